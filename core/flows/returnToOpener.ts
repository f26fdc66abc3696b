/**
 * After a successful save an edit screen makes the screen that opened it
 * reload (`getData1` through the page registry) and steps back to it. The
 * step back happens only while the edit screen is on top, so a second tap
 * or a late answer after the user left never closes another screen. An
 * opener that is not in the stack (never opened, or closed since) is opened
 * instead of being called, with the inputs it needs.
 */
import type {
  Reloadable,
  RouteInputs,
  RouteName,
  RoutesOffering,
} from '../routes';
import GlobalData from '../state/GlobalData';
import {goBack, openRoute, stackState} from './navigation';

/** A screen that opens an edit screen and reloads after its save. */
export type Opener = RoutesOffering<Reloadable>;

/** The opener's `getData1` while it is in the stack, else null. */
function openerInStack(opener: Opener): Reloadable | null {
  const stack = stackState();
  const page = GlobalData.page(opener);
  return stack?.names.includes(opener) && typeof page?.getData1 === 'function'
    ? page
    : null;
}

export type ReturnOptions<R extends Opener> = {
  /** False when the opener was already reloaded for this save. */
  reload?: boolean;
} & (RouteInputs[R] extends undefined
  ? {inputs?: undefined}
  : {
      /** What the opener is opened with when it is not in the stack. */ inputs: RouteInputs[R];
    });

export function returnToOpener<R extends Opener>(
  self: RouteName,
  opener: R,
  ...[options]: RouteInputs[R] extends undefined
    ? [options?: ReturnOptions<R>]
    : [options: ReturnOptions<R>]
): void {
  const stack = stackState();
  const onTop = stack !== null && stack.names[stack.index] === self;
  const page = openerInStack(opener);
  if (!page) {
    if (onTop) {
      // The route map's per-route typing cannot follow a generic name here.
      (openRoute as (n: RouteName, i?: object) => void)(
        opener,
        options?.inputs ?? undefined,
      );
    }
    return;
  }
  if (options?.reload !== false) {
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
export function reloadOpener(opener: Opener): void {
  openerInStack(opener)?.getData1();
}
