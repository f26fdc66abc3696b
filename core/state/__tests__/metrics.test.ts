/*
 * Checks the screen metrics as pure functions of their input, so no device or mock is needed. Each
 * case starts from one base phone and overrides only the fields it is about. The first group
 * covers the values computed at start, the second what a later remeasurement may replace and what
 * it must carry over.
 */
import {initialMetrics, remeasuredMetrics, type MetricsInput} from '../metrics';

/**
 * `over` is spread last, so an explicit `insets: null` replaces the base insets. Screen and window
 * differ by 812 - 760 = 52, which the expected bottom values build on: 52 at API 27 and 28, where
 * the status bar is not subtracted, and 52 - 24 = 28 in the fallback without insets.
 */
const phone = (over: Partial<MetricsInput>): MetricsInput => ({
  window: {width: 375, height: 760},
  screen: {width: 375, height: 812},
  insets: {top: 44, bottom: 34},
  statusBarHeight: 24,
  apiLevel: 33,
  devicePixelRatio: 2,
  fontScale: 1,
  textGrowsByItself: false,
  ...over,
});

describe('initial metrics', () => {
  it.each([
    [
      'safe-area insets win on a current API level',
      {},
      {SafeTop: 44, SafeBottom: 34},
    ],
    [
      'no insets: status bar and window difference',
      {insets: null},
      {SafeTop: 24, SafeBottom: 812 - 760 - 24},
    ],
    [
      'no insets and no status bar: nothing kept clear',
      {insets: null, statusBarHeight: 0},
      {SafeTop: 0, SafeBottom: 0},
    ],
    [
      'API 27: status bar and window difference, insets ignored',
      {apiLevel: 27},
      {SafeTop: 24, SafeBottom: 52},
    ],
    [
      'API 28 without a status bar height',
      {apiLevel: 28, statusBarHeight: null},
      {SafeTop: 0, SafeBottom: 52},
    ],
  ])('%s', (_name, over, expected) => {
    expect(initialMetrics(phone(over))).toMatchObject(expected);
  });

  it('scales a 375-point window to 0.5, keeps the full screen height and a hairline', () => {
    const m = initialMetrics(phone({}));
    expect(m).toMatchObject({vw: 375, vh: 812, scale: 0.5, PixelRatio: 0.5});
    expect(750 * m.scale).toBe(m.vw);
  });

  it.each([
    ['the default text', 1, false, 1, 1],
    ['a larger text the app grows itself', 1.3, false, 1.3, 1.3],
    ['a larger text that grows by itself', 1.3, true, 1.3, 1],
    ['an unreadable scale', NaN, false, 1, 1],
    ['no scale at all', 0, true, 1, 1],
  ])(
    'takes %s as text size %s (by itself: %s): grows %s, sizes times %s',
    (_name, fontScale, textGrowsByItself, grows, sizes) => {
      expect(
        initialMetrics(phone({fontScale, textGrowsByItself})),
      ).toMatchObject({fontScale: grows, fontSizeScale: sizes});
    },
  );
});

describe('after the HarmonyOS answer', () => {
  it('takes the insets again even on API 27/28, keeping width, scale, pixel ratio and font scale', () => {
    // The second input differs in width and font scale too: recomputing everything would give vw
    // 400 and fontScale 2, so the exact comparison fails if either leaks through.
    const first = initialMetrics(phone({apiLevel: 27, fontScale: 1.3}));
    const again = remeasuredMetrics(
      first,
      phone({
        apiLevel: 27,
        fontScale: 2,
        screen: {width: 400, height: 900},
        window: {width: 400, height: 800},
      }),
    );
    expect(again).toEqual({...first, SafeTop: 44, SafeBottom: 34, vh: 900});
  });

  it('falls back to the status bar rule without insets', () => {
    const first = initialMetrics(phone({}));
    const again = remeasuredMetrics(first, phone({insets: null}));
    expect(again).toMatchObject({SafeTop: 24, SafeBottom: 28});
  });
});
