/*
 * Checks the two halves of keeping shown figures current. A covered screen reads its figures again
 * on return if something changed meanwhile. A request whose answer is lost counts as such a
 * change, tells the user the outcome is unknown and holds the button until a re-read ends or a
 * time limit passes. Screen events are fired by hand and the time limit runs on fake timers.
 */
import {noticeStandIn} from '../../../platform/notice';
import {
  figuresChanged,
  OUTCOME_UNKNOWN,
  outcomeUnknown,
  REREAD_GIVE_UP_MS,
  rereadOnReturn,
  type ScreenEvents,
} from '../figures';

/** A screen's navigator events, fired by hand. */
function fakeScreen() {
  const listeners: Record<string, (() => void)[]> = {focus: [], blur: []};
  const navigation: ScreenEvents = {
    addListener(type, run) {
      listeners[type].push(run);
      return () => {
        // filter makes a new array, so a listener may be removed while fire walks the old one;
        // tests must read listeners.focus afresh rather than keep the array.
        listeners[type] = listeners[type].filter(r => r !== run);
      };
    },
  };
  const fire = (type: 'focus' | 'blur') => listeners[type].forEach(r => r());
  return {navigation, fire, listeners};
}

describe('a figure read anew on return', () => {
  it.each<[string, string[], number]>([
    ['a return with nothing changed', ['blur', 'focus'], 0],
    ['a change while covered', ['blur', 'change', 'focus'], 1],
    [
      'one change, two returns',
      ['blur', 'change', 'focus', 'blur', 'focus'],
      1,
    ],
    ['its own change before it was covered', ['change', 'blur', 'focus'], 0],
    [
      'a change on every cover',
      ['blur', 'change', 'focus', 'blur', 'change', 'focus'],
      2,
    ],
  ])('%s', (_, steps, rereads) => {
    const {navigation, fire} = fakeScreen();
    const reread = jest.fn();
    rereadOnReturn(navigation, reread);
    for (const step of steps) {
      if (step === 'change') {
        // The call names no screen, so a subscription has to tell by itself whether the change
        // fell between its blur and its focus.
        figuresChanged();
      } else {
        fire(step as 'focus' | 'blur');
      }
    }
    expect(reread).toHaveBeenCalledTimes(rereads);
  });

  it('stops listening when removed', () => {
    const {navigation, listeners} = fakeScreen();
    rereadOnReturn(navigation, () => {})();
    expect(listeners.focus).toHaveLength(0);
    expect(listeners.blur).toHaveLength(0);
  });
});

describe('a lost answer', () => {
  beforeEach(() => {
    noticeStandIn.reset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('says the outcome is unknown and holds the button until the re-read ends', () => {
    const free = jest.fn();
    let end = () => {};
    outcomeUnknown(free, done => {
      end = done;
    });
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([OUTCOME_UNKNOWN]);
    expect(free).not.toHaveBeenCalled();
    end();
    // Ending twice and then letting the time limit pass must still free the button once; a second
    // call could release a button already held by a newer request.
    end();
    jest.advanceTimersByTime(REREAD_GIVE_UP_MS);
    expect(free).toHaveBeenCalledTimes(1);
  });

  it('frees the button after a re-read that never ends', () => {
    const free = jest.fn();
    outcomeUnknown(free, () => {});
    jest.advanceTimersByTime(REREAD_GIVE_UP_MS - 1);
    expect(free).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(free).toHaveBeenCalledTimes(1);
  });

  it('marks the figures changed, so covered screens read them on return', () => {
    const {navigation, fire} = fakeScreen();
    const reread = jest.fn();
    rereadOnReturn(navigation, reread);
    fire('blur');
    const free = jest.fn();
    // Without a re-read to wait for, the button is freed at once.
    outcomeUnknown(free);
    expect(free).toHaveBeenCalledTimes(1);
    fire('focus');
    expect(reread).toHaveBeenCalledTimes(1);
  });
});
