/**
 * The browser's way to the API server. Browsers may neither send `Cookie` or
 * `Connection` nor read `set-cookie`, so the web transport hands them over in
 * headers of its own; the relay forwards the request unchanged to the API
 * base and returns the answer with `set-cookie` in a readable header. It only
 * ever forwards below the configured API base.
 */
import http from 'node:http';
import https from 'node:https';
import type {FastifyInstance} from 'fastify';

export const RELAY_PREFIX = '/relay/';
export const RELAY_HEADERS = {
  cookie: 'x-kvr-cookie',
  connection: 'x-kvr-connection',
  setCookie: 'x-kvr-set-cookie',
} as const;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function forward(
  target: URL,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<Answer> {
  const client = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.request(target.href, {method, headers}, res => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 502,
          headers: res.headers,
          body: Buffer.concat(parts),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function relay(app: FastifyInstance, apiBase: string) {
  // Bodies pass through as they came, multipart included.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', {parseAs: 'buffer'}, (_req, body, done) =>
    done(null, body),
  );

  app.all(`${RELAY_PREFIX}*`, async (req, reply) => {
    const rest = (req.raw.url ?? '').slice(RELAY_PREFIX.length);
    const target = new URL(apiBase + rest);
    if (!target.href.startsWith(apiBase)) {
      return reply.code(400).send('outside the API base');
    }
    const headers: Record<string, string> = {
      Cookie: String(req.headers[RELAY_HEADERS.cookie] ?? ''),
      Connection: String(req.headers[RELAY_HEADERS.connection] ?? 'keep-alive'),
      'X-CSRF-TOKEN': String(req.headers['x-csrf-token'] ?? ''),
    };
    if (req.headers['content-type']) {
      headers['Content-Type'] = req.headers['content-type'];
    }
    const body = Buffer.isBuffer(req.body) ? req.body : undefined;
    let answer: Answer;
    try {
      answer = await forward(target, req.method, headers, body);
    } catch {
      // The browser sees a dropped connection as the API server's.
      req.raw.socket.destroy();
      return reply;
    }
    const setCookie = answer.headers['set-cookie'];
    if (setCookie?.length) {
      reply.header(RELAY_HEADERS.setCookie, setCookie.join(', '));
    }
    if (answer.headers['content-type']) {
      reply.type(answer.headers['content-type']);
    }
    return reply.code(answer.status).send(answer.body);
  });
}
