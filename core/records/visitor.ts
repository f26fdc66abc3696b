/**
 * The visitor statistics: the counts of one period with the points of its
 * chart, and the rows of the visitor list.
 */
import {amount, id, int, isRecord, records, text, list} from '../net/read';
import {shapeActivity, type VisitorActivity} from './call';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface VisitorCounts {
  count1: number;
  count2: number;
  count3: number;
  count4: number;
  p1: string;
  p2: string;
  p3: string;
  p0: string;
  /** 0 when an earlier period exists. */
  ismin: number;
  rank: number;
  city: string;
  month1: string;
  company_id: number;
  points: ChartPoint[];
  month_list: string[];
}

export const emptyVisitorCounts = (): VisitorCounts => ({
  count1: 0,
  count2: 0,
  count3: 0,
  count4: 0,
  p1: '0',
  p2: '0',
  p3: '0',
  p0: '0',
  ismin: 1,
  rank: 0,
  city: '',
  month1: '本月',
  company_id: 0,
  points: [],
  month_list: [],
});

/**
 * The chart's points from `count_list`, a list or a record keyed by
 * positions: keys in ascending numeric order (10 after 9, not after 1),
 * a key that is not a whole number or a count that is not a number is left
 * out rather than drawn as a made-up value.
 */
export function chartPoints(count_list: unknown): ChartPoint[] {
  const entries: [unknown, unknown][] = Array.isArray(count_list)
    ? count_list.map((count, i) => [i, count])
    : isRecord(count_list)
      ? Object.entries(count_list)
      : [];
  const points: ChartPoint[] = [];
  for (const [key, count] of entries) {
    const x = int(key, NaN);
    const y = amount(count, NaN);
    if (Number.isInteger(x) && x >= 0 && Number.isFinite(y)) {
      points.push({x, y});
    }
  }
  return points.sort((a, b) => a.x - b.x);
}

export function shapeVisitorCounts(data: unknown): VisitorCounts {
  const d = isRecord(data) ? data : {};
  return {
    count1: int(d.count1),
    count2: int(d.count2),
    count3: int(d.count3),
    count4: int(d.count4),
    p1: text(d.p1) || '0',
    p2: text(d.p2) || '0',
    p3: text(d.p3) || '0',
    p0: text(d.p0) || '0',
    ismin: int(d.ismin, 1),
    rank: int(d.rank),
    city: text(d.city),
    month1: text(d.month1),
    company_id: id(d.company_id),
    points: chartPoints(d.count_list),
    month_list: list(d.month_list).map(text),
  };
}

export interface VisitorRow extends VisitorActivity {
  uid: number;
  avatar: string;
  nick: string;
}

export const shapeVisitorRows = (data: unknown): VisitorRow[] =>
  records(isRecord(data) ? data.user_list : undefined).map(d => ({
    ...shapeActivity(d),
    uid: id(d.uid),
    avatar: text(d.avatar),
    nick: text(d.nick),
  }));

/** The activity line of a visitor row. */
export function rowActivity(row: VisitorActivity): string {
  switch (row.flag) {
    case 1:
      return `查看了到${row.content}的线路`;
    case 2:
      return '查看了我的公司';
    case 3:
      return `拨打了${row.phone} 电话`;
    default:
      return '';
  }
}

/** The counts tabs: 1 totals, 2 month, 3 day. */
export type CountsTab = 1 | 2 | 3;

export const COUNTS_TABS: {type: CountsTab; label: string}[] = [
  {type: 1, label: '总数据'},
  {type: 2, label: '月数据'},
  {type: 3, label: '日数据'},
];

/** The tile labels of each counts tab. */
export const COUNT_TEXT: Record<CountsTab, [string, string, string, string]> = {
  1: ['总访客', '总线路访客', '总公司访客', '总电话数'],
  2: ['月访客', '月线路访客', '月公司访客', '月电话数'],
  3: ['日访客', '日线路访客', '日公司访客', '日电话数'],
};

/** The list tabs: 3 callers, 1 line visitors, 2 company visitors. */
export type VisitorTab = 1 | 2 | 3;

export const VISITOR_TABS: {flag: VisitorTab; label: string}[] = [
  {flag: 3, label: '来电访客'},
  {flag: 1, label: '线路访客'},
  {flag: 2, label: '公司访客'},
];

export interface Stepper {
  /** The back step's text; an ideographic space when there is none. */
  back: string;
  canBack: boolean;
  forward: string;
  canForward: boolean;
}

/** The period stepper of the month (2) or day (3) view. */
export function stepperOf(type: 2 | 3, offset: number, ismin: number): Stepper {
  const canBack = ismin === 0;
  const canForward = offset > 0;
  const month = type === 2;
  return {
    back: canBack ? (month ? ' 上一个月 ' : ' 前一天 ') : '\u3000',
    canBack,
    forward: canForward
      ? month
        ? ' 下一个月 '
        : ' 后一天 '
      : month
        ? ' 本月 '
        : ' 今天 ',
    canForward,
  };
}
