/**
 * The reader's text size on Android: the system font scale. Every Text and
 * TextInput already grows its font size and line height by it
 * (`allowFontScaling` is on by default), so the app must not multiply
 * again. A font-scale change recreates the activity (the manifest does not
 * take `fontScale` changes itself), so App is built anew and every sheet
 * with it.
 */
import {PixelRatio} from 'react-native';

export function textScale(): number {
  return PixelRatio.getFontScale();
}

/** Whether every text grows by `textScale()` without the app's help. */
export const textGrowsByItself = true;
