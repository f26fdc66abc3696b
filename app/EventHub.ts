/**
 * The one listener on the event channel. Each event becomes a call of the
 * sign-in layer, a move of the root stack, a call of a registered screen or
 * an alert. `decide` is the rule, without side effects; the installed
 * listener reads the stack, decides, then carries the actions out.
 */
import {eventChannel, type RawEvent} from '../core/contracts/events';
import GlobalData from '../core/state/GlobalData';
import {figuresChanged} from '../core/flows/figures';
import {goBack, openRoute, stackState} from '../core/flows/navigation';
import {record} from '../core/net/read';
import {app_phone_login, wx_login} from '../core/flows/session';
import {showAlert} from '../platform/notice';
import type {
  PaymentListener,
  RoutesOffering,
  SignInListener,
} from '../core/routes';

/** The screens that learn of a completed WeChat payment while on top. */
export const PAYMENT_SCREENS: readonly RoutesOffering<PaymentListener>[] = [
  'SearchLine',
  'CompanyDetail',
  'LineDetail',
  'SearchCompany',
  'MyCollection',
  'MyFoot',
  'BiddingBuy',
  'RefreshBuy',
  'Vip',
  'Mine',
  'Release',
  'MoneyBuy',
];

/** A call of a method a registered screen offers, without arguments. */
export type PageCall =
  | {
      kind: 'call';
      page: RoutesOffering<PaymentListener>;
      method: 'WxPaySuccess';
    }
  | {kind: 'call'; page: RoutesOffering<SignInListener>; method: 'loginSuccess'}
  | {kind: 'call'; page: 'Index'; method: 'refreshHistory'};

/** What "loginSuccess" tells each registered screen in the stack. */
const ON_SIGN_IN: Partial<Record<string, PageCall>> = {
  Mine: {kind: 'call', page: 'Mine', method: 'loginSuccess'},
  UserInfo: {kind: 'call', page: 'UserInfo', method: 'loginSuccess'},
  Index: {kind: 'call', page: 'Index', method: 'refreshHistory'},
};

/** Back steps after a sign-in, by the screen that was on top. */
const SIGN_IN_BACK_STEPS: Partial<Record<string, number>> = {
  LoginCode: 2,
  LoginPassword: 2,
  BindPhone: 2,
  Login: 1,
};

export type HubAction =
  | PageCall
  | {kind: 'back'}
  | {kind: 'open'; route: 'NotNet'}
  | {kind: 'open'; route: 'MessageDetail'; inputs: {type: number}}
  | {kind: 'wxLogin'; code: string}
  | {kind: 'phoneLogin'; token: string}
  | {kind: 'alert'; title: string; text: string};

export interface StackNames {
  /** Route names from the bottom. */
  names: string[];
  /** Position of the top entry. */
  index: number;
}

/** The `msg` of a sign-in failure's JSON text, or '' when it has none. */
export function loginErrorText(result: unknown): string {
  let parsed = result;
  if (typeof result === 'string') {
    try {
      parsed = JSON.parse(result);
    } catch {
      return '';
    }
  }
  const msg = record(parsed).msg;
  return typeof msg === 'string' ? msg : '';
}

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The actions for one event, given the stack as it is when the event
 * arrives. Whether a screen is registered is checked when a call is made.
 */
export function decide(event: RawEvent, stack: StackNames): HubAction[] {
  const top = stack.names[stack.index];
  switch (event.type) {
    case 'refreshHistory':
      return stack.names
        .filter(name => name === 'Index')
        .map(() => ({kind: 'call', page: 'Index', method: 'refreshHistory'}));
    case 'loginSuccess': {
      const calls: HubAction[] = [];
      for (const name of stack.names) {
        const call = ON_SIGN_IN[name];
        if (call) {
          calls.push(call);
        }
      }
      const steps = SIGN_IN_BACK_STEPS[top] ?? 0;
      return [
        ...calls,
        ...Array.from({length: steps}, () => ({kind: 'back'}) as const),
      ];
    }
    case 'WeiXinLogin': {
      const code = nonEmptyText(event.code);
      return code ? [{kind: 'wxLogin', code}] : [];
    }
    case 'getLoginToken': {
      const token = nonEmptyText(event.login_token);
      return token ? [{kind: 'phoneLogin', token}] : [];
    }
    case 'loginError': {
      const text = loginErrorText(event.result);
      return text ? [{kind: 'alert', title: '错误', text}] : [];
    }
    case 'notNet':
      return top === 'NotNet' ? [] : [{kind: 'open', route: 'NotNet'}];
    case 'sysNoticeOpened':
    case 'notificationOpened':
      return [{kind: 'open', route: 'MessageDetail', inputs: {type: 2}}];
    case 'WxPaySuccess':
      return isPaymentScreen(top)
        ? [{kind: 'call', page: top, method: 'WxPaySuccess'}]
        : [];
    default:
      return [];
  }
}

const isPaymentScreen = (
  name: string | undefined,
): name is RoutesOffering<PaymentListener> =>
  PAYMENT_SCREENS.some(screen => screen === name);

/** Calls the screen's method when it is registered and has it. */
function invoke<T extends object>(page: T | undefined, name: keyof T): void {
  const method: unknown = page?.[name];
  if (typeof method === 'function') {
    method.call(page);
  }
}

function callPage(call: PageCall): void {
  switch (call.method) {
    case 'WxPaySuccess':
      invoke(GlobalData.page(call.page), call.method);
      return;
    case 'loginSuccess':
      invoke(GlobalData.page(call.page), call.method);
      return;
    case 'refreshHistory':
      invoke(GlobalData.page(call.page), call.method);
      return;
  }
}

function perform(action: HubAction): void {
  switch (action.kind) {
    case 'call':
      callPage(action);
      return;
    case 'back':
      goBack();
      return;
    case 'open':
      if (action.route === 'NotNet') {
        openRoute('NotNet');
      } else {
        openRoute('MessageDetail', action.inputs);
      }
      return;
    case 'wxLogin':
      wx_login(action.code);
      return;
    case 'phoneLogin':
      app_phone_login(action.token);
      return;
    case 'alert':
      // Shown as plain text: the message comes from outside the app.
      showAlert(action.title, action.text);
      return;
  }
}

/** Starts listening; events that arrive before the root stack exists are dropped. */
export function installEventHub(): () => void {
  return eventChannel.on(event => {
    if (event.type === 'WxPaySuccess') {
      // Whichever screen placed it, a payment changed some figure on show.
      figuresChanged();
    }
    const stack = stackState();
    if (stack) {
      decide(event, stack).forEach(perform);
    }
  });
}
