/**
 * Opens a screen in the real app stack, talking to a scripted
 * server, with a signed-in user unless told otherwise.
 */
import {act, render} from '@testing-library/react-native';
import App from '../app/App';
import type {RouteInputs, RouteName} from '../core/routes';
import GlobalData from '../core/state/GlobalData';
import {openRoute, stackState} from '../core/flows/navigation';
import {
  useScriptedServer as installScriptedServer,
  type ScriptedServer,
} from './scriptedServer';

export interface User {
  uid: number;
  phone: string;
}

const SIGNED_IN: User = {uid: 88, phone: '13800138000'};

export async function openScreen<R extends RouteName>(
  name: R,
  inputs: RouteInputs[R],
  script: (server: ScriptedServer) => void = () => {},
  user: User | null = SIGNED_IN,
): Promise<ScriptedServer> {
  render(<App />);
  await act(async () => {});
  const server = installScriptedServer();
  script(server);
  GlobalData.uid = user ? user.uid : -1;
  GlobalData.user_phone = user ? user.phone : '';
  await act(async () => {
    (openRoute as (n: string, i: unknown) => void)(name, inputs);
  });
  await act(async () => {});
  return server;
}

/** Route names from the bottom of the stack. */
export const stackNames = () => stackState()?.names ?? [];
