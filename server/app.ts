/**
 * The local server: the built web app with its settings, the relay, the
 * stand-in API under /api/, the stand-in WeChat web API under /wx/, and the
 * pictures of the two asset bases. It answers only requests addressed to a
 * host it serves; its test hooks (the request log, the fault switches)
 * exist only when the test hooks setting is on.
 */
import {createHash} from 'node:crypto';
import {readFile} from 'node:fs/promises';
import {networkInterfaces} from 'node:os';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import {
  PAY_SIMULATION_MARK,
  readSettings,
  urlHost,
  type ServerSettings,
  type Settings,
} from '../core/state/settings';
import {pictureFor} from './assets';
import {sharePage} from './api/home';
import {acceptedEncoding, compress} from './encoding';
import {readFault} from './faults';
import {modules} from './modules';
import {
  mount,
  refusedBody,
  serverFault,
  unknownPath,
  unreadable,
  UPLOAD_LIMIT,
  type ApiContext,
  type Arrival,
} from './kit';
import {LOCAL_SECRETS} from './localSecrets';
import {relay} from './relay';
import {freshState} from './state';
import {wxApi} from './wx';

// KVR_WEB_DIR lets parallel test runs each serve their own build.
export const WEB_DIR = path.resolve(
  process.env.KVR_WEB_DIR ?? path.join(__dirname, '../dist/web'),
);

/**
 * Only what the page itself needs; never the server-only values. With the
 * test hooks on the page learns so, and opens its test-only entries; when
 * this server is the page's API server (`origin` + "/api/"), the page's
 * WeChat Pay may simulate payments, which this server's stand-in settles.
 */
export function settingsScript(
  page: Settings,
  origin: string,
  testHooks: boolean,
) {
  const values: Record<string, string> = {
    KVR_API_BASE: page.apiBase,
    KVR_STATIC_BASE: page.staticBase,
    KVR_RESOURCE_BASE: page.resourceBase,
    KVR_SHARE_WEB_BASE: page.shareWebBase,
    KVR_WX_API_BASE: page.wxApiBase,
    KVR_WX_APP_ID: page.wxAppId,
    KVR_WX_APP_SECRET: page.wxAppSecret,
    KVR_WX_AUTH_STATE: page.wxAuthState,
    KVR_CLIENT_CONSTANT: page.clientConstant,
    KVR_MAP_KEY: page.mapKey,
    KVR_PACKAGE_ID: page.packageId,
    KVR_HOTLINE: page.hotline,
    KVR_REGIONAL_NUMBERS: JSON.stringify(page.regionalNumbers),
    ...(testHooks && {KVR_TEST_HOOKS: '1'}),
    ...(page.apiBase === `${origin}/api/` && {[PAY_SIMULATION_MARK]: '1'}),
  };
  const json = JSON.stringify(values).replace(/</g, '\\u003c');
  return `<script>window.__KVR_SETTINGS__=${json}</script>`;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

/** The machine's own addresses, for a server listening on every interface. */
export function machineAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap(list => list ?? [])
    .map(entry => entry.address);
}

/**
 * The `Host` header values of requests this server answers: its listening
 * address (each of the machine's addresses when that is every interface),
 * the loopback names and the public origin's host, each with the port.
 */
export function servedHosts(server: ServerSettings): Set<string> {
  const names = ['localhost', '127.0.0.1', '::1'];
  if (WILDCARD_HOSTS.has(server.host)) {
    names.push(...machineAddresses());
  } else {
    names.push(server.host);
  }
  const hosts = new Set(
    names.map(name => `${urlHost(name.toLowerCase())}:${server.port}`),
  );
  if (server.port === 80) {
    names.forEach(name => hosts.add(urlHost(name.toLowerCase())));
  }
  if (server.publicOrigin) {
    hosts.add(new URL(server.publicOrigin).host);
  }
  return hosts;
}

const HIDDEN = 'hidden';
const SECRET_FIELDS =
  /([?&](?:accesstoken|token|pw|code|openid|unionid)=)([^&]+)/gi;
const COOKIE_ATTRIBUTES = /^(path|domain|expires|max-age|samesite)$/i;

/** An address with its tokens and passwords hidden. */
export const hideSecrets = (url: string) =>
  url.replace(SECRET_FIELDS, `$1${HIDDEN}`);

/** A cookie text with each value hidden, its attributes kept. */
const hideCookies = (text: string) =>
  text
    .split('; ')
    .map(part => {
      const eq = part.indexOf('=');
      const name = eq < 0 ? part : part.slice(0, eq);
      return eq < 0 || COOKIE_ATTRIBUTES.test(name.trim())
        ? part
        : `${name}=${HIDDEN}`;
    })
    .join('; ');

export interface ServerOptions {
  /** The settings of the server's own work (the relay, the stand-in). */
  settings: Settings;
  server: ServerSettings;
  /** The environment: the page's settings are read from it per page. */
  env?: Record<string, string | undefined>;
  /** Serve the built web app (the API alone needs no build). */
  web?: boolean;
}

export async function buildServer({
  settings,
  server,
  env = {},
  web = true,
}: ServerOptions) {
  const app = Fastify({
    routerOptions: {ignoreDuplicateSlashes: true},
    // A path the router cannot read (a broken percent-escape in an id) is
    // refused in the API's envelope, like any request it cannot read.
    frameworkErrors: (error, req, reply) =>
      (reply as FastifyReply)
        .code(400)
        .send(req.url.startsWith('/api/') ? unreadable() : error.message),
  });
  // The framework's own 404 body would echo the address, its access token
  // included: the API answers in its envelope, anything else plainly.
  app.setNotFoundHandler((req, reply) =>
    req.url.startsWith('/api/')
      ? reply.code(404).send(unknownPath())
      : reply.code(404).type('text/plain').send('Not Found'),
  );
  const arrivals = new WeakMap<FastifyRequest, Arrival>();
  const context: ApiContext = {
    settings,
    latestVersion: server.latestVersion,
    ...freshState(),
    arrivalOf: req => arrivals.get(req),
  };

  // A page of another site may reach this port under a name of its own
  // (DNS rebinding): answer only the hosts this server serves.
  const hosts = servedHosts(server);
  app.addHook('onRequest', async (req, reply) => {
    const host = String(req.headers.host ?? '').toLowerCase();
    if (!hosts.has(host)) {
      return reply.code(421).type('text/plain').send('unknown host');
    }
  });

  if (server.testHooks) {
    // Test view of the last API requests as they arrived, secrets hidden.
    const seen: Arrival[] = [];
    let count = 0;
    app.addHook('onRequest', async req => {
      if (req.raw.url?.startsWith('/api/')) {
        const header = (name: string) => String(req.headers[name] ?? '');
        const arrival: Arrival = {
          seq: (count += 1),
          method: req.method,
          url: hideSecrets(req.raw.url),
          cookie: hideCookies(header('cookie')),
          connection: header('connection'),
          csrf: header('x-csrf-token') === '' ? '' : HIDDEN,
          contentType: header('content-type'),
          accepted: false,
        };
        arrivals.set(req, arrival);
        seen.push(arrival);
        seen.splice(0, Math.max(0, seen.length - 100));
      }
    });
    app.get('/__requests', async () => seen);

    // Test switches: the next answers of a path fail on purpose.
    app.post('/__faults', async (req, reply) => {
      const fault = readFault(req.body);
      if (!fault) {
        return reply.code(400).send({ok: false});
      }
      context.faults.set(fault.path, fault.kind, fault.times);
      return {ok: true};
    });
    app.delete('/__faults', async () => {
      context.faults.clear();
      return {ok: true};
    });
  }

  await app.register(
    async api => {
      // A body the framework cannot read (broken or empty JSON, a type it
      // does not take, one over the limit) and any fault of a handler are
      // answered in the API's envelope, never in the framework's own body.
      api.setErrorHandler((error, _req, reply) => {
        const refused = refusedBody(error, 500);
        return refused.status >= 500
          ? reply.code(500).send(serverFault())
          : reply.code(refused.status).send(refused.envelope);
      });
      await api.register(fastifyMultipart, {
        limits: {fileSize: UPLOAD_LIMIT, files: 10, fields: 100},
      });
      for (const module of modules) {
        mount(api, context, module);
      }
    },
    {prefix: '/api'},
  );

  await app.register(async scope =>
    relay(scope, {apiBase: settings.apiBase, timeoutMs: server.relayTimeoutMs}),
  );
  await app.register(async scope => wxApi(scope, settings));

  app.get('/share/*', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(sharePage(req.url.slice('/share/'.length))),
  );

  for (const prefix of ['/static/', '/res/']) {
    app.get(`${prefix}*`, async (req, reply) => {
      const uploaded =
        prefix === '/res/'
          ? context.uploads.pictureAt(
              req.url.slice(prefix.length - 1).split('?')[0],
            )
          : undefined;
      return reply
        .type(uploaded?.type ?? 'image/png')
        .header('cache-control', 'max-age=3600')
        .send(uploaded?.data ?? pictureFor(req.url));
    });
  }

  if (web) {
    // Loaded only to serve the build (the API alone needs no build).
    const {default: fastifyStatic} = await import('@fastify/static');
    const html = await readFile(path.join(WEB_DIR, 'index.html'), 'utf8');
    // The page's addresses are those it was loaded from (the Host header
    // was checked above), unless a setting names them.
    const pageFor = (req: FastifyRequest) => {
      const origin = `${req.protocol}://${String(req.headers.host)}`;
      return html.replace(
        '<!--kvr-settings-->',
        settingsScript(
          readSettings(env, origin, LOCAL_SECRETS),
          origin,
          server.testHooks,
        ),
      );
    };
    // The build names its assets by their content: each is sent once,
    // kept for a year, in the compression the build wrote beside it.
    await app.register(fastifyStatic, {
      root: path.join(WEB_DIR, 'assets'),
      prefix: '/assets/',
      preCompressed: true,
      maxAge: '365d',
      immutable: true,
    });
    // The page carries the settings, so it is made for each request, and
    // asked anew each time (its tag spares sending it unchanged).
    const sendPage = async (req: FastifyRequest, reply: FastifyReply) => {
      const page = Buffer.from(pageFor(req));
      const encoding = acceptedEncoding(req.headers['accept-encoding']);
      const tag = `"${createHash('sha1').update(page).digest('base64url')}${encoding ? `-${encoding}` : ''}"`;
      reply
        .header('cache-control', 'no-cache')
        .header('vary', 'accept-encoding')
        .header('etag', tag)
        .type('text/html; charset=utf-8');
      const known = String(req.headers['if-none-match'] ?? '')
        .split(',')
        .map(t => t.trim().replace(/^W\//, ''));
      if (known.includes(tag)) {
        return reply.code(304).send();
      }
      if (!encoding) {
        return reply.send(page);
      }
      return reply
        .header('content-encoding', encoding)
        .send(compress(page, encoding));
    };
    app.get('/', sendPage);
    app.get('/index.html', sendPage);
  }
  return {app, context};
}

export type StandInServer = FastifyInstance;
