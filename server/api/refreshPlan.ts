/**
 * The daily refresh plan, the point purchase and the point ledger. A plan
 * is 3 to 20 times of day ("HH:MM", 00:00 to 23:59) sent as the JSON text of
 * a list; it needs the refresh service and at least one point. A purchase
 * goes through the order book, and its notified payment adds the package's
 * points and a ledger entry.
 */
import {isTextList} from '../../core/net/read';
import {stamp} from '../data/collections';
import {LEDGER_PAGE_SIZE, POINT_PACKAGES, runsOf} from '../data/refreshPlan';
import {fail, ok, type ApiModule} from '../kit';

/**
 * Hours need both digits, so "09:30" passes while "9:30" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The times of a `times1` text, or a refusal. */
export function readPlan(text: string | undefined): string[] | string {
  let value: unknown;
  try {
    // A missing text is parsed as an empty one, which JSON.parse throws on, so it gets the same
    // refusal as broken JSON.
    value = JSON.parse(text ?? '');
  } catch {
    return '刷新时间格式错误';
  }
  if (!isTextList(value)) {
    return '刷新时间格式错误';
  }
  if (value.length < 3 || value.length > 20) {
    return '每日刷新次数为3到20次';
  }
  if (!value.every(t => TIME.test(t))) {
    return '请选择刷新时间';
  }
  // The list goes back in the order it was sent, and repeated times count towards the 3 to 20.
  return value;
}

export const refreshPlan: ApiModule = (api, {orders, plans, companies}) => {
  api.get('refresh/reservation_page2', ({uid}) => {
    const account = companies.companyAccountOf(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    const plan = plans.planOf(uid);
    // Without a plan the runs are an empty list, so the three counts come out as 0 and the page
    // still gets every field.
    const list2 = plan ? runsOf(plan) : [];
    const done = list2.filter(r => r.isrefresh === 1).length;
    return ok({
      list: plan ? plan.times : [],
      points: account.points_number,
      list2,
      count1: done,
      count2: done,
      count3: list2.filter(r => r.isrefresh === 0).length,
    });
  });

  api.put('refresh/reservation_refresh3', ({uid, fields}) => {
    const account = companies.companyAccountOf(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    if (account.is_sx !== 1) {
      return fail('暂无刷新权限，请联系客服');
    }
    // A running plan has to be stopped through reservation_stop2 first; otherwise setPlan below
    // would be called over it and its start time.
    if (plans.planOf(uid)) {
      return fail('定时刷新进行中，请先取消');
    }
    const times = readPlan(fields.times1);
    // readPlan answers with a list when the times are good and with the refusal text otherwise, so
    // the type alone tells them apart.
    if (typeof times === 'string') {
      return fail(times);
    }
    if (account.points_number <= 0) {
      return fail('刷新次数不足，请购买刷新次数');
    }
    plans.setPlan(uid, {times, started: new Date()});
    // Whole days the points last at one point a run: 50 points over 4 times give 12, and 2 points
    // over 3 times give 0. The divisor is at least 3, as readPlan refuses shorter lists.
    const day = Math.floor(account.points_number / times.length);
    return ok({day}, '设置成功');
  });

  api.delete('refresh/reservation_stop2', ({uid}) => {
    if (!companies.companyAccountOf(uid)) {
      return fail('请先申请入驻');
    }
    if (!plans.planOf(uid)) {
      return fail('暂无定时刷新');
    }
    plans.setPlan(uid, undefined);
    return ok({}, '已取消');
  });

  api.post('refresh/buy_points', ({uid, fields}) => {
    const account = companies.companyAccountOf(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    const text = fields.money ?? '';
    // Text that is not 1 to 6 digits becomes NaN, which finds no package, so it is refused below
    // together with amounts that are not on sale.
    const yuan = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
    const points = POINT_PACKAGES[yuan];
    if (fields.client !== '6' || !points) {
      return fail('参数错误');
    }
    // The order takes the amount in hundredths of a yuan, so 50 yuan is placed as 5000. Points and
    // ledger entry change together inside the callback, so placing an order alone credits nothing.
    const config = orders.place('refresh', uid, yuan * 100, () => {
      account.points_number += points;
      plans.ledgerOf(uid).unshift({
        type: 0,
        time: stamp(new Date()),
        season: 2,
        points,
      });
    });
    return ok({config}, '下单成功');
  });

  api.get('refresh/list_points', ({uid, fields}) => {
    if (!companies.companyAccountOf(uid)) {
      return fail('请先申请入驻');
    }
    const type = fields.type === '1' ? 1 : fields.type === '0' ? 0 : NaN;
    const page = /^\d{1,6}$/.test(fields.page ?? '') ? Number(fields.page) : 0;
    if (Number.isNaN(type) || page < 1) {
      return fail('参数错误');
    }
    const entries = plans.ledgerOf(uid).filter(e => e.type === type);
    const list_data = entries
      .slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE)
      .map(({time, season, points}) => ({time, season, points}));
    // The sum covers all entries of the chosen type, not just the page, so it stays the same while
    // paging.
    const count1 = entries.reduce((sum, e) => sum + e.points, 0);
    return ok({list_data, count1, page});
  });
};
