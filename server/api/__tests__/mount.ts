/** Calls a stand-in module's handlers directly, without the HTTP layer. */
import {readSettings} from '../../../core/state/settings';
import {LOCAL_SECRETS} from '../../localSecrets';
import {Faults} from '../faults';
import {modules, simulationModule} from '../index';
import {
  Sessions,
  type ApiHandler,
  type ApiModule,
  type ApiRequest,
  type Envelope,
} from '../kit';

/** Mounts `list` (every module unless given) on a fresh session store. */
export function mountModule(...list: ApiModule[]) {
  const sessions = new Sessions();
  const handlers = new Map<string, ApiHandler>();
  const add = (method: string) => (path: string, handler: ApiHandler) =>
    handlers.set(`${method} ${path}`, handler);
  const router = {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
  };
  const context = {
    settings: readSettings({}, undefined, LOCAL_SECRETS),
    sessions,
    faults: new Faults(),
  };
  for (const module of list.length ? list : [...modules, simulationModule]) {
    module(router, context);
  }
  const call = (
    route: string,
    fields: Record<string, string>,
    uid = -1,
  ): Promise<Envelope> => {
    const [method, path] = route.split(' ');
    const handler = handlers.get(route);
    if (!handler) {
      throw new Error(`no handler for ${route}`);
    }
    const req: ApiRequest = {
      method,
      path,
      fields,
      fieldList: Object.entries(fields),
      files: {},
      uid,
      accesstoken: 't',
    };
    return Promise.resolve(handler(req));
  };
  return {call, sessions};
}
