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
