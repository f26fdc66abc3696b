/**
 * The freight lines of the stand-in server: each sample company runs lines
 * from its city to a handful of destinations, some through a transfer
 * city, with prices, today's notice and this month's figures.
 */
import {companies, type SampleCompany} from './companies';

export interface SampleLine {
  id: number;
  company_id: number;
  start_city: number;
  end_city: number;
  /** Transfer city name, or "" for a direct line. */
  major: string;
  /** Corner tag of a bought top place: 1-3, 0 none. */
  ad_type: number;
  /** Price per kg, ton, cubic metre and transit days as shown; "" unset. */
  small: string;
  big: string;
  light: string;
  duration: string;
  notice: string;
  rank: number;
  day_count: number;
  day_call_count: number;
  /** A flag picture path under the resource base, or "". */
  flag_img: string;
}

/** Where the companies of each start city run to. */
const DESTINATIONS: Record<number, number[]> = {
  440100: [
    310100, 110100, 330100, 320500, 510100, 500100, 420100, 430100, 410100,
    610100, 320100, 370100, 340100,
  ],
  440300: [310100, 110100, 330100, 510100, 420100, 430100, 350200],
  440600: [310100, 110100, 510100, 450100],
  310100: [440100, 440300, 110100, 510100, 420100],
  110100: [440100, 310100, 510100, 130600, 120100],
  510100: [440100, 310100, 110100, 500100, 530100],
  420100: [440100, 310100, 110100, 430100],
};

const TRANSFERS: Record<number, string> = {
  330100: '上海',
  320500: '上海',
  370100: '郑州',
  340100: '南京',
  610100: '郑州',
};

const NOTICES = [
  '今日18:00发车，仓位充足，欢迎来货',
  '今天装车中，明早到达，急货可走加急',
  '本周运价下调，重货每吨优惠20元',
  '',
  '周日正常发车，节假日不休息',
  '',
];

const pick = <T>(values: readonly T[], n: number) => values[n % values.length];

function linesOf(c: SampleCompany, i: number): SampleLine[] {
  const pool = DESTINATIONS[c.city] ?? [];
  // Every company of the city runs the busiest route, then a share of the rest.
  const ends = pool.filter((_, k) => k === 0 || (k + i) % 3 !== 0);
  return ends.map((end_city, k) => {
    const n = i * 13 + k;
    const priced = n % 5 !== 4;
    return {
      id: 50000 + i * 100 + k,
      company_id: c.id,
      start_city: c.city,
      end_city,
      major: n % 4 === 1 ? (TRANSFERS[end_city] ?? '') : '',
      ad_type: k === 0 && i < 3 ? i + 1 : 0,
      small: priced ? (0.45 + (n % 7) * 0.05).toFixed(2) : '',
      big: priced ? String(220 + (n % 9) * 20) : '',
      light: priced && n % 3 !== 0 ? String(110 + (n % 6) * 15) : '',
      duration: pick(['1', '2', '2-3', '3', '3-4', '4-5'], n),
      notice: pick(NOTICES, n),
      rank: n % 6 === 0 ? 1 + (n % 10) : 0,
      day_count: n % 3 === 0 ? 0 : 2 + (n % 11),
      day_call_count: n % 4 === 0 ? 1 + (n % 5) : 0,
      flag_img: n % 8 === 2 ? `/wechat_applet/line/flag${1 + (n % 3)}.png` : '',
    };
  });
}

export const lines: SampleLine[] = companies.flatMap(linesOf);

/** Placement order: bought top places, then paying members, then the rest. */
export const placement = (line: SampleLine, company: SampleCompany) =>
  (line.ad_type ? line.ad_type : 10) +
  (company.member_flag === 1 || company.member_expire === 0 ? 100 : 0) -
  company.member_flag;
