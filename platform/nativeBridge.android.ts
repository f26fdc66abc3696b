/**
 * The app's own native modules on Android. Every call is guarded: a missing
 * module or method (a build without it, or an older native side), a method
 * that throws or rejects, and an answer of the wrong kind all fall back to a
 * harmless answer, so no caller (a screen's constructor among them) has to
 * guard against that.
 *
 * The stored values are the exception to a mere fallback: without the
 * native side the user would be signed out, shown the guide and asked for
 * the position at every start. They are also kept in the phone's key-value
 * store, which answers whenever the native module gives no text.
 */
import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import type {
  DownloadApkApi,
  NativeBridgeApi,
  NativeStoreKey,
} from '../core/contracts/bridge';
import {
  EVENT_CHANNEL,
  eventChannel,
  type RawEvent,
} from '../core/contracts/events';

type Module = Partial<Record<string, unknown>>;

/**
 * The native module of that name, looked up at each call so that a module
 * registered late is still found; a missing one, or a lookup that throws,
 * is an empty module.
 */
function moduleNamed(name: string): Module {
  try {
    const found: unknown = NativeModules[name];
    return typeof found === 'object' && found !== null ? found : {};
  } catch {
    return {};
  }
}

/** Calls a native method; a missing method or one that throws answers undefined. */
function call(name: string, method: string, ...args: unknown[]): unknown {
  try {
    const module = moduleNamed(name);
    const fn = module[method];
    const answer: unknown =
      typeof fn === 'function' ? fn.apply(module, args) : undefined;
    // A call that answers nothing is not awaited: its rejection is dropped
    // here rather than surfacing as an unhandled one. `ask` still sees it.
    if (isPromise(answer)) {
      answer.catch(() => {});
    }
    return answer;
  } catch {
    return undefined;
  }
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  'catch' in value &&
  typeof value.catch === 'function';

/** The key-value store of the stored values, one database of the app's own. */
const store = createAsyncStorage('kelvora');

/** The stored text of `key`; "" when never stored or the store fails. */
async function storedText(key: NativeStoreKey): Promise<string> {
  try {
    return (await store.getItem(key)) ?? '';
  } catch {
    return '';
  }
}

const bridge = 'NativeBridge';
const downloader = 'DownloadApk';

/** Awaits a native answer; a missing, failed or unreadable one is `fallback`. */
async function ask<T>(
  method: string,
  read: (answer: unknown) => T | undefined,
  fallback: T,
  ...args: unknown[]
): Promise<T> {
  try {
    return read(await call(bridge, method, ...args)) ?? fallback;
  } catch {
    return fallback;
  }
}

function asNumber(answer: unknown): number | undefined {
  const value = typeof answer === 'string' ? Number(answer) : answer;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}
const asText = (answer: unknown) =>
  typeof answer === 'string' ? answer : undefined;
const asNothing = (): void => undefined;

export const NativeBridge: NativeBridgeApi = {
  isHarmony: () => ask('isHarmony', asNumber, 0),
  init: () => ask('init', asNothing, undefined),
  getDeviceId: () => ask('getDeviceId', asText, ''),
  // The native module's text keeps the last word; without one the store
  // answers.
  getMyData: async (key: NativeStoreKey) =>
    (await ask('getMyData', asText, undefined, key)) ?? storedText(key),
  setMyData: (key, value) => {
    store.setItem(key, value).catch(() => {});
    call(bridge, 'setMyData', key, value);
  },
  accessPage: (page, previousPage, names, values) => {
    call(bridge, 'accessPage', page, previousPage, names, values);
  },
  accesslogin: (displayName, uid) => {
    call(bridge, 'accesslogin', displayName, uid);
  },
  accesslogout: () => {
    call(bridge, 'accesslogout');
  },
  sendAuthRequest: (scope, state, callback) => {
    call(bridge, 'sendAuthRequest', scope, state, callback);
  },
  goLogin: () => {
    call(bridge, 'goLogin');
  },
  WxPay: (partnerid, prepayid, noncestr, timestamp, sign, pkg) => {
    call(bridge, 'WxPay', partnerid, prepayid, noncestr, timestamp, sign, pkg);
  },
  toMiniProgram: path => {
    call(bridge, 'toMiniProgram', path);
  },
  shareMiniProgram: (webLink, path, title, description, thumbnail) => {
    call(
      bridge,
      'shareMiniProgram',
      webLink,
      path,
      title,
      description,
      thumbnail,
    );
  },
  shareTimeLine: (webLink, title, thumbnail) => {
    call(bridge, 'shareTimeLine', webLink, title, thumbnail);
  },
};

export const DownloadApk: DownloadApkApi = {
  downloading: (url, appName) => {
    call(downloader, 'downloading', url, appName);
  },
};

/** Forwards the native "eventList" events into the app's event channel. */
export function connectNativeEvents(): () => void {
  try {
    const subscription = DeviceEventEmitter.addListener(
      EVENT_CHANNEL,
      (event: RawEvent) => eventChannel.emit(event),
    );
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
