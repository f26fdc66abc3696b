/**
 * The browser build's colour conversions stand in for the full package
 * under the navigator's colour helper: every call the navigator makes gives
 * the same answer with either.
 */
type ColorFn = (value?: string) => {
  alpha(): number;
  alpha(value: number): {string(): string; toString(): string};
  fade(ratio: number): {string(): string};
  darken(ratio: number): {string(): string};
  isDark(): boolean;
  isLight(): boolean;
};

/**
 * Loads a private copy of `color`: without the isolated registry the second call would get the
 * first one's cached module, and both sides would use the same conversions.
 */
function colorWith(narrowed: boolean): ColorFn {
  let color: ColorFn | undefined;
  jest.isolateModules(() => {
    if (narrowed) {
      // Must come before `color` is required, since that picks up its converter while loading.
      jest.doMock('color-convert', () => require('../colorConvert'));
    }
    color = require('color');
  });
  jest.dontMock('color-convert');
  return color!;
}

const full = colorWith(false);
const narrow = colorWith(true);

/**
 * The last entry's whiteness and blackness add up to 130%, so hwbToRgb scales them to about 54%
 * and 46%, which gives a grey.
 */
const inputs = [
  undefined,
  'black',
  'white',
  'transparent',
  'rebeccapurple',
  '#fff',
  '#0a84ff',
  '#12345680',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.3)',
  'hsl(210, 40%, 60%)',
  'hsla(10, 90%, 20%, 0.5)',
  'hwb(90, 10%, 20%)',
  'hwb(300, 70%, 60%)',
];

/**
 * Each call runs on every input. Darkening by 0.71 takes hsl(210, 40%, 60%) from 60% lightness to
 * 17.4%.
 */
const calls: [string, (c: ReturnType<ColorFn>) => unknown][] = [
  ['alpha()', c => c.alpha()],
  ['alpha(0.3)', c => c.alpha(0.3).string()],
  ['alpha(0.5) as text', c => `${c.alpha(0.5)}`],
  ['fade(0.85)', c => c.fade(0.85).string()],
  ['darken(0.71)', c => c.darken(0.71).string()],
  ['isDark()', c => c.isDark()],
  ['isLight()', c => c.isLight()],
];

describe('colour conversions of the browser build', () => {
  describe.each(calls)('%s', (_name, call) => {
    it.each(inputs)('of %s', input => {
      expect(call(narrow(input))).toEqual(call(full(input)));
    });
  });

  it('refuses what the full package refuses', () => {
    expect(() => full('not a colour')).toThrow();
    expect(() => narrow('not a colour')).toThrow();
  });
});
