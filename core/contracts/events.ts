/**
 * The one event channel, "eventList". The native side reports WeChat, one-key
 * sign-in, payment and push outcomes on it; the app sends its own events on it
 * too, so that the event hub is the one place where all of them are handled.
 */

export const EVENT_CHANNEL = 'eventList';

export type AppEvent =
  | {type: 'refreshHistory'}
  | {type: 'loginSuccess'}
  | {type: 'notNet'}
  | {type: 'WeiXinLogin'; code: string}
  | {type: 'getLoginToken'; login_token: string}
  | {type: 'loginError'; result: string}
  | {type: 'sysNoticeOpened'; extraMap?: string}
  | {type: 'notificationOpened'; extraMap?: string}
  | {type: 'WxPaySuccess'};

/** What arrives on the channel: native senders may send any type. */
export type RawEvent = {type: string} & Record<string, unknown>;

type Listener = (event: RawEvent) => void;

const listeners = new Set<Listener>();

export const eventChannel = {
  /** Sends an event to every listener, one after another. */
  emit(event: AppEvent | RawEvent): void {
    for (const listener of [...listeners]) {
      listener(event as RawEvent);
    }
  },
  /** Adds a listener; the returned function removes it. */
  on(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
