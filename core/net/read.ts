/**
 * Tolerant readers for server answers: a missing or mistyped field becomes
 * a neutral value instead of an exception, so a malformed answer never
 * breaks a screen. These are the app's only answer readers.
 */

export type Raw = Record<string, unknown>;

export const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object itself, or an empty one for anything else. */
export const record = (value: unknown): Raw => (isRecord(value) ? value : {});

/**
 * A whole number from a number or a decimal text; `fallback` for anything
 * else, fractions included (a fraction in a whole-number field is malformed,
 * and cutting it down would turn 12.7 into another record's 12).
 */
export function int(value: unknown, fallback = 0): number {
  const n = amount(value, NaN);
  return Number.isInteger(n) ? n : fallback;
}

/**
 * A number that may carry a fraction (an amount), from a number or a
 * decimal text; `fallback` for anything else.
 */
export function amount(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A record id: a positive whole number, or 0 for anything else. */
export const id = (value: unknown): number => {
  const n = int(value);
  return n > 0 ? n : 0;
};

/** A text, or a number written out; empty for anything else. */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Whether `value` is a list of texts and nothing else. */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(entry => typeof entry === 'string');

/** The list itself, or an empty one for anything else. */
export const list = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/**
 * A list sent either as itself or as its JSON text (some fields travel in
 * the form they were submitted in); an empty one for anything else.
 */
export function listOrJson(value: unknown): unknown[] {
  if (typeof value !== 'string') {
    return list(value);
  }
  try {
    return list(JSON.parse(value));
  } catch {
    return [];
  }
}

/** The records of a list; other entries are left out. */
export const records = (value: unknown): Raw[] => list(value).filter(isRecord);
