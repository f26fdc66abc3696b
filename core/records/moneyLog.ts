/**
 * The promotion-balance bill (`company/money_log`): top-ups with their
 * bonus and deductions with the visitor who caused them, and what a row of
 * the bill says for each. Amounts in fen.
 */
import {amount, id, int, records, record, text} from '../net/read';
import {fenText} from '../lib/money';

export interface BalanceBillEntry {
  /** 0 a top-up; any other value a deduction. */
  type: number;
  time: string;
  money: number;
  /** Top-ups: the bonus, fen. */
  zs: number;
  /** Deductions: the kind, 2 to 6. */
  season: number;
  /** The visitor's name. */
  parm1: string;
  /** Kinds 2, 4, 6: what was called; 3, 5: the viewed line's destination. */
  parm2: string;
  /** Kinds 3, 5: the viewed line's start. */
  parm3: string;
  /** The visitor's picture. */
  parm4: string;
  /** The visitor's user id; 0 when none is set. */
  uid: number;
}

export function shapeBillEntry(raw: unknown): BalanceBillEntry {
  const d = record(raw);
  return {
    type: int(d.type),
    time: text(d.time),
    money: amount(d.money),
    zs: amount(d.zs),
    season: int(d.season),
    parm1: text(d.parm1),
    parm2: text(d.parm2),
    parm3: text(d.parm3),
    parm4: text(d.parm4),
    uid: id(d.uid),
  };
}

/** `data.list` of a bill page. */
export const shapeBillPage = (data: unknown): BalanceBillEntry[] =>
  records(record(data).list).map(shapeBillEntry);

/** The line under a deduction's visitor. */
export type DeductionLine =
  | {kind: 'call'; text: string}
  | {kind: 'line'; start: string; end: string}
  | {kind: 'companyPage'}
  | null;

export type BillRow =
  | {kind: 'topUp'; time: string; amount: string; bonus: string | null}
  | {
      kind: 'deduction';
      time: string;
      name: string;
      picture: string;
      line: DeductionLine;
      amount: string;
      label: string;
      /** The visitor to open, 0 when the row is not a link. */
      visitor: number;
    };

const LABELS: Record<number, string> = {
  2: '打电话扣费',
  3: '访问扣费',
  4: '重复打电话扣费',
  5: '重复访问不扣费',
  6: '已访问扣差价',
};

function deductionLine(entry: BalanceBillEntry): DeductionLine {
  switch (entry.season) {
    case 2:
    case 4:
    case 6:
      return {kind: 'call', text: `拨打：${entry.parm2}`};
    case 3:
    case 5:
      return entry.parm2 === ''
        ? {kind: 'companyPage'}
        : {kind: 'line', start: entry.parm3, end: `${entry.parm2}线路`};
    default:
      return null;
  }
}

/** What a bill row shows and where it leads. */
export function billRow(entry: BalanceBillEntry): BillRow {
  if (entry.type === 0) {
    return {
      kind: 'topUp',
      time: entry.time,
      amount: `+ ${fenText(entry.money)}`,
      bonus: entry.zs > 0 ? `赠送：${fenText(entry.zs)}` : null,
    };
  }
  const known = entry.season in LABELS;
  return {
    kind: 'deduction',
    time: entry.time,
    name: entry.parm1,
    picture: entry.parm4,
    line: deductionLine(entry),
    amount: `-${fenText(entry.money)}`,
    label: LABELS[entry.season] ?? '',
    visitor: known ? entry.uid : 0,
  };
}
