/**
 * The line page's records: the answer of `line/detail/` shaped into typed
 * records, the price row, the folding of the company's other lines, and the
 * station an address index points at. Addresses, badges and certification
 * are the company page's (records/company.ts).
 */
import {isRecord, int, text, type Raw} from '../net/read';
import {
  emptyCompany,
  shapeAddress,
  shapeCompany,
  type CompanyAddress,
  type CompanyRecord,
} from './company';

/** A station address: the company page's address shape. */
export type StationAddress = CompanyAddress;

/** A price or transit time as sent: a number or a numeric text. */
export type Amount = number | string;

export interface LineRecord {
  id: number;
  company_id: number;
  /** 3 collected by the signed-in user, 2 not. */
  is_collection: number;
  area_name: string;
  /** 1 the line runs through a transfer point. */
  flag: number;
  major_area_name: string;
  end_area_id: number;
  end_area_name: string;
  small: Amount;
  big: Amount;
  light: Amount;
  duration: Amount;
  post_in: string;
  post_out: string;
  see_tmp: number;
  /** null when the record leaves the list out: the station shows "暂无地址". */
  address: StationAddress[] | null;
  address_transfer: StationAddress[] | null;
  address_end: StationAddress[] | null;
}

/** The company that runs the line: the company page's record with its ids. */
export interface LineCompany extends CompanyRecord {
  id: number;
  local_city_id: number;
}

export interface OtherLine {
  id: number;
  end_area_name: string;
}

export interface LineDetailData {
  line: LineRecord;
  company: LineCompany;
  other: OtherLine[];
}

/** Station kinds, as the address rows name them. */
export const STATION = {start: 1, transfer: 2, arrival: 3} as const;

const amount = (value: unknown): Amount =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** A missing list stays null: the page tells it from an empty one. */
const stations = (value: unknown) =>
  Array.isArray(value) ? value.map(shapeAddress) : null;

export function lineRecord(raw: Raw): LineRecord {
  return {
    id: int(raw.id),
    company_id: int(raw.company_id),
    is_collection: int(raw.is_collection),
    area_name: text(raw.area_name),
    flag: int(raw.flag),
    major_area_name: text(raw.major_area_name),
    end_area_id: int(raw.end_area_id),
    end_area_name: text(raw.end_area_name),
    small: amount(raw.small),
    big: amount(raw.big),
    light: amount(raw.light),
    duration: amount(raw.duration),
    post_in: text(raw.post_in),
    post_out: text(raw.post_out),
    see_tmp: int(raw.see_tmp),
    address: stations(raw.address),
    address_transfer: stations(raw.address_transfer),
    address_end: stations(raw.address_end),
  };
}

export function lineCompany(raw: Raw): LineCompany {
  return {
    ...(shapeCompany(raw) ?? emptyCompany()),
    id: int(raw.id),
    local_city_id: int(raw.local_city_id),
  };
}

/** What the page holds before its first answer. */
export const EMPTY_LINE: LineRecord = lineRecord({});
export const EMPTY_COMPANY: LineCompany = lineCompany({});

/**
 * Shapes `data` of a `line/detail/` answer; null when it holds no line,
 * so that the page keeps what it shows.
 */
export function lineDetail(data: unknown): LineDetailData | null {
  if (!isRecord(data) || !isRecord(data.line)) {
    return null;
  }
  const other = Array.isArray(data.other) ? data.other.filter(isRecord) : [];
  return {
    line: lineRecord(data.line),
    company: lineCompany(isRecord(data.company) ? data.company : {}),
    other: other
      .map(o => ({id: int(o.id), end_area_name: text(o.end_area_name)}))
      .filter(o => o.id > 0),
  };
}

/** A price or transit time counts when it is a non-empty text or a non-zero number. */
export const isPresent = (value: Amount): boolean =>
  typeof value === 'number' ? value !== 0 : value !== '';

/**
 * An amount as the number it denotes, without trailing zeros ("1.50" is
 * 1.5, "3.0" is 3). Written straight from the sent digits, with no
 * arithmetic, so 0.007 stays 0.007; a text that is no number shows as sent.
 */
export function amountText(value: Amount): string {
  if (typeof value === 'number') {
    return String(value);
  }
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? String(n) : value;
}

export interface PriceChip {
  text: string;
  unit: string;
}

/** The price chip's entries in order (dividers go between them) and the transit time. */
export function priceRow(line: LineRecord): {
  prices: PriceChip[];
  duration: string | null;
} {
  const prices = (
    [
      [line.small, '元/KG'],
      [line.big, '元/吨'],
      [line.light, '元/方'],
    ] as const
  )
    .filter(([value]) => isPresent(value))
    .map(([value, unit]) => ({text: amountText(value), unit}));
  return {
    prices,
    duration: isPresent(line.duration) ? amountText(line.duration) : null,
  };
}

/** How many other lines show while the block is folded. */
export const FOLDED_LINES = 9;

/** The other lines on display: all when unfolded, else the first nine. */
export const shownLines = (other: OtherLine[], folded: boolean): OtherLine[] =>
  folded ? other.slice(0, FOLDED_LINES) : other;

/** "查看更多" shows only for a folded block that hides some lines. */
export const canUnfold = (other: OtherLine[], folded: boolean): boolean =>
  folded && other.length > FOLDED_LINES;

/** The address a station row points at, or undefined for a stale index. */
export function stationAt(
  line: LineRecord,
  kind: number,
  index: number,
): StationAddress | undefined {
  const list =
    kind === STATION.start
      ? line.address
      : kind === STATION.transfer
        ? line.address_transfer
        : kind === STATION.arrival
          ? line.address_end
          : null;
  return list?.[index];
}
