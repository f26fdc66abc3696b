import {eventChannel} from '../../contracts/events';
import GlobalData from '../../state/GlobalData';
import net from '../../net/net';
import {
  app_phone_login,
  getPushToken,
  PUSH_ID_TRIES,
  refresh_userInfo,
  wx_login,
} from '../session';
import {settings} from '../../state/settings';
import {DEFAULT_AVATAR, readSession, readUserSummary} from '../../records/user';
import {bridgeStandIn, NativeBridge} from '../../../platform/nativeBridge';
import {
  countedFailures,
  settle,
  useScriptedServer,
  type ScriptedServer,
} from '../../../test/scriptedServer';

let server: ScriptedServer;
/** Native calls and the announcement, in the order they happened. */
let order: string[];
/**
 * Held so that afterEach can unsubscribe; a listener left behind would record events of later
 * tests as well.
 */
let stopListening: () => void;

const summary = {
  uid: 1001,
  nick: '张伟',
  avatar: 'http://127.0.0.1/res/a.png',
  phone: '13800138001',
  is_pw: 1,
  is_wx: 0,
  type: 2,
};

beforeEach(() => {
  server = useScriptedServer();
  GlobalData.accesstoken = 'at-anon';
  GlobalData.csrftoken = 'csrf-held';
  order = [];
  // The listener reads the live uid and the stored one at the moment of the event, so an
  // announcement made before storing would show a stale value in the text.
  stopListening = eventChannel.on(event => {
    if (event.type === 'loginSuccess') {
      order.push(
        `loginSuccess uid=${GlobalData.uid} stored=${bridgeStandIn.store.get('uid')}`,
      );
    }
  });
});

afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

/**
 * Narrowed to the session calls, so that unrelated bridge traffic such as store access does not
 * disturb the order comparison.
 */
const nativeCalls = () =>
  bridgeStandIn.calls
    .map(c => c.method)
    .filter(m =>
      ['accesslogin', 'accesslogout', 'getDeviceId', 'setMyData'].includes(m),
    );

describe('one-key sign-in', () => {
  it('stores the user and token, reloads the summary and announces only after storing it', async () => {
    bridgeStandIn.answers.deviceId = 'push-77';
    server.reply('phone/login', {
      result: 1,
      data: {uid: 1001, token: 'at-1001'},
    });
    server.reply('mine_new', {result: 1, data: summary});
    app_phone_login('kvr-onekey-13800138001');
    await settle(30);
    // The order matters: the token from phone/login must be held before mine_new goes out. A
    // csrftoken request precedes phone/login and user/client, though a csrf value is already held,
    // while mine_new goes without one.
    expect(server.paths()).toEqual([
      'csrftoken',
      'phone/login',
      'mine_new',
      'csrftoken',
      'user/client',
    ]);
    // The form is compared as ordered pairs, so this also fixes the token as the last field, which
    // a lookup by name would not show.
    expect(server.of('phone/login')[0].form.at(-1)).toEqual([
      'token',
      'kvr-onekey-13800138001',
    ]);
    // Proves that the new token has replaced 'at-anon' by the time the summary is requested.
    expect(server.of('mine_new')[0].fields).toMatchObject({
      accesstoken: 'at-1001',
      client: '7',
    });
    expect(server.of('user/client')[0].form.slice(-2)).toEqual([
      ['client_id', 'push-77'],
      ['apptype', '6'],
    ]);
    const {uid, accesstoken, user_username, user_avatar, user_phone} =
      GlobalData;
    const {user_is_pw, user_is_wx, user_type} = GlobalData;
    expect({
      ...{uid, accesstoken, user_username, user_avatar, user_phone},
      ...{user_is_pw, user_is_wx, user_type},
    }).toEqual({
      uid: 1001,
      accesstoken: 'at-1001',
      user_username: '张伟',
      user_avatar: summary.avatar,
      user_phone: '13800138001',
      user_is_pw: 1,
      user_is_wx: 0,
      user_type: 2,
    });
    expect(bridgeStandIn.callsOf('accesslogin')).toEqual([['张伟', '1001']]);
    expect(order).toEqual(['loginSuccess uid=1001 stored=1001']);
    expect(nativeCalls()).toEqual(['accesslogin', 'getDeviceId', 'setMyData']);
  });

  it.each([
    ['a refusal', {result: 0, message: '一键登录失败'}],
    ['no token', {result: 1, data: {uid: 1001}}],
    ['no user id', {result: 1, data: {token: 'at-x'}}],
    ['data missing', {result: 1}],
  ])('%s changes nothing and announces nothing', async (_name, answer) => {
    // In each row either the result is not 1 or the uid or token is missing; a half-filled answer
    // must not overwrite the session already held.
    server.reply('phone/login', answer);
    app_phone_login('kvr-onekey-1');
    await settle(30);
    expect(server.of('mine_new')).toHaveLength(0);
    expect(GlobalData.uid).toBe(-1);
    expect(GlobalData.accesstoken).toBe('at-anon');
    expect(order).toEqual([]);
  });
});

describe('user refresh', () => {
  it('a summary for nobody (logout) calls accesslogout and still stores, registers and announces', async () => {
    // An empty token makes the refresh fetch an anonymous one first, with uid -1, before it can
    // ask for the summary.
    GlobalData.accesstoken = '';
    bridgeStandIn.answers.deviceId = 'push-77';
    server.reply('mine_new', {
      result: 1,
      data: {...summary, uid: -1, nick: ''},
    });
    refresh_userInfo();
    await settle(30);
    expect(server.paths().slice(0, 2)).toEqual(['accesstoken', 'mine_new']);
    expect(server.of('accesstoken')[0].fields.uid).toBe('-1');
    expect(nativeCalls()).toEqual(['accesslogout', 'getDeviceId', 'setMyData']);
    // The uid -1 is stored and announced like any other, so loginSuccess listeners must also
    // expect a user who is signed out.
    expect(order).toEqual(['loginSuccess uid=-1 stored=-1']);
    expect(server.of('user/client')).toHaveLength(1);
  });

  it('a refused summary changes nothing', async () => {
    server.reply('mine_new', {result: 0, message: '请先登录'});
    refresh_userInfo();
    await settle(30);
    expect(order).toEqual([]);
    expect(nativeCalls()).toEqual([]);
  });

  it('each refresh posts the push id again once it is known', async () => {
    bridgeStandIn.answers.deviceId = 'push-77';
    server.reply('mine_new', {result: 1, data: summary});
    // The id is already known on the first ask each time, so three refreshes give three posts;
    // nothing is skipped as already sent.
    for (let i = 0; i < 3; i++) {
      refresh_userInfo();
      await settle(30);
    }
    expect(server.of('user/client')).toHaveLength(3);
  });
});

describe('push id', () => {
  it('asks at 0, 2, 4 and 6 s for an id known from 5 s on, then posts once', async () => {
    jest.useFakeTimers();
    // Jest's fake timers also hold the clock, so the recorded times move just with
    // advanceTimersByTime and come out exact.
    const start = Date.now();
    const asked: number[] = [];
    const getDeviceId = jest
      .spyOn(NativeBridge, 'getDeviceId')
      .mockImplementation(() => {
        const at = Date.now() - start;
        asked.push(at);
        return Promise.resolve(at >= 5000 ? 'push-77' : '');
      });
    getPushToken();
    await settle();
    // Advances to 8 s, one interval beyond the expected last ask at 6 s, so a poll that failed to
    // end would add a fifth entry.
    for (let i = 0; i < 4; i++) {
      jest.advanceTimersByTime(2000);
      await settle(20);
    }
    // Restored before the assertions, so that a failing one does not leave the mock in place for
    // later tests.
    getDeviceId.mockRestore();
    expect(asked).toEqual([0, 2000, 4000, 6000]);
    expect(server.of('user/client').map(r => r.fields.client_id)).toEqual([
      'push-77',
    ]);
  });

  it('stops asking after PUSH_ID_TRIES empty answers, and the next sign-in asks anew', async () => {
    jest.useFakeTimers();
    getPushToken();
    await settle();
    // The first ask happens at once, so PUSH_ID_TRIES - 1 intervals use up the tries; the six
    // remaining ones would reveal any further ask.
    for (let i = 0; i < PUSH_ID_TRIES + 5; i++) {
      jest.advanceTimersByTime(2000);
      await settle();
    }
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(PUSH_ID_TRIES);
    bridgeStandIn.answers.deviceId = 'push-77';
    // Giving up must also clear the running state, or this call would join a poll that has already
    // ended and ask nothing.
    getPushToken();
    await settle();
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(
      PUSH_ID_TRIES + 1,
    );
    expect(server.of('user/client').map(r => r.fields.client_id)).toEqual([
      'push-77',
    ]);
  });

  it('a call while the poll runs joins it instead of starting a second poll', async () => {
    jest.useFakeTimers();
    getPushToken();
    await settle();
    // Both calls come while the first poll waits for its next interval, so the count stays at one
    // ask now and grows by one, not three, after 2 s.
    getPushToken();
    getPushToken();
    await settle();
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    await settle();
    expect(bridgeStandIn.callsOf('getDeviceId')).toHaveLength(2);
    bridgeStandIn.answers.deviceId = 'push-77';
    jest.advanceTimersByTime(2000);
    await settle();
    expect(server.of('user/client')).toHaveLength(1);
    // The poll has ended: the next sign-in starts a new one.
    getPushToken();
    await settle();
    expect(server.of('user/client')).toHaveLength(2);
  });
});

describe('WeChat sign-in', () => {
  // WeChat requests are matched by full URL, since they go to another base than the app's own
  // server.
  const wx = (path: string) =>
    server.requests.filter(r => r.url.startsWith(settings.wxApiBase + path));

  // Scripts both WeChat answers as raw HTTP responses, because they do not have the result and
  // data form of the app's server. The word 'drop' is passed through and makes the exchange fail
  // without any answer.
  function scriptWeChat(
    grant: object | 'drop',
    profile: object = {
      nickname: '李娜',
      headimgurl: 'https://wx.example/h.png',
    },
  ) {
    server.reply(
      `${settings.wxApiBase}sns/oauth2/access_token`,
      grant === 'drop'
        ? 'drop'
        : {status: 200, setCookie: null, body: JSON.stringify(grant)},
    );
    server.reply(`${settings.wxApiBase}sns/userinfo`, {
      status: 200,
      setCookie: null,
      body: JSON.stringify(profile),
    });
  }

  it('exchanges the code, reads the profile, then signs in through the line', async () => {
    scriptWeChat({access_token: 'wx-at', openid: 'o-1', unionid: 'u-1'});
    server.reply('app/login', {result: 1, data: {uid: 1002, token: 'at-1002'}});
    server.reply('mine_new', {result: 1, data: {...summary, uid: 1002}});
    // The ampersand is deliberate: unescaped it would cut the code short at 'code', so the
    // expected address carries code%261.
    wx_login('code&1');
    await settle(40);
    const [exchange] = wx('sns/oauth2/access_token');
    expect(exchange.url).toBe(
      `${settings.wxApiBase}sns/oauth2/access_token?appid=${settings.wxAppId}&secret=${settings.wxAppSecret}&code=code%261&grant_type=authorization_code`,
    );
    // The exchange goes out without the headers of the app's own requests.
    expect(exchange.headers).toEqual({});
    expect(wx('sns/userinfo')[0].url).toBe(
      `${settings.wxApiBase}sns/userinfo?access_token=wx-at&openid=o-1`,
    );
    // Skips the first five pairs and compares all the rest, so an extra field after nick would
    // fail as well.
    expect(server.of('app/login')[0].form.slice(5)).toEqual([
      ['openid', 'o-1'],
      ['unionid', 'u-1'],
      ['avatar', 'https://wx.example/h.png'],
      ['nick', '李娜'],
    ]);
    expect(GlobalData.uid).toBe(1002);
    expect(order).toEqual(['loginSuccess uid=1002 stored=1002']);
  });

  it('sends what WeChat leaves out as empty texts', async () => {
    scriptWeChat({access_token: 'wx-at', openid: 'o-1'}, {});
    wx_login('c');
    await settle(40);
    expect(server.of('app/login')[0].form.slice(5)).toEqual([
      ['openid', 'o-1'],
      ['unionid', ''],
      ['avatar', ''],
      ['nick', ''],
    ]);
  });

  it.each<[string, object | 'drop']>([
    ['a dropped exchange', 'drop'],
    ['an exchange refusal', {errcode: 40029, errmsg: 'invalid code'}],
    ['no access token', {openid: 'o-1'}],
  ])('%s ends the sign-in silently, uncounted', async (_name, grant) => {
    // One row loses the connection, one has a refusal inside a 200 answer and one lacks the token;
    // none may reach app/login.
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'error');
    scriptWeChat(grant);
    wx_login('c');
    await settle(40);
    // Read before mockRestore, which also clears the recorded calls.
    const logged = log.mock.calls.length;
    log.mockRestore();
    expect(server.of('app/login')).toHaveLength(0);
    expect(GlobalData.uid).toBe(-1);
    expect(logged).toBe(0);
    expect(await countedFailures(net, server)).toBe(0);
  });
});

describe('reading the user', () => {
  // Numeric text becomes a number and a numeric phone becomes text. A missing or unreadable type
  // reads as 1, a missing picture as DEFAULT_AVATAR, and the two flags as 0.
  it.each([
    [
      {uid: '1001', nick: '张伟', is_pw: '1'},
      {
        uid: 1001,
        nick: '张伟',
        avatar: DEFAULT_AVATAR,
        phone: '',
        is_pw: 1,
        is_wx: 0,
        type: 1,
      },
    ],
    [
      {uid: 0, nick: null, phone: 13800138001, type: 'x'},
      {
        uid: 0,
        nick: '',
        avatar: DEFAULT_AVATAR,
        phone: '13800138001',
        is_pw: 0,
        is_wx: 0,
        type: 1,
      },
    ],
  ])('summary %j reads as %j', (data, expected) => {
    expect(readUserSummary(data)).toEqual(expected);
  });

  // A whole-number uid is the one thing a summary cannot do without: 1.5 and 'abc' give null,
  // while 0 passes in the cases above.
  it.each([null, [], 'x', {nick: '张伟'}, {uid: 'abc'}, {uid: 1.5}])(
    'no summary in %j',
    data => {
      expect(readUserSummary(data)).toBeNull();
    },
  );

  // Stricter than the summary: uid 0 is no session, and the token must be a text that is not
  // empty.
  it.each([
    [
      {uid: 1001, token: 'at'},
      {uid: 1001, token: 'at'},
    ],
    [
      {uid: '7', token: 'at'},
      {uid: 7, token: 'at'},
    ],
    [{uid: 0, token: 'at'}, null],
    [{uid: 1001, token: ''}, null],
    [{uid: 1001, token: {}}, null],
  ])('session %j reads as %j', (data, expected) => {
    expect(readSession(data)).toEqual(expected);
  });
});
