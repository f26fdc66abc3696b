/**
 * The daily refresh plan's pure decisions: the time check, resizing the
 * slots, the footer by state and points, the runs' status texts, and
 * which plan the point purchase may start.
 */
import {int} from '../../core/net/read';
import type {PlanRun} from '../../core/records/refreshPlan';

/** What an unset slot shows and holds; it never passes the time check. */
export const UNSET = '请选择时间';

/** A new plan's number of slots, and the counts offered. */
export const NEW_PLAN_SLOTS = 6;
export const MIN_SLOTS = 3;
export const MAX_SLOTS = 20;

const two = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, i) => from + i);

export const COUNTS = range(MIN_SLOTS, MAX_SLOTS);
/** The hours offered, "06" to "20", and the minutes, "00" to "59". */
export const HOURS = range(6, 20).map(two);
export const MINUTES = range(0, 59).map(two);

/** 00:00 to 23:59, two digits each, whole. */
export const isPlanTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

export const newSlots = (): string[] =>
  Array.from({length: NEW_PLAN_SLOTS}, () => UNSET);

/** `count` slots: the first ones kept, unset ones added at the end. */
export function resizeSlots(slots: readonly string[], count: number): string[] {
  if (count <= slots.length) {
    return slots.slice(0, count);
  }
  return [...slots, ...Array.from({length: count - slots.length}, () => UNSET)];
}

/** The slot numbers (from 0) that hold no valid time, in order. */
export const unsetSlots = (slots: readonly string[]): number[] =>
  slots.flatMap((slot, i) => (isPlanTime(slot) ? [] : [i]));

export type PlanFooter =
  | {label: ' 取消定时刷新'; action: 'stop'}
  | {label: ' 立即刷新'; action: 'start'}
  | {label: ' 购买刷新点数并刷新'; action: 'buy'};

/** A running plan first; else more than 10 points start it, 10 or fewer buy first. */
export const planFooterOf = (running: boolean, points: number): PlanFooter =>
  running
    ? {label: ' 取消定时刷新', action: 'stop'}
    : points > 10
      ? {label: ' 立即刷新', action: 'start'}
      : {label: ' 购买刷新点数并刷新', action: 'buy'};

const RUN_TEXTS: Record<number, string> = {
  0: '未到时间',
  1: '已刷新',
  2: '点数不足停止刷新',
};

export const runText = (run: PlanRun): string =>
  RUN_TEXTS[run.isrefresh] ?? '已停止';

/**
 * The plan the point purchase starts after its payment: the times handed
 * over with `type` 2, when they are 3 to 20 valid times; null otherwise
 * (the purchase then only buys points).
 */
export function planToStart(inputs: {type?: unknown; list?: unknown}) {
  const {type, list} = inputs;
  if (int(type) !== 2 || !Array.isArray(list)) {
    return null;
  }
  if (list.length < MIN_SLOTS || list.length > MAX_SLOTS) {
    return null;
  }
  return list.every(isPlanTime) ? [...list] : null;
}

/** A ledger entry's kind label and amount, by tab (0 top-ups, 1 consumption). */
export function ledgerRow(
  tab: number,
  entry: {season: number; points: number},
): {kind: string; amount: string} {
  return tab === 0
    ? {
        kind: entry.season === 1 ? '赠送' : '充值',
        amount: `+${entry.points}刷新次数`,
      }
    : {
        kind: entry.season === 3 ? '自动刷新' : '手动刷新',
        amount: `-${entry.points}刷新次数`,
      };
}

/** The ledger's total line of a tab. */
export const ledgerTotal = (tab: number, count: number): string =>
  tab === 0 ? `共充值 ${count} 次数` : `共消耗 ${count} 次数`;
