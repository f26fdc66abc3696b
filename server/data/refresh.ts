/**
 * The refresh state of a company (the time of its last refresh, kept per
 * server instance in data/companyBook.ts) and its lines' ranks. The points
 * themselves are the account's `points_number`, so the personal centre
 * shows the same count.
 */
import {areaById} from './areas';
import {lines, type SampleLine} from './lines';

/** Lines per page of refresh/list. */
export const REFRESH_PAGE_SIZE = 10;

export interface CompanyRefresh {
  /** "" until the first refresh. */
  lastRefresh: string;
  refreshed: boolean;
}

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
