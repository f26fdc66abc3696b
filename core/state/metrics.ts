/**
 * Screen metrics: every length is drawn in units of a 750-unit-wide design
 * times `scale`, and text besides grows by `fontScale`. Computed once when
 * App is built and once more when the HarmonyOS answer arrives; never on
 * window changes (Android builds the app anew when the font scale changes).
 */

export interface ScreenMetrics {
  /** Window width. */
  vw: number;
  /** Full screen height (not the window's), so pages reach under the nav bar. */
  vh: number;
  SafeTop: number;
  SafeBottom: number;
  /** Layout points per design unit: vw / 750. */
  scale: number;
  /** Width of one physical pixel, for hairlines. */
  PixelRatio: number;
  /**
   * How much the reader's text size enlarges text beyond the design: 1 by
   * default. Rows that hold text grow with it; a place that depends on a
   * text's size reads it here.
   */
  fontScale: number;
  /**
   * What font sizes are multiplied by in the styles: `fontScale` where the
   * platform's text keeps the sizes it is given, 1 where it grows by itself.
   */
  fontSizeScale: number;
}

export interface MetricsInput {
  window: {width: number; height: number};
  screen: {width: number; height: number};
  /** Safe-area insets at start, when the platform gives them. */
  insets?: {top: number; bottom: number} | null;
  /** Status bar height; may be missing or 0. */
  statusBarHeight?: number | null;
  apiLevel: number;
  devicePixelRatio: number;
  /** The reader's text size (see platform/textScale). */
  fontScale: number;
  /** Whether the platform's text grows by `fontScale` by itself. */
  textGrowsByItself: boolean;
}

/** Insets from the safe area, else from the status bar, else none. */
function safeInsets(input: MetricsInput) {
  if (input.insets) {
    return {SafeTop: input.insets.top, SafeBottom: input.insets.bottom};
  }
  const bar = input.statusBarHeight ?? 0;
  if (bar) {
    return {
      SafeTop: bar,
      SafeBottom: input.screen.height - input.window.height - bar,
    };
  }
  return {SafeTop: 0, SafeBottom: 0};
}

/** The metrics at App construction. */
export function initialMetrics(input: MetricsInput): ScreenMetrics {
  const legacy = input.apiLevel === 27 || input.apiLevel === 28;
  const insets = legacy
    ? {
        SafeTop: input.statusBarHeight || 0,
        SafeBottom: input.screen.height - input.window.height,
      }
    : safeInsets(input);
  return {
    ...insets,
    vh: input.screen.height,
    vw: input.window.width,
    scale: input.window.width / 750,
    PixelRatio: 1 / input.devicePixelRatio,
    ...textScales(input),
  };
}

function textScales(input: MetricsInput) {
  const fontScale = sensibleScale(input.fontScale);
  return {
    fontScale,
    fontSizeScale: input.textGrowsByItself ? 1 : fontScale,
  };
}

/** A scale that cannot be read (not a positive number) leaves text as designed. */
function sensibleScale(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * The metrics after the HarmonyOS answer: insets and height are taken again
 * for every API level; width, scale, pixel ratio and font scale stay.
 */
export function remeasuredMetrics(
  previous: ScreenMetrics,
  input: MetricsInput,
): ScreenMetrics {
  return {...previous, ...safeInsets(input), vh: input.screen.height};
}
