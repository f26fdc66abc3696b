import NetInfo from '@react-native-community/netinfo';
import {Modal} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import App from '../../../app/App';
import GlobalData from '../../../core/state/GlobalData';
import {openRoute, stackState} from '../../../core/flows/navigation';
import {PUSH_ID_TRIES} from '../../../core/flows/session';
import net from '../../../core/net/net';
import {backKeyStandIn} from '../../../platform/backKey';
import {exitStandIn} from '../../../platform/exitApp';
import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {positionStandIn} from '../../../platform/position';
import {recorderStandIn} from '../../../platform/recorder';
import {
  settle,
  useScriptedServer,
  type ScriptedServer,
} from '../../../test/scriptedServer';
import type Index from '../Index/Index';
import {TIANHE_COMMON} from '../../../core/ui/areaPicker/__tests__/areas';

const TREE = [
  {
    id: 440000,
    name: '广东省',
    city: [
      {id: 440100, name: '广州市', district: [{id: 440106, name: '天河区'}]},
    ],
  },
  {
    id: 120000,
    name: '天津市',
    city: [{id: 120100, name: '天津市', district: []}],
  },
];
const COMMON_START = [TIANHE_COMMON];
const COMMON_END = [
  {
    area_id: 120100,
    type: 1,
    name: '天津市',
    city_id: 120100,
    city: '天津市',
    district: '全部',
  },
];
const LINE_HISTORY = [
  {
    area_name: '广州市',
    end_name: '上海市',
    area_id: 440100,
    area_type: 1,
    end_id: 310100,
    end_type: 1,
  },
];

let server: ScriptedServer;

function script() {
  server
    .reply('app/version', {result: 0, message: '已是最新版本'})
    .reply('area/gps_to_area/', {
      result: 1,
      data: {
        city_id: 440100,
        city: '广州市',
        district_id: 440106,
        district: '天河区',
      },
    })
    .reply('index', {
      result: 1,
      data: {
        banner: [],
        footer: [],
        footer1: [],
        line_history: LINE_HISTORY,
        company_history: [{company_name: '顺达物流'}],
        pop_box: null,
      },
    })
    .reply('area_index/', {
      result: 1,
      data: {area: TREE, start: COMMON_START, end: COMMON_END},
    })
    .reply('history/', {
      result: 1,
      data: {
        line_history: LINE_HISTORY,
        company_history: [],
        start: COMMON_START,
        end: COMMON_END,
      },
    })
    .reply('message/new', {result: 1, data: {new: 150}})
    .reply('mine_new', {result: 0});
}

async function flush() {
  await act(async () => {
    await settle(30);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(30);
  });
}

async function start(
  storage: Record<string, string>,
  transport: typeof net.transport = server.transport,
) {
  Object.entries(storage).forEach(([k, v]) => bridgeStandIn.store.set(k, v));
  render(<App />);
  net.transport = transport;
  await flush();
}

const home = () => GlobalData.page('Index') as Index;

beforeEach(() => {
  jest.useFakeTimers();
  server = useScriptedServer();
  GlobalData.area_list = [];
  GlobalData.back_time = 0;
  GlobalData.pages = {};
  script();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first run', () => {
  it('shows the guide and consent after the splash, and starts once the fourth picture is tapped', async () => {
    await start({});
    expect(screen.queryByText('用户协议及隐私政策')).toBeNull();
    await advance(2000);
    expect(screen.getByText('用户协议及隐私政策')).toBeTruthy();
    expect(server.requests).toEqual([]);
    expect(GlobalData.pages.Index).toBeUndefined();

    fireEvent.press(screen.getByText('《Kelvora用户协议》'));
    await flush();
    expect(stackState()?.names.at(-1)).toBe('Agreement');
    act(() => GlobalData.navigation!.goBack());
    await flush();

    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText('用户协议及隐私政策')).toBeNull();
    fireEvent.press(screen.getByLabelText('引导4'));
    await flush();

    expect(bridgeStandIn.store.get('boot_flag')).toBe('1');
    expect(bridgeStandIn.store.get('GeolocationFirst')).toBe('2');
    expect(positionStandIn.requests).toEqual([]);
    const paths = server.paths();
    expect(paths[0]).toBe('accesstoken');
    expect(paths.indexOf('app/version')).toBeLessThan(
      paths.indexOf('area/gps_to_area/'),
    );
    expect(
      server
        .of('area/gps_to_area/')
        .map(r => [r.fields.longitude, r.fields.latitude]),
    ).toEqual([
      ['0', '0'],
      ['0', '0'],
    ]);
    expect(server.of('index')[0].fields).toMatchObject({
      client: '3',
      type: '3',
      city_id: '440100',
    });
    expect(paths).toContain('area_index/');
    expect(paths).not.toContain('mine_new');
    expect(screen.getByText('天河区')).toBeTruthy();
  });

  it('"不同意" leaves the app', async () => {
    await start({});
    await advance(2000);
    fireEvent.press(screen.getByText('不同意'));
    expect(exitStandIn.count).toBe(1);
  });
});

describe('returning user', () => {
  it('restores the user, asks for a position and draws the home data', async () => {
    positionStandIn.script.push({
      position: {longitude: 113.36, latitude: 23.12},
    });
    await start({boot_flag: '1', uid: '1001', GeolocationFirst: '2'});
    await advance(10);
    expect(GlobalData.uid).toBe(1001);
    expect(server.of('accesstoken')[0].fields.uid).toBe('1001');
    expect(server.paths().slice(0, 3)).toEqual([
      'accesstoken',
      'mine_new',
      'app/version',
    ]);
    expect(server.of('area/gps_to_area/').map(r => r.fields.longitude)).toEqual(
      ['0', '113.36'],
    );
    await advance(2000);
    expect(screen.getByText('天河区')).toBeTruthy();
    expect(screen.getByText('上海市')).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();
    expect(GlobalData.local_city).toBe('广州市');
  });

  it('draws the home data when the located city name ends in a lone surrogate', async () => {
    server.reply('area/gps_to_area/', {
      result: 1,
      data: {city_id: 440100, city: '广州市\ud800', district_id: 440106},
    });
    await start({boot_flag: '1', GeolocationFirst: '2'});
    await advance(2000);
    expect(server.of('index').map(r => r.fields.local_area)).toContain(
      '广州市\ufffd',
    );
    expect(screen.getByText('上海市')).toBeTruthy();
  });

  it('asks for the push id every 2 s after the token, and stops after a minute without one', async () => {
    await start({boot_flag: '1'});
    await advance(10);
    expect(server.paths()[0]).toBe('accesstoken');
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(1);
    for (let i = 0; i < 40; i++) {
      await advance(2000);
    }
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(PUSH_ID_TRIES);
    bridgeStandIn.answers.deviceId = 'push-9';
    await advance(10000);
    expect(server.of('user/client')).toHaveLength(0);
  });

  it('posts the push id once it comes within the tries', async () => {
    await start({boot_flag: '1'});
    await advance(4010);
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(2);
    bridgeStandIn.answers.deviceId = 'push-9';
    await advance(2000);
    await advance(10000);
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(3);
    expect(server.of('user/client').map(r => r.fields)).toEqual([
      expect.objectContaining({client_id: 'push-9', apptype: '6'}),
    ]);
  });

  it('asks again when the first access token does not come', async () => {
    server.reply('accesstoken', 'drop', {result: 1, data: {token: 't-2'}});
    await start({boot_flag: '1'});
    expect(server.of('app/version')).toHaveLength(0);
    await advance(5000);
    expect(server.of('accesstoken')).toHaveLength(2);
    expect(server.of('app/version')).toHaveLength(1);
  });

  it.each([
    [{code: 1}, '2'],
    [{code: 2}, ''],
  ])('a position error %j stores Geolocation %p', async (error, stored) => {
    positionStandIn.script.push({error});
    await start({boot_flag: '1', GeolocationFirst: '2'});
    await advance(10);
    expect(server.of('area/gps_to_area/')).toHaveLength(2);
    expect(bridgeStandIn.store.get('Geolocation')).toBe(stored);
  });

  it('shows the update dialog over the splash and downloads on a tap', async () => {
    server.reply('app/version', {
      result: 1,
      data: {explain: '修复已知问题', url: 'https://d.example/k.apk'},
    });
    await start({boot_flag: '1'});
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('立即更新'));
    await flush();
    expect(bridgeStandIn.callsOf('downloading')).toEqual([
      ['https://d.example/k.apk', 'Kelvora'],
    ]);
  });
});

describe('start-up with bad answers', () => {
  const garbage = {result: 1, data: 'garbage'};
  const returning = {boot_flag: '1', GeolocationFirst: '2', Geolocation: '2'};

  it('opens both fields when both city lookups fail, asking for the tree once per opening', async () => {
    server.reply('area/gps_to_area/', garbage);
    await start(returning);
    await advance(2000);
    expect(server.of('area/gps_to_area/')).toHaveLength(2);
    expect(server.paths()).not.toContain('area_index/');

    fireEvent.press(screen.getByLabelText('始发地'));
    await flush();
    expect(screen.getByText('选择始发地')).toBeTruthy();
    expect(server.of('area_index/')).toHaveLength(1);
    // The tree came while the sheet stood empty: it fills at once.
    expect(screen.getByText('广东省')).toBeTruthy();
    expect(screen.getByText('广州市-天河区')).toBeTruthy();

    act(() => home().areaPicker.closeAddress());
    fireEvent.press(screen.getByText('目的地'));
    await flush();
    expect(screen.getByText('选择目的地')).toBeTruthy();
    expect(server.of('area_index/')).toHaveLength(1);
  });

  it('keeps the fields working when both tree loads fail, without asking in a loop', async () => {
    server.reply('area_index/', garbage);
    await start(returning);
    await advance(2000);
    expect(server.of('area_index/')).toHaveLength(2);

    fireEvent.press(screen.getByText('目的地'));
    await flush();
    expect(screen.getByText('选择目的地')).toBeTruthy();
    expect(server.of('area_index/')).toHaveLength(3);
    await advance(5000);
    expect(server.of('area_index/')).toHaveLength(3);

    server.reply('area_index/', {
      result: 1,
      data: {area: TREE, start: COMMON_START, end: COMMON_END},
    });
    act(() => home().areaPicker.closeAddress());
    fireEvent.press(screen.getByText('目的地'));
    await flush();
    expect(server.of('area_index/')).toHaveLength(4);
    expect(screen.getByText('天津市-全部')).toBeTruthy();
  });

  it('lets the lookup made with the position decide, whichever answers last', async () => {
    GlobalData.geoFlage = 0;
    positionStandIn.script.push({
      position: {longitude: 113.26, latitude: 23.13},
    });
    server.reply('area/gps_to_area/', request =>
      request.fields.longitude === '0'
        ? {
            result: 1,
            data: {
              city_id: 440100,
              city: '广州市',
              district_id: 440106,
              district: '天河区',
            },
          }
        : {
            result: 1,
            data: {
              city_id: 440100,
              city: '广州市',
              district_id: 440104,
              district: '越秀区',
            },
          },
    );
    const late: (() => void)[] = [];
    const transport: typeof net.transport = request =>
      request.url.includes('gps_to_area') &&
      request.url.includes('longitude=0&')
        ? new Promise(resolve =>
            late.push(() => resolve(server.transport(request))),
          )
        : server.transport(request);
    await start(
      {boot_flag: '1', uid: '1001', GeolocationFirst: '2'},
      transport,
    );
    await advance(10);
    expect(server.of('area/gps_to_area/').map(r => r.fields.longitude)).toEqual(
      ['113.26'],
    );
    await advance(2000);
    expect(screen.getByText('越秀区')).toBeTruthy();
    const loads = server.of('index').length;
    late.forEach(answer => answer());
    await flush();
    expect(screen.getByText('越秀区')).toBeTruthy();
    expect(screen.queryByText('天河区')).toBeNull();
    expect(server.of('index')).toHaveLength(loads);
  });

  it.each([
    ['no data', {result: 1}, false, []],
    [
      'an empty address',
      {result: 1, data: {explain: '新版本', url: ''}},
      true,
      [],
    ],
    [
      'an address that is no web address',
      {result: 1, data: {explain: '新版本', url: 'ftp://d.example/k.apk'}},
      true,
      [],
    ],
    [
      'a web address',
      {result: 1, data: {explain: '新版本', url: 'http://d.example/k.apk'}},
      true,
      [['http://d.example/k.apk', 'Kelvora']],
    ],
  ])('a version answer with %s', async (_case, answer, dialog, downloads) => {
    server.reply('app/version', answer);
    await start({boot_flag: '1'});
    expect(screen.queryByLabelText('立即更新') !== null).toBe(dialog);
    if (dialog) {
      fireEvent.press(screen.getByLabelText('立即更新'));
      await flush();
      expect(screen.queryByLabelText('立即更新')).toBeNull();
    }
    expect(bridgeStandIn.callsOf('downloading')).toEqual(downloads);
  });

  it('runs the home back-key rule while the update dialog shows', async () => {
    server.reply('app/version', {
      result: 1,
      data: {explain: '修复已知问题', url: 'https://d.example/k.apk'},
    });
    await start({boot_flag: '1'});
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(m => m.props.visible)!;
    act(() => dialog.props.onRequestClose());
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['再按一次退回桌面']);
    act(() => dialog.props.onRequestClose());
    expect(exitStandIn.count).toBe(1);
  });
});

describe('home page', () => {
  async function ready() {
    await start({boot_flag: '1', GeolocationFirst: '2', Geolocation: '2'});
    await advance(2000);
  }

  it('opens the pop box once a day', async () => {
    server.reply('index', {
      result: 1,
      data: {
        pop_box: {
          img: 'https://p.example/pop.png',
          opentype: 2,
          url: 'https://p.example/a',
        },
      },
    });
    await ready();
    // The answer came under the splash: the box waits for the home page.
    await advance(1000);
    expect(screen.getByLabelText('查看弹窗')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.queryByLabelText('查看弹窗')).toBeNull();
    const stamp = bridgeStandIn.store.get('index_pop');
    expect(stamp).toBe(`${new Date().getMonth()}${new Date().getDate()}`);
    act(() => home().getData1());
    await flush();
    expect(screen.queryByLabelText('查看弹窗')).toBeNull();
  });

  it('commits a start from the common list and reloads the home data for its city', async () => {
    await ready();
    fireEvent.press(screen.getByText('天河区'));
    expect(screen.getByText('选择始发地')).toBeTruthy();
    expect(screen.getByText('常用')).toBeTruthy();
    expect(screen.getByText('广州市-天河区')).toBeTruthy();
    const loads = server.of('index').length;
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.queryByText('选择始发地')).toBeNull();
    expect(server.of('index')).toHaveLength(loads + 1);
    expect(server.of('index').at(-1)!.fields.city_id).toBe('440100');
  });

  it('opens the line search once a destination is committed', async () => {
    await ready();
    fireEvent.press(screen.getByText('目的地'));
    fireEvent.press(screen.getByText('天津市-全部'));
    await flush();
    expect(stackState()?.names.at(-1)).toBe('SearchLine');
    expect(GlobalData.navigation!.getState().routes.at(-1)!.params).toEqual({
      params: {
        area_id: 440106,
        area_type: 2,
        end_area_id: 120100,
        end_area_type: 1,
      },
    });
  });

  it('drops a late search answer for text no longer typed', async () => {
    await ready();
    fireEvent.press(screen.getByText('目的地'));
    server.hold = true;
    fireEvent.changeText(screen.getByPlaceholderText('搜索城市名称'), '天');
    fireEvent.changeText(screen.getByPlaceholderText('搜索城市名称'), '天河');
    server.reply(
      'area/search/',
      {
        result: 1,
        data: [
          {
            area_id: 120100,
            area_type: 1,
            area_name: '天津市',
            city_id: 120100,
            show_name: '天津 天津市',
          },
        ],
      },
      {result: 1, data: []},
    );
    server.release();
    await flush();
    expect(screen.getByText('未找到此地区')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.getByText('选择目的地')).toBeTruthy();
  });

  it('closes the open picker on the back key before anything else', async () => {
    await ready();
    fireEvent.press(screen.getByText('目的地'));
    const back = () => {
      let handled: boolean | undefined;
      act(() => {
        handled = home().onBackPress();
      });
      return handled;
    };
    expect(back()).toBe(true);
    await flush();
    expect(screen.queryByText('选择目的地')).toBeNull();
    expect(noticeStandIn.toasts).toEqual([]);
    expect(back()).toBe(true);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['再按一次退回桌面']);
    back();
    expect(exitStandIn.count).toBe(1);
  });

  it('takes the platform back key: a screen above closes, then the home rule asks before leaving', async () => {
    await ready();
    await act(async () => openRoute('About'));
    expect(stackState()?.names).toEqual(['Index', 'About']);
    await act(async () => backKeyStandIn.press());
    await advance(1000);
    expect(stackState()?.names).toEqual(['Index']);
    expect(noticeStandIn.toasts).toEqual([]);
    act(() => backKeyStandIn.press());
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['再按一次退回桌面']);
    expect(exitStandIn.count).toBe(0);
    act(() => backKeyStandIn.press());
    expect(exitStandIn.count).toBe(1);
  });

  it('searches companies by name and refuses an empty one', async () => {
    await ready();
    fireEvent.press(screen.getByText('公司查询'));
    fireEvent.press(screen.getByText('开始查询'));
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['请输入搜索词']);
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入公司名称'),
      ' 顺达 ',
    );
    fireEvent.press(screen.getByText('开始查询'));
    await flush();
    expect(GlobalData.navigation!.getState().routes.at(-1)!.params).toEqual({
      params: {word: ' 顺达 '},
    });
  });

  it.each([
    ['no data', {result: 1}],
    ['a record without lists', {result: 1, data: {}}],
  ])(
    'keeps the histories shown when a history answer carries %s',
    async (_case, answer) => {
      await ready();
      expect(screen.getByText('上海市')).toBeTruthy();
      server.reply('history/', answer);
      act(() => home().refreshHistory());
      await flush();
      expect(server.of('history/').length).toBeGreaterThan(0);
      expect(screen.getByText('上海市')).toBeTruthy();
    },
  );

  it('empties a history only when the server agrees', async () => {
    server.reply('line/history', {result: 0}, {result: 1});
    await ready();
    fireEvent.press(screen.getByText('删除'));
    await flush();
    expect(screen.getByText('上海市')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    await flush();
    expect(screen.queryByText('上海市')).toBeNull();
    expect(server.of('line/history').map(r => r.method)).toEqual([
      'DELETE',
      'DELETE',
    ]);
  });

  it('draws a long history only where it is seen, the bin chip still at its end', async () => {
    const long = Array.from({length: 2000}, (_, i) => ({
      ...LINE_HISTORY[0],
      end_name: `终点${i}`,
    }));
    const data = {banner: [], footer: [], footer1: [], company_history: []};
    server
      .reply('index', {result: 1, data: {...data, line_history: long}})
      .reply('history/', {
        result: 1,
        data: {...data, line_history: long, start: [], end: []},
      });
    await ready();
    expect(screen.getByText('终点0')).toBeTruthy();
    expect(screen.queryAllByText(/^终点/).length).toBeLessThan(50);
    expect(screen.getByText('删除')).toBeTruthy();
    fireEvent.press(screen.getByText('终点1'));
    await flush();
    expect(stackState()?.names.at(-1)).toBe('SearchLine');
  });

  it('dials the hotline and sends signed-out users to sign in', async () => {
    await ready();
    fireEvent.press(screen.getByText('400-860-1256'));
    expect(linkingStandIn.opened).toEqual(['tel:400-860-1256']);
    fireEvent.press(screen.getByText('消息'));
    await flush();
    expect(stackState()?.names.at(-1)).toBe('Login');
  });

  it('opens NotNet when the connection stays away for a second', async () => {
    await ready();
    const report = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.at(-1)![0] as (s: object) => void;
    act(() => report({isConnected: false}));
    act(() => report({isConnected: true}));
    await advance(1000);
    expect(stackState()?.names.at(-1)).toBe('Index');
    act(() => report({isConnected: false}));
    await advance(1000);
    expect(stackState()?.names.at(-1)).toBe('NotNet');
  });
});

describe('voice search', () => {
  const OVERLAY = '您可以这样说：天津到广州';
  const control = () => screen.getByText('语音查询');

  async function hold(microphone: typeof recorderStandIn.script) {
    await start({boot_flag: '1', GeolocationFirst: '2', Geolocation: '2'});
    await advance(2000);
    recorderStandIn.script = microphone;
    fireEvent(control(), 'longPress');
    await flush();
  }

  async function release() {
    fireEvent(control(), 'pressOut');
    await flush();
  }

  /** The recording and the WAV file of the last hold. */
  const paths = () => {
    const recording = recorderStandIn.preparedPath;
    return [recording, recording.replace(/\.pcm$/, '.wav')] as const;
  };

  it('writes the recording as a 16 kHz WAV, uploads it and opens the route', async () => {
    server.reply('voice_file_to_area_app', {
      result: 1,
      data: {
        area_id: 120100,
        area_type: 1,
        end_area_id: 440100,
        end_area_type: 1,
      },
    });
    // A microphone that delivers 48 kHz, as most phones and browsers do.
    await hold({permission: true, rate: 48000});
    act(() => recorderStandIn.progress(0.3));
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    act(() => recorderStandIn.progress(2.1));
    await release();
    expect(screen.queryByText(OVERLAY)).toBeNull();

    const [recording, wav] = paths();
    const base = wav.replace(/^\/documents\/(.*)\.wav$/, '$1');
    expect(base).toMatch(/^[abcdefhijkmnprstwxyz]{10}$/);
    expect(recording).toBe(`/documents/${base}.pcm`);
    const [upload] = server.of('voice_file_to_area_app');
    expect(upload.form.map(([name]) => name)).toEqual([
      'accesstoken',
      'local_area',
      'local_area_id',
      'ep',
      'version',
      'file',
    ]);
    expect(upload.fields.file).toEqual({
      uri: `file://${wav}`,
      type: 'audio/aac',
      name: `${base}.wav`,
    });

    // 2.1 s of sound at 16000 per second: 33600 samples of two bytes.
    const bytes = recorderStandIn.written.get(wav)!;
    const view = new DataView(bytes.buffer);
    const tag = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([tag(0), tag(8), tag(12), tag(36)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'data',
    ]);
    expect({
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      bits: view.getUint16(34, true),
      data: view.getUint32(40, true),
      riff: view.getUint32(4, true),
    }).toEqual({
      channels: 1,
      rate: 16000,
      bits: 16,
      data: 33600 * 2,
      riff: 36 + 33600 * 2,
    });
    expect(bytes.length).toBe(44 + 33600 * 2);

    expect(recorderStandIn.removed).toEqual([recording, wav]);
    expect(stackState()?.names.at(-1)).toBe('SearchLine');
  });

  it.each([
    ['released before a whole second', [0.4], '说话时间太短', 0],
    ['held past 10 s', [3, 10.5, 11], '没有听清，请再说一次', 1],
  ])('%s', async (_case, reports, alert, uploads) => {
    server.reply('voice_file_to_area_app', {
      result: 0,
      message: '没有听清，请再说一次',
    });
    await hold({permission: true});
    if (uploads === 0) {
      await release();
    }
    reports.forEach(t => act(() => recorderStandIn.progress(t)));
    await flush();
    // The cap has ended the recording while the finger is still down.
    expect(screen.queryByText(OVERLAY)).toBeNull();
    await release();
    expect(recorderStandIn.calls.filter(c => c === 'stop')).toHaveLength(1);
    expect(noticeStandIn.alerts.map(a => a.text)).toEqual([alert]);
    expect(server.of('voice_file_to_area_app')).toHaveLength(uploads);
    const [recording, wav] = paths();
    expect(recorderStandIn.removed).toEqual(
      uploads ? [recording, wav] : [recording],
    );
    if (uploads) {
      // Stopped at the first report past 10 s: 10.5 s were recorded.
      const view = new DataView(recorderStandIn.written.get(wav)!.buffer);
      expect(view.getUint32(40, true)).toBe(10.5 * 16000 * 2);
    }
    expect(recorderStandIn.written.size).toBe(uploads);
  });

  it.each([
    ['refused', false],
    ['failing', 'fails'],
  ] as const)(
    'records nothing when the microphone request is %s',
    async (_case, permission) => {
      await hold({permission});
      expect(noticeStandIn.alerts.map(a => a.text)).toEqual([
        '请打开麦克风权限',
      ]);
      expect(recorderStandIn.calls).toEqual([]);
    },
  );

  it('says that the microphone did not open, not that the take was short', async () => {
    await hold({permission: true, startFails: true});
    await release();
    expect(noticeStandIn.alerts.map(a => a.text)).toEqual([
      '麦克风无法打开，请稍后再试',
    ]);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(recorderStandIn.calls).toEqual(['prepare', 'start']);
    expect(server.of('voice_file_to_area_app')).toHaveLength(0);
  });

  it.each([
    ['the WAV file cannot be written', true, [], 0, '录音处理失败，请再说一次'],
    [
      'the upload is dropped',
      false,
      ['drop'],
      1,
      '语音上传失败，请检查网络后再试',
    ],
  ] as const)(
    'removes both files and says so when %s',
    async (_case, writeFails, replies, uploads, alert) => {
      replies.forEach(r => server.reply('voice_file_to_area_app', r));
      await hold({permission: true, writeFails});
      act(() => recorderStandIn.progress(1.5));
      await release();
      await flush();
      expect(server.of('voice_file_to_area_app')).toHaveLength(uploads);
      expect(recorderStandIn.removed).toEqual([...paths()]);
      expect(noticeStandIn.alerts.map(a => a.text)).toEqual([alert]);
      expect(stackState()?.names.at(-1)).toBe('Index');
    },
  );

  it('gives each recording its own files while an upload is pending', async () => {
    await hold({permission: true});
    server.hold = true;
    act(() => recorderStandIn.progress(1.2));
    await release();
    const [, firstWav] = paths();
    fireEvent(control(), 'longPress');
    await flush();
    act(() => recorderStandIn.progress(1.4));
    await release();
    const [, secondWav] = paths();
    expect(secondWav).not.toBe(firstWav);
    expect(
      [firstWav, secondWav].map(
        w =>
          new DataView(recorderStandIn.written.get(w)!.buffer).getUint32(
            40,
            true,
          ) / 2,
      ),
    ).toEqual([1.2 * 16000, 1.4 * 16000]);
    expect(recorderStandIn.removed).toEqual([]);
    server.hold = false;
    server.release();
    await flush();
    expect(recorderStandIn.removed).toHaveLength(4);
  });
});
