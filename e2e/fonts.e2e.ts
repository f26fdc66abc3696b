/**
 * Chinese text is drawn with a real CJK font in any browser: the test
 * browser has the project's own, which the harness hands to Chromium (so
 * screenshots and layout checks see real glyphs on a bare machine too), and
 * never downloads the page's font; a browser with no CJK font of its own
 * (a bare Linux desktop) downloads the page's font and draws real glyphs
 * with it.
 */
import type {Page} from 'playwright-core';
import {harnessForFile, type Harness} from './harness';
import {returning, shot} from './steps';

const withFont = harnessForFile();
const bare = harnessForFile({cjkFont: false});

const PAGE_FONT = /\/assets\/NotoSansSC-\d+-[\w-]+\.woff2$/;

/** The ink of a home screen label and of its characters, as the page draws them. */
async function inkOf(page: Page) {
  const label = page.getByText('找专线', {exact: true}).first();
  await label.waitFor();
  // The faces the text asked for have arrived (or none was asked for). A
  // plain promise: a compiled async function would call helpers the page lacks.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return label.evaluate(element => {
    const font = `40px ${getComputedStyle(element).fontFamily}`;
    /** The ink of one character, as the page's own font stack draws it. */
    const ink = (char: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 60;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillText(char, 5, 45);
      const pixels = context.getImageData(0, 0, 60, 60).data;
      return {
        width: context.measureText(char).width,
        inked: pixels.filter((v, i) => i % 4 === 3 && v > 0).length,
        key: Array.from(pixels.filter((_, i) => i % 4 === 3)).join(','),
      };
    };
    const range = document.createRange();
    range.selectNodeContents(element);
    return {
      textWidth: range.getBoundingClientRect().width,
      zhuan: ink('专'),
      xian: ink('线'),
      // A private-use character no font has: the missing-glyph box.
      missing: ink('\uE000'),
    };
  });
}

describe('Chinese text in the browser', () => {
  it.each([
    ['the CJK font of its own', () => withFont, false],
    ['no CJK font (the page brings its own)', () => bare, true],
  ] as [string, () => Harness, boolean][])(
    'is drawn with glyphs, not the missing-glyph box, in a browser with %s',
    async (_, harness, downloads) => {
      const fontsFetched: string[] = [];
      const page = await harness().openApp({storage: returning()});
      page.on('request', request => {
        if (PAGE_FONT.test(new URL(request.url()).pathname)) {
          fontsFetched.push(request.url());
        }
      });
      const drawn = await inkOf(page);
      await shot(page, downloads ? 'home-page-font' : 'home-own-font');
      expect(drawn.textWidth).toBeGreaterThan(20);
      for (const glyph of [drawn.zhuan, drawn.xian]) {
        expect(glyph.width).toBeGreaterThan(30);
        expect(glyph.inked).toBeGreaterThan(50);
        expect(glyph.key).not.toBe(drawn.missing.key);
      }
      // Boxes would all look alike; glyphs differ from each other.
      expect(drawn.zhuan.key).not.toBe(drawn.xian.key);
      expect(fontsFetched.length > 0).toBe(downloads);
      await page.context().close();
    },
  );
});
