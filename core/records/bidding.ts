/**
 * Daily bidding for a route's top places: the company's lines with their
 * bids and yesterday's outcome, the bid editor's line and its checks, and
 * the bidding balance's bill. Amounts from the server are fen; typed bids
 * are yuan.
 */
import {asciiAmount, fenText} from '../lib/money';
import {amount, id, int, record, records, text} from '../net/read';

export interface BiddingLine {
  id: number;
  end_city: string;
  /** Today's standing bid, fen; 0 = no bid today. */
  bidding: number;
  /** The company's bid of yesterday, fen; 0 = none. */
  money: number;
  /** Yesterday's highest bid on the route, fen. */
  max: number;
  /** Yesterday's outcome: 1 won, 0 lost, anything else none. */
  result: number;
  /** 1: the lost bid failed for want of balance. */
  arrears: number;
  /** The state badge, 1 to 4. */
  show: number;
}

export function shapeBiddingLine(raw: unknown): BiddingLine {
  const d = record(raw);
  return {
    id: id(d.id),
    end_city: text(d.end_city),
    bidding: amount(d.bidding),
    money: amount(d.money),
    max: amount(d.max),
    result: int(d.result, -1),
    arrears: int(d.arrears),
    show: int(d.show),
  };
}

export interface BiddingList {
  city: string;
  /** The bidding balance, fen. */
  money: number;
  list_data: BiddingLine[];
}

export function shapeBiddingList(data: unknown): BiddingList {
  const d = record(data);
  return {
    city: text(d.city),
    money: amount(d.money),
    list_data: records(d.list_data).map(shapeBiddingLine),
  };
}

/** 1 every line, 2 won yesterday, 3 lost yesterday, 4 no bid today. */
export type BiddingTab = 1 | 2 | 3 | 4;

export const BIDDING_TABS: [BiddingTab, string][] = [
  [1, '全部线路'],
  [2, '竞价成功'],
  [3, '竞价失败'],
  [4, '未竞价'],
];

/** The four tab lists, each in the reply's order. */
export function tabLists(
  lines: BiddingLine[],
): Record<BiddingTab, BiddingLine[]> {
  return {
    1: lines,
    2: lines.filter(line => line.result === 1),
    3: lines.filter(line => line.result === 0),
    4: lines.filter(line => line.bidding === 0),
  };
}

/** The texts of a line's block, in the order shown. */
export interface LineBlock {
  won: boolean;
  /** Label and blue amount, or the label alone. */
  today: [string, string | null];
  yesterday: [string, string | null];
  highest: [string, string];
  /** Label and orange reason; null without a loss. */
  reason: [string, string] | null;
  /** The badge picture's name; null for an unknown state. */
  badge: string | null;
  /** What the badge says, for a screen reader. */
  badgeLabel: string;
}

const BADGES: Record<number, [picture: string, label: string]> = {
  1: ['cg.png', '竞价成功'],
  2: ['shibai.png', '竞价失败'],
  3: ['wjj.png', '未竞价'],
  4: ['jjz.png', '竞价中'],
};

export function lineBlock(line: BiddingLine): LineBlock {
  const yuan = (fen: number) => `${fenText(fen)}元`;
  return {
    won: line.result === 1,
    today:
      line.bidding > 0
        ? ['·我的今日竞价：', yuan(line.bidding)]
        : ['·今日未出价', null],
    yesterday:
      line.money > 0
        ? ['·我的昨日竞价：  ', yuan(line.money)]
        : ['·昨日未出价', null],
    highest: ['·昨日最高出价： ', yuan(line.max)],
    reason:
      line.result !== 0
        ? null
        : line.arrears === 1
          ? ['·昨日失败原因：  ', '推广金不足']
          : ['·昨日失败原因： ', '出价过低'],
    badge: BADGES[line.show]?.[0] ?? null,
    badgeLabel: BADGES[line.show]?.[1] ?? '',
  };
}

/** What the bid editor loads for one line. */
export interface BidLine {
  city: string;
  /** The bidding balance, fen. */
  money: number;
  line: BiddingLine | null;
  /** The starting and lowest accepted bid, yuan; null when not sent. */
  money1: number | null;
}

export function shapeBidLine(data: unknown): BidLine {
  const d = record(data);
  const start = amount(d.money1, NaN);
  return {
    city: text(d.city),
    money: amount(d.money),
    line: d.list_data === undefined ? null : shapeBiddingLine(d.list_data),
    money1: Number.isFinite(start) ? start : null,
  };
}

/**
 * Why a bid is held back: 3 below the lowest accepted amount, 1 below
 * yesterday's highest bid, 2 above the balance, 4 not an amount of yuan.
 */
export type BidRefusal = 1 | 2 | 3 | 4;

export interface BidBounds {
  /** The lowest accepted bid, yuan. */
  lowest: number;
  /** Yesterday's highest bid on the route, fen. */
  max: number;
  /** The bidding balance, fen. */
  balance: number;
}

/** Yuan with at most two decimals (what fen can hold). */
const YUAN = /^-?(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The amount to send (trimmed, as typed), or the refusal that holds it back. */
export function checkBid(
  typed: string,
  bounds: BidBounds,
): {send: string} | {refusal: BidRefusal} {
  const trimmed = asciiAmount(typed).trim();
  if (trimmed !== '' && !YUAN.test(trimmed)) {
    return {refusal: 4};
  }
  const bid = trimmed === '' ? 0 : Number(trimmed);
  // Compared in fen, so that 10.1 against 1010 fen is not lost to rounding.
  const fen = Math.round(bid * 100);
  if (fen < Math.round(bounds.lowest * 100)) {
    return {refusal: 3};
  }
  if (fen < bounds.max) {
    return {refusal: 1};
  }
  if (fen > bounds.balance) {
    return {refusal: 2};
  }
  return {send: trimmed};
}

/** The short message of each refusal. */
export function refusalText(code: BidRefusal, bounds: BidBounds): string {
  switch (code) {
    case 1:
      return `出价不能低于昨日最高出价${fenText(bounds.max)}元`;
    case 2:
      return '推广金不足，请先充值';
    case 3:
      return `出价不能低于${fenText(Math.round(bounds.lowest * 100))}元`;
    case 4:
      return '请输入正确的竞价金额';
  }
}

/** Yesterday's highest bid plus 1 yuan, as the hint suggests it. */
export const suggestedBid = (max: number) => fenText(max + 100);

export interface BiddingBillEntry {
  /** 1 money in; anything else money out. */
  type: number;
  /** 1 top-up, 2 top-up by a salesperson, 3 a line's charge, else a refund. */
  season: number;
  parm1: string;
  parm2: string;
  time: string;
  money: number;
  zs: number;
}

export function shapeBiddingBillEntry(raw: unknown): BiddingBillEntry {
  const d = record(raw);
  return {
    type: int(d.type),
    season: int(d.season),
    parm1: text(d.parm1),
    parm2: text(d.parm2),
    time: text(d.time),
    money: amount(d.money),
    zs: amount(d.zs),
  };
}

export const shapeBiddingBillPage = (data: unknown): BiddingBillEntry[] =>
  records(record(data).list_data).map(shapeBiddingBillEntry);

export interface BiddingBillRow {
  moneyIn: boolean;
  title:
    {kind: 'text'; text: string} | {kind: 'line'; start: string; end: string};
  time: string;
  amount: string;
  /** "送" and the bonus, for money in with a bonus. */
  bonus: string | null;
}

const SEASON_TITLES: Record<number, string> = {1: '充值', 2: '业务员充值'};

export function biddingBillRow(entry: BiddingBillEntry): BiddingBillRow {
  const moneyIn = entry.type === 1;
  return {
    moneyIn,
    title:
      entry.season === 3
        ? {kind: 'line', start: entry.parm1, end: entry.parm2}
        : {
            kind: 'text',
            text: SEASON_TITLES[entry.season] ?? '退费（详见合同）',
          },
    time: entry.time,
    amount: `${moneyIn ? '+' : '-'}${fenText(entry.money)}元`,
    bonus: moneyIn && entry.zs > 0 ? `送${fenText(entry.zs)}` : null,
  };
}
