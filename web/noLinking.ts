/**
 * The navigation container's link handling as the browser build has it:
 * the app passes the container no links (the page's address never names a
 * screen), and with linking off the full handling gives no initial state,
 * at once, while its browser history and listeners stay idle. This gives
 * the same without them, and stops loudly should linking be turned on.
 */
type Thenable = {
  then(done?: (state: undefined) => unknown): Promise<unknown>;
  catch(): Thenable;
};

const noInitialState: Thenable = {
  then: done => Promise.resolve(done ? done(undefined) : undefined),
  catch: () => noInitialState,
};

export function useLinking(
  _ref: unknown,
  {enabled}: {enabled?: boolean; prefixes?: string[]},
) {
  if (enabled !== false) {
    throw new Error('The browser build follows no links (vite.config.mts)');
  }
  return {getInitialState: () => noInitialState};
}
