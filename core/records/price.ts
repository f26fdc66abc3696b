/**
 * The company's line price table: direction groups of lines with their
 * prices (yuan as sent) and delivery fees, the slots the table shows, and
 * the editor's fee texts and checks.
 */
import {amount, id, records, text} from '../net/read';

/** A price field holding this means the price is not set. */
export const UNSET = 999999;

export interface PriceLine {
  id: number;
  end_area_name: string;
  small: unknown;
  big: unknown;
  light: unknown;
  duration: unknown;
  post_in: unknown;
  post_out: unknown;
  /** Chosen for the editor; every load clears it. */
  choose: boolean;
}

export interface PriceGroup {
  name: string;
  line: PriceLine[];
}

/** A chosen line as the editor receives it. */
export interface ChosenLine {
  id: number;
  name: string;
}

export const shapePriceTable = (data: unknown): PriceGroup[] =>
  records(data).map(group => ({
    name: text(group.name),
    line: records(group.line).map(line => ({
      id: id(line.id),
      end_area_name: text(line.end_area_name),
      small: line.small,
      big: line.big,
      light: line.light,
      duration: line.duration,
      post_in: line.post_in,
      post_out: line.post_out,
      choose: false,
    })),
  }));

/**
 * The text of a price slot, or null for an unset one (missing, 0, empty,
 * or 999999). The number is shown as read, in its shortest form (0.30 as
 * 0.3), never through arithmetic that could add binary noise.
 */
export function priceSlot(value: unknown): string | null {
  const n = amount(value, NaN);
  if (!Number.isFinite(n) || n === 0 || n === UNSET) {
    return null;
  }
  return String(n);
}

/** The text of a fee slot as sent, or null when there is none. */
export function feeSlot(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? String(value) : null;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The chosen lines in table order. */
export const chosenLines = (groups: PriceGroup[]): ChosenLine[] =>
  groups.flatMap(g =>
    g.line.filter(l => l.choose).map(l => ({id: l.id, name: l.end_area_name})),
  );

/** The editor's input: the lines it was opened with, as far as they read. */
export const shapeChosen = (value: unknown): ChosenLine[] =>
  records(value)
    .map(entry => ({id: id(entry.id), name: text(entry.name)}))
    .filter(entry => entry.id > 0);

/** A fee from its two bounds: "a-b", or the one that is filled. */
export function feeText(first: string, second: string): string {
  if (first !== '' && second !== '') {
    return `${first}-${second}`;
  }
  return first !== '' ? first : second;
}

/** A price as the table holds it: a blank one is the unset mark. */
const tableValue = (value: unknown) => {
  const typed = String(value ?? '').trim();
  return typed === '' ? UNSET : Number(typed);
};

/** What one write puts on each of its lines. */
export interface WrittenPrices {
  small: string | number;
  big: string | number;
  light: string | number;
  duration: string | number;
  post_in: string;
  post_out: string;
}

/**
 * Whether the table shows `written` on every line of `ids`: after a write
 * whose answer was lost, it tells that the write was carried out.
 */
export function tableShows(
  table: readonly PriceGroup[],
  ids: readonly number[],
  written: WrittenPrices,
): boolean {
  const lines = table.flatMap(group => group.line);
  return ids.every(lineId => {
    const line = lines.find(l => l.id === lineId);
    return (
      line !== undefined &&
      (['small', 'big', 'light', 'duration'] as const).every(
        field => tableValue(line[field]) === tableValue(written[field]),
      ) &&
      String(line.post_in ?? '').trim() === written.post_in.trim() &&
      String(line.post_out ?? '').trim() === written.post_out.trim()
    );
  });
}

export interface PriceInputs {
  small: string;
  big: string;
  light: string;
  duration: string;
  /** The two fee texts as they will be sent. */
  post_in: string;
  post_out: string;
}

export const PRICE_CHECKS: ['small' | 'big' | 'light', string][] = [
  ['small', '请填写零担价格'],
  ['big', '请填写整吨价格'],
  ['light', '请填写轻货价格'],
];

/** A fee as sent: one amount, or two joined by "-". */
const FEE = /^\d+(\.\d+)?(-\d+(\.\d+)?)?$/;

/**
 * The first refusal of the inputs, or null when they pass: each of the
 * three required prices must read as a number and, rounded up, be above 0
 * (0.3 passes); the optional transit time and fees, when filled, must read
 * as amounts too.
 */
export function priceRefusal(inputs: PriceInputs): string | null {
  for (const [field, message] of PRICE_CHECKS) {
    const typed = inputs[field].trim();
    const n = typed === '' ? 0 : Number(typed);
    if (!Number.isFinite(n) || Math.ceil(n) <= 0) {
      return message;
    }
  }
  const duration = inputs.duration.trim();
  if (duration !== '' && !(Number(duration) >= 0)) {
    return '请填写正确的时效';
  }
  if (
    [inputs.post_in, inputs.post_out].some(fee => fee !== '' && !FEE.test(fee))
  ) {
    return '请填写正确的送货费';
  }
  return null;
}
