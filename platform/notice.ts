/**
 * Toasts and alerts in the browser: react-native-web has neither, so they are
 * published to the host that App draws (platform/NoticeHost.tsx). Tests read
 * what was shown from the same lists.
 */
import type {AlertButton, ToastDuration} from '../core/contracts/bridge';

export interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
}

export interface AlertMessage {
  id: number;
  title: string;
  text: string;
  buttons: AlertButton[];
}

/**
 * The button that closing an alert stands for: the one marked as
 * cancelling, else the only one (its acknowledgement); several unmarked
 * buttons have none, and closing answers none of them.
 */
export function cancelOf(buttons: AlertButton[]): AlertButton | undefined {
  return (
    buttons.find(b => b.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

type Listener = () => void;
let nextId = 1;
const listeners = new Set<Listener>();
const changed = () => listeners.forEach(l => l());

export const noticeStandIn = {
  toasts: [] as ToastMessage[],
  alerts: [] as AlertMessage[],
  /** Called by the host when a toast has run out or an alert was answered. */
  dismissToast(id: number) {
    this.toasts = this.toasts.filter(t => t.id !== id);
    changed();
  },
  dismissAlert(id: number) {
    this.alerts = this.alerts.filter(a => a.id !== id);
    changed();
  },
  /**
   * The alert closed without a button of its own (the back key, Escape):
   * as its cancelling button, if it has one.
   */
  cancelAlert(id: number) {
    const alert = this.alerts.find(a => a.id === id);
    this.dismissAlert(id);
    if (alert) {
      cancelOf(alert.buttons)?.onPress?.();
    }
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    this.toasts = [];
    this.alerts = [];
    changed();
  },
};

/** A short notice in the centre of the screen. */
export function showToast(text: string, duration: ToastDuration = 'short') {
  noticeStandIn.toasts = [
    ...noticeStandIn.toasts,
    {id: nextId++, text, duration},
  ];
  changed();
}

/** A dialog; without buttons it gets one "确定" that closes it. */
export function showAlert(
  title: string,
  text: string,
  buttons?: AlertButton[],
) {
  noticeStandIn.alerts = [
    ...noticeStandIn.alerts,
    {id: nextId++, title, text, buttons: buttons ?? [{text: '确定'}]},
  ];
  changed();
}
