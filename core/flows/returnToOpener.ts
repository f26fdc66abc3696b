/**
 * After a successful save an edit screen makes the list that opened it
 * reload (`getData1` through the page registry) and steps back to it. The
 * step back happens only while the edit screen is on top, so a second tap
 * or a late answer after the user left never closes another screen. A list
 * that is not in the stack (never opened, or closed since) is opened
 * instead of being called (with `inputs` for an opener that takes them).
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

export function returnToOpener(self: RouteName, opener: ListRoute): void;
export function returnToOpener<R extends RouteName>(
  self: RouteName,
  opener: R,
  inputs: RouteInputs[R],
): void;
export function returnToOpener(
  self: RouteName,
  opener: RouteName,
  inputs?: unknown,
): void {
  const stack = stackState();
  const onTop = stack !== null && stack.names[stack.index] === self;
  const page = GlobalData.page<Reloadable>(opener);
  if (!stack?.names.includes(opener) || typeof page?.getData1 !== 'function') {
    if (onTop) {
      (openRoute as (n: RouteName, i?: unknown) => void)(opener, inputs);
    }
    return;
  }
  page.getData1();
  if (onTop) {
    goBack();
  }
}
