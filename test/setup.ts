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

// Screens change at once under test: a sliding card finishes after the test's
// act() has closed and React reports the late update.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const react = jest.requireActual('react');
  const still = {animation: 'none'};
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      const Navigator = ({screenOptions, ...rest}: Record<string, unknown>) =>
        react.createElement(stack.Navigator, {
          ...rest,
          screenOptions:
            typeof screenOptions === 'function'
              ? (input: unknown) => ({...screenOptions(input), ...still})
              : {...(screenOptions as object), ...still},
        });
      return {...stack, Navigator};
    },
  };
});

// The cards still wait two frames before they settle; run those frames inside
// act() so the settling belongs to the test that opened the screen.
const frame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  frame(time => jest.requireActual('react').act(() => callback(time)));

// Lists draw their further cells on a timer of their own; run that batch
// inside act() for the same reason.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () =>
  require('./quietList'),
);

// Each test gets a request layer of its own (see appNet.ts).
jest.mock('../core/net/net', () => ({
  __esModule: true,
  ...jest.requireActual('../core/net/net'),
  default: require('./appNet').appNet,
}));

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
