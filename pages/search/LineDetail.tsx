/*
 * Shows one line of a company: its route, prices and stations, followed by the company's other
 * lines, inside the frame that `DetailPage` draws. Mounting loads the line named by the route's
 * inputs; tapping another line loads that one into the same page. A load counter decides which
 * answer may be shown, and `loaded` holds back the actions that need a real record. Taps on a
 * station's map or phone look the address up again in the current line, then go to the shared
 * overlays or the contact flow.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {
  afterCollect,
  certification,
  collectMethod,
} from '../../core/records/company';
import {AddressRow, NoAddressRow} from '../../core/ui/detail/DetailParts';
import {initialOverlays} from '../../core/ui/detail/detailOverlays';
import {
  CallPageCode,
  ClickPageCode,
  type ContactSite,
} from '../../core/flows/contactUnlock';
import {detailContactCard} from '../../core/flows/detailContact';
import {REPORT_TARGET} from '../../core/flows/errorReport';
import {signInGate} from '../../core/flows/gates';
import GlobalData from '../../core/state/GlobalData';
import {
  canUnfold,
  EMPTY_COMPANY,
  EMPTY_LINE,
  priceRow,
  shownLines,
  STATION,
  stationAt,
  type LineCompany,
  type LineRecord,
  type OtherLine,
  type StationAddress,
} from '../../core/records/line';
import {openRoute} from '../../core/flows/navigation';
import {collectLine, loadLineDetail} from '../../core/api/line';
import {id as readId, int} from '../../core/net/read';
import {inputsOf, type ScreenProps, type Offers} from '../../core/routes';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import {lineShare} from '../../core/flows/share';
import {colors, font, fs, hairline, sheet, space, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import DetailPage, {type DetailState} from './DetailPage';

type Props = ScreenProps<'LineDetail'>;

/** The line on display and where it is viewed from. */
interface LineIds {
  line_id: number;
  /**
   * The place the line is viewed from; `changeLine` puts the company's own city here.
   */
  area_id: number;
  area_type: number;
}

interface State extends LineIds, DetailState {
  /**
   * Stays 0 until an answer arrives, then comes from the line record and is used for sharing.
   * Opening the company page and the contact card use `company.id` instead.
   */
  company_id: number;
  line: LineRecord;
  /**
   * Narrows the base state's company to the line page's record, which also supplies the
   * `local_city` and `local_city_id` used for the other lines.
   */
  company: LineCompany;
  /**
   * An empty list hides the whole other-lines block.
   */
  other: OtherLine[];
  /** The other-lines block is folded. */
  showAll: boolean;
}

/**
 * Settings for the shared contact flow on this page. Unlike the favourites' and footprints' sites,
 * it switches direct dialling off explicitly and gives no notice text for missing numbers.
 */
const SITE: ContactSite = {
  clickPage: ClickPageCode.linePage,
  callPage: CallPageCode.linePage,
  orderClient: 6,
  afterPayUncertified: 'list',
  directDial: false,
};

/** The page of one line of one company. */
export default class LineDetail
  extends DetailPage<'LineDetail', State>
  implements Offers<'LineDetail'>
{
  /** A line has been shown: the actions have ids to send. */
  loaded = false;
  /** Counts loads, so that only the answer of the latest one is shown. */
  private loading = 0;
  /** False once the page is closed: answers still arriving are dropped. */
  private live = true;

  constructor(props: Props) {
    super(props, SITE);
    const inputs = inputsOf(props);
    // The inputs are converted once, so that the state and the page registration below hold the
    // same values.
    const ids: LineIds = {
      line_id: readId(inputs.line_id),
      area_id: readId(inputs.area_id),
      area_type: int(inputs.area_type),
    };
    // Empty records stand in until the first answer, since the first render already reads the line
    // and the company. `contact` can be copied here because the base constructor has created the
    // flow.
    this.state = {
      ...ids,
      company_id: 0,
      line: EMPTY_LINE,
      company: EMPTY_COMPANY,
      other: [],
      showAll: true,
      flag_show: 1,
      safe: false,
      ...initialOverlays(),
      contact: this.contact.state,
    };
    this.lookMore = this.lookMore.bind(this);
    this.todetail = this.todetail.bind(this);
    GlobalData.setPages('LineDetail', this, [
      ['line_id', ids.line_id],
      ['area_id', ids.area_id],
      ['area_type', ids.area_type],
    ]);
  }

  componentDidMount() {
    // Raised here as well as in the initializer because React's strict mode can, in development,
    // unmount and mount the same instance again.
    this.live = true;
    this.getLineDetail();
  }

  componentWillUnmount() {
    this.live = false;
    // Makes a load that is still running fail its number check, so its answer is ignored. `live`
    // does the same job for favourite requests, which are not counted.
    this.loading += 1;
  }

  /**
   * Loads a line. The page's ids change only with the answer that shows the
   * new line, so a failed switch leaves the shown line and its ids together.
   */
  getLineDetail(ids: LineIds = this.state) {
    // Suppose the first load is number 1 and a tap on another line starts number 2. If answer 1
    // arrives late, 1 no longer equals `loading` and it is dropped, so a slow old answer cannot
    // replace the newer line.
    const load = ++this.loading;
    loadLineDetail(
      {
        line_info_id: ids.line_id,
        area_id: ids.area_id,
        area_type: ids.area_type,
      },
      res => {
        const data = res.ok ? res.data : null;
        // Outdated, failed and empty answers all end here, before any state is touched. If the
        // newest load fails, an older one still running is not shown either.
        if (load !== this.loading || !data) {
          return;
        }
        // Never goes back to false: after a failed switch the earlier line is still on display,
        // and its actions keep working.
        this.loaded = true;
        const {safe, check_flag} = certification(data.company);
        // Everything about the line changes in one update, so sharing or calling cannot combine
        // the ids of one line with the record of another. `showAll: true` folds the other-lines
        // block again after a switch.
        this.setState(state => ({
          line_id: ids.line_id,
          area_id: ids.area_id,
          area_type: ids.area_type,
          company_id: data.line.company_id,
          line: data.line,
          company: data.company,
          other: data.other,
          showAll: true,
          // A certified company leaves the flags as they were.
          safe: safe || state.safe,
          check_flag: safe ? check_flag : state.check_flag,
        }));
      },
    );
  }

  /** Shows another line of the company, viewed from the company's city. */
  changeLine(id: number) {
    // Reuses this page instead of opening a new one, so going back leaves the page and does not
    // return to the previous line. The old line stays visible until the answer arrives. The area
    // id is a city's here, sent together with `area_type` 1.
    this.getLineDetail({
      line_id: id,
      area_id: this.state.company.local_city_id,
      area_type: 1,
    });
  }

  /**
   * Serves both the link that unfolds the other lines and the row that folds them.
   */
  lookMore() {
    this.setState(state => ({showAll: !state.showAll}));
  }

  clickCollection() {
    // Sign-in is checked first, so a signed-out user meets the gate even while the line is still
    // loading. Without `loaded`, the id sent would be the one from `EMPTY_LINE`.
    if (!signInGate() || !this.loaded) {
      return;
    }
    // Remembered because the user can switch lines while the request is running; the answer has to
    // be matched against the line it was sent for.
    const infoId = this.state.line.id;
    const method = collectMethod(this.state.line.is_collection);
    collectLine(method, infoId, res => {
      if (!res.ok || !this.live || this.state.line.id !== infoId) {
        return;
      }
      const {is_collection, notice} = afterCollect(method);
      // Merges into the current line, so only `is_collection` changes. The value follows from the
      // method sent, not from the answer.
      this.setState(state => ({line: {...state.line, is_collection}}));
      showToast(notice);
    });
  }

  todetail() {
    // Before the first answer `company` is `EMPTY_COMPANY`, which has no page to open.
    if (this.loaded) {
      openRoute('CompanyDetail', {company_id: this.state.company.id});
    }
  }

  /**
   * Replaces the base's constant true. The overlays are given this check, so reporting and sharing
   * can tell whether a line has been shown yet.
   */
  protected ready() {
    return this.loaded;
  }

  protected reportTarget() {
    // Takes the id from the record on display, so after a switch the report is about the new line.
    return {type: REPORT_TARGET.line, item_id: this.state.line.id};
  }

  toBack() {
    this.props.navigation.goBack();
  }

  shareValues() {
    // These ids change only together with the shown line, so what is shared matches the screen
    // even while another line is loading.
    const {area_id, area_type, line_id, company_id, company} = this.state;
    return lineShare(
      {area_id, area_type, line_id, company_id},
      GlobalData.uid,
      company,
    );
  }

  /**
   * `kind` is one of the `STATION` values and `index` the row within that station's list. If no
   * address is found, the tap does nothing.
   */
  clickAdr(kind: number, index: number) {
    const address = stationAt(this.state.line, kind, index);
    if (address) {
      this.overlays.showMap(address.gps);
    }
  }

  callphone(kind: number, index: number) {
    const {line, line_id, company, safe} = this.state;
    const address = stationAt(line, kind, index);
    if (!address) {
      return;
    }
    // The two fields after the spread must stay there, because later properties win: they put this
    // line into the records, with `line_id` for the click and the end area for the call.
    this.contact.open({
      ...detailContactCard(
        {company_id: company.id, show_phone: company.show_phone, safe},
        address,
        this.phonesOpened,
      ),
      click_line_id: line_id,
      call: {end_area_id: line.end_area_id, end_area_name: line.end_area_name},
    });
  }

  /**
   * The views counter and the favourite mark come from the line here, not from the company;
   * `is_collection` 3 is the collected state.
   */
  protected look() {
    const {line} = this.state;
    return {
      testID: 'line-page',
      views: line.see_tmp,
      collected: line.is_collection === 3,
    };
  }

  protected blocks() {
    const s = styles();
    return (
      <>
        {this.renderLineCard()}
        {this.renderOther()}
        <View style={s.tail} />
      </>
    );
  }

  /**
   * The button picture is positioned absolutely and drawn first, so it lies behind the text and
   * the text alone is centred in the box.
   */
  protected footerEnd() {
    const s = styles();
    return (
      <Pressable style={s.enter} onPress={this.todetail}>
        <Image
          source={{uri: staticAsset('/mobile/image/line/button_back.png')}}
          style={s.enterPicture}
        />
        <Text style={s.enterText}>进入商家</Text>
      </Pressable>
    );
  }

  /**
   * Draws the route, the price and fee chips and the stations. With `flag` 1 the heading has three
   * places and two arrows and a transfer station is added; otherwise it has two places and one
   * arrow.
   */
  private renderLineCard() {
    const s = styles();
    const {line} = this.state;
    const transfer = line.flag === 1;
    // An empty price list or a null duration leaves out its chip, and the row goes when both are
    // missing. Dividers stand only between prices: three prices get two. Since `price.unit` is the
    // key, units should not repeat within a line. The delivery fees below are hidden only by an
    // empty string, so '0' would still be printed.
    const {prices, duration} = priceRow(line);
    return (
      <View style={s.panel}>
        <View style={s.heading}>
          <Text style={s.headingText}>{line.area_name}</Text>
          {transfer ? (
            <>
              <Image
                source={{uri: staticAsset('/mobile/image/app/aw25.png')}}
                style={s.headingArrow}
              />
              <Text style={s.headingText}>{line.major_area_name}</Text>
            </>
          ) : null}
          <Image
            source={{uri: staticAsset('/mobile/image/app/aw26.png')}}
            style={s.headingArrow}
          />
          <Text style={s.headingText}>{line.end_area_name}</Text>
        </View>
        {prices.length > 0 || duration !== null ? (
          <View style={s.chips}>
            {prices.length > 0 ? (
              <View style={s.chip}>
                <Image
                  source={{
                    uri: resourceAsset('/wechat_tavo/new/lineDetail/6.png'),
                  }}
                  style={s.chipIcon}
                />
                {prices.map((price, i) => (
                  <React.Fragment key={price.unit}>
                    {i > 0 ? <View style={s.chipDivider} /> : null}
                    <Text style={s.chipText}>{price.text + price.unit}</Text>
                  </React.Fragment>
                ))}
              </View>
            ) : null}
            {duration !== null ? (
              <View style={s.chip}>
                <Image
                  source={{
                    uri: resourceAsset('/wechat_tavo/new/lineDetail/5.png'),
                  }}
                  style={s.chipIcon}
                />
                <Text style={s.chipText}>{`${duration}天`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {line.post_in !== '' || line.post_out !== '' ? (
          <View style={s.chips}>
            {line.post_in !== ''
              ? this.feeChip(` 市内送货：${line.post_in}元`)
              : null}
            {line.post_out !== ''
              ? this.feeChip(`市外送货：${line.post_out}元`)
              : null}
          </View>
        ) : null}
        {this.renderStation(
          STATION.start,
          '/wechat_tavo/new/lineDetail/lineDetail_sfz.png',
          line.address,
          true,
        )}
        {transfer
          ? this.renderStation(
              STATION.transfer,
              '/wechat_tavo/new/lineDetail/lineDetail_zzz.png',
              line.address_transfer,
              true,
            )
          : null}
        {this.renderStation(
          STATION.arrival,
          '/wechat_tavo/new/lineDetail/lineDetail_ddz.png',
          line.address_end,
          false,
        )}
      </View>
    );
  }

  private feeChip(label: string) {
    const s = styles();
    return (
      <View style={s.chip}>
        <Image
          source={{uri: resourceAsset('/wechat_tavo/new/lineDetail/4.png')}}
          style={s.chipIcon}
        />
        <Text style={s.chipText}>{label}</Text>
      </View>
    );
  }

  /**
   * Draws one station's heading picture and its addresses. Null gives the placeholder row, while
   * an empty list gives a heading with nothing under it. `kind` must fit `list`, because the row
   * callbacks find the address again by kind and index. `hung` adds the thin line at the left,
   * which the caller leaves off for the arrival station, the last one.
   */
  private renderStation(
    kind: number,
    heading: string,
    list: StationAddress[] | null,
    hung: boolean,
  ) {
    const s = styles();
    const pin = '/wechat_tavo/new/lineDetail/address_map_blue.png';
    return (
      <View>
        <Image
          source={{uri: resourceAsset(heading)}}
          style={s.stationHeading}
        />
        <View style={hung ? s.hung : undefined}>
          {list === null ? (
            <NoAddressRow pin={pin} label="暂无地址" />
          ) : (
            list.map((address, index) => (
              <AddressRow
                key={index}
                pin={pin}
                width={440}
                address={address}
                onMap={() => this.clickAdr(kind, index)}
                onCall={() => this.callphone(kind, index)}
              />
            ))
          )}
        </View>
      </View>
    );
  }

  /**
   * Lists the company's other lines, each starting from its own city, which is also where
   * `changeLine` views them from. While folded, `shownLines` picks the entries and `canUnfold`
   * decides whether the link to unfold appears. Once unfolded, the row that folds the block is
   * shown regardless of length. Entries are keyed by id, so the ids have to differ.
   */
  private renderOther() {
    const s = styles();
    const {other, showAll, company} = this.state;
    if (other.length === 0) {
      return null;
    }
    return (
      <View style={s.panel}>
        <View style={s.otherTitle}>
          <Image
            source={{
              uri: staticAsset('/mobile/image/app/lineDetail_circle.png'),
            }}
            style={s.circle}
          />
          <Text style={s.otherTitleText}>商家其他线路</Text>
          {canUnfold(other, showAll) ? (
            <Pressable onPress={this.lookMore}>
              <Text style={s.moreText}>查看更多</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={s.otherLines}>
          {shownLines(other, showAll).map(entry => (
            <Pressable
              key={entry.id}
              style={s.otherLine}
              onPress={() => this.changeLine(entry.id)}>
              <Text style={s.otherText}>{company.local_city}</Text>
              <Image
                source={{uri: staticAsset('/mobile/image/app/aw21.png')}}
                style={s.otherArrow}
              />
              <Text style={s.otherText}>{entry.end_area_name}</Text>
            </Pressable>
          ))}
        </View>
        {!showAll ? (
          <Pressable style={s.fold} onPress={this.lookMore}>
            <Text style={s.moreText}>向上收起</Text>
            <Image
              source={{
                uri: resourceAsset(
                  '/wechat_tavo/new/shopDetail/shop_arrow_more.png',
                ),
              }}
              style={[s.foldArrow, s.turned]}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * `turned` rotates the arrow picture for the row that folds the block. `tail` is the blank space
 * at the end of the scrolled content.
 */
const styles = sheet(() => ({
  /** The white blocks under the company card: the line and the other lines. */
  panel: {
    width: u(675),
    alignSelf: 'center' as const,
    marginTop: u(space.gap),
    padding: u(space.inset),
    backgroundColor: colors.white,
    borderRadius: u(16),
  },
  heading: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    flexWrap: 'wrap' as const,
  },
  headingText: {
    fontSize: fs(font.heading),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  headingArrow: {width: u(60), height: u(20), marginHorizontal: u(16)},
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginTop: u(24),
  },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(16),
    height: u(50),
    marginRight: u(16),
    borderRadius: u(8),
    backgroundColor: colors.pageDim,
  },
  chipIcon: {width: u(28), height: u(28), marginRight: u(8)},
  chipText: {fontSize: fs(font.body), color: colors.brand},
  chipDivider: {
    width: hairline(),
    height: u(24),
    backgroundColor: colors.textDim,
    marginHorizontal: u(12),
  },
  stationHeading: {width: u(150), height: u(34), marginTop: u(30)},
  hung: {
    borderLeftWidth: hairline(),
    borderLeftColor: colors.border,
    marginLeft: u(14),
    paddingLeft: u(10),
  },
  otherTitle: {flexDirection: 'row' as const, alignItems: 'center' as const},
  circle: {width: u(8), height: u(30), marginRight: u(12)},
  otherTitleText: {
    flex: 1,
    fontSize: fs(font.title),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  moreText: {fontSize: fs(font.small), color: colors.textDim},
  otherLines: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginTop: u(10),
  },
  otherLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(20),
    height: u(60),
    marginTop: u(16),
    marginRight: u(16),
    borderRadius: u(30),
    backgroundColor: colors.pageDim,
  },
  otherText: {fontSize: fs(font.body), color: colors.text},
  otherArrow: {width: u(30), height: u(12), marginHorizontal: u(8)},
  fold: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingTop: u(20),
  },
  foldArrow: {width: u(24), height: u(24), marginLeft: u(8)},
  turned: {transform: [{rotate: '180deg'}]},
  tail: {height: u(400)},
  enter: {
    width: u(266),
    height: u(81),
    marginRight: u(20),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  enterPicture: {position: 'absolute' as const, width: u(266), height: u(81)},
  enterText: {fontSize: fs(font.label), color: colors.white},
}));
