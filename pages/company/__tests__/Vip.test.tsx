/*
 * Checks the membership screen in two layers. First vipView is called directly to see how level,
 * expiry and price decide the texts, the picture and the action of the tap. Then the opened screen
 * is used to order, pay or dial. A usable price leads to an order and a payment; otherwise the
 * list price may be shown, but the tap dials the hotline.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {settings} from '../../../core/state/settings';
import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle} from '../../../test/scriptedServer';
import {openScreen} from '../../../test/openScreen';
import {LIST_PRICE, vipView} from '../Vip/banner';

/**
 * Each field has a different value, so the payment test below can tell if two arguments were
 * swapped.
 */
const CONFIG = {
  partnerid: '1602318845',
  prepayid: 'wx3001',
  noncestr: 'n2',
  timestamp: '1798761600',
  sign: 'S3',
  package: 'Sign=WXPay',
};

/**
 * The base case: level 2, not expired, with a price of 1980. The tests override single fields of
 * it, so each row shows what that field changes.
 */
const MEMBER = {
  member_flag: 2,
  member_expire: 1,
  member_end: '2027-08-31',
  member_money: 1980,
  member_money_end: '2028-08-31',
};

/**
 * The fields are spread into the member summary, which the screen reads on opening; user/vip
 * answers the order.
 */
const openVip = (fields: object) =>
  openScreen('Vip', undefined, s =>
    s
      .reply('mine_new', {result: 1, data: {nick: '刘洋', ...fields}})
      .reply('user/vip', {result: 1, data: {config: CONFIG}}),
  );
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await act(() => settle());
};

describe('what the membership screen shows', () => {
  // Each row names just the parts of the view it cares about. A price of 0 turns the tap from
  // buy_vip to toPhone for levels 2, 3 and 4 alike, but level 4 then shows no price while the
  // others show the list price. Expiry changes the status text and still leaves the price to buy.
  it.each([
    [
      'a valid VIP with a price',
      MEMBER,
      {
        status: '2027-08-31 到期',
        price: '1980',
        until: '至2028-08-31',
        tap: 'buy_vip',
        bottomText: '立即续费',
      },
    ],
    [
      'an expired VIP',
      {...MEMBER, member_expire: 0},
      {status: '会员已过期', price: '1980', tap: 'buy_vip'},
    ],
    [
      'a VIP without a price',
      {...MEMBER, member_money: 0},
      {
        price: LIST_PRICE,
        until: '至2028-08-31',
        tap: 'toPhone',
        bottomText: '立即开通',
      },
    ],
    [
      'level 3 without a price',
      {...MEMBER, member_flag: 3, member_money: 0},
      {status: null, price: LIST_PRICE, until: null, tap: 'toPhone'},
    ],
    [
      'an SVIP without a price',
      {...MEMBER, member_flag: 4, member_money: 0},
      {
        svip: true,
        price: null,
        buttonPicture: null,
        until: '至2028-08-31',
        tap: 'toPhone',
        benefitsPicture: '/mobile/kvr/admin/svip.png',
      },
    ],
    [
      'an SVIP with a price',
      {...MEMBER, member_flag: 4},
      {svip: true, status: null, tap: 'buy_vip', bottomText: '立即续费'},
    ],
  ])('%s', (_, fields, view) => {
    // toMatchObject ignores view fields that a row leaves out, so a new field does not break these
    // rows.
    expect(vipView(fields)).toMatchObject(view);
  });
});

describe('the membership renewal', () => {
  it('orders the price on show, once for two quick taps, and confirms the payment it placed', async () => {
    const server = await openVip(MEMBER);
    expect(screen.getByText('2027-08-31 到期')).toBeTruthy();
    // The order stays unanswered while the second tap is made.
    server.hold = true;
    await press('立即续费');
    await act(async () => {
      // The second tap goes to the price instead of the button, so both ways to order must share
      // one guard. The pattern fixes just the start of the label.
      fireEvent.press(screen.getByLabelText(/^会员价格/));
    });
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(server.of('user/vip').map(r => r.form.slice(-2))).toEqual([
      [
        ['money', '1980'],
        ['client', '6'],
      ],
    ]);
    // The bridge takes positional arguments, so this fixes their order: partnerid, prepayid,
    // noncestr, timestamp, sign, package.
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([
      ['1602318845', 'wx3001', 'n2', '1798761600', 'S3', 'Sign=WXPay'],
    ]);
    await act(async () => {
      bridgeStandIn.raise({type: 'WxPaySuccess'});
    });
    expect(noticeStandIn.toasts).toEqual([
      expect.objectContaining({text: '续费成功', duration: 'long'}),
    ]);
  });

  // The price comes as text and is sent as shown: 1980.6 must not become 1980 or 1981.
  it('orders a price with a fraction as it is shown', async () => {
    const server = await openVip({...MEMBER, member_money: '1980.6'});
    expect(screen.getByText('1980.6')).toBeTruthy();
    await press('立即续费');
    expect(server.of('user/vip').map(r => r.fields.money)).toEqual(['1980.6']);
  });

  it('says nothing for a payment it did not place, and says a refused order’s reason', async () => {
    const server = await openVip(MEMBER);
    // Replaces the accepted answer after opening, so the order is refused and no payment is
    // pending when the success report is raised.
    server.reply('user/vip', {result: 0, message: '价格已变动'});
    await press('立即续费');
    await act(async () => {
      bridgeStandIn.raise({type: 'WxPaySuccess'});
    });
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([]);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['价格已变动']);
    // The refusal freed the button.
    await press('立即续费');
    expect(server.of('user/vip')).toHaveLength(2);
  });

  // An undefined price marks the row in which the whole summary is refused, so the screen has no
  // member data at all. Zero and text that is not a number are treated the same way.
  it.each([
    ['no price', 0],
    ['a price that is not a number', '面议'],
    ['a refused summary', undefined],
  ])('dials the hotline instead of ordering for %s', async (_, price) => {
    const server =
      price === undefined
        ? await openScreen('Vip', undefined, s =>
            s.reply('mine_new', {result: 0}),
          )
        : await openVip({...MEMBER, member_money: price});
    expect(screen.getByText(LIST_PRICE)).toBeTruthy();
    await press('立即开通');
    expect(server.of('user/vip')).toHaveLength(0);
    // The number comes from the settings, so the test keeps working when the hotline changes.
    expect(linkingStandIn.opened).toEqual([`tel:${settings.hotline}`]);
  });
});
