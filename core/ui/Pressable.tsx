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
