/*
 * Checks the bidding routes for one company: reading its lines, setting and pausing a bid, topping
 * up the balance and paging through the bill. Amounts go in as text in yuan and are kept in fen,
 * so most expected numbers are a hundred times what was sent. A top-up takes two steps: the order
 * only returns a payment config, and the balance changes when that config's prepayid and sign come
 * back through the payment notice.
 */
import type {PayConfig} from '../../../core/flows/payOrder';
import {bidding} from '../bidding';
import {pay} from '../../payNotice';
import {mountModule} from './mount';

const COMPANY = 1004;

/** Notifies the payment of `config` to the stand-in that placed it. */
const paid = ({call}: ReturnType<typeof mountModule>, config: PayConfig) =>
  call('POST pay/notify', {
    prepayid: config.prepayid,
    sign: config.sign,
  });

describe('the bidding stand-in', () => {
  it('lists the company’s lines with its balance, and refuses a user without a company', async () => {
    const {call, companies} = mountModule(bidding);
    const answer = await call('GET bidding', {}, COMPANY);
    expect(answer.data).toMatchObject({
      city: '深圳',
      money: companies.accountOf(COMPANY)!.bidding,
      list_data: [{id: 5201}, {id: 5202}],
    });
    expect((await call('GET bidding', {}, 1001)).result).toBe(0);
    expect((await call('GET bidding', {}, -1)).result).toBe(0);
  });

  it.each([
    [
      'a text that is no amount',
      {id: '5202', money: '.'},
      '请输入正确的竞价金额',
    ],
    [
      'more than two decimals',
      {id: '5202', money: '12.345'},
      '请输入正确的竞价金额',
    ],
    [
      'below the minimum',
      {id: '5202', money: '9.99'},
      '每条线路竞价最低起价10元',
    ],
    [
      'below yesterday’s highest',
      {id: '5201', money: '14.99'},
      '出价不能低于昨日最高出价',
    ],
    [
      'above the balance',
      {id: '5202', money: '150.01'},
      '推广金不足，请先充值',
    ],
    ['another company’s line', {id: '5101', money: '20'}, '线路不存在'],
  ])('refuses a bid with %s', async (_, fields, message) => {
    const {call} = mountModule(bidding);
    const answer = await call('PUT bidding', fields, COMPANY);
    expect(answer).toMatchObject({result: 0, message});
  });

  it('sets a bid in fen, offers the minimum in the editor and pauses the bid', async () => {
    const {call, companies} = mountModule(bidding);
    const editor = await call('GET bidding/line', {id: '5202'}, COMPANY);
    // The two fields differ in unit: money1 is 10 yuan, while max is 1050 fen, that is 10.50 yuan.
    expect(editor.data).toMatchObject({
      money1: 10,
      list_data: {id: 5202, max: 1050},
    });
    expect(
      (await call('PUT bidding', {id: '5202', money: '15.5'}, COMPANY)).result,
    ).toBe(1);
    expect(companies.bookOf(COMPANY).lines[1].bidding).toBe(1550);
    expect((await call('DELETE bidding', {id: '5202'}, COMPANY)).result).toBe(
      1,
    );
    expect(companies.bookOf(COMPANY).lines[1].bidding).toBe(0);
  });

  it('credits its own bonus, not the client’s claim, once per paid order', async () => {
    // The pay module is mounted beside bidding because the payment notice is a route of its own,
    // and both must work on the same orders.
    const standIn = mountModule(bidding, pay);
    const {call, companies} = standIn;
    const before = companies.accountOf(COMPANY)!.bidding;
    const order = async (money: string, zs: string) =>
      (
        (await call('POST bidding/buy', {money, zs, client: '6'}, COMPANY))
          .data as {config: PayConfig}
      ).config;
    const claimed = await order('88', '5000');
    const package2000 = await order('2000', '0');
    // Two orders are open at this point, yet nothing is credited until a notice arrives.
    expect(companies.accountOf(COMPANY)!.bidding).toBe(before);
    await paid(standIn, claimed);
    // A repeated notice for the same order must add nothing.
    await paid(standIn, claimed);
    await paid(standIn, package2000);
    // The 88 yuan order brings 8800 fen and no bonus, although the client claimed 5000. The 2000
    // yuan order brings 200000 plus a bonus of 30000 fen, which makes 230000, although the client
    // claimed none.
    expect(companies.accountOf(COMPANY)!.bidding).toBe(before + 8800 + 230000);
    // The bill puts the newest entry first and keeps the bonus apart from the amount paid.
    expect(companies.biddingBillOf(COMPANY).slice(0, 2)).toMatchObject([
      {type: 1, season: 1, money: 200000, zs: 30000},
      {type: 1, season: 1, money: 8800, zs: 0},
    ]);
  });

  it.each([
    ['a fraction', {money: '12.7', zs: '0', client: '6'}],
    ['zero', {money: '0', zs: '0', client: '6'}],
    ['a negative amount', {money: '-5', zs: '0', client: '6'}],
    ['an unknown client', {money: '100', zs: '0', client: '3'}],
  ])('refuses a top-up of %s', async (_, fields) => {
    const {call} = mountModule(bidding);
    expect((await call('POST bidding/buy', fields, COMPANY)).result).toBe(0);
  });

  it('pages the bill ten entries at a time, with every season, and ends in an empty page', async () => {
    const {call} = mountModule(bidding);
    const page = async (n: string) =>
      (
        (await call('GET bidding/money', {page: n}, 1002)).data as {
          list_data: {season: number}[];
        }
      ).list_data;
    const first = await page('1');
    expect(first).toHaveLength(10);
    expect(new Set(first.map(e => e.season))).toEqual(new Set([0, 1, 2, 3]));
    // A second page with entries and an empty third mean that the bill holds 11 to 20 entries. The
    // empty page is a normal answer, while a page that is no number is refused.
    expect((await page('2')).length).toBeGreaterThan(0);
    expect(await page('3')).toEqual([]);
    expect((await call('GET bidding/money', {page: 'x'}, 1002)).result).toBe(0);
  });
});
