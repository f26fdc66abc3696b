/**
 * The stand-in API's plumbing: the envelope, the two tokens, the cookie and
 * the request forms (query for GET/PUT/DELETE, multipart for POST), so that
 * each area's module only says what its paths answer.
 */
import {createHash, randomBytes} from 'node:crypto';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import type {Settings} from '../core/state/settings';
import {record} from '../core/net/read';
import type {StandInState} from './state';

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

/**
 * The envelope of a body the server refused to read with `status` (400 a
 * broken one, 413 one over a limit, 415 a type it does not take).
 */
export function refusedBody(error: unknown, fallback = 400) {
  const {statusCode, code} = record(error);
  const status = typeof statusCode === 'number' ? statusCode : fallback;
  const message =
    code === 'FST_REQ_FILE_TOO_LARGE'
      ? '文件过大'
      : status === 413
        ? '请求过大'
        : undefined;
  return {
    status,
    envelope: {...unreadable(message), errorcode: String(status)},
  };
}

/** The envelope of a request the stand-in failed to answer. */
export const serverFault = (): Envelope => ({
  result: 0,
  errorcode: '500',
  message: '服务器错误',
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
            // A malformed or cut-off form, or one over a limit.
            const refused = refusedBody(error);
            return reply
              .code(refused.status === 413 ? 413 : 400)
              .send(refused.envelope);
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
