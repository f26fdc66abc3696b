/*
 * Sets up, starts, shows and stops the daily plan of refresh times. One `list` in state serves
 * both views: the running plan's times or the slots being edited, with `list_flag` saying which,
 * so body picks the view and foot the button by it. The sheets change only state; the slots leave
 * the screen through to_refresh, which starts the plan, or to_buy1, which takes them along to the
 * purchase. Starting and stopping share one `sending` flag, and both read the plan again on
 * success.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import {
  loadReservation,
  startPlan,
  stopPlan,
} from '../../../core/api/refreshPlan';
import {figuresChanged, outcomeUnknown} from '../../../core/flows/figures';
import {openRoute} from '../../../core/flows/navigation';
import type {PlanRun} from '../../../core/records/refreshPlan';
import type {ScreenProps, Offers} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../../core/state/settings';
import {fullPage} from '../../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {showToast} from '../../../platform/notice';
import {PointsBar, RefreshTabs, RefreshTopBar} from '../RefreshParts';
import {readAfter, type FigureRead} from '../../../core/ui/Figure';
import {
  isPlanTime,
  newSlots,
  planFooterOf,
  resizeSlots,
  runText,
  unsetSlots,
} from '../planRules';
import {OUTCOME} from '../refreshRules';
import FootedScreen, {
  fixedFoot,
  type FootedKind,
} from '../../../core/ui/FootedScreen';
import {CountSheet, StopDialog, TimeSheet} from './PlanSheets';

interface State {
  /** The running plan's times, or the slots of the plan being set. */
  list: string[];
  /** A plan runs. */
  list_flag: boolean;
  /**
   * Stays 0 until the first good answer; the footer is chosen from it together with `list_flag`.
   */
  points: number;
  /** Whether the points have been answered: no count is shown before. */
  read: FigureRead;
  /**
   * Drawn only while a plan runs, one row each, in the order received.
   */
  list2: PlanRun[];
  /**
   * The three counts fill the banner of the running plan in this order: refreshed this time,
   * refreshed today, not carried out.
   */
  count1: number;
  count2: number;
  count3: number;
  /** The slot whose time is being chosen. */
  time1: number;
  /**
   * Hour and minute are the picker's choice, not a slot's time. open_time leaves them alone, so
   * the sheet opens for the next slot with what was picked last.
   */
  hour: string;
  minute: string;
  /**
   * Shows the count sheet; `pop_flag1` shows the time sheet and `pop_flag2` the stop dialog.
   */
  pop_flag: boolean;
  pop_flag1: boolean;
  pop_flag2: boolean;
}

const PLAN: FootedKind<'RefreshReservation'> = {
  route: 'RefreshReservation',
  testID: 'refresh-reservation',
  frame: () => styles(),
  rereads: true,
};

/**
 * Each line is also its own React key in setup, so no two may be the same.
 */
const TIPS = [
  '提示：',
  '1 设置时间超过当前时间，已过时的设置当天不再进行刷新',
  '2 刷新资源不足，将会自动停止，够买后自动继续刷新',
];

/**
 * The company's daily refresh plan: set the number of refreshes and their
 * times and start it (or buy points first), or see the running plan with
 * today's runs and stop it.
 */
export default class RefreshReservation
  extends FootedScreen<'RefreshReservation', State>
  implements Offers<'RefreshReservation'>
{
  /** The first answer arrived: until then there is no plan to act on. */
  private loaded = false;
  /** A start or a stop is on its way: further taps send nothing. */
  private sending = false;

  constructor(props: ScreenProps<'RefreshReservation'>) {
    // The empty list makes setup show a count of 0 and no time rows until the first answer. The
    // hour '00' lies outside the 06 to 20 of the time sheet, so no hour is marked until one is
    // picked.
    super(props, PLAN, {
      list: [],
      list_flag: false,
      points: 0,
      read: 'waiting',
      list2: [],
      count1: 0,
      count2: 0,
      count3: 0,
      time1: 0,
      hour: '00',
      minute: '00',
      pop_flag: false,
      pop_flag1: false,
      pop_flag2: false,
    });
    // These methods are passed bare to the tabs, the points bar, the sheets and the footer, so
    // they need their `this` fixed here.
    this.to_immediate = this.to_immediate.bind(this);
    this.to_buy = this.to_buy.bind(this);
    this.to_buy1 = this.to_buy1.bind(this);
    this.to_refresh = this.to_refresh.bind(this);
    this.pop_stop = this.pop_stop.bind(this);
    this.close_stop = this.close_stop.bind(this);
    this.to_stop = this.to_stop.bind(this);
    this.open_num = this.open_num.bind(this);
    this.close_num = this.close_num.bind(this);
    this.changeNum = this.changeNum.bind(this);
    this.open_time = this.open_time.bind(this);
    this.close_time = this.close_time.bind(this);
    this.changeHoure = this.changeHoure.bind(this);
    this.changeMinute = this.changeMinute.bind(this);
    this.changeTime = this.changeTime.bind(this);
  }

  /** Slots being set up stay when bought points are read on return. */
  protected readOnReturn() {
    // The undefined first argument lets `done` fall back to its default, which does nothing.
    this.getData1(undefined, true);
  }

  /**
   * The plan and the points; `done` once answered or dropped. With
   * `keepSlots`, slots being set up stay unless a plan now runs.
   */
  getData1(done = () => {}, keepSlots = false) {
    loadReservation(
      answer => {
        // Comes before the check for a closed screen, so whoever waits for `done` is told in
        // either case.
        done();
        if (!this.mounted) {
          return;
        }
        // A refused read leaves the list, the points and the counts as they are; only `read` moves
        // on.
        if (!answer.ok) {
          this.setState({read: readAfter(this.state.read, false)});
          return;
        }
        // Set by good answers only and not taken back, so a later failed read does not lock a
        // screen that already knows its plan.
        this.loaded = true;
        const {list, points, list2, count1, count2, count3} = answer.data;
        // An empty list is how the answer says that no plan runs.
        const running = list.length > 0;
        // A running plan such as ['08:00', '12:00'] replaces whatever was there. With none
        // running, `keepSlots` decides: five half-set slots stay as they are with it and give way
        // to newSlots() without it.
        this.setState({
          list: running ? list : keepSlots ? this.state.list : newSlots(),
          list_flag: running,
          points,
          list2,
          count1,
          count2,
          count3,
          read: 'answered',
        });
      },
      {
        // A dropped request counts as a failed read: `read` moves on as it does for a refusal, and
        // the figures stay.
        dropped: () => {
          done();
          if (this.mounted) {
            this.setState({read: readAfter(this.state.read, false)});
          }
        },
      },
    );
  }

  /** Reads the plan anew after a lost answer, while the screen is open. */
  private readonly reread = (done: () => void) =>
    this.mounted ? this.getData1(done, true) : done();

  to_immediate() {
    openRoute('RefreshImmediate');
  }

  to_buy() {
    // Buys points alone. The slots are not passed along but wait in state, where readOnReturn
    // keeps them.
    openRoute('RefreshBuy', {type: 1});
  }

  /** One toast per slot without a valid time; true when every slot has one. */
  private checked(): boolean {
    // With five slots of which two are unset, two toasts appear and the result is false. Because
    // of the toasts, callers ask this last, after the checks that say nothing.
    const unset = unsetSlots(this.state.list);
    unset.forEach(() => showToast('请选择刷新时间'));
    return unset.length === 0;
  }

  to_buy1() {
    // Read from left to right: the silent conditions come first, so no toast about times appears
    // before the plan is known or while one runs.
    if (!this.loaded || this.state.list_flag || !this.checked()) {
      return;
    }
    // The slots travel as a copy, so the order does not share its array with this screen's state.
    openRoute('RefreshBuy', {type: 2, list: [...this.state.list]});
  }

  to_refresh() {
    // `loaded` is needed beside `list_flag`, because the flag is false both when no plan runs and
    // when that is not known yet. Together they keep a second plan from being started over a
    // running one.
    if (!this.loaded || this.state.list_flag || this.sending) {
      return;
    }
    if (!this.checked()) {
      return;
    }
    // Raised only after the slots have passed, so a start held back by an unset time does not
    // block the next tap.
    this.sending = true;
    const release = () => {
      this.sending = false;
    };
    startPlan(
      this.state.list,
      answer => {
        // Released ahead of the early return. Otherwise a refused start would leave both starting
        // and stopping dead, as they share the flag.
        release();
        if (!answer.ok || !this.mounted) {
          return;
        }
        figuresChanged();
        // Read without `keepSlots`: the slots have been sent, so what the answer holds replaces
        // them.
        this.getData1();
        openRoute('RefreshResult', {
          type: OUTCOME.planStarted,
          day: answer.data,
        });
      },
      {dropped: () => outcomeUnknown(release, this.reread)},
    );
  }

  /**
   * Only asks; nothing is sent until the dialog's stop button calls to_stop.
   */
  pop_stop() {
    this.setState({pop_flag2: true});
  }

  close_stop() {
    this.setState({pop_flag2: false});
  }

  /**
   * Reached only through the dialog, which is opened only by the footer's stop action. That is why
   * neither `loaded` nor `list_flag` is checked here.
   */
  to_stop() {
    if (this.sending) {
      return;
    }
    this.sending = true;
    const release = () => {
      this.sending = false;
    };
    stopPlan(
      answer => {
        release();
        // A refused stop returns before the dialog is hidden. The flag is already down by then, so
        // the same button can be pressed again.
        if (!answer.ok || !this.mounted) {
          return;
        }
        this.setState({pop_flag2: false});
        figuresChanged();
        // Read without `keepSlots`, so once no plan runs the set-up begins with newSlots(). With
        // it, the stopped plan's times would stay in the form.
        this.getData1();
        openRoute('RefreshResult', {type: OUTCOME.planCancelled});
      },
      {dropped: () => outcomeUnknown(release, this.reread)},
    );
  }

  open_num() {
    this.setState({pop_flag: true});
  }

  close_num() {
    this.setState({pop_flag: false});
  }

  changeNum(count: number) {
    // The updater form takes the list as it stands when the update is applied. Picking the count
    // already set returns the same array and merely closes the sheet; any other count goes through
    // resizeSlots.
    this.setState(({list}) => ({
      list: count === list.length ? list : resizeSlots(list, count),
      pop_flag: false,
    }));
  }

  /**
   * Counted from zero: the row titled 第3次刷新时间 passes 2. Index and flag change in one update, so
   * the sheet does not open with the previous slot still noted.
   */
  open_time(index: number) {
    this.setState({time1: index, pop_flag1: true});
  }

  close_time() {
    this.setState({pop_flag1: false});
  }

  changeHoure(hour: string) {
    this.setState({hour});
  }

  changeMinute(minute: string) {
    this.setState({minute});
  }

  changeTime() {
    // Hour '08' and minute '30' give '08:30', and with `time1` at 2 the third slot takes it. The
    // sheet closes whether or not the time is accepted.
    this.setState(({hour, minute, time1, list}) => {
      const time = `${hour}:${minute}`;
      // `in` asks whether the array has that index. In a list of 3 slots an index of 4 has no
      // place, and writing there would lengthen the plan.
      if (!isPlanTime(time) || !(time1 in list)) {
        return {list, pop_flag1: false};
      }
      // Copied before the write, so the array already held in state is not changed in place.
      const next = list.slice();
      next[time1] = time;
      return {list: next, pop_flag1: false};
    });
  }

  /**
   * Draws the form from `list` alone: its length is the count shown and each slot is a row, so a
   * new count redraws both. A slot without a valid time shows its own text, dimmed.
   */
  private setup() {
    const s = styles();
    const {list} = this.state;
    // One element serves the count row and the slot rows; React elements are not changed after
    // creation, so it can be shared.
    const chevron = (
      <Image
        style={s.chevron}
        source={{uri: staticAsset('/mobile/image/app/aw_right.png')}}
      />
    );
    return (
      <View>
        <Image
          style={s.ad}
          source={{
            uri: resourceAsset(
              '/wechat_applet/new/company_admin/refresh/ad.png',
            ),
          }}
        />
        <Pressable
          style={s.row}
          accessibilityRole="button"
          onPress={this.open_num}>
          <Text style={s.rowLabel}>每日刷新次数</Text>
          <View style={s.rowRight}>
            <Text style={s.rowValue}>{String(list.length)}</Text>
            {chevron}
          </View>
        </Pressable>
        {list.map((slot, i) => (
          <Pressable
            key={i}
            style={s.row}
            accessibilityRole="button"
            onPress={() => this.open_time(i)}>
            <Text style={s.rowLabel}>{`第${i + 1}次刷新时间`}</Text>
            <View style={s.rowRight}>
              <Text style={[s.rowValue, !isPlanTime(slot) && s.unset]}>
                {slot}
              </Text>
              {chevron}
            </View>
          </Pressable>
        ))}
        <View style={s.tips}>
          {TIPS.map(tip => (
            <Text key={tip} style={s.tip}>
              {tip}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  private running() {
    const s = styles();
    const {list, list2, count1, count2, count3} = this.state;
    // Cells are half the width, so the blank second pair fills the row beside the count and the
    // times start on a row of their own. Three times make 2 + 3 = 5 cells in three rows, the last
    // one half filled.
    const cells: [string, string][] = [
      ['每日刷新次数', String(list.length)],
      ['', ''],
      ...list.map((time): [string, string] => ['刷新时间', time]),
    ];
    // The empty `run` view at the end adds one blank ruled row, so the section of runs shows a
    // line even when there are none.
    return (
      <View>
        <View style={s.banner}>
          <Text style={s.bannerTitle}>定时刷新进行中</Text>
          <Text style={s.bannerText}>
            本次已刷新<Text style={s.brand}>{String(count1)}</Text>
            次，今日刷新<Text style={s.brand}>{String(count2)}</Text>
            次，未执行<Text style={s.brand}>{String(count3)}</Text>次。
          </Text>
        </View>
        <Text style={s.section}>刷新设置详情</Text>
        <View style={s.grid}>
          {cells.map(([label, value], i) => (
            <View key={i} style={s.cell}>
              <Text style={s.cellLabel}>{label}</Text>
              <Text style={s.cellValue}>{value}</Text>
            </View>
          ))}
        </View>
        <Text style={s.section}>刷新明细</Text>
        {list2.map((run, i) => (
          <View key={i} style={s.run}>
            <Text style={s.runTime}>{run.time}</Text>
            <Text style={s.runText}>{runText(run)}</Text>
          </View>
        ))}
        <View style={s.run} />
      </View>
    );
  }

  /**
   * The part below the points bar depends on `list_flag` alone, so the read after a start or a
   * stop swaps form and running plan without leaving the screen.
   */
  protected body() {
    return (
      <>
        <RefreshTopBar onBack={this.toBack} />
        <RefreshTabs
          tabs={[
            {label: '定时刷新'},
            {label: '立即刷新', onPress: this.to_immediate},
          ]}
          current={0}
        />
        <PointsBar
          points={this.state.points}
          read={this.state.read}
          onRetry={() => this.getData1()}
          onPress={this.to_buy}
        />
        {this.state.list_flag ? this.running() : this.setup()}
      </>
    );
  }

  /**
   * The sheets and the dialog are rendered in both views and shown by their flags, so opening one
   * is no more than a state change.
   */
  protected foot() {
    const s = styles();
    const {list_flag, points, pop_flag, pop_flag1, pop_flag2, hour, minute} =
      this.state;
    const footer = planFooterOf(list_flag, points);
    // 'stop' merely opens the dialog and 'start' sends the plan; whatever else planFooterOf
    // returns falls through to buying points with the slots attached.
    const press =
      footer.action === 'stop'
        ? this.pop_stop
        : footer.action === 'start'
          ? this.to_refresh
          : this.to_buy1;
    return (
      <>
        <Pressable
          style={[s.footer, footer.action === 'stop' ? s.footerStop : null]}
          accessibilityRole="button"
          onPress={press}>
          <Text
            style={[
              s.footerText,
              footer.action === 'stop' ? s.footerStopText : null,
            ]}>
            {footer.label}
          </Text>
        </Pressable>
        <CountSheet
          visible={pop_flag}
          onClose={this.close_num}
          onPick={this.changeNum}
        />
        <TimeSheet
          visible={pop_flag1}
          hour={hour}
          minute={minute}
          onClose={this.close_time}
          onHour={this.changeHoure}
          onMinute={this.changeMinute}
          onConfirm={this.changeTime}
        />
        <StopDialog
          visible={pop_flag2}
          onClose={this.close_stop}
          onStop={this.to_stop}
        />
      </>
    );
  }
}

/**
 * The button's height in the units of `u`. The content is padded by 100 + 40 = 140 plus the safe
 * area, so its last row can clear the button.
 */
const FOOTER = 100;

/**
 * The grid draws its top and left lines and each cell its right and bottom ones, so neighbouring
 * cells share a single hairline. A border on all four sides of a cell would double the inner
 * lines.
 */
const styles = sheet(() => ({
  page: fullPage(),
  content: {paddingBottom: u(FOOTER + 40) + GlobalData.SafeBottom},
  brand: {color: colors.brand},
  ad: {width: u(750), height: u(150)},
  chevron: {width: u(14), height: u(24), marginLeft: u(16)},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    height: u(100),
    marginHorizontal: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  rowLabel: {fontSize: fs(font.text), color: colors.text},
  rowRight: {flexDirection: 'row' as const, alignItems: 'center' as const},
  rowValue: {fontSize: fs(font.text), color: colors.text},
  unset: {color: colors.textDim},
  tips: {margin: u(30)},
  tip: {fontSize: fs(font.small), color: colors.textDim, lineHeight: fs(40)},
  banner: {
    margin: u(30),
    padding: u(30),
    borderRadius: u(12),
    backgroundColor: colors.paleYellow,
  },
  bannerTitle: {
    fontSize: fs(font.title),
    color: colors.brand,
    fontWeight: 'bold' as const,
  },
  bannerText: {fontSize: fs(font.body), color: colors.text, marginTop: u(16)},
  section: {
    fontSize: fs(font.label),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginHorizontal: u(30),
    marginTop: u(20),
    marginBottom: u(10),
  },
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginHorizontal: u(30),
    borderTopWidth: hairline(),
    borderLeftWidth: hairline(),
    borderColor: colors.border,
  },
  cell: {
    width: '50%' as const,
    height: u(80),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(20),
    borderRightWidth: hairline(),
    borderBottomWidth: hairline(),
    borderColor: colors.border,
  },
  cellLabel: {fontSize: fs(font.body), color: colors.textMid},
  cellValue: {fontSize: fs(font.body), color: colors.text},
  run: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    height: u(80),
    marginHorizontal: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  runTime: {fontSize: fs(font.body), color: colors.text},
  runText: {fontSize: fs(font.body), color: colors.textMid},
  footer: {
    ...fixedFoot(FOOTER),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  footerStop: {
    backgroundColor: colors.page,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  footerText: {fontSize: fs(font.title), color: colors.white},
  footerStopText: {color: colors.textMid},
}));
