/**
 * After a successful save an edit screen makes the list that opened it
 * reload (`getData1` through the page registry) and steps back to it. The
 * step back happens only while the edit screen is on top, so a second tap
 * or a late answer after the user left never closes another screen. A list
 * that is not in the stack (never opened, or closed since) is opened
 * instead of being called.
 */
import type {RouteInputs, RouteName} from '../routes';
import GlobalData from '../state/GlobalData';
import {goBack, openRoute, stackState} from './navigation';

/** Lists open without inputs, so that one can be opened afresh. */
type ListRoute = {
  [R in RouteName]: RouteInputs[R] extends undefined ? R : never;
}[RouteName];

interface Reloadable {
  getData1(): void;
}

/** The opener's `getData1` while it is in the stack, else null. */
function openerInStack(opener: ListRoute): Reloadable | null {
  const stack = stackState();
  const page = GlobalData.page<Reloadable>(opener);
  return stack?.names.includes(opener) && typeof page?.getData1 === 'function'
    ? (page as Reloadable)
    : null;
}

export interface ReturnOptions {
  /** False when the opener was already reloaded for this save. */
  reload?: boolean;
}

export function returnToOpener(
  self: RouteName,
  opener: ListRoute,
  options: ReturnOptions = {},
): void {
  const stack = stackState();
  const onTop = stack !== null && stack.names[stack.index] === self;
  const page = openerInStack(opener);
  if (!page) {
    if (onTop) {
      openRoute(opener);
    }
    return;
  }
  if (options.reload !== false) {
    page.getData1();
  }
  if (onTop) {
    goBack();
  }
}

/**
 * Reloads the opener without stepping anywhere: for a save whose answer
 * came after the user left the editor, or ahead of a delayed return.
 */
export function reloadOpener(opener: ListRoute): void {
  openerInStack(opener)?.getData1();
}
