/**
 * Opening routes by name on the root stack. A route already in the stack is
 * returned to (the screens above it close) and handed the new inputs; an
 * unknown or not yet registered name leaves the stack as it is.
 */
import type {RouteInputs, RouteName} from '../routes';
import GlobalData from '../state/GlobalData';

type Args<R extends RouteName> = RouteInputs[R] extends undefined
  ? [inputs?: Record<string, unknown>]
  : [inputs: RouteInputs[R]];

export function openRoute<R extends RouteName>(
  name: R,
  ...args: Args<R>
): void {
  const nav = GlobalData.navigation;
  if (!nav || !nav.getState().routeNames.includes(name)) {
    return;
  }
  const [inputs] = args;
  // The route map's per-route typing cannot follow a generic name here.
  (nav.navigate as (n: string, p?: object, o?: {pop: boolean}) => void)(
    name,
    inputs ? {params: inputs} : undefined,
    {pop: true},
  );
}

export function goBack(): void {
  GlobalData.navigation?.goBack();
}

export function canGoBack(): boolean {
  return GlobalData.navigation?.canGoBack() ?? false;
}

/** A back-key press that no screen took: one entry back, when there is one. */
export function stepBack(): void {
  if (canGoBack()) {
    goBack();
  }
}

/** The stack from the bottom, and the position of the top entry. */
export function stackState(): {names: string[]; index: number} | null {
  const state = GlobalData.navigation?.getState();
  return state
    ? {names: state.routes.map(r => r.name), index: state.index}
    : null;
}
