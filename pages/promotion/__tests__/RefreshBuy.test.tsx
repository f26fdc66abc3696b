import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * The order answer carries these values, and the bridge call is later expected to receive them as
 * plain positional arguments.
 */
const CONFIG = {
  partnerid: '1602318845',
  prepayid: 'wx3001',
  noncestr: 'n3',
  timestamp: '1798761600',
  sign: 'S3',
  package: 'Sign=WXPay',
};
/**
 * Three filled times make a complete plan; the cases below spoil it by cutting one off or leaving
 * a slot unset.
 */
const PLAN = ['08:30', '18:00', '20:45'];

const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * Settling inside `act` lets React apply the state changes that the answers cause before anything
 * is asserted.
 */
const answered = () => act(() => settle());
/**
 * Presses the last match, since a text can occur more than once on the rendered screens, then
 * waits for the answers the press set off.
 */
const press = async (text: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await answered();
};
/**
 * Toggles the box, so a second call would untick it. It does not wait for the server.
 */
const tick = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox'));
  });
};
/**
 * Raises the success event as the native side would, whether or not an order was placed; one test
 * relies on that.
 */
const paid = async () => {
  await act(async () => {
    bridgeStandIn.raise({type: 'WxPaySuccess'});
  });
  await answered();
};
/**
 * Keeps the last two form pairs of each order, so the assertions see only `money` and `client`, in
 * the order sent.
 */
const orders = (server: ScriptedServer) =>
  server.of('refresh/buy_points').map(r => r.form.slice(-2));
/**
 * Yields the raw `times1` field, which is JSON text and not an array.
 */
const plansSent = (server: ScriptedServer) =>
  server.of('refresh/reservation_refresh3').map(r => r.fields.times1);

/**
 * Scripts a success for each endpoint: 7 points held, an order with `CONFIG`, and a plan lasting
 * 68 days. Tests that need a failure script another reply afterwards.
 */
const open = (inputs?: object) =>
  openScreen('RefreshBuy', inputs as undefined, s =>
    s
      .reply('refresh/immediate_page', {result: 1, data: {points: 7}})
      .reply('refresh/buy_points', {result: 1, data: {config: CONFIG}})
      .reply('refresh/reservation_refresh3', {result: 1, data: {day: 68}}),
  );

describe('the point packages', () => {
  it('starts on the 200-point package, unticked, and the total follows the card tapped', async () => {
    await open();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      checked: false,
    });
    // Gives one boolean per checked card, so `[true]` proves both that a single card is checked
    // and that it is the 200-point one.
    const selected = () =>
      screen
        .getAllByRole('radio')
        .filter(card => card.props.accessibilityState?.checked)
        .map(card => within(card).queryByText('200次') !== null);
    expect(selected()).toEqual([true]);
    // The price is expected twice: on the card and as the total.
    expect(screen.getAllByText('￥760')).toHaveLength(2);
    for (const [card, total] of [
      ['50次', '￥320'],
      ['6次', '￥48'],
    ]) {
      await press(card);
      expect(screen.getAllByText(total)).toHaveLength(2);
      expect(
        screen
          .getAllByRole('radio')
          .filter(c => c.props.accessibilityState?.checked),
      ).toHaveLength(1);
    }
  });

  it('refuses the purchase until the agreement is ticked, then orders the selected price with client 6', async () => {
    const server = await open();
    await press('确认支付');
    expect(toasts()).toEqual(['请先阅读用户协议']);
    expect(orders(server)).toEqual([]);
    await tick();
    await press('15次');
    await press('确认支付');
    // The 15-point card costs 114, and a single entry shows that the press refused earlier left no
    // order behind.
    expect(orders(server)).toEqual([
      [
        ['money', '114'],
        ['client', '6'],
      ],
    ]);
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([
      ['1602318845', 'wx3001', 'n3', '1798761600', 'S3', 'Sign=WXPay'],
    ]);
  });

  it('orders once for two quick taps, frees the button after a dropped order, and pays nothing for a refused one', async () => {
    const server = await open();
    await tick();
    // Two replies in sequence: the first order is dropped, the second is answered with a refusal.
    server.reply('refresh/buy_points', 'drop', {result: 0});
    // Holding the answers keeps the first order open while the second tap arrives; otherwise the
    // taps would not overlap.
    server.hold = true;
    await press('确认支付');
    await press('确认支付');
    server.hold = false;
    await act(async () => server.release());
    await answered();
    expect(orders(server)).toHaveLength(1);
    await press('确认支付');
    // A second order proves the button works again after the drop. This one is refused, so the
    // bridge is still not called.
    expect(orders(server)).toHaveLength(2);
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([]);
  });

  it('opens the ledger, and the agreement whatever the tick', async () => {
    await open();
    await press('查看明细');
    expect(stackNames().at(-1)).toBe('RefreshLog');
    await act(async () => goBack());
    await tick();
    await press('《Kelvora用户协议》');
    expect(stackNames().at(-1)).toBe('Agreement');
    await act(async () => goBack());
    await answered();
    // The tick survives the visit to the agreement.
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('after the payment', () => {
  // Each row misses one condition for a plan: inputs at all, type 2, three entries, or a real time
  // in every slot. The purchase itself must succeed regardless.
  it.each<[string, object | undefined]>([
    ['opened without inputs', undefined],
    ['opened from the refresh screens', {type: 1}],
    ['handed too few times', {type: 2, list: PLAN.slice(0, 2)}],
    ['handed an unset slot', {type: 2, list: ['08:30', '请选择时间', '20:45']}],
    ['handed no plan before the first answer', {type: 2, list: []}],
  ])('%s: points bought, no plan sent', async (_, inputs) => {
    const server = await open(inputs);
    await tick();
    await press('确认支付');
    await paid();
    expect(plansSent(server)).toEqual([]);
    // The result page lies directly above the purchase page, which stays in the stack.
    expect(stackNames().slice(-2)).toEqual(['RefreshBuy', 'RefreshResult']);
    expect(screen.getByText('刷新次数购买成功')).toBeTruthy();
    expect(screen.queryByText('开始定时刷新')).toBeNull();
  });

  it('starts the plan handed over and shows its days', async () => {
    const server = await open({type: 2, list: PLAN});
    await tick();
    await press('确认支付');
    await paid();
    expect(plansSent(server)).toEqual(['["08:30","18:00","20:45"]']);
    expect(screen.getByText('开始定时刷新')).toBeTruthy();
    expect(screen.getByText(/预计可刷新 68/)).toBeTruthy();
    // The points were reloaded after the purchase.
    expect(server.of('refresh/immediate_page')).toHaveLength(2);
  });

  // Columns: the case name, the inputs of the first opening, those of the later one, and the plans
  // expected. Each row changes from one kind of opening to the other, so inputs remembered from
  // the first would fail it.
  it.each<[string, object | undefined, object | undefined, string[]]>([
    ['with a plan', undefined, {type: 2, list: PLAN}, [JSON.stringify(PLAN)]],
    ['without one', {type: 2, list: PLAN}, {type: 1}, []],
  ])(
    'follows the inputs of a later opening %s',
    async (_, first, again, sent) => {
      const server = await open(first);
      await act(async () => openRoute('RefreshResult', {type: 3}));
      // The cast loosens the route's input type so that the table's plain objects can be passed.
      await act(async () =>
        (openRoute as (n: string, i?: object) => void)('RefreshBuy', again),
      );
      expect(stackNames().at(-1)).toBe('RefreshBuy');
      await tick();
      await press('确认支付');
      await paid();
      expect(plansSent(server)).toEqual(sent);
    },
  );

  it('ends on the purchase with the server reason when the plan is refused', async () => {
    const server = await open({type: 2, list: PLAN});
    server.reply('refresh/reservation_refresh3', {
      result: 0,
      message: '定时刷新进行中，请先取消',
    });
    await tick();
    await press('确认支付');
    await paid();
    // One request, so a refused plan is not tried again; the points are still reported as bought.
    expect(plansSent(server)).toHaveLength(1);
    expect(screen.getByText('刷新次数购买成功')).toBeTruthy();
    expect(screen.queryByText('开始定时刷新')).toBeNull();
    expect(toasts()).toEqual(['定时刷新进行中，请先取消']);
  });

  it('ignores a payment success it placed no order for, and a second report of one', async () => {
    const server = await open({type: 2, list: PLAN});
    // No order is open yet, so this event must neither navigate nor send the plan, although a
    // complete one was handed over.
    await paid();
    expect(stackNames().at(-1)).toBe('RefreshBuy');
    expect(plansSent(server)).toEqual([]);

    await tick();
    await press('确认支付');
    await paid();
    await act(async () => goBack());
    // The order was already settled by the first event. The repeat must leave the plan count at
    // one and the user on the purchase page.
    await paid();
    expect(plansSent(server)).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('RefreshBuy');
  });
});
