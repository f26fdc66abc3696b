/**
 * The daily refresh plan and the refresh-point ledger as the server sends
 * them, read tolerantly: a missing or mistyped field gets its neutral
 * value, a list that is missing counts as empty.
 */
import {amount, int, listOrJson, record, records, text} from '../net/read';

/** One of today's runs of the plan. */
export interface PlanRun {
  /** As sent. */
  time: string;
  isrefresh: number;
}

/** refresh/reservation_page2: the plan, the points and today's runs. */
export interface ReservationPage {
  /**
   * The running plan's times in slot order, sent as a list or as the JSON
   * text the plan was submitted in; empty when no plan runs.
   */
  list: string[];
  points: number;
  list2: PlanRun[];
  count1: number;
  count2: number;
  count3: number;
}

export const shapeReservationPage = (data: unknown): ReservationPage => {
  const r = record(data);
  return {
    list: listOrJson(r.list)
      .map(text)
      .filter(t => t !== ''),
    points: int(r.points),
    list2: records(r.list2).map(run => ({
      time: text(run.time),
      isrefresh: int(run.isrefresh, -1),
    })),
    count1: int(r.count1),
    count2: int(r.count2),
    count3: int(r.count3),
  };
};

/** `data.day` of a started plan: how many days the points last; 0 when absent. */
export const shapePlanDays = (data: unknown): number =>
  amount(record(data).day);

/** One entry of the refresh-point ledger. */
export interface PointLedgerEntry {
  time: string;
  season: number;
  points: number;
}

/** One page of refresh/list_points: its entries and the tab's total. */
export interface PointLedgerPage {
  list_data: PointLedgerEntry[];
  count1: number;
}

export const shapePointLedgerPage = (data: unknown): PointLedgerPage => {
  const r = record(data);
  return {
    list_data: records(r.list_data).map(entry => ({
      time: text(entry.time),
      season: int(entry.season),
      points: int(entry.points),
    })),
    count1: int(r.count1),
  };
};
