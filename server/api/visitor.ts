/**
 * The visitor statistics of the user's company: the counts of the totals,
 * of a month or of a day with the counts of its chart, and the visitors by
 * kind, a page at a time.
 */
import {activitiesOf, companyOf, visitorSamples} from '../data/calls';
import {companyById} from '../data/companies';
import {fail, ok, type ApiModule} from '../kit';

/** How many months and days back the company has records. */
const MONTHS_BACK = 5;
const DAYS_BACK = 30;
const ROWS_PER_PAGE = 5;

const CITY_NAMES: Record<number, string> = {
  440100: '广州',
  310100: '上海',
  110100: '北京',
};

/** A count that looks like traffic and is the same for the same inputs. */
const traffic = (seed: number, i: number) =>
  ((seed * 37 + i * 53 + ((i * i) % 11) * 7) % 40) + (i % 7 === 0 ? 12 : 3);

function period(type: number, num: number, now: Date) {
  if (type === 2) {
    const first = new Date(now.getFullYear(), now.getMonth() - num, 1);
    const days = new Date(
      first.getFullYear(),
      first.getMonth() + 1,
      0,
    ).getDate();
    // Keyed by day: a record with numeric keys, as the server sends months.
    const count_list: Record<string, number> = {};
    for (let d = 1; d <= days; d++) {
      count_list[String(d)] = traffic(num + 2, d);
    }
    return {
      month1: `${first.getFullYear()}年${first.getMonth() + 1}月`,
      ismin: num < MONTHS_BACK ? 0 : 1,
      count_list,
      month_list: ['', ...Array.from({length: days}, (_, i) => `${i + 1}日`)],
    };
  }
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - num);
  // By hour: a plain list, as the server sends days.
  return {
    month1: `${day.getMonth() + 1}月${day.getDate()}日`,
    ismin: num < DAYS_BACK ? 0 : 1,
    count_list: Array.from({length: 24}, (_, h) => traffic(num + 5, h) % 9),
    month_list: Array.from({length: 24}, (_, h) => `${h}时`),
  };
}

export const visitor: ApiModule = api => {
  api.get('/visitor_count2', ({uid, fields}) => {
    const company_id = companyOf(uid);
    if (uid <= 0 || company_id === 0) {
      return fail('请先入驻');
    }
    const type = Number(fields.type);
    const num = Number(fields.num);
    if (![1, 2, 3].includes(type) || !Number.isInteger(num) || num < 0) {
      return fail('参数错误');
    }
    const scale = type === 1 ? 40 : type === 2 ? 6 : 1;
    const base = traffic(num + type, 3) * scale;
    const company = companyById(company_id);
    return ok({
      count1: base + 12,
      count2: Math.round(base * 0.55),
      count3: Math.round(base * 0.3),
      count4: Math.round(base * 0.15) + 1,
      p1: '46.5',
      p2: '18.2',
      p3: '30.1',
      p0: '5.2',
      rank: company_id % 2 === 0 ? 5 : 0,
      city: CITY_NAMES[company?.city ?? 440100] ?? '广州',
      company_id,
      ...(type === 1
        ? {month1: '全部', ismin: 1, count_list: [], month_list: []}
        : period(type, num, new Date())),
    });
  });

  api.get('company_visitor_user', ({uid, fields}) => {
    const company_id = companyOf(uid);
    if (uid <= 0 || company_id === 0) {
      return fail('请先入驻');
    }
    const flag = Number(fields.flag);
    const page = Number(fields.page);
    if (![1, 2, 3].includes(flag) || !Number.isInteger(page) || page < 1) {
      return fail('参数错误');
    }
    const rows = visitorSamples.flatMap(v =>
      activitiesOf(v.uid, company_id)
        .filter(a => a.flag === flag)
        .map(a => ({
          ...a,
          uid: v.uid,
          avatar: v.avatar ?? '',
          nick: v.nick ?? '未设置',
        })),
    );
    rows.sort((a, b) => (a.time < b.time ? 1 : -1));
    return ok({
      user_list: rows.slice((page - 1) * ROWS_PER_PAGE, page * ROWS_PER_PAGE),
    });
  });
};
