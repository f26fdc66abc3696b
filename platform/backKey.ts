/**
 * The back key in the browser build, and its stand-in in tests. The app
 * keeps one history entry of its own above the page it was loaded on; the
 * browser's Back lands below it, the entry is put back at once and the press
 * goes to the back-key handlers, so Back steps through the app's screens and
 * never leaves for the page before the app (or a blank one).
 */
import type {BackKeyApi, BackKeyHandler} from '../core/contracts/backKey';

/** What the browser side needs of `window`. */
export interface BrowserWindow {
  history: {pushState(data: unknown, unused: string): void};
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The state of the app's own history entry. */
export const BACK_ENTRY = {kvrBackKey: true} as const;

let handlers: BackKeyHandler[] = [];
let unhandled: (() => void) | null = null;

/** One press of the back key: the newest handler first, else the fallback. */
export function pressBackKey(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return;
    }
  }
  unhandled?.();
}

export const backKey: BackKeyApi = {
  onPress(handler) {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter(h => h !== handler);
    };
  },
  whenUnhandled(run) {
    unhandled = run;
    return () => {
      if (unhandled === run) {
        unhandled = null;
      }
    };
  },
};

/**
 * Makes the browser's Back the back key: pushes the app's entry and turns
 * each return below it into a press. Returns the remover.
 */
export function followBrowserBack(target: BrowserWindow): () => void {
  const onPop = () => {
    target.history.pushState(BACK_ENTRY, '');
    pressBackKey();
  };
  target.history.pushState(BACK_ENTRY, '');
  target.addEventListener('popstate', onPop);
  return () => target.removeEventListener('popstate', onPop);
}

function isBrowserWindow(
  target: Partial<BrowserWindow>,
): target is BrowserWindow {
  return (
    typeof target.history?.pushState === 'function' &&
    typeof target.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function'
  );
}

if (typeof window !== 'undefined' && isBrowserWindow(window)) {
  followBrowserBack(window);
}

/** For tests: the key as the platform presses it, and a clean slate. */
export const backKeyStandIn = {
  press: pressBackKey,
  reset() {
    handlers = [];
    unhandled = null;
  },
};
