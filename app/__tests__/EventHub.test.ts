import type {RawEvent} from '../../core/contracts/events';
import GlobalData, {type RootNavigation} from '../../core/state/GlobalData';
import * as session from '../../core/flows/session';
import {bridgeStandIn} from '../../platform/nativeBridge';
import {noticeStandIn} from '../../platform/notice';
import {
  decide,
  installEventHub,
  loginErrorText,
  PAYMENT_SCREENS,
  type HubAction,
} from '../EventHub';

/**
 * Names run from the bottom, so the last one is on top: stack('Index', 'Mine') has index 1.
 */
const stack = (...names: string[]) => ({names, index: names.length - 1});
/**
 * Takes plain strings so that names from the tables fit. The cast skips the check that page and
 * method belong together, so a wrong pair shows up only as a failed comparison.
 */
const call = (page: string, method: string): HubAction =>
  ({kind: 'call', page, method}) as HubAction;
const back: HubAction = {kind: 'back'};

describe('dispatch rule', () => {
  // Each row holds a title, the stack from the bottom, and the expected actions. Calls come first,
  // in stack order, followed by the back steps, whose number depends on the top screen alone: one
  // for Login, two for LoginCode, LoginPassword and BindPhone, none for Index. CompanyDetail and
  // Login get no call because sign-in tells them nothing.
  it.each<[string, string[], HubAction[]]>([
    [
      'back once from Login to the personal centre',
      ['Index', 'Mine', 'Login'],
      [call('Index', 'refreshHistory'), call('Mine', 'loginSuccess'), back],
    ],
    [
      'back twice from LoginCode to the company page',
      ['Index', 'CompanyDetail', 'Login', 'LoginCode'],
      [call('Index', 'refreshHistory'), back, back],
    ],
    [
      'back twice from BindPhone, closing its opener too',
      ['Index', 'CompanyDetail', 'BindPhone'],
      [call('Index', 'refreshHistory'), back, back],
    ],
    [
      'back twice from LoginPassword, the profile refreshed',
      ['Index', 'Mine', 'UserInfo', 'Login', 'LoginPassword'],
      [
        call('Index', 'refreshHistory'),
        call('Mine', 'loginSuccess'),
        call('UserInfo', 'loginSuccess'),
        back,
        back,
      ],
    ],
    ['no step at start', ['Index'], [call('Index', 'refreshHistory')]],
  ])('"loginSuccess": %s', (_name, names, expected) => {
    expect(decide({type: 'loginSuccess'}, stack(...names))).toEqual(expected);
  });

  // Repeated entries are not merged: two Index entries give two equal actions.
  it('"refreshHistory" reaches the home screen once per Index entry in the stack', () => {
    expect(
      decide({type: 'refreshHistory'}, stack('Index', 'SearchLine', 'Index')),
    ).toEqual([
      call('Index', 'refreshHistory'),
      call('Index', 'refreshHistory'),
    ]);
  });

  // Several events are paired with a case that must do nothing: NotNet already on top, a missing
  // code, a token that is a number and not text. The markup in the failure message has to come
  // through unchanged, since the alert shows it as plain text.
  it.each<[RawEvent, string[], HubAction[]]>([
    [
      {type: 'notNet'},
      ['Index', 'SearchLine'],
      [{kind: 'open', route: 'NotNet'}],
    ],
    [{type: 'notNet'}, ['Index', 'NotNet'], []],
    [
      {type: 'notificationOpened', extraMap: '{}'},
      ['Index'],
      [{kind: 'open', route: 'MessageDetail', inputs: {type: 2}}],
    ],
    [
      {type: 'sysNoticeOpened'},
      ['Index', 'Web'],
      [{kind: 'open', route: 'MessageDetail', inputs: {type: 2}}],
    ],
    [
      {type: 'WeiXinLogin', code: '061x'},
      ['Index', 'Login'],
      [{kind: 'wxLogin', code: '061x'}],
    ],
    [{type: 'WeiXinLogin'}, ['Index', 'Login'], []],
    [
      {type: 'getLoginToken', login_token: 'kvr-onekey-1'},
      ['Index', 'Login'],
      [{kind: 'phoneLogin', token: 'kvr-onekey-1'}],
    ],
    [{type: 'getLoginToken', login_token: 42}, ['Index', 'Login'], []],
    [
      {type: 'loginError', result: '{"msg":"<b>认证失败</b>"}'},
      ['Index', 'Login'],
      [{kind: 'alert', title: '错误', text: '<b>认证失败</b>'}],
    ],
    [{type: 'shake'}, ['Index'], []],
  ])('%j with %j on the stack', (event, names, expected) => {
    expect(decide(event, stack(...names))).toEqual(expected);
  });

  // Written out again instead of reusing PAYMENT_SCREENS, so that a screen added or removed there
  // fails a test until this list is changed too.
  const paying = [
    'SearchLine',
    'CompanyDetail',
    'LineDetail',
    'SearchCompany',
    'MyCollection',
    'MyFoot',
    'BiddingBuy',
    'RefreshBuy',
    'Vip',
    'Mine',
    'Release',
    'MoneyBuy',
  ];

  it.each(paying)('"WxPaySuccess" tells %s when it is on top', name => {
    expect(decide({type: 'WxPaySuccess'}, stack('Index', name))).toEqual([
      call(name, 'WxPaySuccess'),
    ]);
  });

  it('"WxPaySuccess" tells no screen beyond the paying ones', () => {
    // Sorting works in place, so both lists are copied first; the order of the screens does not
    // matter here.
    expect([...PAYMENT_SCREENS].sort()).toEqual([...paying].sort());
  });

  // The top name alone decides: in Index, Vip, NotNet the top is NotNet, so Vip is not told
  // although it is a paying screen.
  it.each([
    ['Web above the paying screen', ['Index', 'SearchLine', 'Web']],
    ['the paying screen below', ['Index', 'Vip', 'NotNet']],
    ['the home screen', ['Index']],
  ])('"WxPaySuccess" with %s does nothing', (_name, names) => {
    expect(decide({type: 'WxPaySuccess'}, stack(...names))).toEqual([]);
  });

  // Missing text, broken JSON and JSON without an object all end as '', which `decide` turns into
  // no alert.
  it.each([
    ['{"msg":"号码认证失败"}', '号码认证失败'],
    ['{"msg":""}', ''],
    ['{"code":600}', ''],
    ['not json', ''],
    ['null', ''],
    [undefined, ''],
  ])('loginError result %j shows %j', (result, text) => {
    expect(loginErrorText(result)).toBe(text);
  });
});

describe('installed hub', () => {
  let stop: () => void;
  // The fake navigation reads this variable at each getState call, so a test can replace the stack
  // after the hub is installed.
  let routes: {name: string}[];
  const goBack = jest.fn();

  beforeEach(() => {
    routes = [{name: 'Index'}, {name: 'Mine'}, {name: 'Login'}];
    goBack.mockClear();
    // Has just the members these tests need. Its goBack records the call and leaves `routes` as it
    // is.
    GlobalData.navigation = {
      getState: () => ({routes, index: routes.length - 1, routeNames: []}),
      goBack,
    } as unknown as RootNavigation;
    GlobalData.pages = {};
    stop = installEventHub();
  });

  // Without the stop, each test would leave a listener on the shared channel and one raised event
  // would be handled several times.
  afterEach(() => {
    stop();
    GlobalData.navigation = null;
  });

  it('drops events that arrive before the root stack is known', () => {
    // Mine is registered below, so the missing stack is the one reason its method is not called.
    GlobalData.navigation = null;
    const mine = {loginSuccess: jest.fn()};
    GlobalData.pages.Mine = mine;
    bridgeStandIn.raise({type: 'loginSuccess'});
    expect(mine.loginSuccess).not.toHaveBeenCalled();
  });

  it('calls registered screens in the stack, skips the rest, then steps back', () => {
    const seen: string[] = [];
    GlobalData.pages.Mine = {loginSuccess: () => seen.push('Mine')};
    GlobalData.pages.UserInfo = {loginSuccess: () => seen.push('UserInfo')};
    // Pushing into the same list as the pages lets one comparison check the order too: the pages
    // are told before the stack moves.
    goBack.mockImplementation(() => seen.push('back'));
    bridgeStandIn.raise({type: 'loginSuccess'});
    // Index is not registered and UserInfo is not in the stack.
    expect(seen).toEqual(['Mine', 'back']);
  });

  it('"WxPaySuccess" reaches the registered screen on top, with no arguments', () => {
    routes = [{name: 'Index'}, {name: 'Vip'}];
    const WxPaySuccess = jest.fn();
    GlobalData.pages.Vip = {WxPaySuccess};
    bridgeStandIn.raise({type: 'WxPaySuccess'});
    // With no arguments given, this matches only a call that received none, so passing the event
    // along would fail.
    expect(WxPaySuccess).toHaveBeenCalledWith();
  });

  it('hands sign-in answers to the sign-in calls', () => {
    // Both sign-in functions are replaced, so the test sees the value handed over without starting
    // a real sign-in.
    const phone = jest
      .spyOn(session, 'app_phone_login')
      .mockImplementation(() => {});
    const wx = jest.spyOn(session, 'wx_login').mockImplementation(() => {});
    bridgeStandIn.raise({type: 'getLoginToken', login_token: 'kvr-onekey-1'});
    bridgeStandIn.raise({type: 'WeiXinLogin', code: '061x'});
    expect(phone).toHaveBeenCalledWith('kvr-onekey-1');
    expect(wx).toHaveBeenCalledWith('061x');
    phone.mockRestore();
    wx.mockRestore();
  });

  it('shows a sign-in failure as an alert titled "错误"', () => {
    bridgeStandIn.raise({type: 'loginError', result: '{"msg":"用户取消登录"}'});
    // This result has no `msg`, so two events must leave just one alert.
    bridgeStandIn.raise({type: 'loginError', result: '{"code":1}'});
    expect(noticeStandIn.alerts.map(a => [a.title, a.text])).toEqual([
      ['错误', '用户取消登录'],
    ]);
  });
});
