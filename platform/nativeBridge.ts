/**
 * Browser and test stand-in of the app's native modules. It keeps the stored
 * texts in localStorage (so they survive a reload), records every call,
 * answers from values a test can set, and lets a test raise any native
 * event on the event channel.
 */
import type {
  DownloadApkApi,
  NativeBridgeApi,
  NativeStoreKey,
} from '../core/contracts/bridge';
import {
  eventChannel,
  type AppEvent,
  type RawEvent,
} from '../core/contracts/events';
import {pageSimulatesPay, settings} from '../core/state/settings';
import {transport} from './http';
import {showAlert} from './notice';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

const STORE_PREFIX = 'kvr.';
const memoryStore = new Map<string, string>();

function storage() {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const store = {
  get(key: string): string {
    const local = storage();
    return (
      (local ? local.getItem(STORE_PREFIX + key) : memoryStore.get(key)) ?? ''
    );
  },
  set(key: string, value: string) {
    const local = storage();
    if (local) {
      local.setItem(STORE_PREFIX + key, value);
    } else {
      memoryStore.set(key, value);
    }
  },
  clear() {
    const local = storage();
    if (local) {
      Object.keys(local)
        .filter(k => k.startsWith(STORE_PREFIX))
        .forEach(k => local.removeItem(k));
    }
    memoryStore.clear();
  },
};

const defaultAnswers = () => ({
  isHarmony: 0,
  deviceId: '',
  /**
   * Plays the WeChat and carrier side in the browser: authorisation,
   * one-key sign-in and payment answer with their events as the phone
   * would. Tests turn it off and raise the events themselves.
   */
  simulate: true,
  /** The simulated WeChat authorisation's code: the stand-in server's WeChat user 1002. */
  wxCode: 'kvr-wx-1002',
  /** The simulated carrier token: the stand-in server's user of 13800138001. */
  oneKeyToken: 'kvr-onekey-13800138001',
});

/** How long the simulated WeChat and carrier pages take to answer. */
const SIMULATED_SIGN_IN_MS = 300;
/** How long the simulated WeChat Pay takes before it reports success. */
const SIMULATED_PAY_MS = 800;

const later = (ms: number, event: AppEvent) =>
  setTimeout(() => bridgeStandIn.raise(event), ms);

/** How often a notice whose answer was lost is sent again, as WeChat Pay does. */
const NOTICE_TRIES = 3;

/** What the browser's WeChat Pay says when it cannot pay or was refused. */
export const PAY_TEXTS = {
  title: '微信支付',
  unavailable:
    '网页版无法使用微信支付：只有本机的模拟服务器能模拟支付，当前连接的是另一台API服务器。请在手机App中支付。',
  refused: '支付未完成：服务器没有确认这笔订单，未扣款。请稍后重试。',
};

/** What became of one payment notice. */
type NoticeOutcome = 'settled' | 'refused' | 'lost';

/**
 * An answer is the API's word only in its envelope: `result` 1 settles the
 * order; any other answer (a refusing envelope, a 404 page, a cut-off or
 * foreign body) refuses it. Only no answer at all is a lost one.
 */
function outcomeOf(status: number, body: string): NoticeOutcome {
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return 'refused';
  }
  const result =
    envelope && typeof envelope === 'object' && 'result' in envelope
      ? envelope.result
      : undefined;
  return status === 200 && (result === 1 || result === '1')
    ? 'settled'
    : 'refused';
}

function sendNotice(prepayid: string, sign: string): Promise<NoticeOutcome> {
  return transport({
    url: `${settings.apiBase}pay/notify`,
    method: 'POST',
    headers: {},
    form: [
      ['prepayid', prepayid],
      ['sign', sign],
    ],
  }).then(
    answer => outcomeOf(answer.status, answer.body),
    (): NoticeOutcome => 'lost',
  );
}

/**
 * The simulated payment: tells the server, as WeChat Pay tells a merchant,
 * then reports success to the app. A notice whose answer is lost may have
 * settled the order: it is sent again (settling is idempotent), and the
 * user has paid all the same, so the app hears of the payment unless the
 * server refused the order, which the user is told instead.
 */
function simulatePayment(prepayid: string, sign: string) {
  const attempt = (tries: number) => {
    sendNotice(prepayid, sign).then(outcome => {
      if (outcome === 'lost' && tries > 1) {
        setTimeout(() => attempt(tries - 1), SIMULATED_PAY_MS);
      } else if (outcome === 'refused') {
        showAlert(PAY_TEXTS.title, PAY_TEXTS.refused);
      } else {
        bridgeStandIn.raise({type: 'WxPaySuccess'});
      }
    });
  };
  setTimeout(() => attempt(NOTICE_TRIES), SIMULATED_PAY_MS);
}

/** The handle tests and the browser console use to drive the stand-in. */
export const bridgeStandIn = {
  calls: [] as RecordedCall[],
  answers: defaultAnswers(),
  store,
  /** Raises a native event on the event channel. */
  raise(event: AppEvent | RawEvent) {
    eventChannel.emit(event);
  },
  callsOf(method: string): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  },
  reset() {
    this.calls.length = 0;
    this.answers = defaultAnswers();
    store.clear();
  },
};

const record = (method: string, args: unknown[]) => {
  bridgeStandIn.calls.push({method, args});
};

export const NativeBridge: NativeBridgeApi = {
  isHarmony() {
    record('isHarmony', []);
    return Promise.resolve(bridgeStandIn.answers.isHarmony);
  },
  init() {
    record('init', []);
    return Promise.resolve();
  },
  getDeviceId() {
    record('getDeviceId', []);
    return Promise.resolve(bridgeStandIn.answers.deviceId);
  },
  getMyData(key: NativeStoreKey) {
    record('getMyData', [key]);
    return Promise.resolve(store.get(key));
  },
  setMyData(key: NativeStoreKey, value: string) {
    record('setMyData', [key, value]);
    store.set(key, value);
  },
  accessPage(page, previousPage, names, values) {
    record('accessPage', [page, previousPage, names, values]);
  },
  accesslogin(displayName, uid) {
    record('accesslogin', [displayName, uid]);
  },
  accesslogout() {
    record('accesslogout', []);
  },
  sendAuthRequest(scope, state, callback) {
    record('sendAuthRequest', [scope, state]);
    if (bridgeStandIn.answers.simulate) {
      later(SIMULATED_SIGN_IN_MS, {
        type: 'WeiXinLogin',
        code: bridgeStandIn.answers.wxCode,
      });
    }
    callback();
  },
  goLogin() {
    record('goLogin', []);
    if (bridgeStandIn.answers.simulate) {
      later(SIMULATED_SIGN_IN_MS, {
        type: 'getLoginToken',
        login_token: bridgeStandIn.answers.oneKeyToken,
      });
    }
  },
  WxPay(partnerid, prepayid, noncestr, timestamp, sign, pkg) {
    record('WxPay', [partnerid, prepayid, noncestr, timestamp, sign, pkg]);
    if (!bridgeStandIn.answers.simulate) {
      return;
    }
    // Only the local server's own stand-in API takes the simulated notice;
    // another API server's orders can only be paid in the phone app.
    if (pageSimulatesPay()) {
      simulatePayment(prepayid, sign);
    } else {
      showAlert(PAY_TEXTS.title, PAY_TEXTS.unavailable);
    }
  },
  toMiniProgram(path) {
    record('toMiniProgram', [path]);
  },
  shareMiniProgram(webLink, path, title, description, thumbnail) {
    record('shareMiniProgram', [webLink, path, title, description, thumbnail]);
  },
  shareTimeLine(webLink, title, thumbnail) {
    record('shareTimeLine', [webLink, title, thumbnail]);
  },
};

export const DownloadApk: DownloadApkApi = {
  downloading(url, appName) {
    record('downloading', [url, appName]);
  },
};

/** Native events reach the channel through `raise`; nothing to connect. */
export function connectNativeEvents(): () => void {
  return () => {};
}

declare global {
  // Lets browser tests drive the stand-in from the page.
  var __kvrBridge: typeof bridgeStandIn | undefined;
}
if (typeof window !== 'undefined') {
  globalThis.__kvrBridge = bridgeStandIn;
}
