/**
 * What a company writes onto its own lines: prices, delivery fees and the
 * notice of the day. One board per server instance; a line nobody wrote
 * shows its sample values. The line search cards read the same board.
 */
import {areaById} from './areas';
import {companyById} from './companies';
import {COMPANY_OF} from './home';
import {lines, type SampleLine} from './lines';

export interface LineEntry {
  /** Prices as texts; "" is not set. */
  small: string;
  big: string;
  light: string;
  duration: string;
  post_in: string;
  post_out: string;
  notice: string;
}

const IN_TOWN = ['50-100', '80', ''];
const OUT_OF_TOWN = ['100-200', '', '150'];

export class LineBoard {
  private written = new Map<number, LineEntry>();

  of(line: SampleLine): LineEntry {
    return (
      this.written.get(line.id) ?? {
        small: line.small,
        big: line.big,
        light: line.light,
        duration: line.duration,
        post_in: IN_TOWN[line.id % IN_TOWN.length],
        post_out: OUT_OF_TOWN[line.id % OUT_OF_TOWN.length],
        notice: line.notice,
      }
    );
  }

  write(line: SampleLine, fields: Partial<LineEntry>) {
    this.written.set(line.id, {...this.of(line), ...fields});
  }
}

const boards = new WeakMap<object, LineBoard>();

export function lineBoardOf(server: object): LineBoard {
  let board = boards.get(server);
  if (!board) {
    board = new LineBoard();
    boards.set(server, board);
  }
  return board;
}

/** The company of a signed-in owner, with its lines; null for others. */
export function ownCompanyOf(uid: number) {
  const own = COMPANY_OF[uid];
  const company = own ? companyById(own.company_id) : undefined;
  if (!company) {
    return null;
  }
  return {
    company,
    lines: lines.filter(line => line.company_id === company.id),
  };
}

/** A city's name as the lists show it, without "市". */
export const shortCity = (id: number) =>
  (areaById(id)?.name ?? '').replace(/市$/, '');

const REGIONS: [string, number[]][] = [
  ['华东', [31, 32, 33, 34, 35, 36, 37]],
  ['华北', [11, 12, 13, 14, 15]],
  ['华中', [41, 42, 43]],
  ['华南', [44, 45, 46]],
  ['西南', [50, 51, 52, 53, 54]],
  ['西北', [61, 62, 63, 64, 65]],
  ['东北', [21, 22, 23]],
];

/** The direction a destination city lies in. */
export function regionOf(cityId: number): string {
  const province = Math.floor(cityId / 10000);
  return REGIONS.find(([, ids]) => ids.includes(province))?.[0] ?? '其他';
}

/**
 * The line ids of a JSON text when every one is a line of `own`; null for
 * anything else (malformed, empty, or someone else's line).
 */
export function ownLinesOf(
  idText: string | undefined,
  own: SampleLine[],
): SampleLine[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(idText ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    return null;
  }
  const found: SampleLine[] = [];
  for (const value of parsed) {
    const line = own.find(l => l.id === Number(value));
    if (!line || !Number.isInteger(Number(value))) {
      return null;
    }
    if (!found.includes(line)) {
      found.push(line);
    }
  }
  return found;
}
