/**
 * The local server: the built web app with its settings, the relay, the
 * stand-in API under /api/, the stand-in WeChat web API under /wx/, and the
 * pictures of the two asset bases.
 */
import {readFile} from 'node:fs/promises';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {type FastifyInstance} from 'fastify';
import type {Settings} from '../core/state/settings';
import {pictureFor} from './assets';
import {Faults, FAULT_KINDS, type FaultKind} from './api/faults';
import {modules} from './api/index';
import {mount, Sessions, type ApiContext} from './api/kit';
import {relay} from './relay';
import {wxApi} from './wx';

// KVR_WEB_DIR lets parallel test runs each serve their own build.
export const WEB_DIR = path.resolve(
  process.env.KVR_WEB_DIR ?? path.join(__dirname, '../dist/web'),
);

/** Only what the page itself needs; never the server-only values. */
function settingsScript(
  settings: Settings,
  env: Record<string, string | undefined>,
) {
  const values: Record<string, string> = {
    KVR_API_BASE: settings.apiBase,
    KVR_STATIC_BASE: settings.staticBase,
    KVR_RESOURCE_BASE: settings.resourceBase,
    KVR_SHARE_WEB_BASE: settings.shareWebBase,
    KVR_WX_API_BASE: settings.wxApiBase,
    KVR_WX_APP_ID: settings.wxAppId,
    KVR_WX_AUTH_STATE: settings.wxAuthState,
    KVR_CLIENT_CONSTANT: settings.clientConstant,
    KVR_MAP_KEY: settings.mapKey,
    KVR_PACKAGE_ID: settings.packageId,
    KVR_HOTLINE: settings.hotline,
    KVR_REGIONAL_NUMBERS: JSON.stringify(settings.regionalNumbers),
  };
  if (env.KVR_WX_APP_SECRET) {
    values.KVR_WX_APP_SECRET = env.KVR_WX_APP_SECRET;
  }
  const json = JSON.stringify(values).replace(/</g, '\\u003c');
  return `<script>window.__KVR_SETTINGS__=${json}</script>`;
}

export interface ServerOptions {
  settings: Settings;
  env?: Record<string, string | undefined>;
  /** Serve the built web app (the API alone needs no build). */
  web?: boolean;
}

export async function buildServer({
  settings,
  env = {},
  web = true,
}: ServerOptions) {
  const app = Fastify({routerOptions: {ignoreDuplicateSlashes: true}});
  const context: ApiContext = {
    settings,
    sessions: new Sessions(),
    faults: new Faults(),
  };

  // Test view of the last API requests as they arrived, headers included.
  const seen: Record<string, string>[] = [];
  app.addHook('onRequest', async req => {
    if (req.raw.url?.startsWith('/api/')) {
      const header = (name: string) => String(req.headers[name] ?? '');
      seen.push({
        method: req.method,
        url: req.raw.url,
        cookie: header('cookie'),
        connection: header('connection'),
        csrf: header('x-csrf-token'),
        contentType: header('content-type'),
      });
      seen.splice(0, Math.max(0, seen.length - 100));
    }
  });
  app.get('/__requests', async () => seen);

  await app.register(
    async api => {
      await api.register(fastifyMultipart, {
        limits: {fileSize: 20 * 1024 * 1024},
      });
      for (const module of modules) {
        mount(api, context, module);
      }
    },
    {prefix: '/api'},
  );

  await app.register(async scope => relay(scope, settings.apiBase));
  await app.register(async scope => wxApi(scope, settings));

  for (const prefix of ['/static/', '/res/']) {
    app.get(`${prefix}*`, async (req, reply) =>
      reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(pictureFor(req.url)),
    );
  }

  // Test switches: the next answers of a path fail on purpose.
  app.post<{Body: {path: string; kind: FaultKind; times?: number}}>(
    '/__faults',
    async (req, reply) => {
      const {path: faultPath, kind, times} = req.body ?? {};
      if (typeof faultPath !== 'string' || !FAULT_KINDS.includes(kind)) {
        return reply.code(400).send({ok: false});
      }
      context.faults.set(faultPath, kind, times);
      return {ok: true};
    },
  );
  app.delete('/__faults', async () => {
    context.faults.clear();
    return {ok: true};
  });

  if (web) {
    const page = (
      await readFile(path.join(WEB_DIR, 'index.html'), 'utf8')
    ).replace('<!--kvr-settings-->', settingsScript(settings, env));
    await app.register(fastifyStatic, {
      root: path.join(WEB_DIR, 'assets'),
      prefix: '/assets/',
    });
    const sendPage = async (
      _req: unknown,
      reply: {type(t: string): {send(b: string): unknown}},
    ) => reply.type('text/html; charset=utf-8').send(page);
    app.get('/', sendPage);
    app.get('/index.html', sendPage);
  }
  return {app, context};
}

export type StandInServer = FastifyInstance;
