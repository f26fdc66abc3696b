/**
 * The signed-out gate, shared by every screen that holds an action for
 * signed-in users only: open the screen signed out, run the action, and the
 * app must stand on Login without having sent anything for it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import App from '../app/App';
import type {RouteInputs, RouteName} from '../core/routes';
import GlobalData from '../core/state/GlobalData';
import {openRoute, stackState} from '../core/flows/navigation';
import {
  settle,
  useScriptedServer as installScriptedServer,
  type ScriptedServer,
} from './scriptedServer';

export interface SignedOutRow<R extends RouteName = RouteName> {
  /** The screen, as its route. */
  route: R;
  inputs: RouteInputs[R];
  /** Answers the screen needs to show the control. */
  script?: (server: ScriptedServer) => void;
  /** Reaches the control and uses it. */
  action: () => void | Promise<void>;
}

/** Presses the first control showing `text`. */
export const pressText = (text: string) => () => {
  fireEvent.press(screen.getAllByText(text)[0]);
};

export interface SignedOutOutcome {
  /** Routes from the bottom of the stack after the action. */
  stack: string[];
  /** Paths sent from the moment the action ran. */
  sent: string[];
}

/** Opens `row.route` signed out, runs its action, and reports what followed. */
export async function runSignedOut<R extends RouteName>(
  row: SignedOutRow<R>,
): Promise<SignedOutOutcome> {
  render(<App />);
  await act(async () => {});
  const server = installScriptedServer();
  row.script?.(server);
  GlobalData.uid = -1;
  GlobalData.user_phone = '';
  await act(async () => {
    (openRoute as (n: string, i: unknown) => void)(row.route, row.inputs);
  });
  await act(async () => {});
  expect(stackState()?.names.at(-1)).toBe(row.route);
  const before = server.requests.length;
  await act(async () => {
    await row.action();
  });
  await act(() => settle());
  return {
    stack: stackState()?.names ?? [],
    sent: server.requests.slice(before).map(r => r.path),
  };
}
