/**
 * How a company's number is shown before it is dialled: the middle is
 * hidden so that a listing cannot be copied from a screenshot.
 */

/**
 * A number with a hyphen after its first character keeps everything up to
 * the first digit after that hyphen and its last two characters
 * ("020-87654321" gives "020-8****21"); any other keeps its first three and
 * last four ("13812345678" gives "138****5678"). An empty or missing number
 * gives "****".
 */
export function PhoneMask(phone: string | null | undefined): string {
  const text = phone ?? '';
  const hyphen = text.indexOf('-');
  if (hyphen > 0) {
    return text.slice(0, hyphen + 2) + '****' + text.slice(-2);
  }
  return text.slice(0, 3) + '****' + text.slice(-4);
}

/**
 * A visitor's call-back number when the visitor keeps it private: the first
 * three characters, "XXXX", then the characters from the eighth on.
 */
export function VisitorPhoneMask(phone: string): string {
  return phone.slice(0, 3) + 'XXXX' + phone.slice(7);
}
