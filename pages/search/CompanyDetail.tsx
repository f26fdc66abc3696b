/*
 * Shows one company: banner, origin addresses, main lines, introduction and two picture strips,
 * placed inside the frame that `DetailPage` draws. Mounting loads the company record, and only
 * once that is in state are its lines requested, so a failed first answer leaves both at their
 * empty values. Taps on phone pictures build a card from the current state and hand it to the
 * shared contact flow, whose state is mirrored in `contact`. Folding, favourites and the picture
 * viewer are all state changes that the next render picks up.
 */
import {Image, Text, View} from 'react-native';
import {CardFrame, CardMain} from '../../core/ui/CardParts';
import {Pressable} from '../../core/ui/Pressable';
import {
  addressText,
  afterCollect,
  bannerUrl,
  certification,
  collectMethod,
  contactAddress,
  emptyCompany,
  introOf,
  toggleLine,
  type CompanyLine,
  type PictureEntry,
} from '../../core/records/company';
import {
  AddressRow,
  NoAddressRow,
  PhoneButton,
} from '../../core/ui/detail/DetailParts';
import {initialOverlays} from '../../core/ui/detail/detailOverlays';
import PictureStrip, {
  closedLook,
  lookAt,
  type LookState,
} from '../../core/ui/detail/PictureStrip';
import ImageViewer from '../../core/ui/ImageViewer';
import {
  COMPANY_PAGE_CONTACT,
  detailContactCard,
} from '../../core/flows/detailContact';
import {signInGate} from '../../core/flows/gates';
import GlobalData from '../../core/state/GlobalData';
import {requestPosition} from '../../core/flows/position';
import {goBack} from '../../core/flows/navigation';
import {collectCompany, loadCompanyDetail} from '../../core/api/company';
import {loadCompanyLines} from '../../core/api/line';
import {id} from '../../core/net/read';
import {inputsOf, type ScreenProps, type Offers} from '../../core/routes';
import {resourceAsset} from '../../core/state/settings';
import {companyShare} from '../../core/flows/share';
import {REPORT_TARGET} from '../../core/flows/errorReport';
import Carousel from '../../core/ui/Carousel';
import {colors, font, fs, hairline, sheet, space, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import DetailPage, {type DetailState} from './DetailPage';

/** How long each banner picture stays before the carousel moves on. */
const BANNER_MS = 3000;

interface State extends DetailState, LookState {
  company_id: number;
  line: CompanyLine[];
  /**
   * The excerpt that `introOf` takes from the company's remark. An empty string means there is
   * nothing to fold: `renderIntro` draws no toggle row and `clickRemark` does nothing.
   */
  companyIntro: string;
  /** 1 the excerpt shows, 2 the whole introduction. */
  intro: 1 | 2;
}

/** The page of one logistics company. */
export default class CompanyDetail
  extends DetailPage<'CompanyDetail', State>
  implements Offers<'CompanyDetail'>
{
  constructor(props: ScreenProps<'CompanyDetail'>) {
    // This has to come first: the base constructor creates `this.contact`, whose state is copied
    // into the page's own state below.
    super(props, COMPANY_PAGE_CONTACT);
    const company_id = id(inputsOf(props).company_id);
    // The first render happens before any answer and reads lists such as `imgs_banner` and
    // `adr_in` straight away, so the state starts from a complete empty record instead of null.
    this.state = {
      company_id,
      company: emptyCompany(),
      line: [],
      flag_show: 1,
      companyIntro: '',
      intro: 1,
      safe: false,
      ...initialOverlays(),
      ...closedLook(),
      contact: this.contact.state,
    };
    this.getDetail1 = this.getDetail1.bind(this);
    // `clickRemark` and `closeLookimages` are handed to children as bare references and would lose
    // `this` without binding. The handlers shared with the line page are bound in the base
    // constructor.
    this.clickRemark = this.clickRemark.bind(this);
    this.closeLookimages = this.closeLookimages.bind(this);
    GlobalData.setPages('CompanyDetail', this, [['company_id', company_id]]);
    requestPosition();
  }

  /**
   * Loading starts here and not in the constructor because the answer calls `setState`, which
   * needs a mounted component.
   */
  componentDidMount() {
    this.getDetail1();
  }

  /**
   * Loads the company and then its lines. A failed or empty answer returns early: the record on
   * display stays and the lines are not requested.
   */
  getDetail1() {
    const {company_id} = this.state;
    loadCompanyDetail(company_id, answer => {
      const company = answer.ok ? answer.data : null;
      if (!company) {
        return;
      }
      // Record, certification flags and introduction go in as one update, so no render sees a new
      // company with the old flags. The lines are fetched from the callback, which React runs
      // after the update is applied; their cards also print the company's `local_city`.
      this.setState(
        {company, ...certification(company), ...introOf(company.remark)},
        () => this.getLines(),
      );
    });
  }

  private getLines() {
    const {company_id} = this.state;
    loadCompanyLines(company_id, answer => {
      const line = answer.ok ? answer.data : null;
      // Without data the list stays as it is, which after the first load means a lines section
      // with a title and no cards.
      if (line) {
        this.setState({line});
      }
    });
  }

  /**
   * Adds the company to the favourites or removes it, depending on its present `is_collection`.
   * Nothing is changed ahead of the answer, so a refused request leaves the footer as it was.
   */
  clickCollection() {
    if (!signInGate()) {
      return;
    }
    const method = collectMethod(this.state.company.is_collection);
    collectCompany(method, this.state.company_id, answer => {
      if (!answer.ok) {
        return;
      }
      // The new `is_collection` and the notice follow from the method that was sent, not from
      // anything in the answer.
      const {is_collection, notice} = afterCollect(method);
      // Spreads the company as it is now, not as it was at the tap. If `phonesOpened` set
      // `show_phone` to 0 while the request was running, that change survives.
      this.setState(state => ({company: {...state.company, is_collection}}));
      showToast(notice);
    });
  }

  /**
   * Replaces just the entry at `index` in a new array. With three lines and index 1, entries 0 and
   * 2 remain the same objects.
   */
  clickShowAll(index: number) {
    this.setState(state => ({
      line: state.line.map((entry, i) =>
        i === index ? toggleLine(entry) : entry,
      ),
    }));
  }

  clickRemark() {
    // Without an excerpt there is no second form to switch to, although the whole introduction
    // section still takes taps.
    if (this.state.companyIntro !== '') {
      this.setState(state => ({intro: state.intro === 1 ? 2 : 1}));
    }
  }

  protected reportTarget() {
    return {type: REPORT_TARGET.company, item_id: this.state.company_id};
  }

  toBack() {
    goBack();
  }

  shareValues() {
    return companyShare(
      this.state.company_id,
      GlobalData.uid,
      this.state.company,
    );
  }

  /** Only origin addresses (kind 1) are map links on this page. */
  clickAdr(_kind: number, index: number, _index1: number) {
    // An index beyond the list gives undefined, and the tap is then ignored.
    const address = this.state.company.adr_in[index];
    if (address) {
      this.overlays.showMap(address.gps);
    }
  }

  /** The phone picture of an address: kind 1 an origin, 2 an unloading one. */
  callphone(kind: number, index: number, index1: number) {
    const {company, line, company_id, safe} = this.state;
    const address = contactAddress(company, line, kind, index, index1);
    if (!address) {
      return;
    }
    // The card is built at the moment of the tap, so it carries the latest `show_phone` and
    // `safe`. `phonesOpened` goes along as the callback that later sets `show_phone` to 0 in this
    // page's state.
    this.contact.open(
      detailContactCard(
        {company_id, show_phone: company.show_phone, safe},
        address,
        this.phonesOpened,
      ),
    );
  }

  /**
   * Opens the viewer on one of the two strips. Kind 1 means the qualification pictures and any
   * other value the site photos, matching the 1 and 2 that `blocks` passes to `renderPictures`.
   */
  lookimg(kind: number, index: number) {
    const source =
      kind === 1
        ? this.state.company.imgs_qulity
        : this.state.company.imgs_show;
    // The viewer gets the addresses of the whole strip plus the tapped index, so `index` must
    // count within the same unfiltered list that the strip was drawn from.
    this.setState(
      lookAt(
        source.map(entry => entry.img),
        index,
      ),
    );
  }

  closeLookimages() {
    // Only the flag changes. The picture list and index stay in state until the next `lookAt`
    // result replaces them.
    this.setState({images_flag: false});
  }

  /**
   * Feeds the shared frame. An `is_collection` of 3 is the one value that counts as collected; any
   * other shows the company as not among the favourites.
   */
  protected look() {
    const {company} = this.state;
    return {
      testID: 'company-page',
      scrollTestID: 'company-scroll',
      views: company.see_tmp,
      collected: company.is_collection === 3,
    };
  }

  /**
   * Origins and lines keep their sections even when empty, whereas the banner and the introduction
   * disappear without content. Both picture strips are handed their lists as they are, empty or
   * not.
   */
  protected blocks() {
    const s = styles();
    const {company} = this.state;
    return (
      <>
        {company.imgs_banner.length > 0 ? (
          <Carousel
            style={s.bannerBox}
            pictures={company.imgs_banner.map(entry => bannerUrl(entry.img))}
            width={675}
            height={180}
            radius={12}
            intervalMs={BANNER_MS}
          />
        ) : null}
        {this.renderOrigins()}
        {this.renderLines()}
        {this.renderIntro()}
        {this.renderPictures(
          1,
          '认证资质',
          '/wechat_tavo/new/shopDetail/shop_rz.png',
          company.imgs_qulity,
        )}
        {this.renderPictures(
          2,
          '实景照片',
          '/wechat_tavo/new/shopDetail/shop_sj.png',
          company.imgs_show,
        )}
        <View style={s.tail} />
      </>
    );
  }

  /**
   * The viewer is rendered all the time and shown through `visible`, so closing it does not remove
   * it from the tree.
   */
  protected sheetsEnd() {
    return (
      <ImageViewer
        visible={this.state.images_flag}
        images={this.state.lookimages}
        index={this.state.lookimages_index}
        onClose={this.closeLookimages}
      />
    );
  }

  private sectionTitle(icon: string, title: string) {
    const s = styles();
    return (
      <View style={s.sectionTitle}>
        <Image source={{uri: resourceAsset(icon)}} style={s.sectionIcon} />
        <Text style={s.sectionText}>{title}</Text>
      </View>
    );
  }

  /**
   * Lists the origin addresses, or a single placeholder row when there are none. The array index
   * is what `clickAdr` and `callphone` use to find the address again, so the rows must keep the
   * order of `adr_in`.
   */
  private renderOrigins() {
    const s = styles();
    const {adr_in} = this.state.company;
    const pin = '/wechat_tavo/new/shopDetail/address_map_blue.png';
    return (
      <View style={s.section}>
        {this.sectionTitle(
          '/wechat_tavo/new/shopDetail/shop_sfz.png',
          '始发地',
        )}
        {adr_in.length === 0 ? (
          <NoAddressRow pin={pin} label="暂无发货地址 " />
        ) : (
          adr_in.map((address, index) => (
            <AddressRow
              key={index}
              pin={pin}
              width={500}
              address={address}
              onMap={() => this.clickAdr(1, index, 0)}
              onCall={() => this.callphone(1, index, 0)}
            />
          ))
        )}
      </View>
    );
  }

  /**
   * Draws a card per line, from the company's city to `entry.major`. The separator goes under
   * every card but the last: with three lines, cards 0 and 1 get it and card 2 does not.
   * `radiation` decides whether the second row appears, while `rad` is the text printed in it.
   * `arrow` controls only the fold row; a tap on the card itself toggles the line either way.
   */
  private renderLines() {
    const s = styles();
    const {line, company} = this.state;
    const icon = (path: string) => (
      <Image source={{uri: resourceAsset(path)}} style={s.lineIcon} />
    );
    return (
      <View style={s.section}>
        {this.sectionTitle(
          '/wechat_tavo/new/shopDetail/shop_zy.png',
          '主营线路',
        )}
        {line.map((entry, i) => (
          <CardFrame
            key={i}
            style={[s.lineEntry, i < line.length - 1 && s.hairline]}
            onPress={() => this.clickShowAll(i)}>
            <View style={s.lineRow}>
              {icon('/wechat_tavo/new/shopDetail/shop_zd.png')}
              <Text style={s.lineLabel}>直达线路：</Text>
              <Text style={s.lineText}>{company.local_city}</Text>
              <Image
                source={{
                  uri: resourceAsset('/wechat_tavo/new/lineDetail/ll_new4.jpg'),
                }}
                style={s.lineArrow}
              />
              <Text style={s.lineText}>{entry.major}</Text>
            </View>
            {entry.radiation !== '' ? (
              <View style={s.lineRow}>
                {icon('/wechat_tavo/new/shopDetail/shop_fs.png')}
                <Text style={s.lineLabel}>辐射线路：</Text>
                <Text style={s.lineWide}>{entry.rad}</Text>
              </View>
            ) : null}
            {entry.adr_out_tmp.map((address, j) => (
              <View key={j} style={s.lineRow}>
                {icon('/wechat_tavo/new/shopDetail/shop_dz.png')}
                <Text style={s.lineLabel}>卸货地址：</Text>
                <Text style={s.lineWide}>{addressText(address)}</Text>
                <PhoneButton
                  address={address}
                  onPress={() => this.callphone(2, i, j)}
                />
              </View>
            ))}
            {entry.arrow ? (
              <CardMain
                style={s.more}
                expanded={entry.open}
                onPress={() => this.clickShowAll(i)}>
                <Text style={s.moreText}>
                  {entry.open ? '向上收起' : '查看更多'}
                </Text>
                <Image
                  source={{
                    uri: resourceAsset(
                      '/wechat_tavo/new/shopDetail/shop_arrow_more.png',
                    ),
                  }}
                  style={[s.moreArrow, entry.open && s.turned]}
                />
              </CardMain>
            ) : null}
          </CardFrame>
        ))}
      </View>
    );
  }

  /**
   * Shows the excerpt while `intro` is 1 and the full remark while it is 2, indented by two em
   * spaces. An empty remark removes the section altogether.
   */
  private renderIntro() {
    const s = styles();
    const {company, companyIntro, intro} = this.state;
    if (company.remark === '') {
      return null;
    }
    return (
      <Pressable style={s.section} onPress={this.clickRemark}>
        {this.sectionTitle(
          '/wechat_tavo/new/shopDetail/shop_gs.png',
          '公司简介',
        )}
        <Text style={s.introText}>
          {'\u2003\u2003' + (intro === 1 ? companyIntro : company.remark)}
        </Text>
        {companyIntro !== '' ? (
          <View style={s.more}>
            <Text style={s.moreText}>
              {intro === 1 ? '查看更多' : '向上收起'}
            </Text>
            <Image
              source={{
                uri: resourceAsset(
                  '/wechat_tavo/new/shopDetail/shop_arrow_more.png',
                ),
              }}
              style={[s.moreArrow, intro === 2 && s.turned]}
            />
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * `kind` is not used for drawing; it is passed on to `lookimg`, which picks the picture list by
   * it. It must therefore belong to the same list as `pictures`, or a tap would open the other
   * strip's pictures.
   */
  private renderPictures(
    kind: number,
    title: string,
    icon: string,
    pictures: PictureEntry[],
  ) {
    const s = styles();
    return (
      <PictureStrip
        title={title}
        heading={this.sectionTitle(icon, title)}
        pictures={pictures.map(entry => entry.img)}
        style={s.section}
        pictureStyle={s.picture}
        onPick={i => this.lookimg(kind, i)}
      />
    );
  }
}

/**
 * `turned` is added on top of `moreArrow`, so one arrow picture serves both the folded and the
 * unfolded state.
 */
const styles = sheet(() => ({
  turned: {transform: [{rotate: '180deg'}]},
  bannerBox: {alignSelf: 'center' as const, marginTop: u(20)},
  section: {
    width: u(675),
    alignSelf: 'center' as const,
    marginTop: u(space.gap),
    backgroundColor: colors.white,
    borderRadius: u(16),
    padding: u(space.inset),
  },
  sectionTitle: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: u(10),
  },
  sectionIcon: {width: u(36), height: u(36), marginRight: u(12)},
  sectionText: {
    fontSize: fs(font.title),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  lineEntry: {paddingVertical: u(16)},
  hairline: {
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  lineRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: u(8),
  },
  lineIcon: {width: u(28), height: u(28), marginRight: u(8)},
  lineLabel: {fontSize: fs(font.body), color: colors.textMid},
  lineText: {fontSize: fs(font.body), color: colors.text},
  lineWide: {flex: 1, fontSize: fs(font.body), color: colors.text},
  lineArrow: {width: u(40), height: u(14), marginHorizontal: u(10)},
  more: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingTop: u(16),
  },
  moreText: {fontSize: fs(font.small), color: colors.textDim},
  moreArrow: {width: u(24), height: u(24), marginLeft: u(8)},
  introText: {
    fontSize: fs(font.body),
    lineHeight: fs(44),
    color: colors.textMid,
  },
  picture: {width: u(280), height: u(300), marginRight: u(16)},
  tail: {height: u(200)},
}));
