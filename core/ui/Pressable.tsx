/**
 * The app's pressable: React Native's, announced as a button unless the
 * caller names another role ("tab", "checkbox", "link"). A bare pressable
 * is read out as plain text and cannot be told from its label.
 */
import {
  Pressable as NativePressable,
  type PressableProps,
  type View,
} from 'react-native';
import type {Ref} from 'react';

export function Pressable({
  accessibilityRole = 'button',
  ...props
}: PressableProps & {ref?: Ref<View>}) {
  return <NativePressable accessibilityRole={accessibilityRole} {...props} />;
}

/**
 * The name of a control that shows a value (a chosen area, a balance):
 * its label, then what it shows, so that the value is read, not hidden by
 * the label. Values not shown (empty, missing) are left out.
 */
export const withValue = (
  label: string,
  ...values: (string | number | null | undefined)[]
) =>
  [label, ...values]
    .map(part => (part === null || part === undefined ? '' : String(part)))
    .map(part => part.trim())
    .filter(Boolean)
    .join(' ');

/**
 * One of several choices of which one holds (a package, a service chip, a
 * category, an hour): a radio, checked while it is the chosen one. A
 * chosen state on a plain button would be dropped by the browser.
 */
export const choiceRole = (chosen: boolean) =>
  ({
    accessibilityRole: 'radio',
    accessibilityState: {checked: chosen},
  }) as const;

/** The group of such choices, named by what is chosen in it. */
export const choicesRole = (label: string) =>
  ({accessibilityRole: 'radiogroup', accessibilityLabel: label}) as const;

/**
 * The props of a pressable that takes a tap only for convenience (a box
 * that closes its dialog, the frame of a field): it is no control, so Tab
 * and a screen reader pass it by; what it holds is read as it is.
 */
export const notAControl = {
  accessible: false,
  tabIndex: -1,
  accessibilityRole: 'none',
} as const;
