/**
 * Dialling a number that came from the server or from a setting: the `tel:`
 * address carries only what a phone number can hold, so a stray "#", "?" or
 * scheme text can never turn it into another address.
 */
import {linking} from '../../platform/linking';

/**
 * The dialable part of a number: spaces, dots and brackets between groups
 * are dropped and an extension ("转801", ",801", "ext 801") is cut off; what
 * is left must be an optional leading "+", digits and hyphens with at least
 * three digits, else there is nothing to dial.
 */
export function dialable(text: string): string | null {
  const compact = text.replace(/[\s.()]/g, '');
  const main = compact.split(/转|,|;|ext|x/i)[0];
  if (!/^\+?[0-9-]+$/.test(main)) {
    return null;
  }
  return main.replace(/[^0-9]/g, '').length >= 3 ? main : null;
}

/** Opens the dialler on the number; false when there is nothing to dial. */
export function dialNumber(text: string): boolean {
  const number = dialable(text);
  if (number === null) {
    return false;
  }
  linking.openURL(`tel:${number}`).catch(() => {});
  return true;
}
