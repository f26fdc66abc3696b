/**
 * Tolerant readers for server answers: a missing or mistyped field becomes
 * a neutral value instead of an exception, so a malformed answer never
 * breaks a screen.
 */

export type Raw = Record<string, unknown>;

export const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object itself, or an empty one for anything else. */
export const record = (value: unknown): Raw => (isRecord(value) ? value : {});

/** An integer from a number or a decimal text; `fallback` otherwise. */
export function toInt(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A text, or a number written out; empty for anything else. */
export const toText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];
