/** Opens a screen in the real app stack over a scripted server, signed in. */
import {act, render} from '@testing-library/react-native';
import App from '../app/App';
import type {RouteInputs, RouteName} from '../core/routes';
import GlobalData from '../core/state/GlobalData';
import {openRoute, stackState} from '../core/flows/navigation';
import {linkingStandIn} from '../platform/linking';
import {noticeStandIn} from '../platform/notice';
import {
  settle,
  useScriptedServer as installScriptedServer,
  type ScriptedServer,
} from './scriptedServer';

export async function openSignedIn<R extends RouteName>(
  name: R,
  inputs: RouteInputs[R],
  script: (server: ScriptedServer) => void = () => {},
): Promise<ScriptedServer> {
  render(<App />);
  await act(async () => {});
  const server = installScriptedServer();
  // Scripted before the route opens, so answers the screen asks for on mount are already in place.
  script(server);
  act(() => {
    linkingStandIn.reset();
    noticeStandIn.reset();
  });
  // A signed-out run sets -1 and an empty phone here; either way, before the route opens.
  GlobalData.uid = 1004;
  GlobalData.user_phone = '13800138004';
  await act(async () => {
    // The cast drops the pairing of name and inputs, which the signature has already checked.
    (openRoute as (n: string, i: unknown) => void)(name, inputs);
  });
  await act(() => settle());
  return server;
}

/** Lets the answers in flight arrive. */
export const arrive = () => act(() => settle());

export const stackNames = () => stackState()?.names ?? [];
