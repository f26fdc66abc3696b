/**
 * The style tokens of the app. Layout is designed 750 units wide; `u(n)`
 * turns units into layout points with the `scale` of the moment, so styles
 * must be built at render time.
 */
import {StyleSheet} from 'react-native';
import GlobalData from '../state/GlobalData';

export const u = (units: number) => units * GlobalData.scale;

/**
 * A font size or line height in design units, for a style: `u(n)` grown by
 * the reader's text size where the platform does not grow it by itself.
 * Every text style takes its size through it, so rows that hold text must
 * let it grow (a least height, not a height).
 */
export const fs = (units: number) => u(units) * GlobalData.fontSizeScale;

/**
 * The size that `n` design units of text take on the screen, grown by the
 * reader's text size on every platform: for a place laid out around text.
 */
export const grown = (units: number) => u(units) * GlobalData.fontScale;

/** The width of one physical pixel: every hairline border and rule. */
export const hairline = () => GlobalData.PixelRatio;

/** The palette by meaning; screens use these names, not raw colours. */
export const colors = {
  page: '#ffffff',
  /** The signature pad's ground. */
  padBackground: '#f6f6f6',
  pageDim: '#f5f5f5',
  text: '#333333',
  textDim: '#999999',
  textMid: '#666666',
  border: '#e5e5e5',
  /** The bottom rule of the detail pages' opaque top bar. */
  barBorder: '#dddddd',
  /** The detail pages' top bar when opaque, and when clear. */
  barOpaque: 'rgba(255,255,255,0.9)',
  barClear: 'rgba(255,255,255,0)',
  /** The frosted strip of the home screen's search tabs. */
  frost: 'rgba(255,255,255,0.7)',
  brand: '#ff7e00',
  link: '#1e7de6',
  danger: '#e63b2e',
  /** A destination that no line reaches. */
  alarm: '#a61b1b',
  /** The WeChat sign-in button. */
  wechat: '#1aad19',
  overlay: 'rgba(0,0,0,0.5)',
  /** The dimmed backdrop under sheets, dialogs and the guide. */
  backdrop: 'rgba(0,0,0,0.3)',
  /** The deeper backdrop of the area picker. */
  backdropDeep: 'rgba(0,0,0,0.4)',
  /** The picture viewer's stage and the drop shadow of floating buttons. */
  black: '#000000',
  white: '#ffffff',
  /** A dialable number in the listing pages' number dialog. */
  dial: '#0072ff',
  /** The line notices' buttons: publish, change, and nothing chosen. */
  noticePublish: '#21b36c',
  noticeChange: '#2f7cf6',
  idle: '#cccccc',
  /** The line and points of a chart, and the marks of a tapped point. */
  chartLine: '#3d8bfd',
  chartMark: '#ff7e00',
  /** The layer under a small pop-up: darkened by a fifth. */
  veil: 'rgba(0,0,0,0.2)',
  /** Text chips laid over pictures. */
  shade: 'rgba(0,0,0,0.4)',
  /** The membership screen's gold lettering and its dark button. */
  vipGold: '#f3d29b',
  vipDark: '#2b2b33',
  /** The pale ground of a promotion strip. */
  paleYellow: '#fff7e6',
  /** A chosen top-up card of the bidding balance. */
  chosenTint: '#fff4e8',
  /** The marked row of the city sheet, and the community's orange labels. */
  cityPicked: '#ff5f01',
} as const;

/** Font sizes in design units, smallest first. */
export const font = {
  tiny: 20,
  mini: 22,
  small: 24,
  body: 26,
  text: 28,
  label: 30,
  title: 32,
  large: 34,
  heading: 36,
  big: 40,
  huge: 44,
  giant: 48,
} as const;

/** Repeated spacing in design units. */
export const space = {
  /** Between an icon and its text. */
  tight: 8,
  /** Between rows of a block. */
  row: 16,
  /** Between the white blocks of a page. */
  gap: 20,
  /** The padding inside a white block. */
  inset: 30,
} as const;

/** The metrics a style may read; a sheet is rebuilt when any of them changes. */
function metricsKey(): string {
  const {scale, vw, vh, SafeTop, SafeBottom, PixelRatio, fontScale} =
    GlobalData;
  return `${scale}|${vw}|${vh}|${SafeTop}|${SafeBottom}|${PixelRatio}|${fontScale}|${GlobalData.fontSizeScale}`;
}

/**
 * Wraps a style builder so that its sheet is rebuilt only when the screen
 * metrics change (for instance the insets taken again after start):
 * `const styles = sheet(() => ({bar: {height: u(120)}}))`, then `styles()`
 * in render.
 */
export function sheet<T extends StyleSheet.NamedStyles<T>>(build: () => T) {
  let builtFor = '';
  let built: T | undefined;
  return (): T => {
    const key = metricsKey();
    if (!built || builtFor !== key) {
      builtFor = key;
      built = StyleSheet.create(build());
    }
    return built;
  };
}
