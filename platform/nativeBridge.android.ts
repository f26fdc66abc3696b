/**
 * The app's own native modules on Android. Each method falls back to a
 * harmless answer when the module is missing (a build without it, or an
 * older native side), so no caller has to guard against that.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import type {
  DownloadApkApi,
  NativeBridgeApi,
  NativeStoreKey,
} from '../core/contracts/bridge';
import {EVENT_CHANNEL, eventChannel, type RawEvent} from '../core/contracts/events';

type Module = Partial<Record<string, (...args: never[]) => unknown>>;

const bridge = (NativeModules.NativeBridge ?? {}) as Module;
const downloader = (NativeModules.DownloadApk ?? {}) as Module;

function call(module: Module, method: string, ...args: unknown[]): unknown {
  const fn = module[method] as ((...a: unknown[]) => unknown) | undefined;
  try {
    return fn ? fn(...args) : undefined;
  } catch {
    // A failing native method must not break the screen that called it.
    return undefined;
  }
}

async function ask<T>(method: string, fallback: T, ...args: unknown[]) {
  try {
    const answer = await call(bridge, method, ...args);
    return (answer ?? fallback) as T;
  } catch {
    return fallback;
  }
}

export const NativeBridge: NativeBridgeApi = {
  isHarmony: () => ask('isHarmony', 0),
  init: () => ask('init', undefined),
  getDeviceId: () => ask('getDeviceId', ''),
  getMyData: (key: NativeStoreKey) => ask('getMyData', '', key),
  setMyData: (key, value) => {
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
  const subscription = DeviceEventEmitter.addListener(
    EVENT_CHANNEL,
    (event: RawEvent) => eventChannel.emit(event),
  );
  return () => subscription.remove();
}
