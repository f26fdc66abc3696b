import {BackHandler} from 'react-native';

/** Leaves the app, as the platform's back action on the last screen does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
