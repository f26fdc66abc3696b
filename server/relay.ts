/**
 * The browser's way to the API server. Browsers may neither send `Cookie` or
 * `Connection` nor read `set-cookie`, so the web transport hands them over in
 * headers of its own; the relay forwards the request to the API base and
 * streams the answer back with `set-cookie` in a readable header. It only
 * ever forwards below the configured API base.
 *
 * A request whose answer is lost upstream is answered as a transport
 * failure (never a dropped connection, which the browser would silently
 * send again), and every request carries an id of the web transport's that
 * the relay forwards once only: a re-send of the browser's never reaches
 * the API server as a new request.
 */
import http from 'node:http';
import https from 'node:https';
import type {FastifyInstance, FastifyReply} from 'fastify';
import {unreadable, UPLOAD_LIMIT} from './kit';

export const RELAY_PREFIX = '/relay/';
export const RELAY_HEADERS = {
  cookie: 'x-kvr-cookie',
  connection: 'x-kvr-connection',
  setCookie: 'x-kvr-set-cookie',
  /** The web transport's id of one request. */
  requestId: 'x-kvr-request-id',
  /** Set on forwarded requests: a relay never forwards one again. */
  relayed: 'x-kvr-relayed',
  /** "failed" on the relay's answer when the API server gave none. */
  transport: 'x-kvr-transport',
} as const;

/** Room for the multipart framing around the largest upload. */
export const RELAY_BODY_LIMIT = UPLOAD_LIMIT + 1024 * 1024;
/** Request ids remembered, to refuse a re-send. */
const REMEMBERED_IDS = 20000;
/** The values of `Connection` the request layer sends. */
const CONNECTIONS = new Set(['keep-alive', 'close']);

export interface RelayOptions {
  apiBase: string;
  /** How long an upstream request may stay silent, in ms. */
  timeoutMs: number;
}

/** True when `apiBase` would send relayed requests back into a relay. */
export const pointsAtRelay = (apiBase: string) =>
  new URL(apiBase).pathname.startsWith(RELAY_PREFIX);

function transportFailure(reply: FastifyReply, status = 502) {
  return reply
    .code(status)
    .header(RELAY_HEADERS.transport, 'failed')
    .header('cache-control', 'no-store')
    .type('text/plain')
    .send('');
}

export async function relay(app: FastifyInstance, options: RelayOptions) {
  const {apiBase, timeoutMs} = options;
  if (pointsAtRelay(apiBase)) {
    throw new Error(`KVR_API_BASE points at the relay itself: ${apiBase}`);
  }
  const seenIds = new Set<string>();
  const remember = (id: string) => {
    seenIds.add(id);
    if (seenIds.size > REMEMBERED_IDS) {
      seenIds.delete(seenIds.values().next().value!);
    }
  };

  // A body over the limit is refused in the API's envelope, as the API
  // server itself does, never in the web framework's error body.
  app.setErrorHandler((error: {statusCode?: number}, _req, reply) => {
    const status = error.statusCode ?? 500;
    return reply
      .code(status)
      .send(unreadable(status === 413 ? '文件过大' : undefined));
  });

  // Bodies pass through as they came, multipart included.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    {parseAs: 'buffer', bodyLimit: RELAY_BODY_LIMIT},
    (_req, body, done) => done(null, body),
  );

  app.all(
    `${RELAY_PREFIX}*`,
    {bodyLimit: RELAY_BODY_LIMIT},
    async (req, reply) => {
      if (req.headers[RELAY_HEADERS.relayed]) {
        // A relayed request came back: the API base leads here. Cut it.
        return transportFailure(reply, 508);
      }
      const id = String(req.headers[RELAY_HEADERS.requestId] ?? '');
      if (id !== '') {
        if (id.length > 100 || seenIds.has(id)) {
          return transportFailure(reply);
        }
        remember(id);
      }
      const rest = (req.raw.url ?? '').slice(RELAY_PREFIX.length);
      let target: URL;
      try {
        target = new URL(apiBase + rest);
      } catch {
        return reply.code(400).send('outside the API base');
      }
      if (!target.href.startsWith(apiBase)) {
        return reply.code(400).send('outside the API base');
      }
      const connection = String(
        req.headers[RELAY_HEADERS.connection] ?? '',
      ).toLowerCase();
      const headers: Record<string, string> = {
        Cookie: String(req.headers[RELAY_HEADERS.cookie] ?? ''),
        Connection: CONNECTIONS.has(connection) ? connection : 'keep-alive',
        'X-CSRF-TOKEN': String(req.headers['x-csrf-token'] ?? ''),
        [RELAY_HEADERS.relayed]: '1',
      };
      if (req.headers['content-type']) {
        headers['Content-Type'] = req.headers['content-type'];
      }
      const body = Buffer.isBuffer(req.body) ? req.body : undefined;
      const client = target.protocol === 'https:' ? https : http;

      return new Promise<FastifyReply>(resolve => {
        const upstream = client.request(
          target.href,
          {method: req.method, headers},
          res => {
            const setCookie = res.headers['set-cookie'];
            if (setCookie?.length) {
              reply.header(RELAY_HEADERS.setCookie, setCookie.join(', '));
            }
            if (res.headers['content-type']) {
              reply.type(res.headers['content-type']);
            }
            if (res.headers['content-length']) {
              reply.header('content-length', res.headers['content-length']);
            }
            resolve(reply.code(res.statusCode ?? 502).send(res));
          },
        );
        let answered = false;
        upstream.on('response', () => {
          answered = true;
        });
        upstream.setTimeout(timeoutMs, () =>
          upstream.destroy(new Error('the API server did not answer in time')),
        );
        upstream.on('error', () => {
          if (!answered && !reply.sent) {
            resolve(transportFailure(reply));
          }
        });
        // The client went: nobody waits for the answer any more.
        reply.raw.on('close', () => {
          if (!reply.raw.writableFinished) {
            upstream.destroy();
          }
        });
        upstream.end(body);
      });
    },
  );
}
