import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {settings} from '../../../core/state/settings';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/** Lets the scripted answers and their callbacks run. */
const answered = () => act(() => settle());
const toasts = () => noticeStandIn.toasts.map(t => t.text);
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const tick = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox'));
  });
};
const type = async (placeholder: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
};
/** Leaves out the fields the request layer adds to every request. */
const ownFields = (fields: [string, unknown][]) =>
  fields.filter(
    ([name]) =>
      !['accesstoken', 'local_area', 'local_area_id', 'ep', 'version'].includes(
        name,
      ),
  );

const SIGNED_OUT = null;

describe('Login', () => {
  it.each(['微信登录', '本机号码一键登录'])(
    '"%s" asks for the consent tick first and starts nothing without it',
    async button => {
      await openScreen('Login', undefined, () => {}, SIGNED_OUT);
      await tap(button);
      await tick();
      await tick();
      await tap(button);
      expect(toasts()).toEqual([
        '请阅读并勾选下方协议',
        '请阅读并勾选下方协议',
      ]);
      expect(bridgeStandIn.callsOf('sendAuthRequest')).toEqual([]);
      expect(bridgeStandIn.callsOf('goLogin')).toEqual([]);
    },
  );

  it('starts WeChat authorisation and the one-key sign-in once ticked', async () => {
    await openScreen('Login', undefined, () => {}, SIGNED_OUT);
    await tick();
    await tap('微信登录');
    await tap('本机号码一键登录');
    expect(bridgeStandIn.callsOf('sendAuthRequest')).toEqual([
      ['snsapi_userinfo', settings.wxAuthState],
    ]);
    expect(bridgeStandIn.callsOf('goLogin')).toEqual([[]]);
    expect(toasts()).toEqual([]);
  });

  it('opens the agreements with the tick off and keeps the tick on return', async () => {
    await openScreen('Login', undefined, () => {}, SIGNED_OUT);
    await tick();
    await tap('《Kelvora用户协议》');
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(stackNames()).toEqual(['Index', 'Login', 'Agreement']);
    await act(async () => goBack());
    await tap('《隐私协议》');
    expect(screen.getByText('隐私协议')).toBeTruthy();
    await act(async () => goBack());
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('LoginPassword', () => {
  it.each([
    ['13812345678', 'secret', false, '请阅读并勾选下方协议'],
    ['12812345678', 'secret', true, '请输入正确的手机号'],
    ['1381234567 ', 'secret', true, '请输入正确的手机号'],
    ['13812345678', '', true, '请输入密码'],
  ])(
    'number %j, password %j, ticked %p: "%s" and nothing sent',
    async (phone, password, agree, message) => {
      const server = await openScreen(
        'LoginPassword',
        undefined,
        () => {},
        SIGNED_OUT,
      );
      await type('请输入手机号', phone);
      await type('请输入密码', password);
      if (agree) {
        await tick();
      }
      await tap('登\u3000\u3000录');
      await answered();
      expect(toasts()).toEqual([message]);
      expect(server.of('phonepw/login')).toEqual([]);
    },
  );

  it('sends the digest, never the password, and signs in on success', async () => {
    const server = await openScreen(
      'LoginPassword',
      undefined,
      s =>
        s
          .reply(
            'phonepw/login',
            {result: 0},
            {result: 1, data: {uid: 1001, token: 'tk'}},
          )
          .reply('mine_new', {result: 0}),
      SIGNED_OUT,
    );
    await type('请输入手机号', '13800138001');
    await type('请输入密码', 'kvr123456');
    await tick();
    await tap('登\u3000\u3000录');
    await answered();
    expect(toasts()).toEqual(['密码错误']);
    expect(screen.getByDisplayValue('13800138001')).toBeTruthy();
    await tap('登\u3000\u3000录');
    await answered();
    const sent = server.of('phonepw/login');
    expect(ownFields(sent[1].form as [string, unknown][])).toEqual([
      ['phone', '13800138001'],
      ['pw', '753cc956c4e82c529421170710c39a3f'],
    ]);
    expect(GlobalData.uid).toBe(1001);
    expect(GlobalData.accesstoken).toBe('tk');
    expect(server.of('mine_new')).toHaveLength(1);
  });
});

describe('code sign-in', () => {
  it('closes itself and Login after the user is signed in', async () => {
    const server = await openScreen(
      'Login',
      undefined,
      s =>
        s
          .reply('phonecode/login', {result: 1, data: {uid: 1003, token: 'tk'}})
          .reply('mine_new', {
            result: 1,
            data: {uid: 1003, nick: '王强', avatar: '', phone: '13900001111'},
          }),
      SIGNED_OUT,
    );
    await tap('验证码登录');
    await type('请输入手机号', '13900001111');
    await type('请输入验证码', '580316');
    await tick();
    await tap('登\u3000\u3000录');
    await answered();
    await act(async () => {});
    expect(
      ownFields(server.of('phonecode/login')[0].form as [string, unknown][]),
    ).toEqual([
      ['phone', '13900001111'],
      ['code', '580316'],
    ]);
    expect(stackNames()).toEqual(['Index']);
    expect(GlobalData.user_phone).toBe('13900001111');
  });

  it.each([
    ['LoginCode', '验证码错误'],
    ['BindPhone', '验证码错误'],
  ] as const)(
    '%s shows "%s" for a refused code and keeps the input',
    async (route, message) => {
      await openScreen(route, undefined, s =>
        s
          .reply('phonecode/login', {result: 0})
          .reply('user/phone', {result: 0}),
      );
      await type('请输入手机号', '13900001111');
      await type('请输入验证码', '000000');
      if (route === 'LoginCode') {
        await tick();
      }
      await tap(
        route === 'LoginCode' ? '登\u3000\u3000录' : '绑\u3000\u3000定',
      );
      await answered();
      expect(toasts()).toEqual([message]);
      expect(screen.getByDisplayValue('000000')).toBeTruthy();
    },
  );
});

describe('BindPhone', () => {
  it.each([
    ['1390000111', '580316', '请输入正确的手机号'],
    ['13900001111', '580', '请输入验证码'],
  ])('number %j, code %j: "%s"', async (phone, code, message) => {
    const server = await openScreen('BindPhone', undefined);
    await type('请输入手机号', phone);
    await type('请输入验证码', code);
    await tap('绑\u3000\u3000定');
    await answered();
    expect(toasts()).toEqual([message]);
    expect(server.of('user/phone')).toEqual([]);
  });

  it("binds with PUT, takes over the answer's user and closes with its opener", async () => {
    const server = await openScreen('Agreement', undefined, s =>
      s
        .reply('user/phone', {result: 1, data: {uid: 1002, token: 'bound'}})
        .reply('mine_new', {
          result: 1,
          data: {uid: 1002, nick: '李娜物流', phone: '13900002222'},
        }),
    );
    await act(async () => openRoute('BindPhone'));
    await type('请输入手机号', '13900002222');
    await type('请输入验证码', '580316');
    await tap('绑\u3000\u3000定');
    await answered();
    await act(async () => {});
    const [bind] = server.of('user/phone');
    expect(bind.method).toBe('PUT');
    expect(ownFields(bind.query)).toEqual([
      ['phone', '13900002222'],
      ['code', '580316'],
    ]);
    expect(GlobalData.uid).toBe(1002);
    expect(stackNames()).toEqual(['Index']);
  });
});

describe('CodeCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  const seconds = async (n: number) => {
    await act(async () => {
      jest.advanceTimersByTime(n * 1000);
    });
  };

  it('needs a number, then counts a minute down, taking no taps meanwhile', async () => {
    const server = await openScreen('BindPhone', undefined, s =>
      s.reply('code', {result: 1}),
    );
    await tap('获取验证码');
    expect(toasts()).toEqual(['请填写手机号']);
    await type('请输入手机号', '139');
    await tap('获取验证码');
    await answered();
    expect(ownFields(server.of('code')[0].query)).toEqual([['phone', '139']]);
    expect(noticeStandIn.toasts.at(-1)).toMatchObject({
      text: '验证码已发送',
      duration: 'long',
    });
    await tap('获取验证码');
    await seconds(1);
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    await tap('60秒后重新获取');
    await seconds(59);
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    await seconds(1);
    await tap('重新获取');
    await answered();
    expect(server.of('code')).toHaveLength(2);
  });

  it('runs on while a page above is shown, and a new opening starts afresh', async () => {
    await openScreen('LoginCode', undefined, s => s.reply('code', {result: 0}));
    await type('请输入手机号', '13900001111');
    await tap('获取验证码');
    await seconds(10);
    await tap('《Kelvora用户协议》');
    await seconds(5);
    await act(async () => goBack());
    expect(screen.getByText('46秒后重新获取')).toBeTruthy();
    expect(toasts()).toEqual([]);
    await act(async () => goBack());
    await act(async () => openRoute('LoginCode'));
    await seconds(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
