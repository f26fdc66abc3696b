import {BackHandler} from 'react-native';
import {backKey as androidKey} from '../backKey.android';
import {
  BACK_ENTRY,
  backKey,
  backKeyStandIn,
  followBrowserBack,
  type BrowserWindow,
} from '../backKey';

describe('the back key', () => {
  beforeEach(() => backKeyStandIn.reset());

  it('asks the newest handler first and stops at the one that takes the press', () => {
    const asked: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    backKey.onPress(handler('home', true));
    backKey.onPress(handler('page', false));
    // Registered last, so asked first: its true ends the round before page and home are asked.
    // Once it is removed, page declines with false and home takes the second press.
    const stopTop = backKey.onPress(handler('sheet', true));
    backKeyStandIn.press();
    expect(asked).toEqual(['sheet']);
    stopTop();
    backKeyStandIn.press();
    expect(asked).toEqual(['sheet', 'page', 'home']);
  });

  it('hands a press nobody took to the fallback, until that is removed', () => {
    const fallback = jest.fn();
    backKey.onPress(() => false);
    const stop = backKey.whenUnhandled(fallback);
    backKeyStandIn.press();
    expect(fallback).toHaveBeenCalledTimes(1);
    stop();
    backKeyStandIn.press();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('turns the browser’s Back into a press and keeps the app’s entry', () => {
    const pushed: unknown[] = [];
    let onPop: (() => void) | null = null;
    // The fake window holds one listener in onPop, so calling onPop plays the browser's Back.
    const page: BrowserWindow = {
      history: {pushState: data => pushed.push(data)},
      addEventListener: (_type, listener) => (onPop = listener),
      removeEventListener: () => (onPop = null),
    };
    const pressed = jest.fn(() => true);
    backKey.onPress(pressed);
    const stop = followBrowserBack(page);
    // The entry is pushed on starting, before any Back. Two Backs push it twice more, which makes
    // the three entries expected below.
    expect(pushed).toEqual([BACK_ENTRY]);
    onPop!();
    onPop!();
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([BACK_ENTRY, BACK_ENTRY, BACK_ENTRY]);
    stop();
    expect(onPop).toBeNull();
  });

  describe('on Android', () => {
    afterEach(() => jest.restoreAllMocks());

    it('listens to the hardware back press and stops when removed', () => {
      const remove = jest.fn();
      const add = jest
        .spyOn(BackHandler, 'addEventListener')
        .mockReturnValue({remove});
      const handler = () => true;
      const stop = androidKey.onPress(handler);
      expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    });

    it('never breaks a screen when the platform refuses the listener', () => {
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
        throw new Error('no back handler');
      });
      // The second pair of parentheses calls the returned remover, so removing after a refused
      // registration is covered too.
      expect(() => androidKey.onPress(() => true)()).not.toThrow();
    });
  });
});
