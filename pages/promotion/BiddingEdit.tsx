/**
 * The bid editor: one line's standing daily bid in yuan, checked on the
 * phone against the lowest accepted amount, yesterday's highest bid and the
 * balance before it is sent; a saved bid reloads the bidding list and
 * returns to it.
 */
import {Component} from 'react';
import {Image, ScrollView, Text, TextInput, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadBidLine, saveBid} from '../../core/api/bidding';
import {goBack, openRoute} from '../../core/flows/navigation';
import {reloadOpener, returnToOpener} from '../../core/flows/returnToOpener';
import {fenText} from '../../core/lib/money';
import {
  checkBid,
  refusalText,
  suggestedBid,
  type BiddingLine,
  type BidRefusal,
} from '../../core/records/bidding';
import {id} from '../../core/net/read';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {FigureText, readAfter, type FigureRead} from '../../core/ui/Figure';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import {outcomeUnknown, rereadOnReturn} from '../../core/flows/figures';

/**
 * Two units sit side by side: `money`, like the line's `max`, is in fen, while `money1` and
 * `money2` are in yuan. Keep them apart when adding a check or a text; a balance of 2050 here
 * stands for 20.5 yuan.
 */
interface State {
  id: number;
  /** The line, once loaded. */
  bidding: BiddingLine | null;
  /** The balance, fen; shown only once `balance` is answered. */
  money: number;
  balance: FigureRead;
  /** The amount: the loaded starting bid, or the text as typed. */
  money1: string;
  /** The lowest accepted amount, yuan. */
  money2: number;
  city: string;
  /** The refusal of the last "立即竞价"; 0 none. */
  pop_flag: 0 | BidRefusal;
}

/**
 * Display text, each entry serving as its own React key in render, so two identical tips would
 * clash. The limits a bid is checked against come from bounds(), not from here.
 */
export const TIPS = [
  '1.竞价出价截止到每日零时，零时后根据出价高低显示前三名',
  '2.零时竞价成功后系统自动扣款，不可取消',
  '3.竞价不成功系统不扣款',
  '4.每条线路竞价最低起价10元。每次增加最低1元',
  '5.竞价为每日自动竞价，如需停止竞价可在竞价页面暂停竞价',
];

const LINE = '/wechat_applet/new/company_admin/line/';

/**
 * getData1 fills the state and opens the gate, to_Bidding checks the text, and q_bidding sends the
 * amount that passed. From there a bid ends in saved(), in a refusal toast, or, when its answer is
 * lost, in rereadBid, which finds out what became of it.
 */
export default class BiddingEdit extends Component<
  ScreenProps<'BiddingEdit'>,
  State
> {
  /**
   * Answers can arrive after the screen is gone. The callbacks look at this before they set state
   * or show a toast, and saved() uses it to choose between returning to the list and merely
   * reloading it.
   */
  private mounted = false;
  /** A bid is on its way: further taps send nothing. */
  private sending = false;
  /** A bid was saved: the screen is returning to the list. */
  private returning = false;
  /** The line's answer has come: until then no bid is checked or sent. */
  private loaded = false;
  /** "点击充值" opened the top-up: the balance is read again on return. */
  private stopReturn = () => {};

  constructor(props: ScreenProps<'BiddingEdit'>) {
    super(props);
    // '20' and 5 are starting values that remain in use when the loaded answer has a null
    // `money1`. Until an answer comes, `loaded` keeps them from being checked or sent.
    this.state = {
      id: id(inputsOf(props).id),
      bidding: null,
      money: 0,
      balance: 'waiting',
      money1: '20',
      money2: 5,
      city: '',
      pop_flag: 0,
    };
    // The handlers are passed on as bare references, such as onPress={this.toBuy}, so each must be
    // bound here or `this` would be undefined when it runs.
    this.getData1 = this.getData1.bind(this);
    this.changeMoney1 = this.changeMoney1.bind(this);
    this.to_Bidding = this.to_Bidding.bind(this);
    this.q_bidding = this.q_bidding.bind(this);
    this.toBuy = this.toBuy.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('BiddingEdit', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.stopReturn = rereadOnReturn(this.props.navigation, () =>
      this.reloadBalance(),
    );
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopReturn();
  }

  getData1() {
    // Written as a negated test so that NaN is turned away along with zero and negatives; `id <=
    // 0` would let NaN through. Without a usable id nothing is requested and `loaded` stays false,
    // so the bid button does nothing.
    if (!(this.state.id > 0)) {
      return;
    }
    // Shared by a refused and a dropped load. It changes the state of the balance figure alone,
    // leaving the typed amount as it is; the figure's retry runs getData1 again.
    const failed = () => {
      if (this.mounted) {
        this.setState({balance: readAfter(this.state.balance, false)});
      }
    };
    loadBidLine(
      this.state.id,
      answer => {
        if (!this.mounted) {
          return;
        }
        if (!answer.ok) {
          failed();
          return;
        }
        this.loaded = true;
        const {city, money, line, money1} = answer.data;
        this.setState({city, money, bidding: line, balance: 'answered'});
        // One number sets both the text and the floor: a loaded 30 gives '30' in the field and 30
        // as the lowest amount. As this overwrites what was typed, reloadBalance calls getData1
        // only while no answer has come yet.
        if (money1 !== null) {
          this.setState({money1: String(money1), money2: money1});
        }
      },
      {dropped: failed},
    );
  }

  /**
   * Back after a payment (the top-up from "点击充值"): the balance shown
   * and checked is read again; the amount typed meanwhile stays.
   */
  private reloadBalance() {
    if (!this.loaded) {
      this.getData1();
      return;
    }
    // Just the balance is taken from this answer; the line, its highest bid and the lowest amount
    // stay as first loaded. A refused answer leaves the old balance standing.
    loadBidLine(this.state.id, answer => {
      if (answer.ok && this.mounted) {
        this.setState({money: answer.data.money});
      }
    });
  }

  changeMoney1(money1: string) {
    this.setState({money1});
  }

  /**
   * Mixes units as the state does: `lowest` in yuan, `max` and `balance` in fen. It is built from
   * the current state at each call, so a balance reread after a top-up counts at the next tap.
   * `max` is 0 when the answer brought no line.
   */
  private bounds() {
    return {
      lowest: this.state.money2,
      max: this.state.bidding?.max ?? 0,
      balance: this.state.money,
    };
  }

  /** Checks the amount; a refused one is named and nothing is sent. */
  to_Bidding() {
    if (!this.loaded) {
      return;
    }
    // The result holds either `refusal` or `send`, and the `in` test tells them apart. What goes
    // to the server is the `send` text from the check, not the raw field.
    const checked = checkBid(this.state.money1, this.bounds());
    if ('refusal' in checked) {
      this.setState({pop_flag: checked.refusal});
      showToast(refusalText(checked.refusal, this.bounds()));
      return;
    }
    this.q_bidding(checked.send);
  }

  q_bidding(money: string) {
    // `sending` blocks a second tap while a bid is open, and `returning` blocks one after a bid
    // was saved. The latter is not reset, since the screen is on its way out.
    if (this.sending || this.returning || !(this.state.id > 0)) {
      return;
    }
    // A plain field rather than state, because it must hold at once: a second tap could come
    // before a setState has taken effect.
    this.sending = true;
    this.setState({pop_flag: 0});
    saveBid(
      this.state.id,
      money,
      answer => {
        // Released before the answer is looked at, so a refused bid can be corrected and sent
        // again. On success saved() raises `returning` in the same run, which leaves no gap for
        // another tap.
        this.sending = false;
        if (!answer.ok) {
          if (this.mounted) {
            showToast(answer.message || '设置失败，请稍后重试');
          }
          return;
        }
        this.saved();
      },
      {
        // A lost answer doesn't mean a lost bid, so `sending` is not released here directly. The
        // release and the reread are both handed to outcomeUnknown.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.sending = false;
            },
            done => this.rereadBid(money, done),
          ),
      },
    );
  }

  /** The bid stands: the list reloads and is returned to. */
  private saved() {
    this.returning = true;
    // The user has already left the editor: the list still has to show the new bid, but a toast or
    // a navigation now would disturb whatever screen is open.
    if (!this.mounted) {
      reloadOpener('Bidding');
      return;
    }
    showToast('设置成功');
    returnToOpener('BiddingEdit', 'Bidding');
  }

  /**
   * After a lost bid: the line, read anew, tells whether today's bid is the
   * amount sent; then it ends as a saved bid does, else the editor stays
   * with its balance read anew. `done` once answered or dropped.
   */
  private rereadBid(money: string, done: () => void) {
    loadBidLine(
      this.state.id,
      answer => {
        // Called ahead of the outcome tests so that a refused reread ends the wait too. In that
        // case the editor stays as it was, and whether the bid stands remains open.
        done();
        if (!answer.ok) {
          return;
        }
        const line = answer.data.line;
        // The sent text is in yuan and the line's bid in fen. Rounding is needed because '19.99'
        // times 100 gives 1998.9999999999998, which would not equal 1999. Without a line in the
        // answer there is no match, and only the balance is updated.
        if (line && line.bidding === Math.round(Number(money) * 100)) {
          this.saved();
        } else if (this.mounted) {
          this.setState({money: answer.data.money});
        }
      },
      {dropped: done},
    );
  }

  toBuy() {
    this.setState({pop_flag: 0});
    openRoute('BiddingBuy');
  }

  toBack() {
    goBack();
  }

  render() {
    const s = styles();
    const {bidding, money, money1, city} = this.state;
    return (
      <View style={s.page} testID="bidding-edit-page">
        <ScrollView style={s.scroll} keyboardShouldPersistTaps="handled">
          <TopBar title="设置竞价" style={s.bar} onBack={this.toBack} />
          <Image
            style={s.banner}
            source={{uri: resourceAsset(`${LINE}edit_banner.png`)}}
          />
          <View style={s.card}>
            <View style={s.route}>
              <Text style={s.routeText}>{city}</Text>
              <Image
                style={s.arrow}
                source={{uri: resourceAsset(`${LINE}hj3.png`)}}
              />
              <Text style={s.routeText}>{bidding?.end_city ?? ''}</Text>
            </View>
            <View style={s.row}>
              <Text style={s.label}>竞价：</Text>
              <TextInput
                style={s.input}
                keyboardType="decimal-pad"
                inputMode="decimal"
                placeholder="输入价格"
                placeholderTextColor={colors.textDim}
                value={money1}
                onChangeText={this.changeMoney1}
              />
              <Text style={s.label}>元</Text>
            </View>
            <View style={s.row}>
              <Text style={s.label}>
                目前剩余推广金：
                <FigureText
                  read={this.state.balance}
                  text={`${fenText(money)}元`}
                  onRetry={this.getData1}
                  style={s.balance}
                />
              </Text>
              <Pressable
                style={s.buyButton}
                accessibilityRole="button"
                onPress={this.toBuy}>
                <Text style={s.buyText}>点击充值</Text>
              </Pressable>
            </View>
            <Text style={s.hint}>
              *昨日最高出价
              <Text style={s.hintAmount}>
                {bidding ? fenText(bidding.max) : ''}
              </Text>
              元，建议出价
              <Text style={s.hintAmount}>
                {bidding ? suggestedBid(bidding.max) : ''}
              </Text>
              元
            </Text>
            <Pressable
              style={s.submit}
              accessibilityRole="button"
              onPress={this.to_Bidding}>
              <Text style={s.submitText}>立即竞价</Text>
            </Pressable>
          </View>
          <View style={s.tips}>
            <Text style={s.tipsHeading}>温馨提示：</Text>
            {TIPS.map(tip => (
              <Text key={tip} style={s.tip}>
                {tip}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The `as const` marks keep values such as 'row' as literal types; widened to string they would
 * not fit React Native's style types.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  scroll: {flex: 1},
  banner: {width: u(750), height: u(280)},
  card: {marginHorizontal: u(30)},
  route: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: u(30),
  },
  routeText: {
    fontSize: fs(font.large),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  arrow: {width: u(60), height: u(20), marginHorizontal: u(20)},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: u(100),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  label: {fontSize: fs(font.text), color: colors.text},
  input: {
    flex: 1,
    fontSize: fs(font.text),
    color: colors.text,
    paddingVertical: u(10),
    marginHorizontal: u(10),
  },
  balance: {color: colors.brand},
  buyButton: {
    paddingHorizontal: u(24),
    height: u(56),
    borderRadius: u(28),
    backgroundColor: colors.brand,
    justifyContent: 'center' as const,
  },
  buyText: {fontSize: fs(font.small), color: colors.white},
  hint: {fontSize: fs(font.small), color: colors.textMid, marginTop: u(24)},
  hintAmount: {color: colors.link},
  submit: {
    marginTop: u(40),
    height: u(88),
    borderRadius: u(44),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  submitText: {fontSize: fs(font.label), color: colors.white},
  tips: {margin: u(30), marginTop: u(50)},
  tipsHeading: {
    fontSize: fs(font.text),
    color: colors.text,
    marginBottom: u(12),
  },
  tip: {fontSize: fs(font.small), color: colors.textDim, lineHeight: fs(44)},
}));
