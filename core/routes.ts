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

/** The name of one of route `R`'s inputs (none for a route without). */
type InputName<R extends RouteName> = RouteInputs[R] extends undefined
  ? never
  : keyof RouteInputs[R] & string;

/**
 * The input names of each route, in registration order; the first is the
 * initial route. Keyed by route name: a route left out, or an input its
 * route does not have, is a compile error.
 */
const ROUTE_TABLE = {
  Index: [],
  Web: ['web_url'],
  NotNet: [],
  Mine: [],
  Release: [],
  SearchLine: ['area_id', 'area_type', 'end_area_id', 'end_area_type'],
  CompanyDetail: ['company_id'],
  LineDetail: ['line_id', 'area_id', 'area_type'],
  SearchCompany: ['word'],
  UserInfo: [],
  MyCollection: [],
  MyFoot: [],
  Ecreate: ['type', 'type1', 'item_id'],
  About: [],
  BindPhone: [],
  Login: [],
  LoginPassword: [],
  LoginCode: [],
  Agreement: [],
  Agreement2: [],
  Call: [],
  CallDetail: ['id', 'phone'],
  CallDetail1: ['uid'],
  DeliverList: [],
  DeliverDetail: ['id'],
  OtherList: ['type', 'type2'],
  OtherDetail: ['id'],
  GroupList: [],
  GroupDetail: ['id', 'su'],
  GroupCreate: [],
  GroupMy: [],
  PriceList: [],
  PriceDetail: ['data1'],
  ContractList: [],
  ContractDetail: ['id'],
  ContractSign: ['id'],
  RefreshNormal: [],
  RefreshVip: [],
  RefreshReservation: [],
  RefreshImmediate: [],
  RefreshBuy: [],
  RefreshLog: [],
  RefreshResult: ['type', 'day'],
  Bidding: [],
  BiddingEdit: ['id'],
  BiddingBuy: [],
  BiddingMy: [],
  Message: [],
  MessageDetail: ['type'],
  Visitor: [],
  Vip: [],
  EventCenter: [],
  StateDetail: ['ids'],
  StateList: [],
  MoneyBuy: [],
  MoneyList: [],
} as const satisfies {[R in RouteName]: readonly InputName<R>[]};

export interface RouteEntry {
  name: RouteName;
  inputs: readonly string[];
}

const isRouteName = (name: string): name is RouteName => name in ROUTE_TABLE;

/** Every route with its input names, in registration order. */
export const ROUTES: readonly RouteEntry[] = Object.entries(
  ROUTE_TABLE,
).flatMap(([name, inputs]) => (isRouteName(name) ? [{name, inputs}] : []));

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
