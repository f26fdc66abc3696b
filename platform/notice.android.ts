/*
 * Shows toasts and alerts through Android's own ToastAndroid and Alert, keeping no state.
 */
import {Alert, ToastAndroid} from 'react-native';
import type {AlertButton, ToastDuration} from '../core/contracts/bridge';

/** A short notice in the centre of the screen. */
export function showToast(text: string, duration: ToastDuration = 'short') {
  ToastAndroid.showWithGravity(
    text,
    duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    ToastAndroid.CENTER,
  );
}

export function showAlert(
  title: string,
  text: string,
  buttons?: AlertButton[],
) {
  // Only a missing list gets the single button; an empty array is passed on unchanged.
  Alert.alert(title, text, buttons ?? [{text: '确定'}]);
}
