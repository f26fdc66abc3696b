// One place for the stand-ins every unit test starts from.
import {bridgeStandIn} from '../platform/nativeBridge';
import {noticeStandIn} from '../platform/notice';
import {positionStandIn} from '../platform/position';
import {exitStandIn} from '../platform/exitApp';
import {linkingStandIn} from '../platform/linking';
import {recorderStandIn} from '../platform/recorder';
import {imageSizeStandIn} from '../platform/imageSize';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

beforeEach(() => {
  bridgeStandIn.reset();
  // Unit tests raise the WeChat, one-key and payment events themselves.
  bridgeStandIn.answers.simulate = false;
  noticeStandIn.reset();
  positionStandIn.reset();
  recorderStandIn.reset();
  linkingStandIn.reset();
  exitStandIn.reset();
  imageSizeStandIn.reset();
});

// The stack navigator still touches the deprecated InteractionManager.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});
