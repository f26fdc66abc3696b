/**
 * Every route of the stack in registration order, with the inputs its screen
 * reads from `params` and what its screen offers others through the page
 * registry. The navigator, the event hub and the tests all read this one
 * list. Types only: it imports nothing of the app.
 */
import type {StackScreenProps} from '@react-navigation/stack';

type Id = number;

/** The inputs of each route. */
export interface RouteInputs {
  Index: undefined;
  Web: {web_url: string};
  NotNet: undefined;
  Mine: undefined;
  Release: undefined;
  SearchLine: {
    area_id: Id;
    area_type: number;
    end_area_id: Id;
    end_area_type: number;
  };
  CompanyDetail: {company_id: Id};
  LineDetail: {line_id: Id; area_id: Id; area_type: number};
  SearchCompany: {word: string};
  UserInfo: undefined;
  MyCollection: undefined;
  MyFoot: undefined;
  Ecreate: {type: number; type1: number; item_id: Id};
  About: undefined;
  BindPhone: undefined;
  Login: undefined;
  LoginPassword: undefined;
  LoginCode: undefined;
  Agreement: undefined;
  Agreement2: undefined;
  Call: undefined;
  CallDetail: {id: Id; phone: string};
  CallDetail1: {uid: Id};
  DeliverList: undefined;
  DeliverDetail: {id: Id};
  OtherList: {type: number; type2: number};
  OtherDetail: {id: Id};
  GroupList: undefined;
  GroupDetail: {id: Id; su?: number};
  GroupCreate: undefined;
  GroupMy: undefined;
  PriceList: undefined;
  PriceDetail: {data1: unknown};
  ContractList: undefined;
  ContractDetail: {id: Id};
  ContractSign: {id: Id};
  RefreshNormal: undefined;
  RefreshVip: undefined;
  RefreshReservation: undefined;
  RefreshImmediate: undefined;
  RefreshBuy: undefined;
  RefreshLog: undefined;
  RefreshResult: {type?: number; day?: number};
  Bidding: undefined;
  BiddingEdit: {id: Id};
  BiddingBuy: undefined;
  BiddingMy: undefined;
  Message: undefined;
  MessageDetail: {type: number};
  Visitor: undefined;
  Vip: undefined;
  EventCenter: undefined;
  StateDetail: {ids: string};
  StateList: undefined;
  MoneyBuy: undefined;
  MoneyList: undefined;
}

export type RouteName = keyof RouteInputs;

/** Reloads the figures another screen has just changed. */
export interface Reloadable {
  getData1(): void;
}

/** Learns of a completed WeChat payment while on top. */
export interface PaymentListener {
  WxPaySuccess(): void;
}

/** Shows the unread message count a message list hands on. */
export interface UnreadReceiver {
  get_new_message(count: number): void;
}

/** Redraws for the user a sign-in has just stored. */
export interface SignInListener {
  loginSuccess(): void;
}

/**
 * What each screen offers others through the page registry; a screen that
 * offers something `implements` its entry, so renaming a method the others
 * call is a compile error. Screens not listed offer nothing.
 */
export interface PageOffers {
  Index: UnreadReceiver & {
    /** Redraws after the screen metrics were measured again. */
    refresh1(): void;
    /** Reloads the search history after a sign-in or a new search. */
    refreshHistory(): void;
  };
  Call: UnreadReceiver;
  Mine: UnreadReceiver & SignInListener & PaymentListener;
  UserInfo: SignInListener;
  GroupList: {
    /** Takes a deleted post off the board. */
    dropPost(id: number): void;
  };
  GroupMy: {
    /** Takes a post deleted on its page off my posts. */
    dropPost(id: number): void;
  };
  SearchLine: PaymentListener;
  CompanyDetail: PaymentListener;
  LineDetail: PaymentListener;
  SearchCompany: PaymentListener;
  MyCollection: PaymentListener;
  MyFoot: PaymentListener;
  BiddingBuy: PaymentListener;
  RefreshBuy: PaymentListener;
  Vip: PaymentListener;
  Release: PaymentListener;
  MoneyBuy: PaymentListener;
  PriceList: Reloadable;
  StateList: Reloadable;
  ContractDetail: Reloadable;
  Bidding: Reloadable;
  RefreshVip: Reloadable;
  RefreshReservation: Reloadable;
}

/** The routes whose screens offer something to others. */
export type OfferingRoute = keyof PageOffers;

/** What the screen of `R` offers, for its `implements` clause. */
export type Offers<R extends OfferingRoute> = PageOffers[R];

/** The routes whose screens offer `T`. */
export type RoutesOffering<T> = {
  [R in OfferingRoute]: PageOffers[R] extends T ? R : never;
}[OfferingRoute];

/** What the navigator holds for a route: its inputs wrapped under `params`. */
export type RootStackParamList = {
  [R in RouteName]: RouteInputs[R] extends undefined
    ? {params?: Record<string, unknown>} | undefined
    : {params: RouteInputs[R]};
};

/** Registration order; the first is the initial route. */
export const ROUTES: readonly {name: RouteName; inputs: readonly string[]}[] = [
  {name: 'Index', inputs: []},
  {name: 'Web', inputs: ['web_url']},
  {name: 'NotNet', inputs: []},
  {name: 'Mine', inputs: []},
  {name: 'Release', inputs: []},
  {
    name: 'SearchLine',
    inputs: ['area_id', 'area_type', 'end_area_id', 'end_area_type'],
  },
  {name: 'CompanyDetail', inputs: ['company_id']},
  {name: 'LineDetail', inputs: ['line_id', 'area_id', 'area_type']},
  {name: 'SearchCompany', inputs: ['word']},
  {name: 'UserInfo', inputs: []},
  {name: 'MyCollection', inputs: []},
  {name: 'MyFoot', inputs: []},
  {name: 'Ecreate', inputs: ['type', 'type1', 'item_id']},
  {name: 'About', inputs: []},
  {name: 'BindPhone', inputs: []},
  {name: 'Login', inputs: []},
  {name: 'LoginPassword', inputs: []},
  {name: 'LoginCode', inputs: []},
  {name: 'Agreement', inputs: []},
  {name: 'Agreement2', inputs: []},
  {name: 'Call', inputs: []},
  {name: 'CallDetail', inputs: ['id', 'phone']},
  {name: 'CallDetail1', inputs: ['uid']},
  {name: 'DeliverList', inputs: []},
  {name: 'DeliverDetail', inputs: ['id']},
  {name: 'OtherList', inputs: ['type', 'type2']},
  {name: 'OtherDetail', inputs: ['id']},
  {name: 'GroupList', inputs: []},
  {name: 'GroupDetail', inputs: ['id', 'su']},
  {name: 'GroupCreate', inputs: []},
  {name: 'GroupMy', inputs: []},
  {name: 'PriceList', inputs: []},
  {name: 'PriceDetail', inputs: ['data1']},
  {name: 'ContractList', inputs: []},
  {name: 'ContractDetail', inputs: ['id']},
  {name: 'ContractSign', inputs: ['id']},
  {name: 'RefreshNormal', inputs: []},
  {name: 'RefreshVip', inputs: []},
  {name: 'RefreshReservation', inputs: []},
  {name: 'RefreshImmediate', inputs: []},
  {name: 'RefreshBuy', inputs: []},
  {name: 'RefreshLog', inputs: []},
  {name: 'RefreshResult', inputs: ['type', 'day']},
  {name: 'Bidding', inputs: []},
  {name: 'BiddingEdit', inputs: ['id']},
  {name: 'BiddingBuy', inputs: []},
  {name: 'BiddingMy', inputs: []},
  {name: 'Message', inputs: []},
  {name: 'MessageDetail', inputs: ['type']},
  {name: 'Visitor', inputs: []},
  {name: 'Vip', inputs: []},
  {name: 'EventCenter', inputs: []},
  {name: 'StateDetail', inputs: ['ids']},
  {name: 'StateList', inputs: []},
  {name: 'MoneyBuy', inputs: []},
  {name: 'MoneyList', inputs: []},
];

export type ScreenProps<R extends RouteName> = StackScreenProps<
  RootStackParamList,
  R
>;

/**
 * The inputs a screen was opened with. Partial: a caller may leave a field
 * out, and a screen must not crash on that.
 */
export function inputsOf<R extends RouteName>(
  props: ScreenProps<R>,
): Partial<NonNullable<RouteInputs[R]>> {
  const record = props.route.params as {params?: object} | undefined;
  return (record?.params ?? {}) as Partial<NonNullable<RouteInputs[R]>>;
}
