/**
 * The test browser draws Chinese with a real CJK font: the project's own,
 * which the harness hands to Chromium, so screenshots and layout checks
 * see real glyphs on a bare machine too.
 */
import {harnessForFile} from './harness';
import {returning} from './steps';

const harness = harnessForFile();

describe('Chinese text in the test browser', () => {
  it('is drawn with glyphs of its own, not the missing-glyph box', async () => {
    const page = await harness.openApp({storage: returning()});
    const label = page.getByText('找专线', {exact: true}).first();
    await label.waitFor();
    const drawn = await label.evaluate(element => {
      const font = `40px ${getComputedStyle(element).fontFamily}`;
      /** The ink of one character, as the page's own font draws it. */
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
    expect(drawn.textWidth).toBeGreaterThan(20);
    for (const glyph of [drawn.zhuan, drawn.xian]) {
      expect(glyph.width).toBeGreaterThan(30);
      expect(glyph.inked).toBeGreaterThan(50);
      expect(glyph.key).not.toBe(drawn.missing.key);
    }
    // Boxes would all look alike; glyphs differ from each other.
    expect(drawn.zhuan.key).not.toBe(drawn.xian.key);
  });
});
