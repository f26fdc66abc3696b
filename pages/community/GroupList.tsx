import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadPosts} from '../../core/api/group';
import {rereadOnReturn} from '../../core/flows/figures';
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
import CityListScreen, {
  type CityListKind,
  type CityListState,
} from '../../core/ui/cityPicker/CityListScreen';
import {CITY_VARIANTS, NATIONWIDE} from '../../core/ui/cityPicker/cityPicker';
import {colors, font, sheet, u} from '../../core/ui/style';
import PostFeed, {PostFeedControl} from './PostFeed';

interface PostFilter {
  cid: number;
  type: number;
}

interface State extends CityListState<CommunityPost> {
  type: number;
  topic_count: number;
  vi_count: number;
  share_flag: boolean;
  share_id: number;
}

const BOARD: CityListKind<'GroupList'> = {
  route: 'GroupList',
  variant: CITY_VARIANTS.GroupList,
};

/** The community board: posts by city and category, page by page. */
export default class GroupList
  extends CityListScreen<'GroupList', CommunityPost, PostFilter, State>
  implements Offers<'GroupList'>
{
  private readonly feed: PostFeedControl;
  private stopReturn = () => {};

  constructor(props: ScreenProps<'GroupList'>) {
    super(
      props,
      BOARD,
      NATIONWIDE,
      {type: 0},
      {type: 0, topic_count: 0, vi_count: 0, share_flag: false, share_id: 0},
    );
    this.feed = new PostFeedControl(this, () => this.paged);
    this.changetype = this.changetype.bind(this);
    this.toSend = this.toSend.bind(this);
    requestPosition();
  }

  componentDidMount() {
    super.componentDidMount();
    // A post whose publishing answer was lost may be on the board now.
    this.stopReturn = rereadOnReturn(this.props.navigation, () =>
      this.paged.reset(),
    );
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopReturn();
  }

  private get paged() {
    return this.listing.paged;
  }

  protected fetch(
    page: number,
    filter: PostFilter,
    reply: (answer: PageAnswer<CommunityPost>) => void,
    options: CallOptions,
  ) {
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
        reply({ok: answer.ok, items: answer.data.list_data});
      },
      options,
    );
  }

  /** A category chip: page 1 of that category; the one in force reloads. */
  changetype(type: number) {
    this.setState({type});
    this.listing.refine({type});
  }

  toSend() {
    openRoute('GroupCreate');
  }

  /** Takes a deleted post off the board; the page counter stays. */
  dropPost(id: number) {
    this.feed.drop(id);
  }

  private header() {
    const s = styles();
    const {topic_count, vi_count} = this.state;
    return (
      <View>
        <Image
          style={s.banner}
          source={{uri: staticAsset('/mobile/kvr/group/lb.jpg')}}
        />
        <View style={s.bar}>
          {this.backButton()}
          {this.cityLine(s.cityLine, font.label)}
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
          <View style={s.chips}>
            {POST_CATEGORIES.map(c => (
              <Pressable
                key={c.code}
                style={s.chip}
                accessibilityRole="button"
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

  render() {
    const s = styles();
    const {list, share_flag} = this.state;
    return (
      <PostFeed
        testID="group-list"
        list={list}
        form="board"
        paged={this.paged}
        onMore={this.load_more}
        header={this.header()}
        empty={<DirectoryEmpty testID="group-empty" />}
        feed={this.feed}
        shareOpen={share_flag}>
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
        {this.cityPicker()}
      </PostFeed>
    );
  }
}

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
  counterText: {fontSize: u(font.small), color: colors.white},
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
  chipLabel: {marginTop: u(8), fontSize: u(font.small), color: colors.text},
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
  noticeText: {fontSize: u(font.small), color: colors.textMid},
  send: {
    position: 'absolute' as const,
    right: u(40),
    bottom: u(150),
  },
  sendIcon: {width: u(130), height: u(130)},
}));
