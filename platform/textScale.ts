/**
 * The text scale the app applies itself in the browser: the page's root
 * font size over the browsers' 16px default, so a reader's larger default
 * font (or a root size set by the page) enlarges every text of the app,
 * whose sizes are otherwise all fixed pixels.
 */
const BROWSER_DEFAULT_FONT_PX = 16;

export function textScale(): number {
  if (typeof document === 'undefined') {
    return 1;
  }
  const root = getComputedStyle(document.documentElement).fontSize;
  return parseFloat(root) / BROWSER_DEFAULT_FONT_PX;
}
