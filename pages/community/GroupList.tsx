/*
 * Shows the posts of one city and one category under a header with the city line, two counters and
 * the category chips. PostFeed supplies the list, the card actions and the share sheet, and
 * reaches the pages through `paged`, which this class answers from its CityFilter. Once the screen
 * is mounted, PostFeed calls startPaging; the listing then asks for pages through fetch, which
 * sends the filter to loadPosts, hands the posts back through `reply` and puts the counters in
 * state. A chip tap updates the marked chip and the listing's filter together.
 */
import {Image, Text, View} from 'react-native';
import {choiceRole, choicesRole, Pressable} from '../../core/ui/Pressable';
import {loadPosts} from '../../core/api/group';
import {openRoute} from '../../core/flows/navigation';
import type {PageAnswer} from '../../core/flows/paging';
import type {CallOptions} from '../../core/net/answer';
import {
  POST_CATEGORIES,
  type CommunityPost,
} from '../../core/records/communityPost';
import type {Offers, ScreenProps} from '../../core/routes';
import {requestPosition} from '../../core/flows/position';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import {
  CityFilter,
  cityFilterStart,
  type CityFilterState,
} from '../../core/ui/cityPicker/CityFilter';
import {CITY_VARIANTS, NATIONWIDE} from '../../core/ui/cityPicker/cityPicker';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import PostFeed, {type FeedKind, type FeedState} from './PostFeed';

/**
 * Both fields are spread beside the page number into the request of loadPosts, so renaming one
 * here also renames what is sent.
 */
interface PostFilter {
  cid: number;
  type: number;
}

interface State extends CityFilterState<CommunityPost>, FeedState {
  type: number;
  /**
   * Both counters keep the value of the last page that had posts; a failed or empty answer leaves
   * them alone.
   */
  topic_count: number;
  vi_count: number;
}

/**
 * PostFeed registers the screen under this route and passes the form to its cards: 'board' cuts
 * messages to three lines and offers deletion just on posts whose `self` is 1.
 */
const BOARD: FeedKind<'GroupList'> = {
  route: 'GroupList',
  testID: 'group-list',
  form: 'board',
};

/** The community board: posts by city and category, page by page. */
export default class GroupList
  extends PostFeed<'GroupList', State>
  implements Offers<'GroupList'>
{
  /** The pages of the city and category in force, the city line and sheet. */
  private readonly cities: CityFilter<CommunityPost, PostFilter>;

  constructor(props: ScreenProps<'GroupList'>) {
    // The counters show 0 until a page with posts arrives. The starting type must equal the one
    // given to the CityFilter below, or the marked chip and the loaded posts would disagree.
    super(props, BOARD, {
      ...cityFilterStart<CommunityPost>(NATIONWIDE, CITY_VARIANTS.GroupList),
      type: 0,
      topic_count: 0,
      vi_count: 0,
    });
    this.cities = new CityFilter<CommunityPost, PostFilter>(
      this,
      CITY_VARIANTS.GroupList,
      {cid: NATIONWIDE.id, type: 0},
      (page, filter, reply, options) =>
        this.fetch(page, filter, reply, options),
    );
    this.changetype = this.changetype.bind(this);
    this.toSend = this.toSend.bind(this);
    requestPosition();
  }

  /**
   * PostFeed reads this for scrolling, likes and deletions. Its constructor runs before `cities`
   * is assigned, so nothing there may touch `paged`.
   */
  protected get paged() {
    return this.cities.listing.paged;
  }

  /**
   * Replaces the plain reset of PostFeed when the screen mounts; the reread on returning to the
   * screen still goes through `paged.reset()`.
   */
  protected startPaging() {
    this.cities.listing.start();
  }

  protected stopPaging() {
    this.cities.listing.stop();
  }

  private fetch(
    page: number,
    filter: PostFilter,
    reply: (answer: PageAnswer<CommunityPost>) => void,
    options: CallOptions,
  ) {
    // Taken before the request leaves. If the number has moved on by the time the answer arrives,
    // the counters belong to an earlier run of the listing and are not shown.
    const generation = this.paged.generation;
    loadPosts(
      {page, ...filter},
      answer => {
        // The counters come with a page that has posts, of this filter.
        if (
          answer.ok &&
          answer.data.list_data.length > 0 &&
          generation === this.paged.generation
        ) {
          this.setState({
            topic_count: answer.data.topic_count,
            vi_count: answer.data.vi_count,
          });
        }
        // Runs whatever the check above decided, so the listing hears of failed, empty and late
        // answers too. `list_data` is read even when `ok` is false, so a failed answer must still
        // carry `data`.
        reply({ok: answer.ok, items: answer.data.list_data});
      },
      options,
    );
  }

  /** A category chip: page 1 of that category; the one in force reloads. */
  changetype(type: number) {
    // The state marks the chip while the listing's filter picks the posts, so both are told.
    this.setState({type});
    this.cities.listing.refine({type});
  }

  toSend() {
    openRoute('GroupCreate');
  }

  protected header() {
    const s = styles();
    const {topic_count, vi_count} = this.state;
    return (
      <View>
        <Image
          style={s.banner}
          source={{uri: staticAsset('/mobile/kvr/group/lb.jpg')}}
        />
        <View style={s.bar}>
          {this.cities.backButton(this.toBack)}
          {this.cities.line(s.cityLine, font.label)}
        </View>
        <View style={s.counters}>
          <View style={s.counter}>
            <Image
              style={s.counterIcon}
              source={{uri: staticAsset('/mobile/image/app/group/fb.png')}}
            />
            <Text style={s.counterText}>{`发布量：${topic_count}`}</Text>
          </View>
          <View style={s.counter}>
            <Image
              style={s.counterIcon}
              source={{uri: staticAsset('/mobile/image/app/group/fw.png')}}
            />
            <Text style={s.counterText}>{`访问量：${vi_count}`}</Text>
          </View>
        </View>
        <View style={s.panel}>
          <View style={s.chips} {...choicesRole('分类')}>
            {POST_CATEGORIES.map(c => (
              <Pressable
                key={c.code}
                style={s.chip}
                {...choiceRole(c.code === this.state.type)}
                testID={`category-${c.code}`}
                onPress={() => this.changetype(c.code)}>
                <Image
                  style={s.chipIcon}
                  source={{
                    uri: resourceAsset(
                      `/wechat_applet/new/group/d${c.code}.png`,
                    ),
                  }}
                />
                <Text style={s.chipLabel}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={s.notice}>
            <Image
              style={s.noticeIcon}
              source={{uri: staticAsset('/mobile/image/app/group/notice.png')}}
            />
            <View style={s.noticeBox}>
              <Text style={s.noticeText}>
                免费发布物流各类信息，全国免费推广！
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  protected empty() {
    return <DirectoryEmpty testID="group-empty" />;
  }

  /**
   * Later siblings are drawn on top, so the city sheet comes after the floating publish button in
   * order to cover it.
   */
  protected overlay() {
    const s = styles();
    return (
      <>
        <Pressable
          style={s.send}
          onPress={this.toSend}
          accessibilityRole="button"
          accessibilityLabel="发布">
          <Image
            style={s.sendIcon}
            source={{uri: resourceAsset('/wechat_applet/new/group/ft.png')}}
          />
        </Pressable>
        {this.cities.sheet()}
      </>
    );
  }
}

/**
 * The bar and counters are taken out of the flow and lie over the banner: the bar is 120 units
 * high and the counters start 130 below SafeTop, 10 under it. The panel's negative margin pulls it
 * 60 units up over the banner. Side margins of 20 leave it 710 of 750 units, so five chips fill a
 * row and a sixth wraps.
 */
const styles = sheet(() => ({
  banner: {width: u(750), height: u(364)},
  bar: {
    position: 'absolute' as const,
    top: GlobalData.SafeTop,
    left: 0,
    right: u(260),
    height: u(120),
    paddingLeft: u(30),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  cityLine: {flex: 1, marginLeft: u(20), justifyContent: 'flex-start' as const},
  counters: {
    position: 'absolute' as const,
    top: GlobalData.SafeTop + u(130),
    right: u(30),
  },
  counter: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: u(12),
  },
  counterIcon: {width: u(30), height: u(30), marginRight: u(8)},
  counterText: {fontSize: fs(font.small), color: colors.white},
  panel: {
    marginTop: -u(60),
    marginHorizontal: u(20),
    marginBottom: u(20),
    paddingVertical: u(20),
    borderRadius: u(20),
    backgroundColor: colors.page,
  },
  chips: {flexDirection: 'row' as const, flexWrap: 'wrap' as const},
  chip: {
    width: u(710) / 5,
    alignItems: 'center' as const,
    marginVertical: u(12),
  },
  chipIcon: {width: u(80), height: u(80)},
  chipLabel: {marginTop: u(8), fontSize: fs(font.small), color: colors.text},
  notice: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(12),
    paddingHorizontal: u(20),
  },
  noticeIcon: {width: u(40), height: u(40), marginRight: u(12)},
  noticeBox: {
    flex: 1,
    paddingVertical: u(12),
    paddingHorizontal: u(20),
    borderRadius: u(8),
    backgroundColor: colors.pageDim,
  },
  noticeText: {fontSize: fs(font.small), color: colors.textMid},
  send: {
    position: 'absolute' as const,
    right: u(40),
    bottom: u(150),
  },
  sendIcon: {width: u(130), height: u(130)},
}));
