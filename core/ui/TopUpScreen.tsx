/**
 * What the balance top-up screens share: the balance shown, the package or
 * custom amount chosen, one order at a time for it, and the confirmation of
 * an order this screen placed. Each route gives its table and draws its page.
 */
import React, {type ReactNode} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {rereadOnReturn} from '../flows/figures';
import {goBack} from '../flows/navigation';
import {ScreenOrder} from '../flows/screenOrder';
import {
  placeTopUp,
  topUpPaid,
  type TopUp,
  type TopUpSend,
  type TopUpType,
} from '../flows/topUp';
import type {CallOptions, Reply} from '../net/answer';
import type {RouteName, ScreenProps} from '../routes';
import GlobalData from '../state/GlobalData';
import {CustomAmountInput} from './CustomAmountInput';
import {FigureText, readAfter, type FigureRead} from './Figure';
import {fenText} from '../lib/money';
import {ScrolledPage} from './TopBar';
import {colors, font, fs, sheet, u} from './style';

export interface TopUpKind<R extends RouteName> {
  route: R;
  testID: string;
  title: string;
  /** Asks for the balance, fen. */
  balance: (reply: Reply<number>, options: CallOptions) => void;
  /** The order of a choice, or the message that refuses it. */
  choice: (type: TopUpType, money1: string) => TopUp;
  send: TopUpSend;
}

export interface TopUpState {
  /** The balance, fen; shown only once `balance` is answered. */
  money: number;
  balance: FigureRead;
  type: TopUpType;
  /** The custom amount as typed. */
  money1: string;
}

const FIRST_CHOICE: TopUpState = {
  money: 0,
  balance: 'waiting',
  type: 4,
  money1: '',
};

export default abstract class TopUpScreen<
  R extends RouteName,
  S extends TopUpState = TopUpState,
> extends React.Component<ScreenProps<R>, S> {
  private readonly order = new ScreenOrder(done => this.getData1(done));
  private mounted = false;
  private stopReturn = () => {};

  constructor(
    props: ScreenProps<R>,
    private readonly kind: TopUpKind<R>,
    /** The state of the route's own parts. */
    own: Omit<S, keyof TopUpState>,
  ) {
    super(props);
    this.state = {...FIRST_CHOICE, ...own} as S;
    this.getData1 = this.getData1.bind(this);
    this.changeTag = this.changeTag.bind(this);
    this.changeMoney = this.changeMoney.bind(this);
    this.buyBidding = this.buyBidding.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages(kind.route, this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getData1();
    this.stopReturn = rereadOnReturn(this.props.navigation, this.getData1);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopReturn();
  }

  /** The balance; `done` once it is answered or dropped. */
  getData1(done = () => {}) {
    this.kind.balance(
      answer => {
        if (this.mounted) {
          const balance = readAfter(this.state.balance, answer.ok);
          if (answer.ok) {
            this.setState({money: answer.data, balance});
          } else {
            this.setState({balance});
          }
        }
        done();
      },
      {
        dropped: () => {
          if (this.mounted) {
            this.setState({balance: readAfter(this.state.balance, false)});
          }
          done();
        },
      },
    );
  }

  /** The balance as the page shows it: nothing before its answer. */
  protected balanceText(style: StyleProp<TextStyle>) {
    return (
      <FigureText
        read={this.state.balance}
        text={fenText(this.state.money)}
        onRetry={this.getData1}
        style={style}
      />
    );
  }

  changeTag(type: TopUpType) {
    this.setState({type});
  }

  changeMoney(money1: string) {
    this.setState({money1});
  }

  /** One order at a time, for the chosen package or the custom amount. */
  buyBidding() {
    placeTopUp(
      this.order,
      this.kind.choice(this.state.type, this.state.money1),
      this.kind.send,
    );
  }

  /** Only a payment of an order this screen placed reloads and confirms. */
  WxPaySuccess() {
    topUpPaid(this.order, this.getData1);
  }

  toBack() {
    goBack();
  }

  /** What the page shows under its top bar. */
  protected abstract body(): ReactNode;

  render() {
    return (
      <ScrolledPage
        testID={this.kind.testID}
        title={this.kind.title}
        onBack={this.toBack}
        scroll={{keyboardShouldPersistTaps: 'handled'}}>
        {this.body()}
      </ScrolledPage>
    );
  }

  /** The custom amount's field; focusing it chooses the custom amount. */
  protected customAmount() {
    return (
      <CustomAmountInput
        value={this.state.money1}
        onChangeText={this.changeMoney}
        onFocus={() => this.changeTag(5)}
      />
    );
  }
}

/** The heading over the packages, their grid, and a package's two lines. */
export const topUpStyles = sheet(() => ({
  heading: {
    fontSize: fs(font.label),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginHorizontal: u(33),
    marginVertical: u(24),
  },
  packages: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    width: u(684),
    alignSelf: 'center' as const,
  },
  amount: {
    fontSize: fs(font.huge),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  bonus: {fontSize: fs(font.small), color: colors.brand, marginTop: u(8)},
}));
