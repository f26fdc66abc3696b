/**
 * The refresh state of each sample company: the time of its last refresh
 * and its lines' ranks. The points themselves are the account's
 * `points_number` (data/mine.ts), so the personal centre shows the same
 * count.
 */
import {areaById} from './areas';
import {stamp} from './collections';
import {lines, type SampleLine} from './lines';
import {accounts} from './mine';

/** Lines per page of refresh/list. */
export const REFRESH_PAGE_SIZE = 10;

interface CompanyRefresh {
  /** "" until the first refresh. */
  lastRefresh: string;
  refreshed: boolean;
}

const states = new Map<number, CompanyRefresh>();

export const refreshStateOf = (company_id: number): CompanyRefresh => {
  let state = states.get(company_id);
  if (!state) {
    state = {lastRefresh: '2026-12-31 18:20', refreshed: false};
    states.set(company_id, state);
  }
  return state;
};

/** The account of a user who owns a company, else undefined. */
export const companyAccountOf = (uid: number) => {
  const account = accounts[uid];
  return account && account.company_id > 0 ? account : undefined;
};

export const ownLinesOf = (company_id: number): SampleLine[] =>
  lines.filter(l => l.company_id === company_id);

const cityName = (id: number) => areaById(id)?.name ?? '';

/**
 * A line as the refresh screens list it. Before a refresh the ranks are
 * the sample's (far back where it has none); a refresh puts the company's
 * lines in the first places.
 */
export function ownLineRecord(line: SampleLine, k: number, refreshed: boolean) {
  return {
    id: line.id,
    area_id: line.start_city,
    area_name: cityName(line.start_city),
    end_area_id: line.end_city,
    end_area_name: cityName(line.end_city),
    rank: refreshed ? k + 1 : line.rank || 18 + k * 7,
  };
}

/** Spends one point of the company and moves its lines to the front. */
export function refreshCompany(uid: number, now = new Date()): string | null {
  const account = companyAccountOf(uid);
  if (!account) {
    return '请先申请入驻';
  }
  if (account.is_sx !== 1) {
    return '暂无刷新权限，请联系客服';
  }
  if (account.points_number <= 0) {
    return '刷新次数不足，请购买刷新次数';
  }
  account.points_number -= 1;
  const state = refreshStateOf(account.company_id);
  state.refreshed = true;
  state.lastRefresh = stamp(now);
  return null;
}
