import {NativeModules} from 'react-native';
import {DownloadApk, NativeBridge} from '../nativeBridge.android';

type Modules = Record<string, unknown>;
const modules: Modules = NativeModules;

const throwing = () => {
  throw new Error('native side gone');
};

describe('the Android native bridge never breaks its caller', () => {
  afterEach(() => {
    delete modules.NativeBridge;
    delete modules.DownloadApk;
  });

  it.each<[string, unknown]>([
    ['no module', undefined],
    ['a module without methods', {}],
    [
      'methods that throw',
      {
        isHarmony: throwing,
        init: throwing,
        getDeviceId: throwing,
        getMyData: throwing,
      },
    ],
    [
      'methods that reject',
      {
        isHarmony: () => Promise.reject(new Error('x')),
        init: () => Promise.reject(new Error('x')),
        getDeviceId: () => Promise.reject(new Error('x')),
        getMyData: () => Promise.reject(new Error('x')),
      },
    ],
    [
      'answers of the wrong kind',
      {
        isHarmony: async () => 'yes',
        getDeviceId: async () => 7,
        getMyData: async () => null,
      },
    ],
  ])('asks fall back when given %s', async (_case, module) => {
    modules.NativeBridge = module;
    await expect(NativeBridge.isHarmony()).resolves.toBe(0);
    await expect(NativeBridge.init()).resolves.toBeUndefined();
    await expect(NativeBridge.getDeviceId()).resolves.toBe('');
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('');
  });

  it.each<[string, unknown, unknown]>([
    ['no module', undefined, undefined],
    [
      'methods that throw',
      new Proxy({}, {get: () => throwing}),
      {downloading: throwing},
    ],
    [
      'a lookup that throws',
      new Proxy({}, {get: throwing}),
      new Proxy({}, {get: throwing}),
    ],
  ])(
    'calls that answer nothing pass quietly when given %s',
    (_case, bridge, downloader) => {
      modules.NativeBridge = bridge;
      modules.DownloadApk = downloader;
      expect(() => {
        NativeBridge.setMyData('uid', '88');
        NativeBridge.accessPage('Index', '', [], []);
        NativeBridge.accesslogin('张三', '88');
        NativeBridge.accesslogout();
        NativeBridge.sendAuthRequest('snsapi_userinfo', 'kvr', () => {});
        NativeBridge.goLogin();
        NativeBridge.WxPay('p', 'w', 'n', '1', 's', 'Sign=WXPay');
        NativeBridge.toMiniProgram('/pages/index');
        NativeBridge.shareMiniProgram('https://m', '/p', 't', 'd', 'https://i');
        NativeBridge.shareTimeLine('https://m', 't', 'https://i');
        DownloadApk.downloading('https://apk', 'Kelvora');
      }).not.toThrow();
    },
  );

  it('hands a present module its arguments and its answers through', async () => {
    const setMyData = jest.fn();
    modules.NativeBridge = {
      isHarmony: async () => 1,
      getMyData: async (key: string) => (key === 'uid' ? '88' : ''),
      setMyData,
    };
    await expect(NativeBridge.isHarmony()).resolves.toBe(1);
    await expect(NativeBridge.getMyData('uid')).resolves.toBe('88');
    NativeBridge.setMyData('boot_flag', '1');
    expect(setMyData).toHaveBeenCalledWith('boot_flag', '1');
  });
});
