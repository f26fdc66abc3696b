/**
 * The text scale the app applies itself on Android: none. Every Text and
 * TextInput already grows its font size and line height by the system font
 * scale (`allowFontScaling` is on by default); multiplying here as well
 * would enlarge text twice. A font-scale change recreates the activity (the
 * manifest does not take `fontScale` changes itself), so App is built anew
 * and every sheet with it.
 */
export function textScale(): number {
  return 1;
}
