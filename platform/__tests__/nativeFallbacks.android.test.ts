/**
 * The Android bridge answers every caller even when the native module is
 * missing, throws, or rejects.
 */
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';

/**
 * The events module travels with the bridge because both must come from the same load; a
 * separately imported channel would be another object that the bridge does not raise on.
 */
type Bridge = typeof import('../nativeBridge.android') & {
  events: typeof import('../../core/contracts/events');
};

/**
 * Sets the native modules first and then loads a new copy of the bridge, so the state under test
 * is in place even for code that runs while the bridge module loads.
 */
function load(bridge: unknown, downloader?: unknown): Bridge {
  NativeModules.NativeBridge = bridge;
  NativeModules.DownloadApk = downloader;
  let loaded: Bridge | undefined;
  // The private registry gives both requires below the same copy of the event channel and leaves
  // the copies of other tests alone.
  jest.isolateModules(() => {
    loaded = {
      ...require('../nativeBridge'),
      events: require('../../core/contracts/events'),
    };
  });
  // The callback has run by the time isolateModules returns, so the value is set here although the
  // type checker cannot see it.
  return loaded!;
}

const boom = () => {
  throw new Error('native failure');
};

/**
 * Each row is a method, its arguments and the answer expected when the native side gives none.
 */
const asks = [
  ['isHarmony', [], 0],
  ['init', [], undefined],
  ['getDeviceId', [], ''],
  ['getMyData', ['uid'], ''],
] as const;

/**
 * These calls have no answer to compare, so the tests ask only that they do not throw.
 */
const tells = [
  ['setMyData', ['uid', '{}']],
  ['accessPage', ['Index', '', [], []]],
  ['accesslogin', ['张三', '88']],
  ['accesslogout', []],
  ['sendAuthRequest', ['snsapi_userinfo', 'kvr', () => {}]],
  ['goLogin', []],
  ['WxPay', ['p', 'wx1', 'n', '1700000000', 's', 'Sign=WXPay']],
  ['toMiniProgram', ['pages/index']],
  ['shareMiniProgram', ['https://m.example.cn', 'p', '标题', '描述', '']],
  ['shareTimeLine', ['https://m.example.cn', '标题', '']],
] as const;

// load writes to the shared NativeModules object, so its two keys are removed to keep a module
// from reaching the next test.
afterEach(() => {
  delete NativeModules.NativeBridge;
  delete NativeModules.DownloadApk;
});

it('loads the Android module', () => {
  expect(Platform.OS).toBe('android');
  expect(require.resolve('../nativeBridge')).toMatch(
    /nativeBridge\.android\.ts$/,
  );
});

// The throwing state covers the calls of both tables and the download. The rejecting state has
// only the asking calls, so there the telling calls and the download meet a module that lacks
// their methods.
describe.each([
  ['missing', undefined],
  ['without methods', {}],
  [
    'throwing',
    Object.fromEntries(
      [...asks, ...tells, ['downloading']].map(([name]) => [
        name,
        jest.fn(boom),
      ]),
    ),
  ],
  [
    'rejecting',
    Object.fromEntries(
      asks.map(([name]) => [
        name,
        jest.fn(() => Promise.reject(new Error('native failure'))),
      ]),
    ),
  ],
])('a %s native module', (_, module) => {
  it.each(asks)('%s answers its fallback', async (name, args, fallback) => {
    const {NativeBridge} = load(module);
    // The cast gives the differently typed methods one signature, so that a single test body can
    // run all rows.
    const method = NativeBridge[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(method(...args)).resolves.toBe(fallback);
  });

  it.each(tells)('%s returns quietly', (name, args) => {
    const {NativeBridge} = load(module);
    const method = NativeBridge[name] as (...a: unknown[]) => unknown;
    expect(() => method(...args)).not.toThrow();
  });

  it('the update download returns quietly', () => {
    // One object serves as both modules. The other tests leave the downloader undefined, which
    // loading the bridge has to survive.
    const {DownloadApk} = load(module, module);
    expect(() =>
      DownloadApk.downloading('https://m.example.cn/kvr.apk', '货运专线'),
    ).not.toThrow();
  });
});

describe('a working native module', () => {
  it('hands over the arguments and passes the answers through', async () => {
    const module = {
      isHarmony: jest.fn(async () => 1),
      getMyData: jest.fn(async () => '88'),
      getDeviceId: jest.fn(async () => null),
      setMyData: jest.fn(),
    };
    // Loaded with answers that differ from the fallbacks, 1 instead of 0 and '88' instead of '',
    // so passing them through can be told from falling back.
    const {NativeBridge} = load(module);
    await expect(NativeBridge.isHarmony()).resolves.toBe(1);
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('88');
    // A null answer counts as no answer.
    await expect(NativeBridge.getDeviceId()).resolves.toBe('');
    NativeBridge.setMyData('uid', '{}');
    expect(module.getMyData).toHaveBeenCalledWith('uid');
    expect(module.setMyData).toHaveBeenCalledWith('uid', '{}');
  });

  it('forwards native events until disconnected', () => {
    // An empty module is enough, since these events arrive through DeviceEventEmitter and not
    // through a native method.
    const {connectNativeEvents, events} = load({});
    const {eventChannel, EVENT_CHANNEL} = events;
    const heard = jest.fn();
    const stopListening = eventChannel.on(heard);
    const stop = connectNativeEvents();
    DeviceEventEmitter.emit(EVENT_CHANNEL, {type: 'WxPaySuccess'});
    stop();
    // Sent while heard is still subscribed, so the count of one proves that stop cut the link
    // between the emitter and the channel.
    DeviceEventEmitter.emit(EVENT_CHANNEL, {type: 'WxPaySuccess'});
    stopListening();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
