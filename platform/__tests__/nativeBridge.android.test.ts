/**
 * The Android bridge answers every caller whatever state the native module
 * is in: missing, without methods, throwing, rejecting, answering the wrong
 * kind, or failing the lookup itself; and the stored values are kept by the
 * phone's key-value store whenever the native module gives no text.
 */
import {createAsyncStorage} from '@react-native-async-storage/async-storage/jest';
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {EVENT_CHANNEL, eventChannel} from '../../core/contracts/events';
import {connectNativeEvents, DownloadApk, NativeBridge} from '../nativeBridge';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

/**
 * The same object as NativeModules under a looser type: setting or deleting a key here changes
 * what the bridge finds at its next lookup.
 */
const modules: Record<string, unknown> = NativeModules;
/** The store the bridge keeps its values in, as the package's mock holds it. */
const store = () => createAsyncStorage('kelvora');
/**
 * A zero timer fires after the promise callbacks already queued. Tests need it after setMyData,
 * which returns nothing they could await.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Fails during the call itself, while reject below fails later through its promise; a bridge that
 * guards against one can still miss the other.
 */
const boom = () => {
  throw new Error('native failure');
};
const reject = () => Promise.reject(new Error('native failure'));

/** The calls that answer, with what they answer when the module cannot. */
const asks = [
  ['isHarmony', [], 0],
  ['init', [], undefined],
  ['getDeviceId', [], ''],
  ['getMyData', ['uid'], ''],
] as const;

/** The calls that answer nothing. */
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

/**
 * Gives one behaviour to the methods of both native modules, downloading included, so a single
 * object can stand in for NativeBridge and DownloadApk alike.
 */
const every = (method: () => unknown) =>
  Object.fromEntries(
    [...asks, ...tells, ['downloading']].map(([name]) => [name, method]),
  );

/**
 * Each row is a state and the module that shows it. In the last row the Proxy throws as soon as a
 * property is read, so the failure comes before there is any method to call.
 */
const broken: [string, unknown][] = [
  ['missing', undefined],
  ['without methods', {}],
  ['throwing', every(boom)],
  ['rejecting', every(reject)],
  [
    'answering the wrong kind',
    {
      // Each answer here resolves, but with a type its caller does not expect: text for a number,
      // text for nothing, a number for text, null for text. The bridge must turn them into the
      // fallbacks listed in asks.
      isHarmony: async () => 'yes',
      init: async () => 'done',
      getDeviceId: async () => 7,
      getMyData: async () => null,
    },
  ],
  ['whose lookup throws', new Proxy({}, {get: boom})],
];

// Removing the keys brings back the missing state, and clearing the store keeps one test's values
// from answering the reads of the next.
afterEach(async () => {
  delete modules.NativeBridge;
  delete modules.DownloadApk;
  await store().clear();
});

it('loads the Android module', () => {
  expect(Platform.OS).toBe('android');
  expect(require.resolve('../nativeBridge')).toMatch(
    /nativeBridge\.android\.ts$/,
  );
});

describe.each(broken)('a native module %s', (_, module) => {
  beforeEach(() => {
    modules.NativeBridge = module;
    modules.DownloadApk = module;
  });

  it.each(asks)('%s answers its fallback', async (name, args, fallback) => {
    const method = NativeBridge[name] as (...a: unknown[]) => Promise<unknown>;
    // The fallback for init is undefined, so a native answer such as 'done' has to be dropped and
    // not passed on.
    await expect(method(...args)).resolves.toBe(fallback);
  });

  it.each(tells)('%s returns quietly', (name, args) => {
    const method = NativeBridge[name] as (...a: unknown[]) => unknown;
    expect(() => method(...args)).not.toThrow();
  });

  it('the update download returns quietly', () => {
    expect(() =>
      DownloadApk.downloading('https://m.example.cn/kvr.apk', '货运专线'),
    ).not.toThrow();
  });
});

// Five of the six broken states run here; the one whose lookup throws is left out.
describe.each(broken.filter(([state]) => state !== 'whose lookup throws'))(
  'the stored values with a native module %s',
  (_, module) => {
    beforeEach(() => {
      modules.NativeBridge = module;
    });

    it.each([
      ['uid', '88'],
      ['boot_flag', '1'],
      ['GeolocationFirst', '2'],
      ['Geolocation', '2'],
      ['index_pop', '1130'],
    ] as const)('%s is kept in the store and read back', async (key, value) => {
      NativeBridge.setMyData(key, value);
      // The write is still under way when setMyData returns, so the store is read directly only
      // after settling.
      await settle();
      await expect(store().getItem(key)).resolves.toBe(value);
      await expect(NativeBridge.getMyData(key)).resolves.toBe(value);
    });

    it('answers "" for a key never stored, and the last text set', async () => {
      await expect(NativeBridge.getMyData('index_pop')).resolves.toBe('');
      NativeBridge.setMyData('uid', '88');
      // Set straight after '88' with no settling between or after, so the read has to reflect the
      // later of two writes that may still be running.
      NativeBridge.setMyData('uid', '-1');
      await expect(NativeBridge.getMyData('uid')).resolves.toBe('-1');
    });
  },
);

describe('the stored values', () => {
  it('read in a new run what an earlier run stored', async () => {
    // Written past the bridge, so the bridge can know the value only by reading the store, as
    // after a restart.
    await store().setItem('boot_flag', '1');
    await expect(NativeBridge.getMyData('boot_flag')).resolves.toBe('1');
  });

  it('take the native text over the store, and give the native side every write', async () => {
    const module = {
      getMyData: jest.fn(async () => '77'),
      setMyData: jest.fn(),
    };
    // The module arrives after the bridge was imported. The bridge must look it up at the call to
    // find it.
    modules.NativeBridge = module;
    NativeBridge.setMyData('uid', '88');
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('77');
    expect(module.setMyData).toHaveBeenCalledWith('uid', '88');
    // An empty native text leads to '' even though '88' was set through the bridge just before.
    module.getMyData.mockResolvedValue('');
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('');
  });

  it('answer "" and set quietly when the store itself fails', async () => {
    const broke = store();
    const getItem = jest
      .spyOn(broke, 'getItem')
      .mockRejectedValue(new Error('Native module is null'));
    const setItem = jest
      .spyOn(broke, 'setItem')
      .mockRejectedValue(new Error('Native module is null'));
    // setMyData hands back no promise, so a store failure that it let slip would show only as an
    // unhandled rejection. Settling before the listener is taken off gives such a rejection time
    // to appear.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    NativeBridge.setMyData('uid', '88');
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The spies sit on the store object itself, so they are undone by hand to let later tests use
    // the real mock again.
    getItem.mockRestore();
    setItem.mockRestore();
  });
});

describe('a working native module', () => {
  it('is looked up at each call, gets the arguments and passes the answers through', async () => {
    const module = {
      isHarmony: jest.fn(async () => 1),
      getMyData: jest.fn(async (key: string) => (key === 'uid' ? '88' : '')),
      getDeviceId: jest.fn(async () => null),
      setMyData: jest.fn(),
    };
    modules.NativeBridge = module;
    await expect(NativeBridge.isHarmony()).resolves.toBe(1);
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('88');
    // A null answer counts as no answer.
    await expect(NativeBridge.getDeviceId()).resolves.toBe('');
    NativeBridge.setMyData('boot_flag', '1');
    expect(module.getMyData).toHaveBeenCalledWith('uid');
    expect(module.setMyData).toHaveBeenCalledWith('boot_flag', '1');
  });

  it('forwards native events until disconnected', () => {
    const heard = jest.fn();
    const stopListening = eventChannel.on(heard);
    const stop = connectNativeEvents();
    DeviceEventEmitter.emit(EVENT_CHANNEL, {type: 'WxPaySuccess'});
    stop();
    // heard is still subscribed to the channel at this point. The count of one therefore shows
    // that stop ended the forwarding, not that nobody was listening.
    DeviceEventEmitter.emit(EVENT_CHANNEL, {type: 'WxPaySuccess'});
    stopListening();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
