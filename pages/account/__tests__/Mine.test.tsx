/*
 * Checks the personal centre in three parts: where each grid entry leads, what the screen draws
 * for guests and company users, and how the listing fee is ordered and paid. The grid cases call
 * outcomeOf directly; the others open the screen through openMine against a scripted server. Taps
 * then drive the screen, and the tests read back the requests, bridge calls, opened links, toasts
 * and the route stack. A payment result does not come from the server but is raised as a bridge
 * event by raisePaid.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {settings} from '../../../core/state/settings';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {linkingStandIn} from '../../../platform/linking';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';
import {
  COMMON_GRID,
  COMPANY_GRID,
  NO_BIDDING,
  SERVICE_GRID,
  outcomeOf,
  type Outcome,
} from '../Mine/entries';

/**
 * Lets outstanding answers arrive inside act, so that the state changes they cause are drawn
 * before the next check.
 */
const answered = () => act(() => settle());
/**
 * getByText throws when no element or more than one carries the text, so a tap also proves that
 * the text is on screen exactly once.
 */
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * For pictures and icon buttons, which are found by their accessibility label instead of a visible
 * text.
 */
const tapLabel = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
/**
 * Reports a successful payment the way the bridge does. The event names no order, so the screen
 * itself must know whether it is waiting for one.
 */
const raisePaid = () =>
  act(async () => {
    bridgeStandIn.raise({type: 'WxPaySuccess'});
  });

/**
 * A company user without a membership. The bidding balance is in hundredths, so 150 is drawn as
 * 1.5, while the 35 points are drawn as they are.
 */
const COMPANY = {
  company_id: 3104,
  member_flag: 0,
  bidding: 150,
  points_number: 35,
};

/**
 * Opens the screen and waits for its first answers. A null account stands for a user without a
 * company, and a uid of 0 or below opens the screen with nobody signed in. `script` runs after the
 * two common replies are set, to add those a single test needs.
 */
async function openMine(
  account: Record<string, unknown> | null,
  script: (server: ScriptedServer) => void = () => {},
  uid = 88,
) {
  // Set before the screen opens, because the profile row is later found by this name.
  GlobalData.user_username = '陈刚';
  const server = await openScreen(
    'Mine',
    undefined,
    s => {
      s.reply('mine_new', {result: 1, data: account ?? {company_id: 0}});
      s.reply('message/new', {result: 1, data: {new: 3}});
      script(s);
    },
    uid > 0 ? {uid, phone: '13800138003'} : null,
  );
  await answered();
  return server;
}

/**
 * Looks through the three grids in order and takes the first match. A label missing from all of
 * them gives undefined, and reading its target then fails the test.
 */
const entry = (label: string) =>
  [...COMPANY_GRID, ...COMMON_GRID, ...SERVICE_GRID].find(
    e => e.label === label,
  )!;

describe('the personal centre grids', () => {
  // Both flags off: refreshing then leads to RefreshNormal instead of RefreshVip, and bidding
  // answers with a toast instead of a route.
  const none = {is_sx: 0, is_bidding: 0};
  // The uid column covers the sign-in rule: 我的帖子, 我的足迹 and 我的收藏 turn to Login for -1 or 0, so zero
  // counts as signed out too. Entries such as 我的卡卷 and 客服中心 keep their own outcome for a guest.
  it.each<[string, {is_sx: number; is_bidding: number}, number, Outcome]>([
    [
      '线路刷新',
      {is_sx: 1, is_bidding: 0},
      88,
      {kind: 'route', route: 'RefreshVip'},
    ],
    ['线路刷新', none, 88, {kind: 'route', route: 'RefreshNormal'}],
    [
      '线路竞价',
      {is_sx: 0, is_bidding: 1},
      88,
      {kind: 'route', route: 'Bidding'},
    ],
    ['线路竞价', none, 88, {kind: 'toast', text: NO_BIDDING}],
    ['线路公告', none, 88, {kind: 'route', route: 'StateList'}],
    ['线路报价', none, 88, {kind: 'route', route: 'PriceList'}],
    ['访客记录', none, 88, {kind: 'route', route: 'Visitor'}],
    ['我的合同', none, 88, {kind: 'route', route: 'ContractList'}],
    ['企业信息', none, 88, {kind: 'mini', page: 'companyadmin'}],
    ['线下推广', none, 88, {kind: 'mini', page: 'publicize'}],
    ['我的帖子', none, 88, {kind: 'route', route: 'GroupMy'}],
    ['我的帖子', none, -1, {kind: 'route', route: 'Login'}],
    ['我的足迹', none, 0, {kind: 'route', route: 'Login'}],
    ['我的收藏', none, -1, {kind: 'route', route: 'Login'}],
    ['我的收藏', none, 88, {kind: 'route', route: 'MyCollection'}],
    ['我的卡卷', none, -1, {kind: 'mini', page: 'mycard'}],
    ['天天领现金', none, -1, {kind: 'mini', page: 'ttlxj'}],
    ['客服中心', none, -1, {kind: 'dial'}],
    ['用户协议', none, -1, {kind: 'route', route: 'Agreement'}],
    ['关于我们', none, -1, {kind: 'route', route: 'About'}],
  ])('"%s" with %p for uid %p', (label, flags, uid, outcome) => {
    expect(outcomeOf(entry(label).target, flags, uid)).toEqual(outcome);
  });
});

describe('Mine', () => {
  it('shows a signed-out user the advert and both lower grids, and every entry acts', async () => {
    const server = await openMine(null, () => {}, -1);
    // A guest's load still asks for mine_new, marked with client 0.
    expect(server.of('mine_new')[0].query).toContainEqual(['client', '0']);
    expect(screen.getByText('请点击登录')).toBeTruthy();
    expect(screen.queryByText('我的公司')).toBeNull();
    // The unread count from message/new is shown to a guest as well.
    expect(screen.getByText('3')).toBeTruthy();

    await tapLabel('广告');
    await tap('领劵中心');
    // Both calls are compared as one list, which fixes their order and rules out a further call.
    expect(bridgeStandIn.callsOf('toMiniProgram')).toEqual([
      ['/pages/index/index?xtype=10&xid=-1'],
      ['/pages/index/index?page_name=cardindex'],
    ]);
    await tap('客服中心');
    expect(linkingStandIn.opened).toEqual([`tel:${settings.hotline}`]);
    await tap('我的足迹');
    // The guest is sent to Login on top of the personal centre, so going back returns there.
    expect(stackNames()).toEqual(['Index', 'Mine', 'Login']);
  });

  it('opens the profile from the profile row for a signed-in user', async () => {
    await openMine(COMPANY);
    await tap('陈刚');
    expect(stackNames()).toEqual(['Index', 'Mine', 'UserInfo']);
  });

  // Covers both readings of a membership: with member_expire 1 the end date is shown, with 0 the
  // same date gives way to the expiry notice. Money is in hundredths, so 120 becomes 1.2元, and a
  // value that is no number falls back to 0元.
  it.each([
    [
      {member_flag: 2, member_expire: 1, member_end: '2027-08-31'},
      '有效期至：2027-08-31',
    ],
    [
      {member_flag: 2, member_expire: 0, member_end: '2027-08-31'},
      '已过期 请及时续费',
    ],
    [{member_flag: 6, money: 120}, '推广余额：1.2元'],
    [{member_flag: 5, money: 'oops'}, '推广余额：0元'],
  ])('draws the banner line of %p', async (fields, line) => {
    await openMine({...COMPANY, ...fields});
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows a company user the cards, the company grid and the notice button', async () => {
    await openMine(COMPANY);
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    expect(screen.getByText('我的公司')).toBeTruthy();
    expect(screen.getByLabelText('线路公告')).toBeTruthy();
    // With member_flag 0 the company gets no membership banner; the fee tests below use flag 1 and
    // do find it.
    expect(screen.queryByLabelText('会员卡')).toBeNull();
    await tap('线路竞价');
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([NO_BIDDING]);
  });

  it('takes the unread count pushed by the message list', async () => {
    await openMine(COMPANY);
    // The instance the screen registered under its route name; the count is pushed into it without
    // any request.
    const mine = GlobalData.page('Mine')!;
    await act(async () => mine.get_new_message!(12));
    expect(screen.getByText('12')).toBeTruthy();
    // A count of 0 must take the old number off the screen, not leave the 12 standing.
    await act(async () => mine.get_new_message!(0));
    expect(screen.queryByText('12')).toBeNull();
  });
});

describe('the listing fee on the personal centre', () => {
  // `charge: 1` is what opens the fee pop-up at load. The same company with charge 0 starts with
  // it closed.
  const UNPAID = {...COMPANY, member_flag: 1, charge: 1};
  // The order as the server hands it over. Its six fields go to WxPay as separate arguments, so
  // their order matters.
  const CONFIG = {
    partnerid: '1602318845',
    prepayid: 'wx1798',
    noncestr: 'n0',
    timestamp: '1798761600',
    sign: 'S1',
    package: 'Sign=WXPay',
  };

  it('opens the fee face at a load with charge 1, orders once at a time, and turns to the paid face', async () => {
    const server = await openMine(UNPAID);
    expect(screen.getByLabelText('缴纳入驻费')).toBeTruthy();
    server.reply('company/charge', {result: 1, data: {config: CONFIG}});
    // Holding the answer keeps the first order open while the second tap arrives. Had it been
    // answered at once, the test could not show that a running order blocks another.
    server.hold = true;
    await tapLabel('缴纳入驻费');
    await tapLabel('缴纳入驻费');
    await act(async () => server.release());
    await answered();
    // Two taps, one request: the second is dropped, not queued until the first is answered.
    expect(server.of('company/charge')).toHaveLength(1);
    expect(server.of('company/charge')[0].query).toContainEqual([
      'client',
      '6',
    ]);
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([
      ['1602318845', 'wx1798', 'n0', '1798761600', 'S1', 'Sign=WXPay'],
    ]);
    // Still the fee face until WeChat reports the payment.
    expect(screen.getByLabelText('缴纳入驻费')).toBeTruthy();
    // Ends the holding before the payment is reported, so that later requests are not kept
    // waiting.
    server.hold = false;
    await raisePaid();
    expect(screen.getByLabelText('联系客服')).toBeTruthy();
    await tapLabel('联系客服');
    expect(linkingStandIn.opened).toEqual([`tel:${settings.hotline}`]);
    await tapLabel('关闭');
    expect(screen.queryByLabelText('联系客服')).toBeNull();
  });

  // The event is raised twice, first with the fee face open and then with the pop-up closed.
  // Neither may lead to the paid face, since no order was placed here.
  it('ignores a payment success when it placed no order', async () => {
    await openMine(UNPAID);
    await raisePaid();
    expect(screen.getByLabelText('缴纳入驻费')).toBeTruthy();
    await tapLabel('关闭');
    await raisePaid();
    expect(screen.queryByLabelText('联系客服')).toBeNull();
  });

  it('opens the paid face from a closed pop-up after ordering from the banner', async () => {
    await openMine({...UNPAID, charge: 0}, s =>
      s.reply('company/charge', {result: 1, data: {config: CONFIG}}),
    );
    // Nothing is open yet, so the paid face seen at the end is opened by the payment itself.
    expect(screen.queryByLabelText('缴纳入驻费')).toBeNull();
    // A tap on the banner places the order directly, without passing through the fee face.
    await tapLabel('会员卡');
    await answered();
    await raisePaid();
    expect(screen.getByLabelText('联系客服')).toBeTruthy();
  });

  // A refusal is either a result of 0 with its message or a result of 1 whose config is empty. The
  // second has no text of its own and gets the general one.
  it.each([
    [
      'the server message',
      {result: 0, message: '入驻费已缴纳'},
      '入驻费已缴纳',
    ],
    [
      'a clear text without one',
      {result: 1, data: {config: {}}},
      '下单失败，请稍后再试',
    ],
  ])(
    'shows a refused order as an alert with %s, the fee face staying',
    async (_, reply, title) => {
      await openMine(UNPAID, s => s.reply('company/charge', reply));
      await tapLabel('缴纳入驻费');
      await answered();
      expect(noticeStandIn.alerts.map(a => a.title)).toEqual([title]);
      // Without a usable config the payment app must not be called.
      expect(bridgeStandIn.callsOf('WxPay')).toEqual([]);
      expect(screen.getByLabelText('缴纳入驻费')).toBeTruthy();
    },
  );

  it('lets the fee be ordered again after a dropped order', async () => {
    // The replies are used in turn: the first order is dropped, the second gets its config.
    const server = await openMine(UNPAID, s =>
      s.reply('company/charge', 'drop', {result: 1, data: {config: CONFIG}}),
    );
    await tapLabel('缴纳入驻费');
    await answered();
    await tapLabel('缴纳入驻费');
    await answered();
    // Two requests but one payment call: the failed order must release the block on ordering
    // again, or the second tap would do nothing.
    expect(server.of('company/charge')).toHaveLength(2);
    expect(bridgeStandIn.callsOf('WxPay')).toHaveLength(1);
  });
});
