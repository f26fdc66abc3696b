/**
 * Layout is designed 750 units wide; `u(n)` turns units into layout points
 * with the `scale` of the moment, so styles must be built at render time.
 */
import {StyleSheet} from 'react-native';
import GlobalData from '../state/GlobalData';

export const u = (units: number) => units * GlobalData.scale;

/** The palette by meaning; screens use these names, not raw colours. */
export const colors = {
  page: '#ffffff',
  pageDim: '#f5f5f5',
  text: '#333333',
  textDim: '#999999',
  textMid: '#666666',
  border: '#e5e5e5',
  brand: '#ff7e00',
  link: '#1e7de6',
  danger: '#e63b2e',
  overlay: 'rgba(0,0,0,0.5)',
  white: '#ffffff',
  /** A dialable number in the listing pages' number dialog. */
  dial: '#0072ff',
  /** Text chips laid over pictures. */
  shade: 'rgba(0,0,0,0.4)',
} as const;

/**
 * Wraps a style builder so that its sheet is rebuilt only when `scale`
 * changes: `const styles = sheet(() => ({bar: {height: u(120)}}))`, then
 * `styles()` in render.
 */
export function sheet<T extends StyleSheet.NamedStyles<T>>(build: () => T) {
  let builtFor = NaN;
  let built: T | undefined;
  return (): T => {
    if (!built || builtFor !== GlobalData.scale) {
      builtFor = GlobalData.scale;
      built = StyleSheet.create(build());
    }
    return built;
  };
}
