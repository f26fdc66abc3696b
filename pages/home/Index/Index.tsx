/*
 * Runs the home screen from launch: the splash, the first-run guide with its consent, then the
 * home page with area picker and dialogs. The stored boot_flag decides the way: with it the start
 * sequence runs under the splash, without it only after the last guide page. A start area found by
 * that sequence or committed in the picker goes into the state first, and getData1 then loads the
 * data of its city. The start sequence, the voice search and the picker control are separate
 * objects that reach this state through the callbacks given to them here. Requests may be answered
 * at any stage, so the steps that need the visible home page check bootflag.
 */
import React from 'react';
import {Image, ScrollView, View} from 'react-native';
import type {AreaType} from '../../../core/records/area';
import {
  closePicker,
  HOME_PICKER,
  initialPicker,
  type PickerState,
  type Side,
} from '../../../core/ui/areaPicker/areaPicker';
import {companyGate, signInGate} from '../../../core/flows/gates';
import GlobalData from '../../../core/state/GlobalData';
import {
  backKeyAction,
  guideClass,
  linkTarget,
  popBoxDue,
  popStamp,
  wholeSecond,
  type CompanyHistoryEntry,
  type LineHistoryEntry,
  type PageLink,
} from '../../../core/records/home';
import {dialNumber} from '../../../core/flows/dial';
import {canGoBack, goBack, openRoute} from '../../../core/flows/navigation';
import {loadAreaIndex} from '../../../core/api/area';
import {
  clearCompanyHistory,
  clearLineHistory,
  loadHistories,
} from '../../../core/api/history';
import {loadHomeData} from '../../../core/api/home';
import {loadUnreadCount} from '../../../core/api/message';
import type {ScreenProps, Offers} from '../../../core/routes';
import {settings} from '../../../core/state/settings';
import {backKey} from '../../../platform/backKey';
import {exitApp} from '../../../platform/exitApp';
import {DownloadApk, NativeBridge} from '../../../platform/nativeBridge';
import {showToast} from '../../../platform/notice';
import AreaPicker from '../../../core/ui/areaPicker/AreaPicker';
import {areaPickerControl} from '../../../core/ui/areaPicker/areaPickerControl';
import {PopBox, UpdateDialog} from './Dialogs';
import {Consent, Guide, Splash} from './Guide';
import {HomePage} from './HomePage';
import TabBar from '../../../core/ui/TabBar';
import {preloadScreens} from '../../../core/ui/lazyScreen';
import {miniProgramJump} from '../../../core/flows/miniProgram';
import {isPackageAddress, StartSequence} from './startSequence';
import {VoiceSearch} from './voiceSearch';

/**
 * Counted from the answer to the boot_flag read and not from mounting, so the splash stands a
 * little longer than this.
 */
const SPLASH_MS = 2000;
const POPBOX_POLL_MS = 1000;
const APP_NAME = 'Kelvora';

/**
 * Start and destination hold committed choices only; a choice still in progress lives in picker.
 */
export interface IndexState {
  /** 0 splash, 1 guide and consent, 2 home page. */
  bootflag: 0 | 1 | 2;
  /**
   * Set in the same update as bootflag 1, so the guide is not drawn with the initial 1920 first.
   */
  sch: number;
  /**
   * True takes the consent dialog away. It is not stored: if the app ends during the guide, the
   * next launch shows guide and dialog again.
   */
  argee: boolean;
  update_flag: boolean;
  update_text: string;
  update_url: string;
  /**
   * No drawing code reads it. The change from 0 to 3 is one more field that differs, which gets
   * the page past the memo check in HomePage.
   */
  re: number;
  /** The committed start, and the city whose home data are shown. */
  city_id: number;
  /**
   * 0 means no start yet; clickAddress opens no line search until this is above 0.
   */
  area_id: number;
  area_name: string;
  area_type: AreaType;
  /** The committed destination. */
  end_area_id: number;
  end_area_name: string;
  end_area_type: AreaType;
  /**
   * The page reports a press as a position in this list, and the same holds for the footers and
   * both histories. A position is looked up in the list held at the time of the press.
   */
  banner: PageLink[];
  footer: PageLink[];
  footer1: PageLink[];
  line_history: LineHistoryEntry[];
  company_history: CompanyHistoryEntry[];
  pop_box: PageLink;
  popbox_flag: boolean;
  message_new: number;
  tab_flag: 1 | 2;
  search_word: string;
  video_flag: boolean;
  /**
   * Left out of the comparison in HomePage, so steps in the picker do not redraw the page behind
   * it.
   */
  picker: PickerState;
}

/** The home screen: the bottom of the stack for the whole run. */
export default class Index
  extends React.Component<ScreenProps<'Index'>, IndexState>
  implements Offers<'Index'>
{
  /**
   * Field initialisers run before the constructor body, so the methods are not bound yet here. The
   * arrows put off each lookup until the call.
   */
  private readonly start = new StartSequence({
    later: (ms, run) => this.later(ms, run),
    register: () => GlobalData.setPages('Index', this),
    offerUpdate: (explain, url) =>
      this.setState({update_text: explain, update_url: url, update_flag: true}),
    // The loading waits for the setState callback because getData1 reads city_id from the state;
    // called directly, it could still see the old city.
    startAreaFound: area => this.setState(area, this.getData1),
  });
  private readonly voice = new VoiceSearch({
    overlayShown: () => this.state.video_flag,
    setOverlay: shown => this.setState({video_flag: shown}),
  });
  private guidePager = React.createRef<ScrollView>();
  /**
   * Holds pending timers only; each one takes itself out as it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private stopBackKey: (() => void) | null = null;
  private mounted = false;
  /**
   * The control keeps no picker state of its own here: it reads and writes the field through these
   * callbacks.
   */
  readonly areaPicker = areaPickerControl({
    config: HOME_PICKER,
    picker: () => this.state.picker,
    // The change comes as a function of the current picker, so two changes in one batch build on
    // each other instead of the second undoing the first.
    setPicker: (next, then) =>
      this.setState(s => ({picker: next(s.picker)}), then),
    commit: ({side, area}) => this.applyCommit(side, area),
    dropsKeyboard: true,
    refill: () => this.refillPicker(),
  });
  /**
   * These two must stay below areaPicker, since fields are filled in the order they are written.
   */
  readonly startAddress = this.areaPicker.startAddress;
  readonly endAddress = this.areaPicker.endAddress;

  constructor(props: ScreenProps<'Index'>) {
    super(props);
    this.state = {
      bootflag: 0,
      sch: 1920,
      argee: false,
      update_flag: false,
      update_text: '',
      update_url: '',
      re: 0,
      city_id: 0,
      area_id: 0,
      area_name: '',
      area_type: 1,
      end_area_id: 0,
      end_area_name: '',
      end_area_type: 1,
      banner: [],
      footer: [],
      footer1: [],
      line_history: [],
      company_history: [],
      pop_box: {img: '', opentype: 0, url: ''},
      popbox_flag: false,
      message_new: 0,
      tab_flag: 1,
      search_word: '',
      video_flag: false,
      picker: initialPicker(),
    };
    // Every method is a handler of some control, timer or answer.
    this.refresh1 = this.refresh1.bind(this);
    this.nextStep1 = this.nextStep1.bind(this);
    this.nextStep = this.nextStep.bind(this);
    this.toAgreement = this.toAgreement.bind(this);
    this.toAgreement2 = this.toAgreement2.bind(this);
    this.toAgree = this.toAgree.bind(this);
    this.toExit = this.toExit.bind(this);
    this.toInit = this.toInit.bind(this);
    this.getData2 = this.getData2.bind(this);
    this.onNetState = this.onNetState.bind(this);
    this.getPushToken = this.getPushToken.bind(this);
    this.getCity = this.getCity.bind(this);
    this.getGps = this.getGps.bind(this);
    this.toUpdate = this.toUpdate.bind(this);
    this.closeUpdate = this.closeUpdate.bind(this);
    this.onBackPress = this.onBackPress.bind(this);
    this.dialogBack = this.dialogBack.bind(this);
    this.getData1 = this.getData1.bind(this);
    this.refreshHistory = this.refreshHistory.bind(this);
    this.get_new_message = this.get_new_message.bind(this);
    this.popbox = this.popbox.bind(this);
    this.clickPopBox = this.clickPopBox.bind(this);
    this.closePopBox = this.closePopBox.bind(this);
    this.toPages = this.toPages.bind(this);
    this.clickBanner = this.clickBanner.bind(this);
    this.clickFooter = this.clickFooter.bind(this);
    this.clickFooter1 = this.clickFooter1.bind(this);
    this.setTabFlag = this.setTabFlag.bind(this);
    this.change = this.change.bind(this);
    this.search_company = this.search_company.bind(this);
    this.clickHistoryLine = this.clickHistoryLine.bind(this);
    this.clickHistoryCompany = this.clickHistoryCompany.bind(this);
    this.deleteHistoryLine = this.deleteHistoryLine.bind(this);
    this.deleteHistoryCompany = this.deleteHistoryCompany.bind(this);
    this.toRelease = this.toRelease.bind(this);
    this.toOther1 = this.toOther1.bind(this);
    this.toOther2 = this.toOther2.bind(this);
    this.toGroup = this.toGroup.bind(this);
    this.toOther3 = this.toOther3.bind(this);
    this.toDeliver = this.toDeliver.bind(this);
    this.toMini1 = this.toMini1.bind(this);
    this.toMini2 = this.toMini2.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toCall = this.toCall.bind(this);
    this.toMessage = this.toMessage.bind(this);
    this.toMy = this.toMy.bind(this);
    this.rstart = this.rstart.bind(this);
    this.rstop = this.rstop.bind(this);
    this.clickAddress = this.clickAddress.bind(this);
    GlobalData.navigation = props.navigation;
  }

  /**
   * The back key is connected before the stored flag is read, so it already works during the
   * splash. On a first run toInit is not called here; nextStep does it.
   */
  componentDidMount() {
    this.mounted = true;
    this.stopBackKey = backKey.onPress(this.onBackPress);
    NativeBridge.getMyData('boot_flag').then(flag => {
      if (flag === '1') {
        // Starts before the splash timer, so loading uses those two seconds. Home data can
        // therefore arrive while bootflag is still 0.
        this.toInit();
        this.later(SPLASH_MS, () => this.setState({bootflag: 2}));
      } else {
        // The class comes from height over width: a window of 800 by 400 passes 2.
        const sch = guideClass(GlobalData.vh / GlobalData.vw);
        this.later(SPLASH_MS, () => this.setState({sch, bootflag: 1}));
      }
    });
  }

  componentDidUpdate(_: unknown, before: IndexState) {
    if (before.bootflag !== 2 && this.state.bootflag === 2) {
      // The other screens arrive while the user reads the home page.
      preloadScreens();
    }
  }

  componentWillUnmount() {
    // The home screen lives for the whole run; this only matters in tests.
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.stopBackKey?.();
  }

  /**
   * Use this instead of a bare setTimeout: unmounting clears what is pending, and the mounted test
   * keeps a late run from touching the state.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  /** Redraws with the metrics taken again after the HarmonyOS answer. */
  refresh1() {
    this.setState({re: 3});
  }

  // ---- first run: guide and consent ----

  nextStep1(page: number) {
    // Pages count from 1 but offsets from 0, so the page number is already the offset of the next
    // one: with a width of 390, page 2 scrolls to 780, where page 3 begins.
    this.guidePager.current?.scrollTo({
      x: page * GlobalData.vw,
      animated: true,
    });
  }

  /**
   * Writing the flag here, and not at consent, makes the guide count as seen only after its last
   * page. The home page appears at once with empty lists and fills as toInit leads to answers.
   */
  nextStep() {
    NativeBridge.setMyData('boot_flag', '1');
    this.setState({bootflag: 2});
    this.toInit();
  }

  toAgreement() {
    openRoute('Agreement');
  }

  toAgreement2() {
    openRoute('Agreement2');
  }

  toAgree() {
    this.setState({argee: true});
  }

  toExit() {
    exitApp();
  }

  // ---- start sequence ----

  toInit() {
    this.start.toInit();
  }

  getData2() {
    this.start.getData2();
  }

  onNetState(connected: boolean | null) {
    this.start.onNetState(connected);
  }

  getPushToken() {
    this.start.getPushToken();
  }

  getCity() {
    this.start.getCity();
  }

  getGps() {
    this.start.getGps();
  }

  toUpdate() {
    // Read before the dialog closes; the download starts in the callback, once the closing has
    // been applied.
    const url = this.state.update_url.trim();
    this.setState({update_flag: false}, () => {
      // Only a web address can be downloaded; anything else is dropped.
      if (isPackageAddress(url)) {
        DownloadApk.downloading(url, APP_NAME);
      }
    });
  }

  closeUpdate() {
    this.setState({update_flag: false});
  }

  /**
   * True means the key is used up, false leaves it to the navigator. A first press on the bare
   * home page shows the notice and stores its second in back_time; the next press hands that time
   * to backKeyAction, which can then answer 'leave'.
   */
  onBackPress(): boolean {
    const now = wholeSecond(Date.now());
    switch (
      backKeyAction({
        pickerOpen: this.state.picker.addres_status > 0,
        canGoBack: canGoBack(),
        now,
        backTime: GlobalData.back_time,
      })
    ) {
      case 'navigator':
        return false;
      case 'closePicker':
        this.areaPicker.closeAddress();
        return true;
      case 'leave':
        exitApp();
        return true;
      case 'notice':
        showToast('再按一次退回桌面', 'short');
        GlobalData.back_time = now;
        return true;
    }
  }

  /** The back key while a dialog shows: the same home rule as without. */
  dialogBack() {
    // This handler returns nothing, so a false from onBackPress would get lost; the step back is
    // made here instead.
    if (!this.onBackPress()) {
      goBack();
    }
  }

  // ---- home data ----

  getData1() {
    // A failed answer leaves the lists already shown in place.
    loadHomeData(this.state.city_id, answer => {
      if (answer.ok) {
        const home = answer.data;
        if (this.state.bootflag !== 2) {
          // Under the splash: the pictures are in hand when the page draws,
          // which then needs no second pass for them.
          [...home.banner, ...home.footer, ...home.footer1]
            .filter(link => link.img)
            .forEach(link => Image.prefetch(link.img).catch(() => {}));
        }
        this.setState({
          banner: home.banner,
          footer: home.footer,
          footer1: home.footer1,
          line_history: home.line_history,
          company_history: home.company_history,
        });
        if (home.pop_box) {
          // The link goes in before the box can be raised, so the box has its picture when it
          // opens.
          this.setState({pop_box: home.pop_box});
          this.popbox();
        }
      }
      // Outside the test on purpose: the unread count is fetched even if the home data failed.
      this.loadUnread();
    });
    // With the tree in memory only the histories are fetched, and their answer also brings the
    // picker's common lists. Without it, the answer with the tree carries those lists itself.
    if (GlobalData.area_list.length) {
      this.areaPicker.treeCached();
      this.loadHistories();
    } else {
      this.loadAreaTree();
    }
  }

  /** The picker opened without the tree or the common lists. */
  private refillPicker() {
    if (GlobalData.area_list.length) {
      this.loadHistories();
    } else {
      this.loadAreaTree();
    }
  }

  private loadAreaTree() {
    loadAreaIndex(answer => {
      // A failed answer leaves the picker as it is; refillPicker can ask again later.
      const d = answer.ok ? answer.data : null;
      if (d) {
        this.areaPicker.treeAnswered(d.area, d.start, d.end);
      }
    });
  }

  /**
   * The light version of getData1: banners, adverts and the area tree are not asked for again.
   */
  refreshHistory() {
    this.loadHistories();
    this.loadUnread();
  }

  private loadHistories() {
    loadHistories(answer => {
      const h = answer.ok ? answer.data : null;
      if (!h) {
        return;
      }
      this.setState({
        line_history: h.line_history,
        company_history: h.company_history,
      });
      // The same answer feeds the chips on the page and the common lists in the picker.
      this.areaPicker.commonAnswered(h.start, h.end);
    });
  }

  private loadUnread() {
    loadUnreadCount(answer => {
      const count = answer.ok ? answer.data : null;
      // Compared with null and not tested for truth, because 0 is a real answer that has to
      // replace an older count.
      if (count !== null) {
        this.setState({message_new: count});
      }
    });
  }

  get_new_message(count: number) {
    // NaN, infinite and negative counts are dropped and the old number stays; 3.7 becomes 3 and 0
    // is accepted.
    if (Number.isFinite(count) && count >= 0) {
      this.setState({message_new: Math.trunc(count)});
    }
  }

  /**
   * Waits for the home page by calling itself again. If the data arrive 500 ms into the splash, it
   * looks again at 1500 and at 2500, and goes on at the second look because the splash ended at
   * 2000.
   */
  popbox() {
    if (this.state.bootflag !== 2) {
      this.later(POPBOX_POLL_MS, this.popbox);
      return;
    }
    NativeBridge.getMyData('index_pop').then(stored => {
      if (popBoxDue(stored, new Date())) {
        this.setState({popbox_flag: true});
      }
    });
  }

  /**
   * The stamp is written on a click or a close, not when the box appears, so a box left unanswered
   * does not count as seen.
   */
  clickPopBox() {
    NativeBridge.setMyData('index_pop', popStamp(new Date()));
    this.setState({popbox_flag: false});
    this.toPages(this.state.pop_box);
  }

  closePopBox() {
    NativeBridge.setMyData('index_pop', popStamp(new Date()));
    this.setState({popbox_flag: false});
  }

  /**
   * A position outside its list gives undefined, and a link without a target gives null; both open
   * nothing. The cast switches off the check that inputs fit the route, so linkTarget has to pair
   * them correctly.
   */
  toPages(link: PageLink | undefined) {
    const target = link ? linkTarget(link) : null;
    if (target) {
      openRoute(target.route, target.inputs as never);
    }
  }

  clickBanner(i: number) {
    this.toPages(this.state.banner[i]);
  }

  clickFooter(i: number) {
    this.toPages(this.state.footer[i]);
  }

  clickFooter1(i: number) {
    this.toPages(this.state.footer1[i]);
  }

  setTabFlag(n: 1 | 2) {
    this.setState({tab_flag: n});
  }

  change(text: string) {
    this.setState({search_word: text});
  }

  search_company() {
    if (this.state.search_word === '') {
      showToast('请输入搜索词', 'short');
      return;
    }
    openRoute('SearchCompany', {word: this.state.search_word});
  }

  /**
   * Opens the search from the stored entry alone; the committed start and destination stay as they
   * are.
   */
  clickHistoryLine(i: number) {
    const entry = this.state.line_history[i];
    if (entry) {
      openRoute('SearchLine', {
        area_id: entry.area_id,
        area_type: entry.area_type,
        end_area_id: entry.end_id,
        end_area_type: entry.end_type,
      });
    }
  }

  clickHistoryCompany(i: number) {
    const entry = this.state.company_history[i];
    if (entry) {
      openRoute('SearchCompany', {word: entry.company_name});
    }
  }

  /**
   * The chips go only after the server has confirmed, so a failed request leaves the row in view.
   */
  deleteHistoryLine() {
    clearLineHistory(answer => {
      if (answer.ok) {
        this.setState({line_history: []});
      }
    });
  }

  deleteHistoryCompany() {
    clearCompanyHistory(answer => {
      if (answer.ok) {
        this.setState({company_history: []});
      }
    });
  }

  toRelease() {
    companyGate();
  }

  private miniProgram(query: string) {
    miniProgramJump(query);
  }

  toOther1() {
    this.miniProgram('page_name=delicer&xtype=28&xid=');
  }

  toOther2() {
    openRoute('OtherList', {type: 2, type2: 0});
  }

  toGroup() {
    openRoute('GroupList');
  }

  toOther3() {
    openRoute('OtherList', {type: 3, type2: 0});
  }

  toDeliver() {
    openRoute('DeliverList');
  }

  toMini1() {
    this.miniProgram('sid2=');
  }

  toMini2() {
    this.miniProgram('xtype=10&xid=');
  }

  toPhone() {
    dialNumber(settings.hotline);
  }

  toCall() {
    signInGate('Call');
  }

  toMessage() {
    signInGate('Message');
  }

  toMy() {
    openRoute('Mine');
  }

  // ---- voice search ----

  rstart() {
    this.voice.rstart();
  }

  rstop() {
    this.voice.rstop();
  }

  // ---- area picker ----

  private applyCommit(
    side: Side,
    area: {
      area_id: number;
      area_type: AreaType;
      area_name: string;
      city_id: number;
    },
  ) {
    // Only a new start carries city_id into the state, because the home data belong to the start's
    // city. Both branches go on in the callback, so clickAddress sees the area just committed.
    if (side === 1) {
      this.setState(
        {
          city_id: area.city_id,
          area_id: area.area_id,
          area_name: area.area_name,
          area_type: area.area_type,
        },
        () => this.clickAddress(1),
      );
    } else {
      this.setState(
        {
          end_area_id: area.area_id,
          end_area_name: area.area_name,
          end_area_type: area.area_type,
        },
        () => this.clickAddress(2),
      );
    }
  }

  /**
   * Without an argument the side is the one the picker is working on. A new start reloads the home
   * data; a destination opens the search only if both ends are known. With area_id 0 and
   * end_area_id 12 nothing opens, yet the picker still closes.
   */
  clickAddress(side: Side = this.state.picker.address_type) {
    if (side === 1) {
      this.getData1();
    } else if (this.state.area_id > 0 && this.state.end_area_id > 0) {
      openRoute('SearchLine', {
        area_id: this.state.area_id,
        area_type: this.state.area_type,
        end_area_id: this.state.end_area_id,
        end_area_type: this.state.end_area_type,
      });
    }
    this.setState(s => ({picker: closePicker(s.picker)}));
  }

  /**
   * The dialogs stand outside the stages, so an update offer can appear over the splash or the
   * guide. The pop box cannot, since popbox holds it back until the home page shows.
   */
  render() {
    const {bootflag, argee} = this.state;
    return (
      <View style={{width: GlobalData.vw, height: GlobalData.vh}}>
        {bootflag === 0 ? <Splash /> : null}
        {bootflag === 1 ? (
          <>
            <Guide
              sch={this.state.sch}
              pager={this.guidePager}
              nextStep1={this.nextStep1}
              nextStep={this.nextStep}
            />
            {argee ? null : (
              <Consent
                toAgreement={this.toAgreement}
                toAgreement2={this.toAgreement2}
                toExit={this.toExit}
                toAgree={this.toAgree}
              />
            )}
          </>
        ) : null}
        {bootflag === 2 ? (
          <>
            <HomePage state={this.state} actions={this} />
            <TabBar
              current="index"
              message_new={this.state.message_new}
              handlers={{
                release: this.toRelease,
                call: this.toCall,
                // The tab bar already stands on this tab, so its press has nowhere to go.
                index: () => {},
                message: this.toMessage,
                mine: this.toMy,
              }}
            />
            <AreaPicker picker={this.state.picker} actions={this.areaPicker} />
          </>
        ) : null}
        <UpdateDialog
          visible={this.state.update_flag}
          text={this.state.update_text}
          toUpdate={this.toUpdate}
          closeUpdate={this.closeUpdate}
          onBack={this.dialogBack}
        />
        <PopBox
          visible={this.state.popbox_flag}
          img={this.state.pop_box.img}
          clickPopBox={this.clickPopBox}
          closePopBox={this.closePopBox}
          onBack={this.dialogBack}
        />
      </View>
    );
  }
}
