/*
 * Shows the remaining points, lets the user pick a package and accept the agreement, and orders
 * the chosen amount through WeChat Pay. A tap on pay takes a lock and places the order; once the
 * payment opens, the screen is armed for one success report. That report ends on a result page,
 * after first starting the plan of times if one was handed over. Both the lock and the armed flag
 * are plain instance fields, so they take effect at once, while the figures on display live in
 * state. Each completed purchase also rereads the points here and on the plan screen.
 */
import {Image, Text, View} from 'react-native';
import {Link} from '../../../core/ui/Link';
import {choiceRole, choicesRole, Pressable} from '../../../core/ui/Pressable';
import {orderPoints, startPlan} from '../../../core/api/refreshPlan';
import {openRoute} from '../../../core/flows/navigation';
import {
  outcomeUnknown,
  sayOutcomeUnknown,
  sayRefused,
} from '../../../core/flows/figures';
import {placeOrder} from '../../../core/flows/payOrder';
import {record} from '../../../core/net/read';
import type {ScreenProps, Offers} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../../core/state/settings';
import {FigureText, type FigureRead} from '../../../core/ui/Figure';
import {TopBar, fullPage} from '../../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {showToast} from '../../../platform/notice';
import {planToStart} from '../planRules';
import {readPointsPage} from '../pointsRead';
import {OUTCOME} from '../refreshRules';
import FootedScreen, {
  fixedFoot,
  type FootedKind,
} from '../../../core/ui/FootedScreen';
import {FIRST_PACKAGE, PACKAGES} from './packages';

/**
 * `money` doubles as the selection: the card whose price equals it is the chosen one, the foot
 * shows it as the total, and buyPoints sends it. There is no separate package index to keep in
 * step.
 */
interface State {
  /** The points left; shown only once `read` is answered. */
  points: number;
  read: FigureRead;
  /** The selected package's price. */
  money: number;
  /** The agreement tick. */
  check: boolean;
}

const PICTURES = '/wechat_applet/new/company_admin/refresh/';

const POINTS: FootedKind<'RefreshBuy'> = {
  route: 'RefreshBuy',
  testID: 'refresh-buy',
  // An arrow function, because `styles` is a const declared at the end of the module. Naming it
  // directly would read it before it is initialised and throw while the module loads.
  frame: () => styles(),
  rereads: false,
};

/**
 * The plan lies one level down, in a `params` object inside the route's own params. The
 * constructor and componentDidUpdate both read it through here, so a first opening and a later one
 * follow the same rule.
 */
const planOf = (props: ScreenProps<'RefreshBuy'>) =>
  planToStart(record(record(props.route.params).params));

/**
 * Sells refresh points in five packages through WeChat Pay. Opened from the
 * plan screen with a plan of its times, the paid purchase goes on to start
 * that plan.
 */
export default class RefreshBuy
  extends FootedScreen<'RefreshBuy', State>
  implements Offers<'RefreshBuy'>
{
  /** The plan handed over to start after the payment, or null once used. */
  private plan: string[] | null;
  /** An order request waits for its answer: further taps are held back. */
  private ordering = false;
  /** WeChat Pay was opened for an order of this screen, not yet reported paid. */
  private paying = false;

  constructor(props: ScreenProps<'RefreshBuy'>) {
    // The user ticks the agreement to accept it: it starts unticked.
    super(props, POINTS, {
      points: 0,
      read: 'waiting',
      money: FIRST_PACKAGE.money,
      check: false,
    });
    // Can only be set after super(), as `this` does not exist before. It is an instance field
    // rather than state because nothing drawn on the screen depends on it.
    this.plan = planOf(props);
    this.buyPoints = this.buyPoints.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
    this.changeMoney = this.changeMoney.bind(this);
    this.changeCheck = this.changeCheck.bind(this);
    this.toLog = this.toLog.bind(this);
    this.to_agreement = this.to_agreement.bind(this);
  }

  /**
   * Opened again while in the stack (the plan screen returns here with its
   * times): the purchase follows the inputs of this opening.
   */
  componentDidUpdate(prev: ScreenProps<'RefreshBuy'>) {
    // This method runs after state changes too, so the comparison is essential. WxPaySuccess sets
    // `plan` to null and then rereads the points, which updates the state; without the test that
    // update would bring the used plan back, and the next payment would start it again.
    if (prev.route.params !== this.props.route.params) {
      this.plan = planOf(this.props);
    }
  }

  /** The points left; `done` once answered or dropped. */
  getData1(done = () => {}) {
    // The current read state is passed as a function, so it is looked up when needed instead of
    // being fixed at the time of the call. An answer without a page changes the read state alone
    // and keeps the last points.
    readPointsPage(
      () => this.state.read,
      (read, page) => {
        if (this.mounted) {
          if (page) {
            this.setState({points: page.points, read});
          } else {
            this.setState({read});
          }
        }
      },
      done,
    );
  }

  buyPoints() {
    if (!this.state.check) {
      showToast('请先阅读用户协议');
      return;
    }
    // Silent, unlike the missing agreement above: the first tap is already being handled. The lock
    // lasts from the tap until the order is being paid, is refused, or has its unknown outcome
    // dealt with.
    if (this.ordering) {
      return;
    }
    this.ordering = true;
    // Taken at the moment of the tap, so picking another card while the order is under way does
    // not change the amount ordered.
    const money = this.state.money;
    const free = () => {
      this.ordering = false;
    };
    placeOrder({
      send: (reply, options) => orderPoints(money, reply, options),
      onPaying: () => {
        // The lock ends as soon as the payment opens, so a user who backs out of it can order
        // again. `paying` takes over from here and lets WxPaySuccess act on the report.
        free();
        this.paying = true;
      },
      onRefused: answer => {
        free();
        sayRefused(answer.message);
      },
      // A lost order may have been placed: held until the points are read anew.
      onDropped: () => outcomeUnknown(free, done => this.getData1(done)),
    });
  }

  /**
   * The payment of this screen's order succeeded: points were bought. With
   * a plan handed over, the plan is started too; a refused plan still ends
   * on the purchase, with the server's reason.
   */
  WxPaySuccess() {
    // A success report counts only while an order of this screen is open. As the flag is cleared
    // right after, a repeated report stops here and can neither open a second result page nor
    // start the plan twice.
    if (!this.paying) {
      return;
    }
    this.paying = false;
    // Kept in a local because the field is emptied before the request that still needs the times.
    const plan = this.plan;
    // The plan is submitted with the first paid order only.
    this.plan = null;
    if (!plan) {
      this.reload();
      openRoute('RefreshResult', {type: OUTCOME.pointsBought});
      return;
    }
    // The points are already paid for by now, so all three endings reload them and open a result
    // page. Only a confirmed start shows the plan outcome with its day; a refusal and a lost
    // answer both fall back to the plain purchase.
    startPlan(
      plan,
      answer => {
        this.reload();
        if (answer.ok) {
          openRoute('RefreshResult', {
            type: OUTCOME.pointsBoughtPlanStarted,
            day: answer.data,
          });
          return;
        }
        openRoute('RefreshResult', {type: OUTCOME.pointsBought});
        if (answer.message) {
          showToast(answer.message);
        }
      },
      {
        // Whether the plan started is unknown here, so the notice says so and the result claims
        // the purchase alone. The times are not put back into `plan`, so a later payment does not
        // submit them a second time.
        dropped: () => {
          sayOutcomeUnknown();
          this.reload();
          openRoute('RefreshResult', {type: OUTCOME.pointsBought});
        },
      },
    );
  }

  /** The points here, and the plan screen below, follow the purchase. */
  private reload() {
    this.getData1();
    // `plan` is a screen here, not a list of times. It may not be registered, or may lack the
    // method, hence the optional access and the type test; then just this screen's points are
    // reread.
    const plan = GlobalData.page('RefreshReservation');
    if (typeof plan?.getData1 === 'function') {
      plan.getData1();
    }
  }

  changeMoney(money: number) {
    this.setState({money});
  }

  changeCheck() {
    // Toggles from the latest state, not from a value read earlier: two quick taps handled in one
    // batch end where they began, as two toggles should.
    this.setState(({check}) => ({check: !check}));
  }

  toLog() {
    openRoute('RefreshLog');
  }

  to_agreement() {
    openRoute('Agreement');
  }

  protected body() {
    const s = styles();
    const {points, money, check} = this.state;
    return (
      <>
        <TopBar title="刷新点" style={s.bar} onBack={this.toBack} />
        <Image
          style={s.banner}
          source={{uri: resourceAsset(`${PICTURES}banner.png`)}}
        />
        <Pressable
          style={s.pointsRow}
          accessibilityRole="button"
          onPress={this.toLog}>
          <Text style={s.pointsText}>
            剩余刷新次数：
            <FigureText
              read={this.state.read}
              text={String(points)}
              onRetry={() => this.getData1()}
              style={s.brand}
            />
            次
          </Text>
          <Text style={s.logLink}>查看明细</Text>
        </Pressable>
        <View style={s.rule} />
        <Text style={s.heading}>选择次数</Text>
        <View {...choicesRole('选择次数')}>
          {PACKAGES.map(pack => {
            // The price identifies a package, both here and as the React key, so two packages at
            // one price would light up together and clash as keys. The corner badge asks for more
            // than selection: it appears on the first package alone, and only while that one is
            // chosen.
            const selected = pack.money === money;
            return (
              <Pressable
                key={pack.money}
                style={[s.card, selected ? s.cardOn : null]}
                {...choiceRole(selected)}
                onPress={() => this.changeMoney(pack.money)}>
                <Text style={s.cardPoints} numberOfLines={1}>
                  {`${pack.points}次`}
                </Text>
                <Text style={s.cardPrice}>{`￥${pack.money}`}</Text>
                <View style={s.cardList}>
                  <Text style={s.struck}>{pack.list}</Text>
                  {pack.saving ? (
                    <Text style={s.saving}>{pack.saving}</Text>
                  ) : null}
                </View>
                <Text style={s.each}>
                  <Text style={s.brand}>{pack.each}</Text>元/次
                </Text>
                {selected && pack === PACKAGES[0] ? (
                  <Image
                    style={s.badge}
                    source={{uri: resourceAsset(`${PICTURES}tj3.png`)}}
                  />
                ) : null}
                {selected ? (
                  <Image
                    style={s.tick}
                    source={{uri: resourceAsset(`${PICTURES}dg.png?1`)}}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <Text style={s.valid}>*资源有效期为一年</Text>
        <View style={s.agreement}>
          <Pressable
            style={s.checkRow}
            accessibilityRole="checkbox"
            accessibilityState={{checked: check}}
            onPress={this.changeCheck}>
            <Image
              style={s.checkBox}
              source={{
                uri: staticAsset(
                  check
                    ? '/mobile/image/app/checked2.png'
                    : '/mobile/image/app/check2.png',
                ),
              }}
            />
            <Text style={s.agreementText}>我已阅读同意</Text>
          </Pressable>
          <Link style={s.link} onPress={this.to_agreement}>
            《Kelvora用户协议》
          </Link>
        </View>
      </>
    );
  }

  /**
   * The total comes from the same `money` that buyPoints orders, so the sum shown and the sum sent
   * cannot drift apart.
   */
  protected foot() {
    const s = styles();
    const {money} = this.state;
    return (
      <View style={s.footer}>
        <Text style={s.total}>
          共计支付：<Text style={s.brand}>{`￥${money}`}</Text>
        </Text>
        <Pressable
          style={s.pay}
          accessibilityRole="button"
          onPress={this.buyPoints}>
          <Text style={s.payText}>确认支付</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * One height for three places: the fixed foot, its pay button and the space kept free under the
 * content. That space is 110 + 40 = 150 units plus the bottom safe area, so the agreement row can
 * scroll clear of the foot.
 */
const FOOTER = 110;

/**
 * `page` and `content` are not used in body() or foot(); they reach the shared screen through
 * `frame` in POINTS, so renaming them here would break its layout.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  content: {paddingBottom: u(FOOTER + 40) + GlobalData.SafeBottom},
  brand: {color: colors.brand},
  banner: {alignSelf: 'center' as const, width: u(670), height: u(210)},
  pointsRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    height: u(100),
    marginHorizontal: u(40),
  },
  pointsText: {fontSize: fs(font.text), color: colors.text},
  logLink: {
    fontSize: fs(font.mini),
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: u(6),
    paddingHorizontal: u(14),
    paddingVertical: u(6),
    overflow: 'hidden' as const,
  },
  rule: {
    width: u(120),
    height: u(4),
    marginLeft: u(40),
    backgroundColor: colors.brand,
  },
  heading: {
    fontSize: fs(font.label),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginHorizontal: u(40),
    marginTop: u(24),
    marginBottom: u(10),
  },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: u(120),
    marginHorizontal: u(40),
    marginTop: u(20),
    paddingLeft: u(24),
    // The figures sit below the corner badge of the chosen package.
    paddingTop: u(20),
    // The tick takes the bottom-right corner.
    paddingRight: u(72),
    borderWidth: u(2),
    borderColor: colors.border,
    borderRadius: u(10),
    overflow: 'hidden' as const,
  },
  cardOn: {borderColor: colors.brand},
  // At least its column, wider if larger type needs it: the figure keeps
  // to one line.
  cardPoints: {
    minWidth: u(150),
    fontSize: fs(font.huge),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  cardPrice: {minWidth: u(140), fontSize: fs(font.big), color: colors.brand},
  cardList: {minWidth: u(120), alignItems: 'center' as const},
  struck: {
    fontSize: fs(font.small),
    color: colors.textDim,
    textDecorationLine: 'line-through' as const,
  },
  saving: {fontSize: fs(font.tiny), color: colors.brand, marginTop: u(4)},
  each: {
    flex: 1,
    textAlign: 'right' as const,
    fontSize: fs(font.small),
    color: colors.textMid,
  },
  badge: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(89),
    height: u(34),
  },
  tick: {
    position: 'absolute' as const,
    right: 0,
    bottom: 0,
    width: u(71),
    height: u(70),
  },
  valid: {
    fontSize: fs(font.mini),
    color: colors.textDim,
    marginHorizontal: u(40),
    marginTop: u(20),
  },
  agreement: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: u(40),
    marginTop: u(30),
  },
  checkRow: {flexDirection: 'row' as const, alignItems: 'center' as const},
  checkBox: {width: u(32), height: u(32), marginRight: u(10)},
  agreementText: {fontSize: fs(font.small), color: colors.textMid},
  link: {fontSize: fs(font.small), color: colors.brand},
  footer: {
    ...fixedFoot(FOOTER),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingLeft: u(40),
    backgroundColor: colors.page,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  total: {fontSize: fs(font.text), color: colors.text},
  pay: {
    height: u(FOOTER),
    width: u(260),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  payText: {fontSize: fs(font.title), color: colors.white},
}));
