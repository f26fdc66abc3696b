/** The back key on Android: the platform's back button and gesture. */
import {BackHandler} from 'react-native';
import type {BackKeyApi} from '../core/contracts/backKey';

export const backKey: BackKeyApi = {
  onPress(handler) {
    try {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        handler,
      );
      return () => subscription.remove();
    } catch {
      return () => {};
    }
  },
  // The navigator's own back listener and the platform take unhandled presses.
  whenUnhandled: () => () => {},
};
