import NetInfo from '@react-native-community/netinfo';
import {Modal} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import App from '../../../app/App';
import GlobalData from '../../../core/state/GlobalData';
import {openRoute, stackState} from '../../../core/flows/navigation';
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

const home = () => GlobalData.page<Index>('Index') as Index;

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
    net.net_state = true;
  });
});

describe('voice search', () => {
  async function hold() {
    await start({boot_flag: '1', GeolocationFirst: '2', Geolocation: '2'});
    await advance(2000);
    recorderStandIn.script = {permission: true};
    fireEvent(screen.getByText('语音查询'), 'longPress');
    await flush();
  }

  it('uploads the WAV copy and opens the recognised route', async () => {
    server.reply('voice_file_to_area_app', {
      result: 1,
      data: {
        area_id: 120100,
        area_type: 1,
        end_area_id: 440100,
        end_area_type: 1,
      },
    });
    await hold();
    act(() => recorderStandIn.progress(0.3));
    expect(screen.getByText('您可以这样说：天津到广州')).toBeTruthy();
    act(() => recorderStandIn.progress(2.1));
    fireEvent(screen.getByText('语音查询'), 'pressOut');
    await flush();
    expect(screen.queryByText('您可以这样说：天津到广州')).toBeNull();
    const [upload] = server.of('voice_file_to_area_app');
    const base = recorderStandIn.preparedPath
      .replace('/documents/', '')
      .replace('.aac', '');
    expect(upload.fields.file).toEqual({
      uri: `file:///documents/${base}.wav`,
      type: 'audio/aac',
      name: `${base}.wav`,
    });
    expect(recorderStandIn.removed).toEqual([
      `/documents/${base}.aac`,
      `/documents/${base}.wav`,
    ]);
    expect(stackState()?.names.at(-1)).toBe('SearchLine');
  });

  it.each([
    ['released before a whole second', [0.4], '说话时间太短'],
    ['held past 10 s', [3, 10.5, 11], null],
  ])('%s', async (_case, reports, alert) => {
    server.reply('voice_file_to_area_app', {
      result: 0,
      message: '没有听清，请再说一次',
    });
    await hold();
    if (alert) {
      fireEvent(screen.getByText('语音查询'), 'pressOut');
    }
    reports.forEach(t => act(() => recorderStandIn.progress(t)));
    await flush();
    fireEvent(screen.getByText('语音查询'), 'pressOut');
    await flush();
    expect(recorderStandIn.calls.filter(c => c === 'stop')).toHaveLength(1);
    if (alert) {
      expect(noticeStandIn.alerts.map(a => a.text)).toEqual([alert]);
      expect(server.of('voice_file_to_area_app')).toHaveLength(0);
    } else {
      expect(server.of('voice_file_to_area_app')).toHaveLength(1);
      expect(noticeStandIn.alerts.map(a => a.text)).toEqual([
        '没有听清，请再说一次',
      ]);
    }
  });

  it('asks for the microphone first', async () => {
    await start({boot_flag: '1', GeolocationFirst: '2', Geolocation: '2'});
    await advance(2000);
    recorderStandIn.script = {permission: false};
    fireEvent(screen.getByText('语音查询'), 'longPress');
    await flush();
    expect(noticeStandIn.alerts.map(a => a.text)).toEqual(['请打开麦克风权限']);
    expect(recorderStandIn.calls).toEqual([]);
  });

  it('treats a failed permission request as refused', async () => {
    await start({boot_flag: '1', GeolocationFirst: '2', Geolocation: '2'});
    await advance(2000);
    recorderStandIn.script = {permission: 'fails'};
    fireEvent(screen.getByText('语音查询'), 'longPress');
    await flush();
    expect(noticeStandIn.alerts.map(a => a.text)).toEqual(['请打开麦克风权限']);
    expect(recorderStandIn.calls).toEqual([]);
  });

  it.each([
    ['the conversion fails', true, [], 0, '录音处理失败，请再说一次'],
    [
      'the upload is dropped',
      false,
      ['drop'],
      1,
      '语音上传失败，请检查网络后再试',
    ],
  ] as const)(
    'removes both files and says so when %s',
    async (_case, convertFails, replies, uploads, alert) => {
      replies.forEach(r => server.reply('voice_file_to_area_app', r));
      await hold();
      recorderStandIn.script = {permission: true, convertFails};
      act(() => recorderStandIn.progress(1.5));
      fireEvent(screen.getByText('语音查询'), 'pressOut');
      await flush();
      await flush();
      expect(server.of('voice_file_to_area_app')).toHaveLength(uploads);
      const path = recorderStandIn.preparedPath;
      expect(recorderStandIn.removed).toEqual([
        path,
        path.replace('.aac', '.wav'),
      ]);
      expect(noticeStandIn.alerts.map(a => a.text)).toEqual([alert]);
      expect(stackState()?.names.at(-1)).toBe('Index');
    },
  );
});
