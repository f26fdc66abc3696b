/**
 * The stand-in API's plumbing: the envelope, the two tokens, the cookie and
 * the request forms (query for GET/PUT/DELETE, multipart for POST), so that
 * each area's module only says what its paths answer.
 */
import {createHash, randomBytes} from 'node:crypto';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import type {Settings} from '../core/state/settings';
import {record} from '../core/net/read';
import type {DialBook} from './data/calls';
import type {CompanyBook} from './data/companyBook';
import type {HistoryShelf} from './data/home';
import type {UserBook} from './data/users';
import type {PlanBook} from './data/refreshPlan';
import type {Faults} from './faults';
import type {OrderBook} from './orders';
import type {UploadStore} from './uploads';

export interface Envelope {
  result: number;
  errorcode?: string;
  message?: string;
  data?: unknown;
}

export const ok = (data: unknown = {}, message = '成功'): Envelope => ({
  result: 1,
  data,
  message,
});

export const fail = (message: string, data: unknown = {}): Envelope => ({
  result: 0,
  message,
  data,
});

export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

/** The largest upload the stand-in accepts, and the relay carries. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

export interface ApiRequest {
  method: string;
  /** The path after the API base, without a leading "/". */
  path: string;
  /** The values of the route's ":name" segments. */
  params: Record<string, string>;
  /** Every field in the order sent. */
  fieldList: [string, string][];
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** The user of the access token; -1 for an anonymous token. */
  uid: number;
  accesstoken: string;
}

export type ApiHandler = (req: ApiRequest) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /** False for the token requests themselves. */
  token?: boolean;
}

/**
 * A route is its path after the API base: fixed segments and ":name"
 * segments that take one segment of the path each ("deliver/:id").
 */
export const routeKey = (route: string) => route.replace(/^\//, '');

/** The parameters of `path` under `route`, or undefined when it does not match. */
export function matchRoute(
  route: string,
  path: string,
): Record<string, string> | undefined {
  const want = routeKey(route).split('/');
  const have = routeKey(path).split('/');
  if (want.length !== have.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') {
        return undefined;
      }
      params[want[i].slice(1)] = have[i];
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

/** The path a request of `route` took, its parameters filled in. */
export const pathOf = (route: string, params: Record<string, string>) =>
  routeKey(route).replace(/:(\w+)/g, (_, name: string) => params[name] ?? '');

export interface ApiRouter {
  get(route: string, handler: ApiHandler, options?: RouteOptions): void;
  post(route: string, handler: ApiHandler, options?: RouteOptions): void;
  put(route: string, handler: ApiHandler, options?: RouteOptions): void;
  delete(route: string, handler: ApiHandler, options?: RouteOptions): void;
}

/** Access tokens kept at most; past it the oldest go (their holder asks anew). */
export const MAX_ACCESS_TOKENS = 20000;
/** Unused CSRF tokens kept at most: a client asks for one before each request. */
export const MAX_CSRF_TOKENS = 20000;

/**
 * Adds to a map that keeps at most `cap` entries, dropping the oldest: what
 * the stand-in remembers per token, code or visitor stays bounded in a long
 * run.
 */
export function keepAtMost<K, V>(
  map: Map<K, V>,
  key: K,
  value: V,
  cap: number,
) {
  map.set(key, value);
  while (map.size > cap) {
    map.delete(map.keys().next().value!);
  }
}

/** Server-side state of one stand-in instance (tests start their own). */
export class Sessions {
  private access = new Map<string, number>();
  private csrf = new Map<string, string>();

  issueAccess(uid: number): string {
    const token = randomBytes(16).toString('hex');
    keepAtMost(this.access, token, uid, MAX_ACCESS_TOKENS);
    return token;
  }

  uidOf(token: string): number | undefined {
    return this.access.get(token);
  }

  issueCsrf(accesstoken: string): string {
    const token = randomBytes(12).toString('hex');
    keepAtMost(this.csrf, token, accesstoken, MAX_CSRF_TOKENS);
    return token;
  }

  /** A CSRF token serves one request, of the access token it was issued to. */
  takeCsrf(token: string, accesstoken: string): boolean {
    const owner = this.csrf.get(token);
    this.csrf.delete(token);
    return owner !== undefined && owner === accesstoken;
  }
}

/** One API request as it arrived, for the test view of the request log. */
export interface Arrival {
  /** Counts the requests from the server's start. */
  seq: number;
  method: string;
  url: string;
  cookie: string;
  connection: string;
  csrf: string;
  contentType: string;
  /** True once a handler ran for it: the server accepted it. */
  accepted: boolean;
}

/** What the stand-in changes while it runs: one of each per server instance. */
export interface StandInState {
  sessions: Sessions;
  faults: Faults;
  users: UserBook;
  orders: OrderBook;
  plans: PlanBook;
  companies: CompanyBook;
  dials: DialBook;
  uploads: UploadStore;
  histories: HistoryShelf;
}

export interface ApiContext extends StandInState {
  settings: Settings;
  /** The newest app version that `app/version` offers. */
  latestVersion: number;
  /** The arrival record of a request, when the request log is kept. */
  arrivalOf?: (req: FastifyRequest) => Arrival | undefined;
}

/** The envelope of a request the server cannot read. */
export const unreadable = (message = '请求格式错误'): Envelope => ({
  result: 0,
  errorcode: '400',
  message,
});

/** The envelope of a path the API does not have. */
export const unknownPath = (): Envelope => ({
  result: 0,
  errorcode: '404',
  message: '接口不存在',
});

export type ApiModule = (api: ApiRouter, context: ApiContext) => void;

export const sha1Hex = (text: string) =>
  createHash('sha1').update(text).digest('hex');

function parseQuery(rawUrl: string): [string, string][] {
  const at = rawUrl.indexOf('?');
  if (at < 0) {
    return [];
  }
  return rawUrl
    .slice(at + 1)
    .split('&')
    .filter(pair => pair !== '')
    .map(pair => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      const decode = (s: string) => {
        try {
          return decodeURIComponent(s.replace(/\+/g, '%20'));
        } catch {
          return s;
        }
      };
      const field: [string, string] = [decode(key), decode(value)];
      return field;
    });
}

async function readFields(req: FastifyRequest) {
  const fieldList: [string, string][] = [];
  const files: Record<string, UploadedFile> = {};
  if (req.method !== 'POST') {
    return {fieldList: parseQuery(req.raw.url ?? ''), files};
  }
  if (!req.isMultipart()) {
    return {fieldList, files};
  }
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      files[part.fieldname] = {
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      };
    } else {
      fieldList.push([part.fieldname, String(part.value)]);
    }
  }
  return {fieldList, files};
}

const SESSION_COOKIE = 'kvr_sid';

function setCookies(req: FastifyRequest, reply: FastifyReply) {
  const sent = req.headers.cookie ?? '';
  const match = sent.match(new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`));
  const sid = match ? match[1] : randomBytes(8).toString('hex');
  // Two cookies, the first with attributes, as the production server sends.
  reply.header('set-cookie', [
    `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly`,
    'kvr_node=web1',
  ]);
}

/** Registers a module's handlers on the API scope. */
export function mount(
  app: FastifyInstance,
  context: ApiContext,
  module: ApiModule,
) {
  const add =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE') =>
    (route: string, handler: ApiHandler, options: RouteOptions = {}) => {
      app.route({
        method,
        url: '/' + routeKey(route),
        handler: async (req, reply) => {
          const params = {...(req.params as Record<string, string>)};
          const path = pathOf(route, params);
          const fault = context.faults.take(path, routeKey(route));
          if (fault === 'drop') {
            req.raw.socket.destroy();
            return reply;
          }
          if (fault === 'status500') {
            return reply.code(500).send('Internal Server Error');
          }
          if (fault === 'garbage') {
            return reply.type('application/json').send('{"result":1,"da');
          }
          setCookies(req, reply);
          let form: Awaited<ReturnType<typeof readFields>>;
          try {
            form = await readFields(req);
          } catch (error) {
            // A malformed or cut-off form, or a file over the limit.
            const status = record(error).statusCode;
            const tooLarge = status === 413;
            return reply
              .code(tooLarge ? 413 : 400)
              .send(unreadable(tooLarge ? '文件过大' : undefined));
          }
          const {fieldList, files} = form;
          const fields = Object.fromEntries(fieldList);
          const accesstoken = fields.accesstoken ?? '';
          const uid = context.sessions.uidOf(accesstoken);
          if (options.token !== false) {
            if (uid === undefined || fault === 'refuseAccess') {
              return {
                result: 0,
                errorcode: '10002',
                message: 'accesstoken无效',
              };
            }
            const csrf = String(req.headers['x-csrf-token'] ?? '');
            if (
              method !== 'GET' &&
              (fault === 'refuseCsrf' ||
                !context.sessions.takeCsrf(csrf, accesstoken))
            ) {
              return {result: 0, errorcode: '10003', message: 'csrftoken无效'};
            }
          }
          const arrival = context.arrivalOf?.(req);
          if (arrival) {
            arrival.accepted = true;
          }
          const answer = await handler({
            method,
            path,
            params,
            fieldList,
            fields,
            files,
            uid: uid ?? -1,
            accesstoken,
          });
          if (fault === 'lose') {
            // Handled, but the answer never reaches the client.
            req.raw.socket.destroy();
            return reply;
          }
          return answer;
        },
      });
    };
  module(
    {
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      delete: add('DELETE'),
    },
    context,
  );
}
