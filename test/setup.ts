// One place for the stand-ins every unit test starts from.
import {bridgeStandIn} from '../platform/nativeBridge';
import {noticeStandIn} from '../platform/notice';
import {positionStandIn} from '../platform/position';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  bridgeStandIn.reset();
  noticeStandIn.reset();
  positionStandIn.reset();
});

// The stack navigator still touches the deprecated InteractionManager.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});
