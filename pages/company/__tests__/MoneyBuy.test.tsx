/*
 * Drives the top-up screen through its labels and checks what reaches the server, the payment
 * bridge and the toasts. Each test scripts the answers, opens the screen, taps or types, lets
 * pending work settle, then reads the recorded requests. The balance arrives in hundredths of a
 * yuan, while the order carries whole yuan as text. A payment starts after an accepted order, and
 * its success report counts once for an order this screen placed.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * An accepted order answers with these payment fields. The tests in this suite count the WxPay
 * calls and do not compare the fields.
 */
const CONFIG = {
  partnerid: '1602318845',
  prepayid: 'wx2001',
  noncestr: 'n1',
  timestamp: '1798761600',
  sign: 'S2',
  package: 'Sign=WXPay',
};
const ORDERED = {result: 1, data: {config: CONFIG}};

/**
 * Reads the toasts at the moment of the call, so call it after the action has settled.
 */
const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * The first act delivers the tap, the second waits for the requests and state updates it starts.
 * Without the second, an assertion could run before the answer is drawn.
 */
const press = async (target: ReturnType<typeof screen.getByText>) => {
  await act(async () => {
    fireEvent.press(target);
  });
  await act(() => settle());
};
const buy = () => press(screen.getByLabelText('立即充值'));
/**
 * Keeps the last three query fields, which are the order's own: money, zs and client. Their order
 * matters, because the tests compare them as lists of pairs.
 */
const orders = (server: ScriptedServer) =>
  server.of('company/buy_money').map(r => r.query.slice(-3));

/**
 * The default 12050 is 120.5 yuan. The parameter is unknown so that a test may pass any balance
 * value.
 */
const openTopUp = (money: unknown = 12050) =>
  openScreen('MoneyBuy', undefined, s =>
    s
      .reply('company/money', {result: 1, data: {money}})
      .reply('company/buy_money', ORDERED),
  );

describe('the promotion balance top-up', () => {
  // A null in the fourth column means that neither an order nor a payment may start. When an
  // amount is both too small and fractional, the minimum is reported first: 999.5 gets the minimum
  // message, 1500.8 the whole-number one. Twenty nines exceed what a number holds exactly, so they
  // are refused rather than sent rounded. The bonus belongs to the packages of 5000 and 3000;
  // typed amounts send 0.
  it.each<[string, string | null, string, [number, number] | null, string]>([
    // [case, tile tapped, custom text, money and bonus sent, toast]
    ['the preselected package', null, '', [5000, 500], ''],
    ['the 3000 package', '3000元', '', [3000, 300], ''],
    ['a package tapped after typing', '2000元', '1500', [2000, 0], ''],
    ['1000 typed', 'custom', '1000', [1000, 0], ''],
    ['a leading zero, read as decimal', 'custom', '01200', [1200, 0], ''],
    ['blanks and 元', 'custom', ' 1500 元', [1500, 0], ''],
    ['999 typed', 'custom', '999', null, '最低充值1000，请输入充值金额'],
    [
      'a negative amount',
      'custom',
      '-2000',
      null,
      '最低充值1000，请输入充值金额',
    ],
    ['an empty field', 'custom', '', null, '最低充值1000，请输入充值金额'],
    ['letters', 'custom', 'abc', null, '最低充值1000，请输入充值金额'],
    ['a fraction', 'custom', '1500.8', null, '请输入整数金额'],
    [
      'a fraction below the minimum',
      'custom',
      '999.5',
      null,
      '最低充值1000，请输入充值金额',
    ],
    ['digits then letters', 'custom', '1500abc', null, '请输入整数金额'],
    ['full-width digits', 'custom', '１０００', [1000, 0], ''],
    ['a full-width fraction', 'custom', '１５００．８', null, '请输入整数金额'],
    [
      'more digits than a number holds',
      'custom',
      '9'.repeat(20),
      null,
      '请输入整数金额',
    ],
  ])('%s', async (_, tile, typed, sent, toast) => {
    const server = await openTopUp();
    // Typing comes before the tile is tapped. In the 2000元 row the field therefore already holds
    // 1500, and the order must still follow the tile tapped last.
    if (typed !== '') {
      fireEvent.changeText(
        screen.getByPlaceholderText('请输入其他金额'),
        typed,
      );
    }
    if (tile === 'custom') {
      // Focusing the field is what selects the custom amount. changeText does not raise a focus
      // event, so the test fires it separately.
      fireEvent(screen.getByPlaceholderText('请输入其他金额'), 'focus');
    } else if (tile !== null) {
      await press(screen.getByText(tile));
    }
    await buy();
    // Comparing the whole list proves the count as well as the content: one order with string
    // values, or an empty list when the amount was refused.
    expect(orders(server)).toEqual(
      sent
        ? [
            [
              ['money', String(sent[0])],
              ['zs', String(sent[1])],
              ['client', '6'],
            ],
          ]
        : [],
    );
    expect(toasts()).toEqual(toast ? [toast] : []);
    // Guards against a payment being started for an amount that never became an order.
    expect(bridgeStandIn.callsOf('WxPay')).toHaveLength(sent ? 1 : 0);
    // What was typed stays in the field.
    if (typed !== '') {
      expect(screen.getByDisplayValue(typed)).toBeTruthy();
    }
  });

  // 30500 hundredths are drawn as 305, without trailing zeros.
  it('shows the balance in yuan and opens the bill from its row', async () => {
    await openTopUp(30500);
    expect(screen.getByText('305')).toBeTruthy();
    await press(screen.getByText('查看账单'));
    expect(stackNames()).toEqual(['Index', 'MoneyBuy', 'MoneyList']);
  });

  // The answer itself succeeded here, so the screen falls back to 0. A failed read, tested next,
  // must not show 0.
  it('shows 0 for a malformed balance in an answer', async () => {
    await openScreen('MoneyBuy', undefined, s =>
      s.reply('company/money', {result: 1, data: {money: 'lots'}}),
    );
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each([
    ['refused', {result: 0}],
    ['dropped', 'drop'],
  ] as const)(
    'shows no balance when its read is %s, and reads it again on a tap',
    async (_, failed) => {
      // The two replies are used in order: the opening read gets the failure, the tap on 重新加载 gets
      // 30500.
      const server = await openScreen('MoneyBuy', undefined, s =>
        s.reply('company/money', failed, {result: 1, data: {money: 30500}}),
      );
      // A 0 here would look like a real empty balance.
      expect(screen.queryByText('0')).toBeNull();
      await press(screen.getByText('重新加载'));
      expect(server.of('company/money')).toHaveLength(2);
      expect(screen.getByText('305')).toBeTruthy();
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );

  it('shows nothing in place of the balance before its answer', async () => {
    const server = await openScreen('MoneyBuy', undefined, s => {
      // Set inside the script, so that the very first balance read is already held when the screen
      // opens.
      s.hold = true;
      s.reply('company/money', {result: 1, data: {money: 30500}});
    });
    expect(screen.queryByText('0')).toBeNull();
    // Waiting is not a failure, so the reload text must be absent as well.
    expect(screen.queryByText('重新加载')).toBeNull();
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(screen.getByText('305')).toBeTruthy();
  });

  it('places one order for two quick taps, and frees the button after a dropped order', async () => {
    const server = await openTopUp();
    // Held only after opening, so the balance is already loaded and the order is the request left
    // waiting. The second tap then arrives while the first order is unanswered.
    server.hold = true;
    await buy();
    await buy();
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(orders(server)).toHaveLength(1);

    // The first of these two orders is dropped and the second accepted. The second tap can send
    // its order only if the drop released the button.
    server.reply('company/buy_money', 'drop', ORDERED);
    await buy();
    await buy();
    // One order from the double tap plus two here make three. The dropped one starts no payment,
    // which leaves two WxPay calls.
    expect(orders(server)).toHaveLength(3);
    expect(bridgeStandIn.callsOf('WxPay')).toHaveLength(2);
  });

  it('reloads the balance and confirms only after paying an order it placed', async () => {
    const server = await openTopUp();
    // A success report with no order placed must neither show a toast nor read the balance again;
    // the one read counted below is the opening one.
    await act(async () => {
      bridgeStandIn.raise({type: 'WxPaySuccess'});
    });
    expect(toasts()).toEqual([]);
    expect(server.of('company/money')).toHaveLength(1);

    // Scripted after opening, so the read that follows the payment gets the new balance: 562050
    // hundredths, drawn as 5620.5.
    server.reply('company/money', {result: 1, data: {money: 562050}});
    await buy();
    await act(async () => {
      bridgeStandIn.raise({type: 'WxPaySuccess'});
    });
    await act(() => settle());
    expect(toasts()).toEqual(['充值成功']);
    expect(screen.getByText('5620.5')).toBeTruthy();
    // A second report of the same payment confirms nothing more.
    await act(async () => {
      bridgeStandIn.raise({type: 'WxPaySuccess'});
    });
    expect(toasts()).toEqual(['充值成功']);
  });

  it.each([
    [
      'with its reason',
      {result: 0, message: '充值金额超过上限'},
      '充值金额超过上限',
    ],
    ['without a reason', {result: 0}, '操作失败，请稍后再试'],
  ])(
    'says a refused order %s and starts no payment',
    async (_, answer, toast) => {
      const server = await openTopUp();
      server.reply('company/buy_money', answer);
      // Eleven digits pass the screen's own checks and go out unchanged, so the upper limit is
      // left to the server. Its message becomes the toast, and a general text takes its place when
      // there is none.
      fireEvent.changeText(
        screen.getByPlaceholderText('请输入其他金额'),
        '99999999999',
      );
      fireEvent(screen.getByPlaceholderText('请输入其他金额'), 'focus');
      await buy();
      expect(orders(server)).toEqual([
        [
          ['money', '99999999999'],
          ['zs', '0'],
          ['client', '6'],
        ],
      ]);
      expect(toasts()).toEqual([toast]);
      expect(bridgeStandIn.callsOf('WxPay')).toEqual([]);
    },
  );
});
