/** Calls a stand-in module's handlers directly, without the HTTP layer. */
import {CLIENT_VERSION, readSettings} from '../../../core/state/settings';
import {LOCAL_SECRETS} from '../../localSecrets';
import {freshState} from '../../state';
import {modules} from '../../modules';
import {
  matchRoute,
  routeKey,
  type ApiHandler,
  type ApiModule,
  type ApiRequest,
  type Envelope,
} from '../../kit';

/** Mounts `list` (every module unless given) on a fresh stand-in state. */
export function mountModule(...list: ApiModule[]) {
  const routes: {method: string; route: string; handler: ApiHandler}[] = [];
  // Returns a registrar for one HTTP method. The route is normalised by routeKey here, at
  // registration, so matchRoute later compares against that form.
  const add = (method: string) => (route: string, handler: ApiHandler) =>
    routes.push({method, route: routeKey(route), handler});
  const router = {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
  };
  // freshState runs on every mount, so two mounts do not share the state it creates.
  const context = {
    settings: readSettings({}, undefined, LOCAL_SECRETS),
    latestVersion: CLIENT_VERSION,
    ...freshState(),
  };
  for (const module of list.length ? list : modules) {
    module(router, context);
  }
  // Leaving out uid calls the handler as a signed-out visitor.
  const call = (
    route: string,
    fields: Record<string, string>,
    uid = -1,
  ): Promise<Envelope> => {
    // The route is written as method, one space, path. If several routes match equally well, the
    // one registered first is taken, because the sort is stable.
    const [method, path] = route.split(' ');
    // A fixed route wins over one with parameters, as in the server.
    const found = routes
      .filter(r => r.method === method)
      .map(r => ({...r, params: matchRoute(r.route, path)}))
      .filter(r => r.params !== undefined)
      .sort(
        (a, b) => Number(a.route.includes(':')) - Number(b.route.includes(':')),
      )[0];
    // Throwing makes a mistyped route fail the test; an answer with result 0 would pass for a
    // refusal.
    if (!found) {
      throw new Error(`no handler for ${route}`);
    }
    const {handler} = found;
    const req: ApiRequest = {
      method,
      path,
      params: found.params!,
      fields,
      fieldList: Object.entries(fields),
      files: {},
      uid,
      accesstoken: 't',
    };
    // Handlers may answer directly or with a promise; callers can await either.
    return Promise.resolve(handler(req));
  };
  // The state is returned beside call so that a test can read or set what the handlers work on,
  // such as companies.
  return {call, ...context};
}
