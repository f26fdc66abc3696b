/**
 * The visitor statistics of the user's company: the counts in total, by
 * month and by day (with a chart for the month and the day), the share of
 * each source, the rank in the city, the visitors by kind page by page,
 * and adverts for refresh, bidding and the company page.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {notAControl, Pressable} from '../../../core/ui/Pressable';
import {loadVisitorCounts, loadVisitorRows} from '../../../core/api/visitor';
import {openRoute} from '../../../core/flows/navigation';
import {pageReply, PagedList} from '../../../core/flows/paging';
import {ListBlock} from '../../../core/ui/EmptyList';
import {
  COUNT_TEXT,
  COUNTS_TABS,
  emptyVisitorCounts,
  stepperOf,
  VISITOR_TABS,
  type CountsTab,
  type VisitorCounts,
  type VisitorRow,
  type VisitorTab,
} from '../../../core/records/visitor';
import type {ScreenProps} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {staticAsset} from '../../../core/state/settings';
import {DimLayer, FadeModal} from '../../../core/ui/BottomSheet';
import LineChart from '../../../core/ui/LineChart';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {
  fullPage,
  IconButton,
  TextButton,
  TopBar,
} from '../../../core/ui/TopBar';
import {showToast} from '../../../platform/notice';
import {VisitorRowView} from './VisitorRowView';

/**
 * Two groups share this state and change apart: type, num1, num2 and counts belong to the upper
 * half, flag, page and user_list to the visitor list. The selected tab and offsets change at the
 * tap, while counts changes only when an answer is applied, so for a moment the stepper can be one
 * period ahead of the numbers drawn.
 */
interface State {
  /**
   * 1 is the totals, 2 the months, 3 the days. It also picks the tile labels and decides whether
   * the stepper and the chart are drawn.
   */
  type: CountsTab;
  /**
   * Months back from the current one: 0 is this month. It starts at 1, so the month tab first
   * opens on last month.
   */
  num1: number;
  /**
   * Days back from today: 0 is today, where the day tab first opens.
   */
  num2: number;
  /** The latest applied counts. */
  counts: VisitorCounts;
  /** A counts answer has been applied. */
  counted: boolean;
  /**
   * The list tab to highlight. Requests read the tab field of the class instead, so both must be
   * set together.
   */
  flag: VisitorTab;
  page: number;
  user_list: VisitorRow[];
  /**
   * True while the pop-up with the source shares is open.
   */
  popflag: boolean;
}

const V = '/mobile/image/company_admin/visitor1/';

/** The rank line: its plain part and, when ranked, the red part. */
export function rankLine(rank: number, city: string): [string, string] {
  // A rank below 1 counts as no rank and gives an empty second part, which render tests before
  // drawing the red text. With 广州, rank 0 gives the 暂无排行 line and '', while rank 5 gives
  // '你的公司在本月广州排行 ' and '第5名'.
  return rank < 1
    ? [`你的公司在本月${city}暂无排行`, '']
    : [`你的公司在本月${city}排行 `, `第${rank}名`];
}

/**
 * Two request flows run side by side. Counts go through getData2, which numbers its requests and
 * drops stale answers itself; the visitor rows go through the PagedList, which tracks pages.
 * Switching a counts tab leaves the rows alone, and switching a list tab leaves the counts alone.
 */
export default class Visitor extends React.Component<
  ScreenProps<'Visitor'>,
  State
> {
  /**
   * Serves all the list tabs. What it reports is copied into state for drawing, and ListBlock
   * reads it directly while there are no rows.
   */
  readonly paged: PagedList<VisitorRow>;
  /**
   * The tab that list requests use. It sits outside state because setState may take effect later,
   * and a reset right after it could still load the old tab. Its start value has to match the flag
   * in the constructor's state.
   */
  private tab: VisitorTab = 3;
  /** Counts the counts requests: only the latest one's answer is applied. */
  private countsAsked = 0;
  /** The offsets of the last applied counts answer. */
  private applied = {num1: 1, num2: 0};
  /**
   * Stays false until componentDidMount and turns false again on unmount. Counts answers that
   * arrive while it is false are dropped.
   */
  private mounted = false;

  constructor(props: ScreenProps<'Visitor'>) {
    super(props);
    this.state = {
      type: 1,
      num1: 1,
      num2: 0,
      counts: emptyVisitorCounts(),
      counted: false,
      flag: 3,
      page: 1,
      user_list: [],
      popflag: false,
    };
    // The loader reads this.tab at the time of each request, not when the list is built, so
    // changing the field and then calling reset is enough to switch tabs.
    this.paged = new PagedList<VisitorRow>(
      (page, reply, options) =>
        loadVisitorRows(this.tab, page, pageReply(reply), options),
      ({list, page}) => this.setState({user_list: list, page}),
      // No end mark: an empty page moves on, the next tap asks the page after.
      {advanceOnEmpty: true, endsWith: () => false},
    );
    // These methods are handed over as bare references, for example as onPress; without the
    // binding they would lose this when called.
    this.getData1 = this.getData1.bind(this);
    this.getData2 = this.getData2.bind(this);
    this.changeTag = this.changeTag.bind(this);
    this.changeTag2 = this.changeTag2.bind(this);
    this.changeNumD = this.changeNumD.bind(this);
    this.changeNumA = this.changeNumA.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toRefresh = this.toRefresh.bind(this);
    this.toBidding = this.toBidding.bind(this);
    this.toShare = this.toShare.bind(this);
    this.toBack = this.toBack.bind(this);
    this.popB = this.popB.bind(this);
    this.cpopb = this.cpopb.bind(this);
    GlobalData.setPages('Visitor', this);
  }

  /**
   * The flag has to be set before the first requests, because getData2 ignores an answer while
   * mounted is false. With no argument, getData2 takes type 1 from the state and asks for the
   * totals.
   */
  componentDidMount() {
    this.mounted = true;
    this.paged.reset();
    this.getData2();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Raising the number makes each counts request still under way stale, so neither its answer
    // nor its failure reaches setState on a screen that has gone.
    this.countsAsked += 1;
    this.paged.stop();
  }

  /** The next page of the selected list tab (the more control). */
  getData1() {
    this.paged.more();
  }

  /** The counts of the selected tab and offset. */
  getData2(next: Partial<Pick<State, 'type' | 'num1' | 'num2'>> = {}) {
    // Callers pass what they have just given to setState, since this.state may still hold the old
    // values within the same tap. The fallback uses ?? because 0 is a real offset: stepping
    // forward from 1 passes 0, which || would replace with the old value.
    const type = next.type ?? this.state.type;
    const num1 = next.num1 ?? this.state.num1;
    const num2 = next.num2 ?? this.state.num2;
    // Only the offset of the asked tab is sent, and the totals send 0. With num1 = 2 and num2 = 1,
    // type 2 sends 2, type 3 sends 1 and type 1 sends 0.
    const num = type === 2 ? num1 : type === 3 ? num2 : 0;
    // This request's own number. A later call raises the shared counter, so comparing the two
    // tells whether this request is still the latest.
    const asked = ++this.countsAsked;
    // A refused or lost answer puts the stepper back on the period shown.
    const restore = () => {
      // The failure of an older request must not undo a newer step, so the same check guards this
      // path as well as the success path.
      if (asked === this.countsAsked && this.mounted) {
        // Only the offsets go back; the selected tab stays. If num1 = 1 is applied and a step back
        // sets 2, a refusal sets 1 again, and the next step back asks for 2 once more instead of
        // 3.
        this.setState({...this.applied});
      }
    };
    // There are two ways to fail: an answer that is not ok comes through the answer callback, and
    // one that never arrives comes through dropped. Both end in restore, so the counts last
    // applied stay on screen.
    loadVisitorCounts(
      type,
      num,
      answer => {
        // When tabs are tapped quickly, a slow answer for the month tab could otherwise overwrite
        // the day figures already shown.
        if (asked !== this.countsAsked || !this.mounted) {
          return;
        }
        if (!answer.ok) {
          restore();
          return;
        }
        // These are the offsets captured when the request was made, not the ones in this.state
        // now. They are what a later failure returns to, so they may be written only after the
        // checks above have passed.
        this.applied = {num1, num2};
        this.setState({counts: answer.data, counted: true});
      },
      {dropped: restore},
    );
  }

  /**
   * Neither offset is reset, so each tab comes back to the period it was left on: with num1 at 2,
   * a visit to the day tab and back asks for month 2 again. Tapping the tab already selected asks
   * again, which also serves as a retry after a failed load.
   */
  changeTag(type: CountsTab) {
    this.setState({type});
    this.getData2({type});
  }

  changeTag2(flag: VisitorTab) {
    // This must come before reset, which starts the list again at page 1 through the loader that
    // reads this field. Tapping the selected tab again therefore also starts over.
    this.tab = flag;
    this.setState({flag});
    this.paged.reset();
  }

  /** One period back, while the server says an earlier one exists. */
  changeNumD() {
    const {type, num1, num2, counts} = this.state;
    // ismin comes from the counts last applied, and any value other than 0 stops the step. The
    // totals have no periods, so there is nothing to step.
    if (type === 1 || counts.ismin !== 0) {
      return;
    }
    // Both offsets are always filled in and only the one of the current tab moves. On the day tab,
    // num1 = 1 and num2 = 0 become num1 = 1 and num2 = 1.
    const next = type === 2 ? {num1: num1 + 1, num2} : {num1, num2: num2 + 1};
    // The stepper moves at once, ahead of the answer, so a second quick tap steps on from the new
    // offset. If the request fails, restore in getData2 takes the move back.
    this.setState(next);
    this.getData2(next);
  }

  /** One period forward, down to this month or today. */
  changeNumA() {
    const {type, num1, num2} = this.state;
    const offset = type === 2 ? num1 : type === 3 ? num2 : 0;
    // Offset 0 is the current month or day, so there is no later period to ask for. This keeps
    // num1 and num2 from going below 0.
    if (type === 1 || offset <= 0) {
      return;
    }
    // The mirror of the step in changeNumD: on the month tab num1 = 1 becomes 0, this month, and
    // num2 stays as it was.
    const next = type === 2 ? {num1: num1 - 1, num2} : {num1, num2: num2 - 1};
    this.setState(next);
    this.getData2(next);
  }

  toDetail(uid: number) {
    // A row whose uid is 0, negative, fractional or not a number stays in the list, but tapping it
    // opens nothing.
    if (Number.isInteger(uid) && uid > 0) {
      openRoute('CallDetail1', {uid});
    }
  }

  toRefresh() {
    openRoute('RefreshVip');
  }

  toBidding() {
    openRoute('Bidding');
  }

  /** The company's own page, once the counts have named the company. */
  toShare() {
    // The id arrives with the counts, not with the visitor rows, so this depends on getData2
    // having succeeded at least once. Later failures leave the stored counts, and with them the
    // id, in place.
    const {company_id} = this.state.counts;
    if (company_id > 0) {
      openRoute('CompanyDetail', {company_id});
    } else {
      showToast('数据加载中，请稍后再试');
    }
  }

  toBack() {
    this.props.navigation.goBack();
  }

  /**
   * Reached from the first tile of the totals, the only place where the 访客占比 button is drawn.
   */
  popB() {
    this.setState({popflag: true});
  }

  cpopb() {
    this.setState({popflag: false});
  }

  /**
   * Draws the back step, the period and the forward step. The period text comes from the counts
   * and changes with the answer, while the step texts follow the offset and change at the tap.
   */
  renderStepper() {
    const s = styles();
    const {type, num1, num2, counts} = this.state;
    // The totals have no period to step through, so a thin empty strip keeps the gap above the
    // tiles.
    if (type === 1) {
      return <View style={s.strip} />;
    }
    // Only types 2 and 3 get this far, so the else branch is the day offset. stepperOf gives the
    // texts and says which steps are possible; a step that is not possible is drawn as plain text
    // in the same place, so it cannot be tapped and the row keeps its three parts.
    const step = stepperOf(type, type === 2 ? num1 : num2, counts.ismin);
    return (
      <View style={s.stepper}>
        <Image
          style={s.stepperBack}
          source={{uri: staticAsset(`${V}monthback1.png`)}}
        />
        {step.canBack ? (
          <TextButton
            text={step.back}
            onPress={this.changeNumD}
            textStyle={s.stepText}
          />
        ) : (
          <Text style={s.stepText}>{step.back}</Text>
        )}
        <Text style={s.period}>{counts.month1}</Text>
        {step.canForward ? (
          <TextButton
            text={step.forward}
            onPress={this.changeNumA}
            textStyle={s.stepText}
          />
        ) : (
          <Text style={s.stepText}>{step.forward}</Text>
        )}
      </View>
    );
  }

  /**
   * The same four tiles serve all three tabs: the labels change with the type and the numbers with
   * the counts. The first tile of the totals has its own background and the button for the source
   * shares.
   */
  renderTiles() {
    const s = styles();
    const {type, counts} = this.state;
    const labels = COUNT_TEXT[type];
    // Labels and values are paired by position, so this order has to match the order of the texts
    // in COUNT_TEXT for each type.
    const values = [counts.count1, counts.count2, counts.count3, counts.count4];
    return (
      <View style={s.tiles}>
        {labels.map((label, i) => (
          <View key={i} style={s.tile} accessibilityLabel={label}>
            <Image
              style={s.tileBack}
              source={{
                uri: staticAsset(
                  `${V}${i === 0 && type === 1 ? 'databack1' : 'databack'}.png`,
                ),
              }}
            />
            <Text style={s.tileLabel}>{label}</Text>
            <Text style={s.tileCount}>{`${values[i]} `}</Text>
            {i === 0 && type === 1 ? (
              <TextButton
                text="访客占比"
                onPress={this.popB}
                style={s.share}
                textStyle={s.shareText}
              />
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Shows the shares from the counts last applied, with no request of its own. The lines run p1,
   * p2, p3 and then p0, because p0 is the share of the other sources and goes last.
   */
  renderPop() {
    const s = styles();
    const {counts, popflag} = this.state;
    return (
      <FadeModal visible={popflag} onClose={this.cpopb} label="访客来源">
        <DimLayer style={s.dim} onPress={this.cpopb} label="关闭">
          {/* A tap on the box closes it too; the dim is the named control. */}
          <Pressable style={s.popBox} onPress={this.cpopb} {...notAControl}>
            <Text style={s.popLine}>{`小程序占比：${counts.p1}%`}</Text>
            <Text style={s.popLine}>{`公众号占比：${counts.p2}%`}</Text>
            <Text style={s.popLine}>{`APP占比：${counts.p3}%`}</Text>
            <Text style={s.popLine}>{`其他占比：${counts.p0}%`}</Text>
          </Pressable>
        </DimLayer>
      </FadeModal>
    );
  }

  render() {
    const s = styles();
    const {type, counts, flag, user_list} = this.state;
    // The rank and the city come with each counts answer, whichever tab is selected. The red part
    // is empty when there is no rank, and the nested text is then left out.
    const [rankText, rankRed] = rankLine(counts.rank, counts.city);
    return (
      <View style={s.page} testID="visitor-page">
        <TopBar
          title="访客记录"
          onBack={this.toBack}
          backPicture="/mobile/image/login/app/goback.png"
          style={s.bar}
          titleStyle={s.title}
          backStyle={s.back}
        />
        <ScrollView style={s.scroll}>
          <View style={s.header} accessibilityRole="tablist">
            <Image
              style={s.headerBack}
              source={{uri: staticAsset('/mobile/kvr/admin/topback1.jpg')}}
            />
            {COUNTS_TABS.map(tab => (
              <Pressable
                key={tab.type}
                style={s.countsTab}
                accessibilityRole="tab"
                accessibilityState={{selected: type === tab.type}}
                onPress={() => this.changeTag(tab.type)}>
                <Text style={[s.countsLabel, type === tab.type && s.countsOn]}>
                  {tab.label}
                </Text>
                <View style={[s.mark, type === tab.type && s.markOn]} />
              </Pressable>
            ))}
          </View>
          {this.renderStepper()}
          {type !== 1 ? (
            <View style={s.chart}>
              <LineChart
                testID="visitor-chart"
                points={counts.points}
                labels={counts.month_list}
                width={u(690)}
                height={u(380)}
              />
            </View>
          ) : null}
          {this.renderTiles()}
          <View style={s.heading}>
            <Image
              style={s.headingPicture}
              source={{uri: staticAsset(`${V}titile1.png`)}}
            />
            <Text style={s.headingText}>访客详情</Text>
          </View>
          <View style={s.box}>
            <View style={s.listTabs} accessibilityRole="tablist">
              {VISITOR_TABS.map(tab => (
                <Pressable
                  key={tab.flag}
                  style={[s.listTab, flag === tab.flag && s.listTabOn]}
                  accessibilityRole="tab"
                  accessibilityState={{selected: flag === tab.flag}}
                  onPress={() => this.changeTag2(tab.flag)}>
                  <Text
                    style={[
                      s.listTabText,
                      flag === tab.flag && s.listTabTextOn,
                    ]}>
                    {tab.label}
                  </Text>
                </Pressable>
              ))}
            </View>
            {user_list.length === 0 ? (
              // Loading until the first answer; a list that could not load says so.
              <ListBlock paged={this.paged} empty={null} top={20} />
            ) : null}
            {user_list.map((row, i) => (
              <VisitorRowView
                key={i}
                row={row}
                onPress={() => this.toDetail(row.uid)}
              />
            ))}
            <IconButton
              style={s.more}
              label="查看更多"
              onPress={this.getData1}
              imageStyle={s.morePicture}
              uri={staticAsset(`${V}more.png`)}
            />
          </View>
          <View style={s.heading}>
            <Image
              style={s.headingPicture}
              source={{uri: staticAsset(`${V}title2.png`)}}
            />
            <Text style={s.headingText}>数据分析建议</Text>
          </View>
          <View style={s.rank}>
            <Image
              style={s.rankPicture}
              source={{uri: staticAsset(`${V}rank1.png`)}}
            />
            <Text style={s.rankText}>
              {rankText}
              {rankRed ? <Text style={s.rankRed}>{rankRed}</Text> : null}
            </Text>
            <Image
              style={s.rankPicture}
              source={{uri: staticAsset(`${V}rank2.png`)}}
            />
          </View>
          {(
            [
              ['sx.png', '线路刷新', this.toRefresh],
              ['jj.png', '线路竞价', this.toBidding],
              ['fx.png', '分享', this.toShare],
            ] as const
          ).map(([picture, label, onPress]) => (
            <IconButton
              key={picture}
              label={label}
              onPress={onPress}
              imageStyle={s.advert}
              uri={staticAsset(`${V}${picture}`)}
            />
          ))}
          <View style={s.spacer} />
        </ScrollView>
        {this.renderPop()}
      </View>
    );
  }
}

/**
 * Background pictures such as headerBack, stepperBack and tileBack are positioned absolutely and
 * drawn first, so they lie behind the content; each repeats the size of its box, and the two must
 * change together. Two tiles of 342 take 684 of the 690 units left between the side margins of a
 * 750 wide page, so they wrap two to a row. The chart box must likewise match the 690 by 380
 * passed to LineChart.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {backgroundColor: colors.link, alignItems: 'center' as const},
  title: {color: colors.white},
  back: {top: GlobalData.SafeTop + u(42)},
  scroll: {flex: 1, backgroundColor: colors.pageDim},
  header: {
    width: u(750),
    height: u(295),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  headerBack: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(750),
    height: u(295),
  },
  countsTab: {flex: 1, alignItems: 'center' as const},
  countsLabel: {fontSize: fs(32), color: colors.white},
  countsOn: {fontSize: fs(42), fontWeight: 'bold' as const},
  mark: {
    width: u(60),
    height: u(6),
    marginTop: u(12),
    borderRadius: u(3),
    backgroundColor: colors.frost,
  },
  markOn: {backgroundColor: colors.brand},
  strip: {height: u(15)},
  stepper: {
    height: u(90),
    marginHorizontal: u(30),
    marginTop: u(20),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(20),
  },
  stepperBack: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(690),
    height: u(90),
  },
  stepText: {fontSize: fs(font.text), color: colors.link},
  period: {fontSize: fs(font.label), color: colors.text},
  chart: {
    width: u(690),
    height: u(380),
    marginHorizontal: u(30),
    marginTop: u(20),
    backgroundColor: colors.white,
  },
  tiles: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(30),
    marginTop: u(10),
  },
  tile: {
    width: u(342),
    height: u(146),
    marginTop: u(10),
    paddingLeft: u(30),
    justifyContent: 'center' as const,
  },
  tileBack: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(342),
    height: u(146),
  },
  tileLabel: {fontSize: fs(font.body), color: colors.textMid},
  tileCount: {
    fontSize: fs(font.giant),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  share: {position: 'absolute' as const, right: u(16), top: u(12)},
  shareText: {fontSize: fs(font.mini), color: colors.brand},
  heading: {
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  headingPicture: {
    position: 'absolute' as const,
    width: u(400),
    height: u(40),
  },
  headingText: {
    fontSize: fs(font.heading),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  box: {
    marginHorizontal: u(30),
    backgroundColor: colors.white,
    borderRadius: u(12),
    padding: u(20),
  },
  listTabs: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    marginBottom: u(10),
  },
  listTab: {
    width: u(200),
    height: u(64),
    borderRadius: u(32),
    backgroundColor: colors.pageDim,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  listTabOn: {backgroundColor: colors.link},
  listTabText: {fontSize: fs(font.body), color: colors.textMid},
  listTabTextOn: {color: colors.white},
  more: {alignItems: 'center' as const, paddingVertical: u(20)},
  morePicture: {width: u(140), height: u(32)},
  rank: {
    marginHorizontal: u(28),
    height: u(90),
    paddingHorizontal: u(20),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: colors.white,
    borderRadius: u(12),
    borderWidth: hairline(),
    borderColor: colors.border,
  },
  rankPicture: {width: u(40), height: u(40)},
  rankText: {
    flex: 1,
    marginHorizontal: u(12),
    fontSize: fs(font.body),
    color: colors.text,
  },
  rankRed: {color: colors.danger},
  advert: {
    width: u(694),
    height: u(140),
    marginTop: u(20),
    alignSelf: 'center' as const,
  },
  spacer: {height: 100},
  dim: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  popBox: {
    width: u(300),
    height: u(260),
    backgroundColor: colors.white,
    borderRadius: u(12),
    justifyContent: 'center' as const,
    paddingHorizontal: u(24),
  },
  popLine: {fontSize: fs(font.body), color: colors.text, lineHeight: fs(54)},
}));
