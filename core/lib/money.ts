/**
 * Amounts the server sends in fen, shown in yuan in their shortest decimal
 * form: no fixed decimals, no trailing zeros, no grouping (120 gives "1.2",
 * 7 gives "0.07", 100 gives "1").
 */

/** The yuan text of an amount in fen; anything that is not a number shows as "0". */
export function fenText(fen: unknown): string {
  const n =
    typeof fen === 'number'
      ? fen
      : typeof fen === 'string' && fen.trim() !== ''
        ? Number(fen)
        : NaN;
  if (!Number.isFinite(n)) {
    return '0';
  }
  // Whole fen, worked in integers so that no binary fraction shows up.
  const whole = Math.round(Math.abs(n));
  const yuan = Math.floor(whole / 100);
  const cents = String(whole % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const sign = n < 0 && whole > 0 ? '-' : '';
  return `${sign}${yuan}${cents ? `.${cents}` : ''}`;
}

/**
 * A typed amount in ASCII: the full-width forms a Chinese keyboard types
 * ("１０００", "．", "－") become their ASCII characters; every other
 * character stays as typed.
 */
export const asciiAmount = (typed: string): string =>
  typed.replace(/[\uFF01-\uFF5E]/g, c =>
    String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );

/** A typed amount of whole yuan, as the payment screens read it. */
export type TypedYuan =
  | {kind: 'yuan'; yuan: number}
  /** No leading number at all (empty, letters). */
  | {kind: 'none'}
  /** A number with a fraction or other characters after it. */
  | {kind: 'notWhole'};

/**
 * Reads a typed amount as decimal whole yuan: blanks around it, one sign and
 * a trailing "元" are allowed; leading zeros never make it octal. A fraction
 * or anything else after the digits is not cut off (1500.8 would be charged
 * as 1500): it is reported, so that the user is asked again.
 */
export function readWholeYuan(typed: string): TypedYuan {
  const match = /^\s*([+-]?)(\d+)(.*)$/s.exec(asciiAmount(typed));
  if (!match) {
    return {kind: 'none'};
  }
  const [, sign, digits, rest] = match;
  const yuan = Number(digits) * (sign === '-' ? -1 : 1);
  if (!/^\s*(元\s*)?$/.test(rest) || !Number.isSafeInteger(yuan)) {
    return {kind: 'notWhole'};
  }
  return {kind: 'yuan', yuan};
}

/**
 * A price in yuan as an order sends it: the price on show, never rounded
 * (1980.6 rounded would charge more than is shown); 0 when it is not a
 * positive number.
 */
export const orderYuan = (price: number): number =>
  Number.isFinite(price) && price > 0 ? price : 0;
