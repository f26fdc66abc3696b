/**
 * The daily refresh plans and the refresh-point ledgers of the sample
 * companies (one book of them per server instance), and the accounts of
 * two more company owners with the refresh service: one
 * with few points (吴磊, 13800138022) whose plan starts through a point
 * purchase, one with none left (孙丽, 13800138007). The points themselves
 * are the account's `points_number` (data/mine.ts).
 */
import {stamp} from './collections';
import {account, sampleAccounts} from './mine';

/** Entries per page of refresh/list_points. */
export const LEDGER_PAGE_SIZE = 10;

export const OWNER_WITH_FEW_POINTS = 1022;
export const OWNER_WITHOUT_POINTS = 1007;

sampleAccounts[OWNER_WITH_FEW_POINTS] = account({
  company_id: 3122,
  member_flag: 2,
  member_expire: 1,
  member_end: '2027-09-30',
  points_number: 6,
  is_sx: 1,
  member_money: 1980,
  member_money_end: '2028-09-30',
});

sampleAccounts[OWNER_WITHOUT_POINTS] = account({
  company_id: 3123,
  member_flag: 2,
  member_expire: 1,
  member_end: '2027-10-31',
  points_number: 0,
  is_sx: 1,
  member_money: 1980,
  member_money_end: '2028-10-31',
});

/** Refresh points by package price (whole yuan). */
export const POINT_PACKAGES: Record<number, number> = {
  760: 200,
  550: 100,
  320: 50,
  114: 15,
  48: 6,
};

/** 0 a top-up (season 1 gift, 2 purchase); 1 a use (season 2 by hand, 3 by the plan). */
export interface LedgerEntry {
  type: 0 | 1;
  time: string;
  season: number;
  points: number;
}

export interface DailyPlan {
  times: string[];
  /** When the plan was started. */
  started: Date;
}

/** Sample history, newest first: a gift, purchases, uses by hand and by plan. */
function seeded(uid: number): LedgerEntry[] {
  if (
    !(sampleAccounts[uid]?.company_id > 0) ||
    uid === OWNER_WITH_FEW_POINTS ||
    uid === OWNER_WITHOUT_POINTS
  ) {
    return [];
  }
  const day = 24 * 3600 * 1000;
  const at = (days: number, hour: number) =>
    stamp(new Date(Date.UTC(2026, 11, 31, hour - 8) - days * day));
  const entries: LedgerEntry[] = [];
  for (let k = 0; k < 24; k++) {
    entries.push({
      type: 1,
      time: at(k, k % 3 === 0 ? 9 : 18),
      season: k % 3 === 0 ? 2 : 3,
      points: 1,
    });
  }
  entries.push(
    {type: 0, time: at(30, 10), season: 2, points: 200},
    {type: 0, time: at(30, 10), season: 1, points: 20},
    {type: 0, time: at(90, 15), season: 2, points: 50},
  );
  return entries;
}

/** The plans and ledgers of one server instance. */
export class PlanBook {
  private plans = new Map<number, DailyPlan>();
  private ledgers = new Map<number, LedgerEntry[]>();

  planOf(uid: number) {
    return this.plans.get(uid);
  }

  setPlan(uid: number, plan: DailyPlan | undefined) {
    if (plan) {
      this.plans.set(uid, plan);
    } else {
      this.plans.delete(uid);
    }
  }

  /** The points ledger of `uid`, newest first, seeded at first use. */
  ledgerOf(uid: number): LedgerEntry[] {
    let ledger = this.ledgers.get(uid);
    if (!ledger) {
      ledger = seeded(uid);
      this.ledgers.set(uid, ledger);
    }
    return ledger;
  }
}

/** "HH:MM" of `date`, in the server's time. */
export const clockOf = (date: Date) => stamp(date).slice(11);

/**
 * Today's runs of a plan: a time already past when the plan started is not
 * run today (3); a later one is refreshed once its time has come (1), or
 * waits (0).
 */
export function runsOf(plan: DailyPlan, now = new Date()) {
  const startedToday =
    stamp(plan.started).slice(0, 10) === stamp(now).slice(0, 10);
  const startClock = startedToday ? clockOf(plan.started) : '';
  const nowClock = clockOf(now);
  return plan.times.map(time => ({
    time,
    isrefresh: time <= startClock ? 3 : time <= nowClock ? 1 : 0,
  }));
}
