/**
 * The page of one directory listing, a provider or a service: the banner,
 * the view count, the company block, the addresses with their map and
 * phone actions, four folding texts and two picture strips, under the
 * fading top bar, with the map, share, number and picture overlays. The
 * provider and service screens are this page with their own requests,
 * record codes and shares.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import type {Reply} from '../../../core/net/answer';
import {sendListingClick} from '../../../core/api/contact';
import {dialable, dialNumber} from '../../../core/flows/dial';
import {contactGates} from '../../../core/flows/gates';
import {goBack} from '../../../core/flows/navigation';
import {BAD_POSITION} from '../../../core/flows/mapApps';
import {
  shareToChat,
  shareToMoments,
  type ListingShareSource,
  type ShareValues,
} from '../../../core/flows/share';
import {
  dialogNumbers,
  emptyListing,
  FOLD_KEYS,
  isDialable,
  pointText,
  thumbnailUrl,
  toggleFold,
  type DialogNumber,
  type FoldKey,
  type ListingRecord,
  type StripKind,
} from '../../../core/records/serviceDetail';
import GlobalData from '../../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../../core/state/settings';
import FadingHeader, {headerAfterScroll} from '../../../core/ui/FadingHeader';
import PictureStrip, {
  closedLook,
  lookAt,
  type LookState,
} from '../../../core/ui/detail/PictureStrip';
import ImageViewer from '../../../core/ui/ImageViewer';
import MapAppChooser, {
  findMapApps,
  type MapChoice,
} from '../../../core/ui/MapAppChooser';
import {colors, fs, sheet, u} from '../../../core/ui/style';
import {IconButton} from '../../../core/ui/TopBar';
import Carousel from '../../../core/ui/Carousel';
import WeChatShare from '../../../core/ui/WeChatShare';
import {showToast} from '../../../platform/notice';
import NumberDialog from './NumberDialog';
import {namedPicture} from '../../../core/ui/namedPicture';

/** How long each banner picture stays before the banner moves on. */
const BANNER_TURN_MS = 3000;

/** What distinguishes the provider page from the service page. */
export interface ListingKind {
  /** `page` of the click records. */
  clickPage: number;
  /**
   * May answer successfully with null data; the page then keeps the record it already shows.
   */
  load: (id: number, reply: Reply<ListingRecord | null>) => void;
  /** The call record before a dial. */
  sendCall: (id: number, phone: string) => void;
  /**
   * Builds the values for both the chat and the moments share. When shareNeedsRecord is false it
   * can be handed the empty starting record, so it must cope with blank fields.
   */
  share: (
    id: number,
    sharer: number,
    record: ListingShareSource,
  ) => ShareValues;
  /** Whether the shares wait for the record (their thumbnail needs it). */
  shareNeedsRecord: boolean;
  /**
   * Marks the page's root view; the scroll view gets the same id with "-scroll" added, as in
   * "other-page-scroll".
   */
  testID: string;
}

/**
 * What each overlay shows is held apart from whether it is visible. Closing one changes its flag
 * alone, and its content stays until the next opening replaces it. LookState brings the same
 * arrangement for the picture viewer.
 */
export interface ListingState extends LookState {
  /** Null when the route's id is not a listing id: nothing is asked. */
  id: number | null;
  /**
   * Starts as emptyListing(), so the render methods can read its fields before the reply arrives;
   * company.loaded tells a real record from that start.
   */
  company: ListingRecord;
  /** The top bar's title, taken when it turns opaque. */
  keywords: string;
  opaque: boolean;
  map_flag: boolean;
  /**
   * Null until a map lookup has succeeded once; after that it keeps the last choice, even while
   * the chooser is closed.
   */
  map: MapChoice | null;
  share_flag: boolean;
  /** 0 closed, 2 open. */
  modal_flag: 0 | 2;
  /**
   * The rows of the number dialog. callphone1() looks a tapped row up here by its index, so the
   * dialog has to draw this very array in this order.
   */
  speed_tel: DialogNumber[];
}

/**
 * Keyed by FoldKey, so a new key does not compile until it has a title here and an icon below. The
 * order on screen comes from FOLD_KEYS, not from this table.
 */
const FOLD_TITLES: Record<FoldKey, string> = {
  major: '主营业务',
  goodness: '服务优势',
  promise: '服务承诺',
  remark: '公司简介',
};

const FOLD_ICONS: Record<FoldKey, string> = {
  major: '/wechat_tavo/new/shopDetail/shop_zy.png',
  goodness: '/wechat_tavo/new/shopDetail/shop_fs.png',
  promise: '/wechat_tavo/new/shopDetail/shop_zd.png',
  remark: '/wechat_tavo/new/shopDetail/shop_gs.png',
};

/** Lines a folded text keeps. */
const FOLDED_LINES = 5;

/**
 * A subclass supplies the kind and the listing id; loading, state, overlays and drawing happen
 * here. The path runs from getDetail1() through state.company to the render methods, whose taps
 * come back as an index or key that the handlers look up in the state again.
 */
export abstract class ListingPage<P> extends React.Component<P, ListingState> {
  /**
   * A subclass sets this as a field, and such fields are assigned only after super() returns. The
   * constructor below must therefore not read it; its first use is in getDetail1(), after
   * mounting.
   */
  protected abstract readonly kind: ListingKind;

  /**
   * The id comes as an argument because the subclass works it out from its route before it can
   * touch `this`. Null is a valid value and makes a page that loads, shares and dials nothing.
   */
  constructor(props: P, id: number | null) {
    super(props);
    this.state = {
      id,
      company: emptyListing(),
      keywords: '',
      opaque: false,
      map_flag: false,
      map: null,
      share_flag: false,
      modal_flag: 0,
      speed_tel: [],
      ...closedLook(),
    };
    // These methods are bound once so that they can be handed to children as they are, with the
    // same identity on each render. Handlers that need an index or key are wrapped in arrow
    // functions where they are drawn.
    this.getDetail1 = this.getDetail1.bind(this);
    this.scroll = this.scroll.bind(this);
    this.toBack = this.toBack.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.toShare = this.toShare.bind(this);
    this.toShare2 = this.toShare2.bind(this);
    this.closeMap = this.closeMap.bind(this);
    this.closephone = this.closephone.bind(this);
    this.closeLookimages = this.closeLookimages.bind(this);
  }

  componentDidMount() {
    this.getDetail1();
  }

  getDetail1() {
    const {id} = this.state;
    if (id === null) {
      return;
    }
    // Loading starts after mounting, so the empty record is drawn first. A failed answer or null
    // data changes nothing and shows no message here: the page keeps its blank record, and
    // company.loaded stays as it was.
    this.kind.load(id, answer => {
      if (answer.ok && answer.data) {
        this.setState({company: answer.data});
      }
    });
  }

  scroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Takes the scroll offset and the current look, and gives null when the header should stay as
    // it is. Scroll events can come about every 16 ms, so skipping setState for null avoids
    // drawing the whole page again for each of them.
    const opaque = headerAfterScroll(
      event.nativeEvent.contentOffset.y,
      this.state.opaque,
    );
    if (opaque !== null) {
      // The title is copied from the newest state in the same update that turns the bar opaque,
      // and emptied when it turns clear, so the two cannot disagree for a frame.
      this.setState(state => ({
        opaque,
        keywords: opaque ? state.company.title : '',
      }));
    }
  }

  toBack() {
    goBack();
  }

  openShare() {
    this.setState({share_flag: true});
  }

  closeShare() {
    this.setState({share_flag: false});
  }

  /** The share values, or null when there is nothing sound to share yet. */
  shareValues(): ShareValues | null {
    const {id, company} = this.state;
    // Without an id there is nothing to point a share at. A kind with shareNeedsRecord also waits
    // for company.loaded, while other kinds can share as soon as the page opens. toShare() and
    // toShare2() do nothing on null.
    if (id === null || (this.kind.shareNeedsRecord && !company.loaded)) {
      return null;
    }
    // The uid is read at the moment of the tap rather than kept in the state, so a change since
    // the page opened is taken into account.
    return this.kind.share(id, GlobalData.uid, company);
  }

  toShare() {
    const values = this.shareValues();
    if (values) {
      shareToChat(values);
    }
  }

  toShare2() {
    const values = this.shareValues();
    if (values) {
      shareToMoments(values);
    }
  }

  clickAdr(index: number) {
    // The index is that of the drawn row, which renderContacts() takes from this same array. An
    // index with no entry is ignored.
    const entry = this.state.company.contact[index];
    if (!entry) {
      return;
    }
    // Null means the entry yields no usable position. The user gets a message and the lookup for
    // map apps is not started.
    const point = pointText(entry);
    if (point === null) {
      showToast(BAD_POSITION);
      return;
    }
    // The lookup is asynchronous. The choice and its flag are set in one update, so the chooser
    // does not open with an older choice; an empty result leaves it closed.
    findMapApps(point).then(map => {
      if (map) {
        this.setState({map, map_flag: true});
      }
    });
  }

  closeMap() {
    this.setState({map_flag: false});
  }

  clickRemark(key: FoldKey) {
    if (!FOLD_KEYS.includes(key)) {
      return;
    }
    // The updater form works from the newest state, so two quick taps each build on the result of
    // the one before. Returning null when toggleFold() leaves the value unchanged skips the
    // redraw.
    this.setState(state => {
      const text = state.company.texts[key];
      const show = toggleFold(text.show);
      if (show === text.show) {
        return null;
      }
      // The record, its texts and the one text are each copied, and the other three texts are
      // carried over untouched. Writing into the existing objects would alter the previous state
      // in place.
      const texts = {...state.company.texts, [key]: {...text, show}};
      return {company: {...state.company, texts}};
    });
  }

  /** The numbers of an address, behind the sign-in and phone gates. */
  callphone(index: number) {
    const {id, company} = this.state;
    const entry = company.contact[index];
    // The order matters: contactGates() stands last, so the gates run only for a valid id and an
    // existing entry. If they refuse, neither the dialog nor the click record follows.
    if (id === null || !entry || !contactGates()) {
      return;
    }
    // Rows and flag go in together, so the dialog opens with the numbers of the tapped address and
    // not those of the one opened before.
    this.setState({speed_tel: dialogNumbers(entry.tel), modal_flag: 2});
    sendListingClick({
      id,
      page: this.kind.clickPage,
      position: 1,
      line_id: 0,
    });
  }

  /** A row of the number dialog: records first, then the dialler. */
  callphone1(index: number) {
    const {id, speed_tel} = this.state;
    const row = speed_tel[index];
    // The dialog reports taps on its undialable rows too, and this is where they are dropped,
    // without a message.
    if (id === null || !row || !isDialable(row.flag)) {
      return;
    }
    // A row may be marked dialable and still hold a value that dialable() rejects. That case gets
    // a message, and it is checked before the records so that a call which cannot start is not
    // recorded.
    if (dialable(row.value) === null) {
      showToast('该号码无法拨打');
      return;
    }
    // Opening the dialog is recorded with position 1 and dialling from it with position 17, so one
    // visit that ends in a call sends both click records as well as the kind's own call record.
    sendListingClick({id, page: this.kind.clickPage, position: 17});
    this.kind.sendCall(id, row.value);
    dialNumber(row.value);
  }

  closephone() {
    this.setState({modal_flag: 0});
  }

  lookimg(kind: number, index: number) {
    // Kind 1 opens the scene pictures and any other value the qualification pictures. The viewer
    // gets the addresses from the record, not the thumbnails drawn in the strip.
    const source =
      kind === 1 ? this.state.company.img1 : this.state.company.img2;
    this.setState(lookAt(source, index));
  }

  closeLookimages() {
    this.setState({images_flag: false});
  }

  render() {
    const s = styles();
    const {company} = this.state;
    return (
      <View style={s.page} testID={this.kind.testID}>
        <ScrollView
          testID={`${this.kind.testID}-scroll`}
          onScroll={this.scroll}
          scrollEventThrottle={16}
          style={s.scroll}>
          {/* The scene pictures; none leaves the block empty. */}
          <Carousel
            pictures={company.img1}
            width={750}
            height={400}
            intervalMs={BANNER_TURN_MS}
            resizeMode="stretch"
            testID="listing-banner"
          />
          <View style={s.views}>
            <Image
              source={{uri: resourceAsset('/wechat_applet/new/other/eye.png')}}
              style={s.viewsIcon}
            />
            <Text style={s.viewsText}>{`${company.see_tmp}人浏览`}</Text>
          </View>
          {this.renderCompany()}
          {this.renderContacts()}
          {FOLD_KEYS.map(key => this.renderFold(key))}
          {this.renderStrip(2, '认证资质', 'qualification', company.img2)}
          {this.renderStrip(1, '公司场景', 'scene', company.img1)}
          <View style={s.tail} />
        </ScrollView>
        <FadingHeader
          opaque={this.state.opaque}
          title={this.state.keywords}
          onBack={this.toBack}
          onShare={this.openShare}
        />
        <MapAppChooser
          choice={this.state.map}
          visible={this.state.map_flag}
          onClose={this.closeMap}
          notice={false}
        />
        <WeChatShare
          visible={this.state.share_flag}
          onChat={this.toShare}
          onMoments={this.toShare2}
          onClose={this.closeShare}
        />
        <NumberDialog
          visible={this.state.modal_flag > 0}
          rows={this.state.speed_tel}
          onRow={i => this.callphone1(i)}
          onClose={this.closephone}
        />
        <ImageViewer
          visible={this.state.images_flag}
          images={this.state.lookimages}
          index={this.state.lookimages_index}
          onClose={this.closeLookimages}
        />
      </View>
    );
  }

  /**
   * Drawn from the first render on, with blank fields until the record arrives. The type picture
   * is left out while its address is empty, but its label stays.
   */
  private renderCompany() {
    const s = styles();
    const {company} = this.state;
    const icon = (path: string) => (
      <Image source={{uri: resourceAsset(path)}} style={s.rowIcon} />
    );
    return (
      <View style={[s.card, s.companyCard]}>
        <View style={s.nameRow}>
          <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
            {company.name}
          </Text>
          <Image
            source={{uri: staticAsset('/mobile/image/line/rz5.png')}}
            style={s.badge}
            {...namedPicture('认证')}
          />
        </View>
        <View style={s.infoRow}>
          {icon('/wechat_applet/new/other/type.png')}
          <Text style={s.label}>企业类型：</Text>
          {company.typeimg !== '' ? (
            <Image
              source={{uri: company.typeimg}}
              style={s.typeBadge}
              resizeMode="contain"
              {...namedPicture('企业类型')}
            />
          ) : null}
        </View>
        <View style={s.infoRow}>
          {icon('/wechat_applet/new/other/scope.png')}
          <Text style={s.scope}>
            <Text style={s.label}>业务范围：</Text>
            {company.scope}
          </Text>
        </View>
      </View>
    );
  }

  private renderContacts() {
    const s = styles();
    const {contact} = this.state.company;
    // One element used in every contact row. With no contacts a single row holding just this pin
    // is drawn, so the card is not left with its title alone.
    const pin = (
      <Image
        source={{
          uri: resourceAsset(
            '/wechat_tavo/new/shopDetail/address_map_blue.png',
          ),
        }}
        style={s.pin}
      />
    );
    return (
      <View style={s.card}>
        <Text style={s.cardTitle}>联系方式</Text>
        {contact.length === 0 ? <View style={s.contactRow}>{pin}</View> : null}
        {contact.map((entry, index) => (
          <View key={index} style={s.contactRow}>
            {pin}
            <Pressable style={s.address} onPress={() => this.clickAdr(index)}>
              <Text style={s.addressText}>{entry.adr}</Text>
            </Pressable>
            {entry.tel.length > 0 ? (
              <>
                <View style={s.divider} />
                <IconButton
                  label="拨打电话"
                  onPress={() => this.callphone(index)}
                  imageStyle={s.phone}
                  uri={resourceAsset(
                    '/wechat_tavo/new/lineDetail/address_phone.png',
                  )}
                />
              </>
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  /**
   * A text's show value picks the look: 1 is folded to five lines with the fading picture and the
   * "more" line over its end, 0 is the full text with the "fold up" line. Any other value draws
   * the full text with neither line. The whole card is the tap target.
   */
  private renderFold(key: FoldKey) {
    const s = styles();
    const {text, show} = this.state.company.texts[key];
    // An empty text drops its whole card, title included, so a listing shows between none and four
    // of these cards.
    if (text === '') {
      return null;
    }
    const arrow = (turned: boolean) => (
      <Image
        source={{uri: staticAsset('/mobile/image/app/hawb.png')}}
        style={[s.arrow, turned && s.turned]}
      />
    );
    return (
      <Pressable
        key={key}
        style={s.card}
        onPress={() => this.clickRemark(key)}
        testID={`fold-${key}`}>
        <View style={s.titleRow}>
          <Image
            source={{uri: resourceAsset(FOLD_ICONS[key])}}
            style={s.titleIcon}
          />
          <Text style={s.cardTitle}>{FOLD_TITLES[key]}</Text>
        </View>
        <Text
          style={s.foldText}
          numberOfLines={show === 1 ? FOLDED_LINES : undefined}
          ellipsizeMode="tail">
          {'\u2003\u2003' + text}
        </Text>
        {show === 1 ? <View style={s.foldFoot} /> : null}
        {show === 1 ? (
          <View style={s.fade} pointerEvents="none">
            <Image
              source={{uri: staticAsset('/mobile/image/app/mask100.png')}}
              style={s.fadePicture}
              resizeMode="stretch"
            />
            <View style={s.more}>
              <Text style={s.moreText}>查看更多</Text>
              {arrow(false)}
            </View>
          </View>
        ) : null}
        {show === 0 ? (
          <View style={s.more}>
            <Text style={s.moreText}>点击收起</Text>
            {arrow(true)}
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * The kind must match the pictures passed with it, 1 with img1 and 2 with img2, because
   * lookimg() chooses its source by kind alone. A missing thumbnail becomes undefined instead of
   * being filtered out: if the second of three were removed, a tap on the third would report index
   * 1 and open the wrong picture.
   */
  private renderStrip(
    kind: 1 | 2,
    title: string,
    strip: StripKind,
    pictures: string[],
  ) {
    const s = styles();
    return (
      <PictureStrip
        title={title}
        heading={<Text style={s.cardTitle}>{title}</Text>}
        pictures={pictures.map(url => thumbnailUrl(url, strip) || undefined)}
        style={s.card}
        pictureStyle={s.thumb}
        onPick={i => this.lookimg(kind, i)}
      />
    );
  }
}

/**
 * Some of these sizes depend on each other. The view count starts at 290 and is 44 high, so it
 * ends at 334, while the company card is pulled up 40 over the 400-unit banner and starts at 360.
 * In a folded text the 180-unit fade covers the card's bottom padding of 30 and the foot of 60,
 * and so lies over the last 90 units of text.
 */
const styles = sheet(() => ({
  // Pinned to the screen's frame, so the scroll view scrolls, not the page.
  page: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.pageDim,
  },
  scroll: {flex: 1},
  turned: {transform: [{rotate: '180deg'}]},
  views: {
    position: 'absolute' as const,
    top: u(290),
    right: u(37.5),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(16),
    height: u(44),
    borderRadius: u(22),
    backgroundColor: colors.shade,
  },
  viewsIcon: {width: u(26), height: u(26), marginRight: u(8)},
  viewsText: {fontSize: fs(22), color: colors.white},
  card: {
    width: u(690),
    alignSelf: 'center' as const,
    marginTop: u(20),
    backgroundColor: colors.white,
    borderRadius: u(16),
    padding: u(30),
    overflow: 'hidden' as const,
  },
  companyCard: {marginTop: u(-40)},
  nameRow: {flexDirection: 'row' as const, alignItems: 'center' as const},
  name: {
    flexShrink: 1,
    fontSize: fs(36),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  badge: {width: u(36), height: u(36), marginLeft: u(10)},
  infoRow: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    marginTop: u(20),
  },
  rowIcon: {width: u(28), height: u(28), marginRight: u(10), marginTop: u(4)},
  label: {fontSize: fs(26), color: colors.textMid},
  typeBadge: {width: u(120), height: u(36)},
  scope: {flex: 1, fontSize: fs(26), lineHeight: fs(38), color: colors.text},
  cardTitle: {
    fontSize: fs(32),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  titleRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: u(16),
  },
  titleIcon: {width: u(36), height: u(36), marginRight: u(12)},
  contactRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: u(80),
    paddingVertical: u(12),
  },
  pin: {width: u(30), height: u(30), marginRight: u(10)},
  address: {flex: 1},
  addressText: {fontSize: fs(28), lineHeight: fs(40), color: colors.text},
  divider: {
    width: GlobalData.PixelRatio,
    height: u(50),
    backgroundColor: colors.border,
    marginHorizontal: u(20),
  },
  phone: {width: u(68), height: u(68)},
  foldText: {fontSize: fs(28), lineHeight: fs(46), color: colors.textMid},
  fade: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    height: u(180),
    justifyContent: 'flex-end' as const,
  },
  fadePicture: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    height: u(180),
  },
  more: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: u(20),
  },
  moreText: {fontSize: fs(26), color: colors.brand},
  arrow: {width: u(24), height: u(24), marginLeft: u(8)},
  thumb: {
    width: u(175),
    height: u(132),
    borderRadius: u(10),
    marginRight: u(16),
    marginTop: u(20),
  },
  foldFoot: {height: u(60)},
  tail: {height: u(200)},
}));
