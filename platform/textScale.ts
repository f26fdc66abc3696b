/**
 * The reader's text size in the browser: the page's root font size over the
 * browsers' 16px default, so a reader's larger default font (or a root size
 * set by the page) enlarges every text of the app. The browser's texts keep
 * the fixed pixel sizes they are given, so the app enlarges them itself.
 */
const BROWSER_DEFAULT_FONT_PX = 16;

export function textScale(): number {
  if (typeof document === 'undefined') {
    return 1;
  }
  const root = getComputedStyle(document.documentElement).fontSize;
  return parseFloat(root) / BROWSER_DEFAULT_FONT_PX;
}

/** Whether every text grows by `textScale()` without the app's help. */
export const textGrowsByItself = false;
