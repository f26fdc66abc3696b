/**
 * Figures the user's own actions change: balances, points, the membership
 * end, a plan, the user's posts. A screen that shows one reads it anew when
 * it comes back to the top of the stack after such an action somewhere
 * above it; and a request whose answer was lost on the way may have been
 * carried out, so the user is told the outcome is unknown and what it
 * changes is read anew before its button can send again.
 */
import {showToast} from '../../platform/notice';

/** Said when a spending, paying, publishing or saving answer was lost. */
export const OUTCOME_UNKNOWN = '网络不稳定，请稍后查看结果';

/** Said for a refused order or save that carries no message of its own. */
export const REFUSED = '操作失败，请稍后再试';

/**
 * Says a refused spending, paying or saving request: the server's own
 * message, or the general line when it sent none. A refusal is an answer,
 * so nothing is re-read.
 */
export function sayRefused(message: string, fallback = REFUSED): void {
  showToast(message.trim() !== '' ? message : fallback);
}

/** A re-read stops holding its button after this long without an end. */
export const REREAD_GIVE_UP_MS = 15000;

/** Counts the actions that may have changed a figure. */
let changes = 0;

/** An action may have changed a figure that some screen shows. */
export function figuresChanged(): void {
  changes += 1;
}

/** The navigator's focus and blur events of one screen. */
export interface ScreenEvents {
  addListener(type: 'focus' | 'blur', run: () => void): () => void;
}

/**
 * Runs `reread` each time the screen comes back to the top after a figure
 * changed while it was covered; its own actions while on top are left to
 * its own reloads. Returns the remover.
 */
export function rereadOnReturn(
  navigation: ScreenEvents,
  reread: () => void,
): () => void {
  let seen = changes;
  const stopBlur = navigation.addListener('blur', () => {
    seen = changes;
  });
  const stopFocus = navigation.addListener('focus', () => {
    if (seen !== changes) {
      seen = changes;
      reread();
    }
  });
  return () => {
    stopBlur();
    stopFocus();
  };
}

/** Tells the user a lost answer's outcome is unknown; figures may differ. */
export function sayOutcomeUnknown(): void {
  showToast(OUTCOME_UNKNOWN);
  figuresChanged();
}

/** Reads a figure anew; `done` once it is answered or dropped. */
export type Reread = (done: () => void) => void;

/**
 * A spending, paying, publishing or saving request was dropped unanswered:
 * says that its outcome is unknown, then re-reads what it changes, and
 * frees its button (`free`) only once that re-read is over.
 */
export function outcomeUnknown(free: () => void, reread?: Reread): void {
  sayOutcomeUnknown();
  if (!reread) {
    free();
    return;
  }
  let freed = false;
  const end = () => {
    if (!freed) {
      freed = true;
      clearTimeout(timer);
      free();
    }
  };
  const timer = setTimeout(end, REREAD_GIVE_UP_MS);
  reread(end);
}
