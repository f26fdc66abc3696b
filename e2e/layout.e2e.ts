/**
 * Every screen, opened on the sample data at two phone sizes, keeps to the
 * viewport: the document itself never scrolls (each screen scrolls in its
 * own scroll view), no text or control lies past the left or right edge,
 * nothing outside a scroll view (top bars, footers, floating buttons) lies
 * past the top or bottom, and no badge or bar is drawn over a text; and no
 * text is cut, spills out of its box or lies over another, once more with a
 * reader's larger text (Android's largest preset), which grows every text
 * and no picture. A new screen is one row of the screen table
 * (screenTable.ts).
 *
 * KVR_LAYOUT_SHOTS=<dir> also saves a picture of each screen there.
 */
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {harnessForFile} from './harness';
import {openRow, rowName, SCREENS, type Row} from './screenTable';

/**
 * Shared by both suites below: openRow gets its browser and origin, and whoever called openRow
 * closes the context of the page it returns.
 */
const harness = harnessForFile();

/**
 * Phone sizes, Android's largest preset of text on the first, and the
 * first at twice the browser's zoom (the page is then half as wide).
 */
const SIZES = [
  {width: 375, height: 812, fontScale: 1},
  {width: 320, height: 640, fontScale: 1},
  {width: 375, height: 812, fontScale: 1.3},
  {width: 188, height: 406, fontScale: 1},
];

/**
 * What lies where it should not, as readable lines. Runs in the page: a
 * plain script, since a compiled function would call helpers it lacks.
 */
const FIND_FAULTS = `(() => {
  const vw = innerWidth;
  const vh = innerHeight;
  const root = document.documentElement;
  const faults = [];
  if (root.scrollHeight > vh + 1 || root.scrollWidth > vw + 1) {
    faults.push('the document scrolls: ' + root.scrollWidth + 'x' + root.scrollHeight);
  }
  const ownText = el =>
    [...el.childNodes]
      .filter(n => n.nodeType === 3)
      .map(n => n.textContent.trim())
      .join('');
  const isControl = el =>
    el.matches('input, textarea, img, [role="button"], [aria-label]');
  const name = el =>
    (ownText(el) || el.getAttribute('aria-label') || el.getAttribute('placeholder') ||
      el.tagName.toLowerCase() + (el.getAttribute('src') ? ' ' + el.getAttribute('src').split('/').pop() : '')
    ).slice(0, 30);
  const placed = el => {
    const position = getComputedStyle(el).position;
    return position === 'absolute' || position === 'fixed';
  };
  const scrollerOf = el => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) return a;
    }
    return null;
  };
  // The bars along the foot of the screen (tab bar, footer): what sits on
  // them is anchored to the edge, like them.
  const floor = Math.min(vh, ...[...document.body.querySelectorAll('*')]
    .filter(b => placed(b) && b.checkVisibility())
    .map(b => b.getBoundingClientRect())
    .filter(r => r.width >= vw * 0.8 && r.bottom >= vh - 2 && r.height < vh / 3)
    .map(r => r.top));
  /**
   * The placed element drawn over a text, if any: a badge or picture laid
   * over the text within its own content, or a wide bar floating over the
   * content away from the screen's edges. A layer over the whole screen (a
   * dim, a pop-up, the screen above) covers on purpose; content under a bar
   * along an edge, or under a small floating control, scrolls clear of it.
   */
  const coverOf = (el, box) => {
    // Where its letters are drawn, line by line, within what is shown of it.
    const points = [];
    for (const node of el.childNodes) {
      if (node.nodeType !== 3 || !node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const y = (line.top + line.bottom) / 2;
        for (const f of [0.15, 0.5, 0.85]) {
          const x = line.left + line.width * f;
          if (x > box.left && x < box.right && y > box.top && y < box.bottom) {
            points.push([x, y]);
          }
        }
      }
    }
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit) || hit.contains(el)) continue;
      let nearest = null;
      let outermost = null;
      for (let a = hit; a && a !== document.body && !a.contains(el); a = a.parentElement) {
        if (placed(a)) {
          nearest = nearest || a;
          outermost = a;
        }
      }
      if (!nearest) continue;
      const outer = outermost.getBoundingClientRect();
      if (outer.width * outer.height >= vw * vh * 0.9) continue;
      if (scrollerOf(nearest) === scrollerOf(el)) return nearest;
      const r = nearest.getBoundingClientRect();
      const edge = r.top <= 2 || r.bottom >= floor - 2;
      if (r.width >= vw * 0.8 && !edge) return nearest;
    }
    return null;
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (!(ownText(el) || isControl(el))) continue;
    if (!el.checkVisibility({checkOpacity: true, checkVisibilityCSS: true})) continue;
    let r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    let box = {left: r.left, right: r.right, top: r.top, bottom: r.bottom};
    let hidden = false;
    let scrollsX = false;
    let scrollsY = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      const clip = (axis, over, screenWide) => {
        if (over === 'visible') return;
        const scrolls = over === 'auto' || over === 'scroll';
        // A screen-wide clip (a screen, a full-width banner) hides what lies
        // wholly beyond it; what it cuts in two is judged against the edge.
        if (!scrolls && screenWide) {
          const [lo, hi, alo, ahi] = axis === 'x'
            ? [box.left, box.right, ar.left, ar.right]
            : [box.top, box.bottom, ar.top, ar.bottom];
          if (hi <= alo + 1 || lo >= ahi - 1) hidden = true;
          return;
        }
        if (axis === 'x') {
          scrollsX = scrollsX || scrolls;
          box.left = Math.max(box.left, ar.left);
          box.right = Math.min(box.right, ar.right);
        } else {
          scrollsY = scrollsY || scrolls;
          box.top = Math.max(box.top, ar.top);
          box.bottom = Math.min(box.bottom, ar.bottom);
        }
      };
      clip('x', style.overflowX, ar.width >= vw * 0.95);
      clip('y', style.overflowY, ar.height >= vh * 0.95);
      if (hidden || box.right - box.left < 1 || box.bottom - box.top < 1) {
        hidden = true;
        break;
      }
    }
    if (hidden) continue;
    const what = '"' + name(el) + '"';
    if (box.left < -1 || box.right > vw + 1) {
      faults.push(what + ' spans x ' + Math.round(box.left) + '..' + Math.round(box.right) + ' of ' + vw);
    }
    if (!scrollsY && (box.top < -1 || box.bottom > vh + 1)) {
      faults.push(what + ' (outside any scroll view) spans y ' + Math.round(box.top) + '..' + Math.round(box.bottom) + ' of ' + vh);
    }
    if (ownText(el)) {
      const cover = coverOf(el, box);
      if (cover) faults.push(what + ' is covered by "' + name(cover) + '"');
    }
  }
  return [...new Set(faults)];
})()`;

/**
 * Texts cut or laid over one another, as readable lines: a text whose
 * letters run past its own box or past a box that clips it (where it is not
 * cut on purpose, with an ellipsis or a line count), and two texts of the
 * same scroll view that cover each other. Covered screens are left out.
 */
const FIND_CUT_TEXT = `(() => {
  const faults = [];
  const ownNodes = el =>
    [...el.childNodes].filter(n => n.nodeType === 3 && n.textContent.trim());
  const scrolls = over => over === 'auto' || over === 'scroll';
  const round = r => Math.round(r.width) + 'x' + Math.round(r.height);
  const texts = [];
  for (const el of document.body.querySelectorAll('*')) {
    const nodes = ownNodes(el);
    if (!nodes.length || el.closest('[inert]')) continue;
    if (!el.checkVisibility({checkOpacity: true, checkVisibilityCSS: true})) continue;
    const style = getComputedStyle(el);
    // Where the letters are, line by line (not the box, which may be wider),
    // as far as the text's own box shows them (a text cut on purpose hides
    // the rest).
    const own = el.getBoundingClientRect();
    const shows = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const lines = nodes.flatMap(n => {
      const range = document.createRange();
      range.selectNodeContents(n);
      return [...range.getClientRects()].map(r => shows ? {
        left: Math.max(r.left, own.left), right: Math.min(r.right, own.right),
        top: Math.max(r.top, own.top), bottom: Math.min(r.bottom, own.bottom),
      } : r).filter(r => r.right - r.left >= 1 && r.bottom - r.top >= 1);
    });
    if (!lines.length) continue;
    const ink = {
      left: Math.min(...lines.map(r => r.left)),
      right: Math.max(...lines.map(r => r.right)),
      top: Math.min(...lines.map(r => r.top)),
      bottom: Math.max(...lines.map(r => r.bottom)),
    };
    const what = '"' + nodes.map(n => n.textContent.trim()).join('').slice(0, 30) + '"';
    const onPurpose = [el, ...(el.parentElement ? [el.parentElement] : [])].some(e => {
      const s = getComputedStyle(e);
      return s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
    });
    if (!onPurpose && style.display !== 'inline' &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      faults.push(what + ' runs past its box: ' + el.scrollWidth + 'x' + el.scrollHeight +
        ' in ' + el.clientWidth + 'x' + el.clientHeight);
    }
    let view = document.body;
    // Past a box placed on purpose (a badge on a corner) only clipping counts.
    let placed = false;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (a !== el && (scrolls(as.overflowY) || scrolls(as.overflowX))) {
        view = a;
        break;
      }
      if (a !== el) {
        const ar = a.getBoundingClientRect();
        const outX = ink.left < ar.left - 1 || ink.right > ar.right + 1;
        const outY = ink.top < ar.top - 1 || ink.bottom > ar.bottom + 1;
        const clips = as.overflowX !== 'visible' || as.overflowY !== 'visible';
        if (clips && ((as.overflowX !== 'visible' && outX) || (as.overflowY !== 'visible' && outY))) {
          faults.push(what + ' is cut by its ' + round(ar) + ' box');
          break;
        }
        if (!placed && !clips && (outX || outY)) {
          faults.push(what + ' spills out of its ' + round(ar) + ' box');
          break;
        }
      }
      placed = placed || as.position === 'absolute' || as.position === 'fixed';
    }
    texts.push({el, lines, view, what});
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.view !== b.view) continue;
      const covers = (p, q) =>
        Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
        Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2;
      if (a.lines.some(p => b.lines.some(q => covers(p, q)))) {
        faults.push(a.what + ' and ' + b.what + ' overlap');
      }
    }
  }
  return [...new Set(faults)];
})()`;

/**
 * Opens one row of the table at one size and returns its faults as lines, an empty list when there
 * are none. A layout fault does not throw, so the caller can collect those of many screens; a page
 * that fails to open or a script that fails does reject, and with it the whole batch.
 */
async function faultsOf(
  browser: Browser,
  origin: string,
  size: {width: number; height: number},
  row: Row,
  fontScale = 1,
): Promise<string[]> {
  const page = await openRow(browser, origin, size, row, fontScale);
  // Gives "375" at the plain text size and "375 x1.3" at the larger one. The height is left out,
  // so two entries of SIZES with the same width and scale would share a label and overwrite each
  // other's pictures.
  const at = `${size.width}${fontScale === 1 ? '' : ` x${fontScale}`}`;
  try {
    // Without the variable no picture is taken. With it, the space in the label becomes a dash, so
    // the second 375-wide run saves files ending in -375-x1.3.png beside those ending in -375.png.
    const shots = process.env.KVR_LAYOUT_SHOTS;
    if (shots) {
      await page.screenshot({
        path: path.join(shots, `${rowName(row)}-${at.replace(' ', '-')}.png`),
      });
    }
    // Both scripts measure the same page. The first one shrinks the rectangle of each text or
    // control by the scroll views and narrow clipping boxes around it, skips it if less than a
    // pixel is left, and then allows one pixel of slack: in a 375-wide page a right edge at 376
    // passes and one at 376.5 is reported. Inside a vertical scroll view only the left and right
    // edges are judged, since the rest can be scrolled into view.
    const found = [
      ...((await page.evaluate(FIND_FAULTS)) as string[]),
      ...((await page.evaluate(FIND_CUT_TEXT)) as string[]),
    ];
    // Lines from the second script compare the drawn letters, not the boxes. Two texts overlap
    // only if some lines of theirs share more than 2 pixels both across and down, and only within
    // the same nearest scroll view, because scrolled text may pass under a bar. Inline elements
    // are exempt from the "runs past its box" test, as their clientWidth and clientHeight are 0
    // and would always look too small.
    return found.map(fault => `${rowName(row)} at ${at}: ${fault}`);
  } finally {
    // The browser is shared by all rows, so the context is closed even when a script throws;
    // otherwise pages would pile up over the run.
    await page.context().close();
  }
}

// For covered texts the page is probed at 15, 50 and 85 percent along each drawn line. At 375 x
// 812 a placed layer of 274050 square pixels or more (90 percent of the page) counts as a
// whole-screen layer and is passed over. A layer in the text's own scroll view is reported at any
// smaller size; one from elsewhere only if it is at least 300 pixels wide (80 percent) and touches
// neither the top edge nor the bars along the foot.
describe('every screen keeps to the viewport, its texts whole', () => {
  // The title takes its numbers from the fields of each entry. fontScale is split off because
  // openRow takes it apart from the width and height. The last entry is the first one halved: 375
  // / 2 = 187.5, rounded to 188, and 812 / 2 = 406.
  it.each(SIZES)(
    'at $width x $height, text x$fontScale',
    async ({fontScale, ...size}) => {
      // Collected over the whole table before anything is asserted, so one run names every faulty
      // screen and not just the first.
      const faults: string[] = [];
      // A few screens at a time, each in its own browser context.
      for (let i = 0; i < SCREENS.length; i += 4) {
        // The last batch may be shorter, as slice stops at the end of the table: ten rows would
        // run as 4, 4 and 2.
        const batch = SCREENS.slice(i, i + 4);
        // The next batch starts only when all four pages are done, which keeps at most four
        // contexts open per size. Promise.all returns results in the order of the rows, so the
        // report follows the table whichever page finishes first.
        const found = await Promise.all(
          batch.map(row =>
            faultsOf(harness.browser, harness.origin, size, row, fontScale),
          ),
        );
        faults.push(...found.flat());
      }
      // Compared with an empty list instead of checking a count, so that a failure prints the
      // fault lines themselves.
      expect(faults).toEqual([]);
    },
    240000,
  );
});

/**
 * The top screen's texts by their words, with their font sizes in pixels,
 * and its pictures by address, with their sizes.
 */
const MEASURES = `(() => {
  const texts = {};
  const pictures = {};
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('[inert]')) continue;
    const words = [...el.childNodes]
      .filter(n => n.nodeType === 3)
      .map(n => n.textContent.trim())
      .join('');
    if (words) texts[words] = parseFloat(getComputedStyle(el).fontSize);
    if (el.tagName === 'IMG' && el.getAttribute('src')) {
      const r = el.parentElement.getBoundingClientRect();
      pictures[el.getAttribute('src')] = Math.round(r.width) + 'x' + Math.round(r.height);
    }
  }
  return {texts, pictures};
})()`;

/**
 * What the MEASURES script returns. Both records are keyed by content, so when the same words or
 * the same picture address occur twice, the last one in the document wins. Elements under an inert
 * ancestor are skipped, which keeps covered screens from overwriting the values of the top one.
 */
type Measures = {
  texts: Record<string, number>;
  /**
   * The size is that of the box around the img element, rounded and written as width x height, so
   * two sizes can be compared as plain strings.
   */
  pictures: Record<string, string>;
};

it.each(['Index', 'SearchLine', 'DeliverList', 'Mine'])(
  "grows every text of %s by the reader's text size, keeping its pictures' sizes",
  async route => {
    // A route can have several rows; the one without a stored value is taken. Each name in the
    // list above needs such a row, since the "!" only quiets the type check and find would give
    // undefined.
    const row = SCREENS.find(([name, , stored]) => name === route && !stored)!;
    // Opens a fresh page for each scale, at the same row and the same 375 x 812, so that the text
    // size is the only thing that differs between two calls. The scale comes from the argument and
    // not from the fontScale in SIZES[0].
    const measuresAt = async (fontScale: number) => {
      const page = await openRow(
        harness.browser,
        harness.origin,
        SIZES[0],
        row,
        fontScale,
      );
      try {
        // The await is needed here: returning the bare promise would run the finally block, and
        // close the context, before the script had answered.
        return (await page.evaluate(MEASURES)) as Measures;
      } finally {
        await page.context().close();
      }
    };
    const plain = await measuresAt(1);
    const larger = await measuresAt(1.3);
    // Only words present at both scales can be compared; a text that differs between the two loads
    // drops out.
    const words = Object.keys(plain.texts).filter(w => w in larger.texts);
    // Guards the next check, which would pass with nothing compared if the two pages had no words
    // in common.
    expect(words.length).toBeGreaterThan(5);
    // Judged by ratio, with 0.01 of slack: a 14-pixel text must come out between 18.06 and 18.34
    // pixels. A text that ignores the setting has ratio 1, is off by 0.3 and is listed by its
    // words.
    const notGrown = words.filter(
      w => Math.abs(larger.texts[w] / plain.texts[w] - 1.3) > 0.01,
    );
    expect(notGrown).toEqual([]);
    // The reverse of the text check: a picture shown on both pages must keep its rounded size
    // exactly. One found on a single page is not compared.
    const resized = Object.keys(plain.pictures).filter(
      src =>
        src in larger.pictures && larger.pictures[src] !== plain.pictures[src],
    );
    expect(resized).toEqual([]);
  },
  60000,
);
