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
} from '../core/bridge';
import {eventChannel, type AppEvent, type RawEvent} from '../core/events';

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

const defaultAnswers = () => ({isHarmony: 0, deviceId: ''});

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
    callback();
  },
  goLogin() {
    record('goLogin', []);
  },
  WxPay(partnerid, prepayid, noncestr, timestamp, sign, pkg) {
    record('WxPay', [partnerid, prepayid, noncestr, timestamp, sign, pkg]);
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
