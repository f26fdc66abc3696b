/**
 * The company's bidding list: its lines with today's and yesterday's bids,
 * yesterday's highest bid and outcome, four tabs over the one loaded list,
 * pausing a line's bid behind a confirmation, and the bid editor.
 */
import {Component} from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {namedPicture} from '../../core/ui/namedPicture';
import {Pressable} from '../../core/ui/Pressable';
import {loadBidding, stopBidding} from '../../core/api/bidding';
import {dialNumber} from '../../core/flows/dial';
import {goBack, openRoute} from '../../core/flows/navigation';
import {
  BIDDING_TABS,
  lineBlock,
  tabLists,
  type BiddingLine,
  type BiddingTab,
} from '../../core/records/bidding';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, settings, staticAsset} from '../../core/state/settings';
import {FadeModal} from '../../core/ui/BottomSheet';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {backKey} from '../../platform/backKey';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';

/**
 * The four numbered lists hold the loaded lines by tab, and list_data is the one on screen. It
 * must be the list that tag points at, so both places that change either of them, getData1 and
 * changeTag, set list_data in the same update. stop_id and pop_flag also move together: 0 and 0
 * while no dialog is open, a line's id and 1 while one is.
 */
interface State {
  tag: BiddingTab;
  city: string;
  list_data: BiddingLine[];
  list_data1: BiddingLine[];
  list_data2: BiddingLine[];
  list_data3: BiddingLine[];
  list_data4: BiddingLine[];
  /** The line whose pause waits for confirmation. */
  stop_id: number;
  /** 1 while the pause dialog is open. */
  pop_flag: 0 | 1;
}

/**
 * Path prefix for the pictures resolved by resourceAsset. The picture at the foot of the page has
 * a full path of its own and goes through staticAsset.
 */
const LINE = '/wechat_applet/new/company_admin/line/';

/**
 * Shown in place of an empty list. Tab 1 has no entry, so it stays blank when it has no lines,
 * which also means nothing flashes up on the opening tab before the first answer.
 */
const EMPTY_PICTURES: Partial<Record<BiddingTab, string>> = {
  2: `${LINE}zw2.jpeg`,
  3: `${LINE}zw3.jpeg`,
  4: `${LINE}zw4.jpeg`,
};

/**
 * The lines are loaded once on mounting and again after a pause, while switching tabs only picks
 * among lists already in state. A pause runs from stopBiddong, which opens the dialog, to
 * q_stopBiddong, which sends the request, and then to getData1, which brings back the line's new
 * state.
 */
export default class Bidding
  extends Component<ScreenProps<'Bidding'>, State>
  implements Offers<'Bidding'>
{
  /**
   * Lets answers that arrive after the page has gone be ignored instead of setting state on it.
   */
  private mounted = false;
  /** A pause is on its way: "停止" sends nothing more until it is answered. */
  private stopping = false;
  /**
   * The function that takes the back key handler off again; null until the page has mounted.
   */
  private stopBackKey: (() => void) | null = null;

  /**
   * Tab 1 is chosen with every list empty, so tag and list_data agree from the first render.
   */
  constructor(props: ScreenProps<'Bidding'>) {
    super(props);
    this.state = {
      tag: 1,
      city: '',
      list_data: [],
      list_data1: [],
      list_data2: [],
      list_data3: [],
      list_data4: [],
      stop_id: 0,
      pop_flag: 0,
    };
    // Some of these methods are handed over as bare values, such as c_stopBiddong to onClose and
    // toBack to onBack, and would lose `this` without the binding.
    this.getData1 = this.getData1.bind(this);
    this.changeTag = this.changeTag.bind(this);
    this.toUpdate = this.toUpdate.bind(this);
    this.stopBiddong = this.stopBiddong.bind(this);
    this.c_stopBiddong = this.c_stopBiddong.bind(this);
    this.q_stopBiddong = this.q_stopBiddong.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toBack = this.toBack.bind(this);
    // Comes after the binding, so the instance handed over already carries its bound methods.
    GlobalData.setPages('Bidding', this);
  }

  /**
   * The mounted flag has to be set before getData1 runs, because an answer that finds it false is
   * thrown away.
   */
  componentDidMount() {
    this.mounted = true;
    // While the dialog is open, the back key cancels it and the handler returns true. Otherwise it
    // changes nothing and returns false. The state is read at each press, so the one handler
    // serves for the page's whole life.
    this.stopBackKey = backKey.onPress(() => {
      if (this.state.pop_flag !== 1) {
        return false;
      }
      this.c_stopBiddong();
      return true;
    });
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopBackKey?.();
  }

  /**
   * Loads the lines and fills the four tabs; the chosen tab stays. `done`
   * gets the lines once answered (null when refused or dropped).
   */
  getData1(done: (lines: BiddingLine[] | null) => void = () => {}) {
    // Each way out of this request calls `done` once: with null on a refusal, a dropped request or
    // an unmounted page, and with the lines on success. A caller waiting on it is therefore not
    // left hanging.
    loadBidding(
      answer => {
        // The lists already in state are left as they are, so a failed reload keeps the earlier
        // lines on screen.
        if (!answer.ok || !this.mounted) {
          done(null);
          return;
        }
        // The result is indexed by tab number, 1 to 4, with no shift, unlike the zero-based array
        // in changeTag.
        const lists = tabLists(answer.data.list_data);
        // The updater form reads the tab as it stands when the answer is applied. If tab 3 is
        // tapped while the request is out, tag is 3 by then and list_data becomes lists[3], not
        // the list of the tab the request started from.
        this.setState(state => ({
          city: answer.data.city,
          list_data1: lists[1],
          list_data2: lists[2],
          list_data3: lists[3],
          list_data4: lists[4],
          list_data: lists[state.tag],
        }));
        // Passes the full list from the answer rather than a tab's share, so a caller can find a
        // line by id whichever tab is chosen.
        done(answer.data.list_data);
      },
      {dropped: () => done(null)},
    );
  }

  /**
   * Sends no request. Tabs count from 1 and the array from 0, so tab 3 takes index 2, which is
   * list_data3.
   */
  changeTag(tag: BiddingTab) {
    this.setState(state => ({
      tag,
      list_data: [
        state.list_data1,
        state.list_data2,
        state.list_data3,
        state.list_data4,
      ][tag - 1],
    }));
  }

  /**
   * Both "开启竞价" and "修改竞价" lead here, so a paused line is started again from the editor and not by
   * a request from this page. A line without a positive id opens nothing.
   */
  toUpdate(line: BiddingLine) {
    if (line.id > 0) {
      openRoute('BiddingEdit', {id: line.id});
    }
  }

  /**
   * Only records the line and opens the dialog; nothing is sent until "停止" is pressed.
   */
  stopBiddong(line: BiddingLine) {
    this.setState({stop_id: line.id, pop_flag: 1});
  }

  /**
   * Shared by "取消", the modal's own closing and the back key. It does not touch `stopping`, so a
   * pause already sent stays on its way and still blocks another one.
   */
  c_stopBiddong() {
    this.setState({stop_id: 0, pop_flag: 0});
  }

  /**
   * Sends the pause for the line held in stop_id. The dialog stays open until the answer shows
   * that the pause went through.
   */
  q_stopBiddong() {
    // `stopping` is a plain field because it changes at once, while setState may be applied later.
    // A quick second tap would otherwise pass this test and send the pause twice.
    if (this.stopping || this.state.stop_id <= 0) {
      return;
    }
    this.stopping = true;
    // Kept apart from state, since the dialog may be cancelled or opened for another line before
    // the answer arrives.
    const id = this.state.stop_id;
    stopBidding(
      id,
      answer => {
        // Released before the early returns below, so that a refusal does not leave "停止" dead.
        this.stopping = false;
        if (!this.mounted) {
          return;
        }
        // The dialog and its stop_id stay, so the same line can be tried again after the message.
        if (!answer.ok) {
          sayRefused(answer.message);
          return;
        }
        // Which button a line shows depends on its `bidding` value, so the lines are loaded again
        // instead of being patched here.
        this.setState({stop_id: 0, pop_flag: 0});
        this.getData1();
      },
      {
        // Without an answer the pause may or may not have been carried out. `stopping` therefore
        // stays true until outcomeUnknown calls its first function, and the second one finds out
        // by reloading the lines.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.stopping = false;
            },
            // The lines read anew: a line no longer bidding was paused.
            done =>
              this.getData1(lines => {
                // Called before the lines are looked at, so it also runs when the reload failed
                // and they are null.
                done();
                const line = lines?.find(l => l.id === id);
                if (line && line.bidding === 0 && this.state.stop_id === id) {
                  this.setState({stop_id: 0, pop_flag: 0});
                }
              }),
          ),
      },
    );
  }

  toPhone() {
    dialNumber(settings.hotline);
  }

  toBack() {
    goBack();
  }

  /**
   * The index in the key keeps keys distinct even if two lines share an id. A `bidding` of 0
   * offers "开启竞价", and other values offer "暂停竞价".
   */
  private block(line: BiddingLine, index: number) {
    const s = styles();
    const {city} = this.state;
    // lineBlock settles the wording and this method only lays it out. Each of the three figures is
    // a label with a value; null leaves the label alone, while a value of 0 is still printed.
    const block = lineBlock(line);
    const route = block.won ? s.routeWon : s.routeText;
    return (
      <View key={`${line.id}-${index}`} style={s.block} testID="bidding-line">
        <View style={s.blockTop}>
          <View style={s.column}>
            <View style={s.route}>
              <Text style={route}>{city}</Text>
              <Image
                style={s.arrow}
                source={{
                  uri: resourceAsset(
                    `${LINE}${block.won ? 'hj1.png' : 'hj.png'}`,
                  ),
                }}
              />
              <Text style={route}>{line.end_city}</Text>
            </View>
            {[block.today, block.yesterday, block.highest].map(
              ([label, value]) => (
                <Text key={label} style={s.info}>
                  {label}
                  {value !== null ? (
                    <Text style={s.amount}>{value}</Text>
                  ) : null}
                </Text>
              ),
            )}
            {block.reason ? (
              <Text style={s.info}>
                {block.reason[0]}
                <Text style={s.reason}>{block.reason[1]}</Text>
              </Text>
            ) : null}
          </View>
          {block.badge ? (
            <Image
              style={s.badge}
              source={{uri: resourceAsset(`${LINE}${block.badge}`)}}
              {...namedPicture(block.badgeLabel)}
            />
          ) : null}
        </View>
        <View style={s.buttons}>
          {line.bidding === 0 ? (
            <Pressable
              style={[s.button, s.buttonOn]}
              accessibilityRole="button"
              onPress={() => this.toUpdate(line)}>
              <Text style={s.buttonOnText}>开启竞价</Text>
            </Pressable>
          ) : (
            <Pressable
              style={s.button}
              accessibilityRole="button"
              onPress={() => this.stopBiddong(line)}>
              <Text style={s.buttonText}>暂停竞价</Text>
            </Pressable>
          )}
          <Pressable
            style={s.button}
            accessibilityRole="button"
            onPress={() => this.toUpdate(line)}>
            <Text style={s.buttonText}>修改竞价</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    const s = styles();
    const {tag, list_data, pop_flag} = this.state;
    // Undefined on tab 1, which is why the picture needs both an empty list and an entry here.
    const empty = EMPTY_PICTURES[tag];
    return (
      <View style={s.page} testID="bidding-page">
        <ScrollView style={s.scroll}>
          <TopBar title="我的竞价" style={s.bar} onBack={this.toBack} />
          <View style={s.tabs} accessibilityRole="tablist">
            {BIDDING_TABS.map(([key, title]) => (
              <Pressable
                key={key}
                style={s.tab}
                accessibilityRole="tab"
                accessibilityState={{selected: tag === key}}
                onPress={() => this.changeTag(key)}>
                <Text style={[s.tabText, tag === key ? s.tabTextOn : null]}>
                  {title}
                </Text>
                <View
                  style={[s.underline, tag === key ? s.underlineOn : null]}
                />
              </Pressable>
            ))}
          </View>
          {list_data.length === 0 && empty ? (
            <Image style={s.empty} source={{uri: resourceAsset(empty)}} />
          ) : null}
          {list_data.map((line, i) => this.block(line, i))}
          <View style={s.blank} />
        </ScrollView>
        {list_data.length > 0 ? (
          <Pressable
            style={s.advert}
            accessibilityRole="button"
            accessibilityLabel="竞价客服"
            onPress={this.toPhone}>
            <Image
              style={s.advertPicture}
              source={{
                uri: staticAsset('/mobile/image/company_admin/line/sjd2.png'),
              }}
            />
          </Pressable>
        ) : null}
        <FadeModal
          visible={pop_flag === 1}
          onClose={this.c_stopBiddong}
          label="停止竞价">
          <View style={s.dim}>
            <View style={s.dialog}>
              <Text style={s.dialogText}>
                取消后明日将无法参加竞价，不影响今日排名。
              </Text>
              <View style={s.dialogButtons}>
                <Pressable
                  style={s.dialogButton}
                  accessibilityRole="button"
                  onPress={this.c_stopBiddong}>
                  <Text style={s.dialogCancel}>取消</Text>
                </Pressable>
                <Pressable
                  style={[s.dialogButton, s.dialogRule]}
                  accessibilityRole="button"
                  onPress={this.q_stopBiddong}>
                  <Text style={s.dialogStop}>停止</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </FadeModal>
      </View>
    );
  }
}

/**
 * `as const` keeps words such as 'row' as literal types, which the style types require. The blank
 * of 400 at the end of the scroll makes room for the picture laid over the page, which takes 337
 * plus 20 above the safe area; change them together.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  scroll: {flex: 1},
  tabs: {
    flexDirection: 'row' as const,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  tab: {flex: 1, alignItems: 'center' as const, paddingTop: u(24)},
  tabText: {fontSize: fs(font.text), color: colors.textDim},
  tabTextOn: {color: colors.brand},
  underline: {width: u(60), height: u(4), marginTop: u(18)},
  underlineOn: {backgroundColor: colors.brand},
  empty: {alignSelf: 'center' as const, width: u(750), height: u(600)},
  block: {
    marginHorizontal: u(30),
    paddingVertical: u(28),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  blockTop: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
  },
  column: {flex: 1},
  route: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: u(12),
  },
  routeText: {
    fontSize: fs(font.label),
    color: colors.textMid,
    fontWeight: 'bold' as const,
  },
  routeWon: {
    fontSize: fs(font.label),
    color: colors.brand,
    fontWeight: 'bold' as const,
  },
  arrow: {width: u(60), height: u(20), marginHorizontal: u(16)},
  info: {fontSize: fs(font.small), color: colors.textMid, lineHeight: fs(48)},
  amount: {color: colors.link},
  reason: {color: colors.brand},
  badge: {width: u(140), height: u(140)},
  buttons: {
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    marginTop: u(16),
  },
  button: {
    marginLeft: u(20),
    paddingHorizontal: u(28),
    height: u(56),
    borderRadius: u(28),
    borderWidth: hairline() * 2,
    borderColor: colors.textDim,
    justifyContent: 'center' as const,
  },
  buttonOn: {borderColor: colors.brand},
  buttonText: {fontSize: fs(font.small), color: colors.textMid},
  buttonOnText: {fontSize: fs(font.small), color: colors.brand},
  blank: {height: u(400)},
  advert: {
    position: 'absolute' as const,
    bottom: GlobalData.SafeBottom + u(20),
    alignSelf: 'center' as const,
  },
  advertPicture: {width: u(683), height: u(337)},
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  dialog: {width: u(600), backgroundColor: colors.page, borderRadius: u(16)},
  dialogText: {
    fontSize: fs(font.text),
    color: colors.text,
    lineHeight: fs(48),
    padding: u(48),
    textAlign: 'center' as const,
  },
  dialogButtons: {
    flexDirection: 'row' as const,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  dialogButton: {
    flex: 1,
    height: u(96),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  dialogRule: {borderLeftWidth: hairline(), borderLeftColor: colors.border},
  dialogCancel: {fontSize: fs(font.text), color: colors.textMid},
  dialogStop: {fontSize: fs(font.text), color: colors.brand},
}));
