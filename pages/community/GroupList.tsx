import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadPosts} from '../../core/api/group';
import {goBack, openRoute} from '../../core/flows/navigation';
import {
  POST_CATEGORIES,
  type CommunityPost,
} from '../../core/records/communityPost';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {requestPosition} from '../../core/flows/position';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import CityLine from '../../core/ui/cityPicker/CityLine';
import CityPicker from '../../core/ui/cityPicker/CityPicker';
import {CityList} from '../../core/ui/cityPicker/cityList';
import {
  CITY_VARIANTS,
  type CitySheetState,
} from '../../core/ui/cityPicker/cityPicker';
import {BackButton} from '../../core/ui/TopBar';
import {colors, font, sheet, u} from '../../core/ui/style';
import PostFeed, {PostFeedControl} from './PostFeed';

interface State {
  type: number;
  city: string;
  cityid: number;
  page: number;
  list: CommunityPost[];
  end: boolean;
  topic_count: number;
  vi_count: number;
  picker: CitySheetState;
  share_flag: boolean;
  share_id: number;
}

/** The community board: posts by city and category, page by page. */
export default class GroupList
  extends React.Component<ScreenProps<'GroupList'>, State>
  implements Offers<'GroupList'>
{
  /** The pages of the filter being paged; the state follows it. */
  private readonly listing: CityList<
    CommunityPost,
    {cid: number; type: number}
  >;
  private readonly feed: PostFeedControl;

  constructor(props: ScreenProps<'GroupList'>) {
    super(props);
    this.listing = new CityList<CommunityPost, {cid: number; type: number}>(
      CITY_VARIANTS.GroupList,
      {cid: 0, type: 0},
      (page, filter, reply, options) => {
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
      },
      {
        setSheet: change => this.setState(s => ({picker: change(s.picker)})),
        setList: ({list, page, end}) => this.setState({list, page, end}),
        setCity: city => this.setState({city: city.name, cityid: city.id}),
      },
    );
    this.feed = new PostFeedControl(this, () => this.paged);
    this.state = {
      type: 0,
      city: '全国',
      cityid: 0,
      page: 1,
      list: [],
      end: false,
      topic_count: 0,
      vi_count: 0,
      picker: this.listing.cities.initial(),
      share_flag: false,
      share_id: 0,
    };
    this.load_more = this.load_more.bind(this);
    this.toBack = this.toBack.bind(this);
    this.startAddress = this.startAddress.bind(this);
    this.closeAddress = this.closeAddress.bind(this);
    this.proviceAddress = this.proviceAddress.bind(this);
    this.cityAddress = this.cityAddress.bind(this);
    this.changetype = this.changetype.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toDelete = this.toDelete.bind(this);
    this.toReport = this.toReport.bind(this);
    this.toLike = this.toLike.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.toShare = this.toShare.bind(this);
    this.toShare2 = this.toShare2.bind(this);
    this.toSend = this.toSend.bind(this);
    GlobalData.setPages('GroupList', this);
    requestPosition();
  }

  private get paged() {
    return this.listing.paged;
  }

  componentDidMount() {
    this.listing.start();
  }

  componentWillUnmount() {
    this.listing.stop();
  }

  load_more() {
    this.listing.more();
  }

  toBack() {
    goBack();
  }

  startAddress() {
    this.listing.cities.open(this.state.picker);
  }

  closeAddress() {
    this.listing.cities.close();
  }

  proviceAddress(id: number) {
    this.listing.cities.province(id);
  }

  cityAddress(id: number) {
    this.listing.cities.city(this.state.picker, id);
  }

  /** A category chip: page 1 of that category; the one in force reloads. */
  changetype(type: number) {
    this.setState({type});
    this.listing.refine({type});
  }

  toDetail(index: number) {
    this.feed.open(index);
  }

  toDelete(id: number) {
    this.feed.actions.toDelete(id, 'list');
  }

  toReport(id: number) {
    this.feed.actions.toReport(id);
  }

  toLike(id: number) {
    this.feed.actions.toLike(id);
  }

  openShare(index: number) {
    this.feed.openShare(index);
  }

  closeShare() {
    this.feed.closeShare();
  }

  toShare() {
    this.feed.shareToChat();
  }

  toShare2() {
    this.feed.shareToMoments();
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
    const {city, topic_count, vi_count} = this.state;
    return (
      <View>
        <Image
          style={s.banner}
          source={{uri: staticAsset('/mobile/kvr/group/lb.jpg')}}
        />
        <View style={s.bar}>
          <BackButton
            picture="/mobile/image/login/app/goback.png"
            onPress={this.toBack}
            hitSlop={20}
          />
          <CityLine
            city={city}
            onPress={this.startAddress}
            style={s.cityLine}
            textSize={font.label}
          />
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
    const {list, picker, cityid, share_flag} = this.state;
    return (
      <PostFeed
        testID="group-list"
        list={list}
        form="board"
        paged={this.paged}
        header={this.header()}
        empty={<DirectoryEmpty testID="group-empty" />}
        shareOpen={share_flag}
        onOpen={this.toDetail}
        onDelete={this.toDelete}
        onReport={this.toReport}
        onLike={this.toLike}
        onShare={this.openShare}
        onChat={this.toShare}
        onMoments={this.toShare2}
        onCloseShare={this.closeShare}>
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
        <CityPicker
          variant={CITY_VARIANTS.GroupList}
          state={picker}
          chosenId={cityid}
          onClose={this.closeAddress}
          onProvince={this.proviceAddress}
          onCity={this.cityAddress}
        />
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
