/*
 * Checks the daily refresh plan, the purchase of points and the ledger of their use. A plan is
 * sent as JSON text, read back from the reservation page and ended by a stop call; points bought
 * arrive only with the payment notice. All cases share one mounted state, so what one leaves
 * behind is seen by the next. The plan that is started must be stopped again, and the refused ones
 * must store nothing.
 */
import type {PayConfig} from '../../../core/flows/payOrder';
import {OWNER_WITH_FEW_POINTS} from '../../data/refreshPlan';
import {pay} from '../../payNotice';
import {refreshPlan} from '../refreshPlan';
import {mountModule} from './mount';

/** 刘洋's company: the refresh service and 120 points. */
const OWNER = 1004;
/** 赵敏's company: no refresh service. */
const WITHOUT_SERVICE = 1005;

/**
 * Mounted once for the whole file, with pay included so that point orders can be settled on the
 * same accounts.
 */
const {call, companies} = mountModule(refreshPlan, pay);
/**
 * Takes the raw text of times1, so that cases can also send something that is not JSON.
 */
const plan = (uid: number, times1: string) =>
  call('PUT refresh/reservation_refresh3', {times1}, uid);
const pageOf = async (uid: number) =>
  (await call('GET refresh/reservation_page2', {}, uid)).data as {
    list: string[];
    points: number;
    list2: {time: string; isrefresh: number}[];
  };

describe('the daily plan', () => {
  // The message is part of each row because it shows which check refused the plan. The 21 times
  // are all valid and equal, so only their number is wrong; 24:00 is treated like a slot that was
  // not set.
  it.each([
    ['nobody', -1, '["08:00","09:00","10:00"]', '请先申请入驻'],
    [
      'a company without the service',
      WITHOUT_SERVICE,
      '["08:00","09:00","10:00"]',
      '暂无刷新权限，请联系客服',
    ],
    ['text that is not JSON', OWNER, '08:00,09:00,10:00', '刷新时间格式错误'],
    ['a list of numbers', OWNER, '[800,900,1000]', '刷新时间格式错误'],
    ['two times', OWNER, '["08:00","09:00"]', '每日刷新次数为3到20次'],
    [
      '21 times',
      OWNER,
      JSON.stringify(Array(21).fill('08:00')),
      '每日刷新次数为3到20次',
    ],
    [
      'an unset slot',
      OWNER,
      '["08:00","请选择时间","10:00"]',
      '请选择刷新时间',
    ],
    ['24:00', OWNER, '["08:00","24:00","10:00"]', '请选择刷新时间'],
  ])('refuses %s', async (_, uid, times1, message) => {
    expect(await plan(uid, times1)).toMatchObject({result: 0, message});
    // The signed-out row has no company whose plan could be read back.
    if (uid > 0) {
      expect((await pageOf(uid)).list).toEqual([]);
    }
  });

  it('runs a plan of repeated times in slot order until it is stopped', async () => {
    const started = await plan(OWNER, '["18:00","08:30","08:30"]');
    // With 120 points and three refreshes a day at one point each, the plan lasts 120 / 3 = 40
    // days.
    expect(started).toMatchObject({result: 1, data: {day: 40}});
    const running = await pageOf(OWNER);
    expect(running.list).toEqual(['18:00', '08:30', '08:30']);
    // Slots keep the order in which they were sent, 18:00 before 08:30, and the repeated 08:30
    // stays as two entries.
    expect(running.list2.map(r => r.time)).toEqual(running.list);
    // A running plan is not replaced; it has to be stopped before another can start.
    expect(await plan(OWNER, '["07:00","08:00","09:00"]')).toMatchObject({
      result: 0,
    });
    expect(
      await call('DELETE refresh/reservation_stop2', {}, OWNER),
    ).toMatchObject({result: 1});
    expect(await pageOf(OWNER)).toMatchObject({list: [], list2: []});
    // With the plan gone, a second stop is refused.
    expect(
      await call('DELETE refresh/reservation_stop2', {}, OWNER),
    ).toMatchObject({result: 0});
  });
});

describe('the point purchase and the ledger', () => {
  it.each([
    ['an unknown price', {money: '100', client: '6'}],
    ['a fraction', {money: '48.5', client: '6'}],
    ['another client', {money: '48', client: '3'}],
  ])('orders nothing for %s', async (_, fields) => {
    expect(
      await call('POST refresh/buy_points', fields, OWNER_WITH_FEW_POINTS),
    ).toMatchObject({result: 0});
  });

  it('adds the package points and a top-up entry once the order is paid, once', async () => {
    const before = companies.accountOf(OWNER_WITH_FEW_POINTS)!.points_number;
    const order = await call(
      'POST refresh/buy_points',
      {money: '114', client: '6'},
      OWNER_WITH_FEW_POINTS,
    );
    const config = (order.data as {config: PayConfig}).config;
    // Ordering adds no points yet.
    expect(companies.accountOf(OWNER_WITH_FEW_POINTS)!.points_number).toBe(
      before,
    );
    // The same notice is sent twice, and the account must gain 15 points, not 30.
    for (let i = 0; i < 2; i++) {
      await call('POST pay/notify', {
        prepayid: config.prepayid,
        sign: config.sign,
      });
    }
    expect(companies.accountOf(OWNER_WITH_FEW_POINTS)!.points_number).toBe(
      before + 15,
    );
    const ledger = await call(
      'GET refresh/list_points',
      {page: '1', type: '0'},
      OWNER_WITH_FEW_POINTS,
    );
    // An array in toMatchObject must match in length, so a second top-up entry from the repeated
    // notice would fail here.
    expect(ledger.data).toMatchObject({
      list_data: [{season: 2, points: 15}],
      count1: 15,
    });
  });

  it('pages a sample ledger of every kind of entry, and ends with an empty page', async () => {
    const pages = async (type: string) => {
      const seen: {season: number}[][] = [];
      // Reads one page beyond the last: the uses come as 10 + 10 + 4 = 24 entries, followed by an
      // empty page.
      for (let page = 1; page <= 4; page++) {
        const answer = await call(
          'GET refresh/list_points',
          {page: String(page), type},
          OWNER,
        );
        seen.push((answer.data as {list_data: {season: number}[]}).list_data);
      }
      return seen;
    };
    const uses = await pages('1');
    expect(uses.map(p => p.length)).toEqual([10, 10, 4, 0]);
    expect(new Set(uses.flat().map(e => e.season))).toEqual(new Set([2, 3]));
    const topUps = await pages('0');
    // A season of 2 occurs in both tabs, so season alone does not tell a top-up from a use.
    expect(new Set(topUps.flat().map(e => e.season))).toEqual(new Set([1, 2]));
    expect(
      await call('GET refresh/list_points', {page: '0', type: '0'}, OWNER),
    ).toMatchObject({result: 0});
  });
});
