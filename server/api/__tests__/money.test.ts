/*
 * Checks the promotion top-up, its bill and the membership renewal from order to payment. Placing
 * an order only returns a pay config; the account changes when pay/notify receives the prepayid
 * and sign of that config. Cases that pay therefore mount the pay module beside the one that takes
 * the order, so both work on one state. Results are read from the mounted companies store as well
 * as from the handlers' answers.
 */
import type {PayConfig} from '../../../core/flows/payOrder';
import {bidding} from '../bidding';
import {money} from '../money';
import {pay} from '../../payNotice';
import {vip} from '../vip';
import {mountModule} from './mount';

const PROMOTION = 1006;
const VIP = 1004;

const configOf = (answer: {data?: unknown}) =>
  (answer.data as {config: PayConfig}).config;
/** Notifies the payment of `config` to the stand-in that placed it. */
const paid = ({call}: ReturnType<typeof mountModule>, config: PayConfig) =>
  call('POST pay/notify', {
    prepayid: config.prepayid,
    sign: config.sign,
  });

describe('the promotion balance top-up order', () => {
  // Amounts travel as text. The row with 1e4 matters because Number would read it as 10000, well
  // above the minimum, so the refusal has to come from the form of the text.
  it.each([
    ['nobody is signed in', -1, {money: '1000', zs: '0', client: '6'}],
    ['the user has no company', 1001, {money: '1000', zs: '0', client: '6'}],
    ['the account is a membership', VIP, {money: '1000', zs: '0', client: '6'}],
    ['the client is unknown', PROMOTION, {money: '1000', zs: '0', client: '3'}],
    [
      'the amount is below the minimum',
      PROMOTION,
      {money: '999', zs: '0', client: '6'},
    ],
    [
      'the amount is not whole',
      PROMOTION,
      {money: '1500.5', zs: '0', client: '6'},
    ],
    [
      'the amount is not a number',
      PROMOTION,
      {money: '1e4', zs: '0', client: '6'},
    ],
    ['the amount is missing', PROMOTION, {zs: '0', client: '6'}],
  ])('is refused when %s', async (_, uid, fields) => {
    const {call} = mountModule(money);
    expect((await call('GET company/buy_money', fields, uid)).result).toBe(0);
  });

  // The two paths need different accounts, hence a uid in each row. The message is compared too,
  // since result 0 alone could come from any other refusal.
  it.each([
    ['company/buy_money', 'GET', money, PROMOTION],
    ['bidding/buy', 'POST', bidding, 1004],
  ] as const)(
    '%s refuses an amount over the maximum with its own message',
    async (path, method, module, uid) => {
      const {call} = mountModule(module);
      const answer = await call(
        `${method} ${path}`,
        {money: '99999999999', zs: '0', client: '6'},
        uid,
      );
      expect(answer).toMatchObject({
        result: 0,
        message: '单次充值最多1000000元',
      });
    },
  );

  it('credits its own bonus, not the one the client claims, once, with a bill entry', async () => {
    const standIn = mountModule(money, pay);
    const {call, companies} = standIn;
    // The balance and the number of bill entries are taken before ordering, so the later checks
    // measure only what these payments add.
    const before = companies.accountOf(PROMOTION)!.money;
    const entries = companies.billOf(PROMOTION).length;
    // The client claims a bonus of 900 here, but the bill entry checked below must show zs 0 for
    // this amount.
    const claimed = await call(
      'GET company/buy_money',
      {money: '1000', zs: '900', client: '6'},
      PROMOTION,
    );
    const package5000 = await call(
      'GET company/buy_money',
      {money: '5000', zs: '0', client: '6'},
      PROMOTION,
    );
    // Two orders are open at this point and neither has touched the balance.
    expect(companies.accountOf(PROMOTION)!.money).toBe(before);
    // The first order is notified twice, as a payment service may repeat a notice; the repeat must
    // add neither money nor a bill entry.
    await paid(standIn, configOf(claimed));
    await paid(standIn, configOf(claimed));
    await paid(standIn, configOf(package5000));
    // Orders are in yuan and the balance in hundredths of a yuan: 1000 gives 100000 with no bonus,
    // and 5000 gives 500000 plus a bonus of 50000, so 650000 in all.
    expect(companies.accountOf(PROMOTION)!.money).toBe(
      before + 100000 + 550000,
    );
    expect(companies.billOf(PROMOTION)).toHaveLength(entries + 2);
    // The bill is newest first, so the 5000 order, paid last, leads.
    expect(companies.billOf(PROMOTION).slice(0, 2)).toMatchObject([
      {type: 0, money: 500000, zs: 50000},
      {type: 0, money: 100000, zs: 0},
    ]);
    const balance = await call('GET company/money', {}, PROMOTION);
    expect(balance.data).toEqual({money: before + 650000});
  });
});

describe('the promotion balance bill', () => {
  it('pages each tab by itself, with the visitors’ pictures as addresses', async () => {
    const {call} = mountModule(money);
    const list = async (type: string, page: string) =>
      (
        (await call('GET company/money_log', {type, page}, PROMOTION)).data as {
          list: {type: number; parm4: string}[];
        }
      ).list;
    // Tab 1 holds the entries whose type is not 0 and tab 0 those of type 0. A full page has ten
    // entries, and a page far past the end is an empty list.
    const first = await list('1', '1');
    expect(first).toHaveLength(10);
    expect(first.every(e => e.type !== 0)).toBe(true);
    expect(first[0].parm4).toMatch(
      /^http.*\/res\/wechat_applet\/avatar\/1001\.png$/,
    );
    expect((await list('1', '2')).length).toBeGreaterThan(0);
    expect(await list('1', '9')).toEqual([]);
    expect((await list('0', '1')).every(e => e.type === 0)).toBe(true);
  });

  it.each([
    ['an unknown tab', {type: '2', page: '1'}],
    ['page 0', {type: '0', page: '0'}],
    ['a page that is not a number', {type: '0', page: 'x'}],
  ])('refuses %s', async (_, fields) => {
    const {call} = mountModule(money);
    expect(
      (await call('GET company/money_log', fields, PROMOTION)).result,
    ).toBe(0);
  });
});

describe('the membership renewal order', () => {
  // The client sends the price it showed to the user, and the order is refused unless that equals
  // the price on offer; a missing price counts as a mismatch.
  it.each([
    ['nobody is signed in', -1, {money: '1980', client: '6'}],
    [
      'the account is a promotion account',
      PROMOTION,
      {money: '1980', client: '6'},
    ],
    ['the price differs from the one on offer', VIP, {money: '1', client: '6'}],
    ['the price is missing', VIP, {client: '6'}],
  ])('is refused when %s', async (_, uid, fields) => {
    const {call} = mountModule(vip);
    expect((await call('POST user/vip', fields, uid)).result).toBe(0);
  });

  it('moves the end date on by a year once the payment is notified', async () => {
    const standIn = mountModule(vip, pay);
    const {call, companies} = standIn;
    // Read before the order because the payment replaces this value, and the old one is needed for
    // the comparison at the end.
    const {member_money_end} = companies.accountOf(VIP)!;
    const order = await call(
      'POST user/vip',
      {money: '1980', client: '6'},
      VIP,
    );
    // The order alone leaves the end date as it was.
    expect(companies.accountOf(VIP)!.member_end).toBe('2027-08-31');
    await paid(standIn, configOf(order));
    await paid(standIn, configOf(order));
    // The old member_money_end becomes member_end and member_money_end moves on to 2029-08-31. The
    // second notice of the same order must not shift the dates again.
    expect(companies.accountOf(VIP)!).toMatchObject({
      member_expire: 1,
      member_end: member_money_end,
      member_money_end: '2029-08-31',
    });
  });
});
