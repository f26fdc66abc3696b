/**
 * @jest-environment node
 */
/** The local server through fastify's inject: hooks, host check, forms. */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {spawn, type ChildProcess} from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  gzipSync,
} from 'node:zlib';
import {
  PAY_SIMULATION_MARK,
  readSettings,
  type ServerSettings,
} from '../../../core/state/settings';
import {buildServer, settingsScript} from '../../app';
import {solidPng} from '../../assets';
import {shops} from '../../data/companies';
import {delivers} from '../../data/delivers';
import {posts} from '../../data/posts';
import {LOCAL_SECRETS} from '../../localSecrets';

/** The servers started by a test, closed after it. */
const running: {close(): Promise<unknown>}[] = [];
// `splice(0)` empties the list while handing its servers over, so the next test doesn't close them
// a second time.
afterEach(async () => {
  await Promise.all(running.splice(0).map(app => app.close()));
});

/**
 * Listens on port 0, for which the system picks an unused port, reads the number and closes the
 * probe. The port has to be known before the server is built, because its settings and Host header
 * contain it.
 */
function freePort(): Promise<number> {
  return new Promise(resolve => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const {port} = probe.address() as net.AddressInfo;
      // Resolves after the probe has closed; earlier, the port would still be taken when the
      // server tries to listen.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * An answer read to its end. `rawPayload` keeps the bytes for pictures and compressed bodies,
 * `body` is the same as UTF-8 text, and `json()` parses on demand, so it throws for a plain-text
 * answer.
 */
interface Sent {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
  body: string;
  json(): any;
}

/**
 * `context` is the running server's own state. Tests use it to place orders and issue tokens
 * directly, without going through a sign-in.
 */
interface Started {
  port: number;
  host: string;
  context: Awaited<ReturnType<typeof buildServer>>['context'];
}

/** A local server listening on a free port of 127.0.0.1. */
async function start(
  server: Partial<ServerSettings> = {},
  env: Record<string, string> = {},
): Promise<Started> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  // The origin must name the port chosen above, since the settings tell the server's own API from
  // a foreign one by it.
  const settings = readSettings(env, `http://${host}`, LOCAL_SECRETS);
  // `server` is spread last, so a test replaces just the values it names, such as a relay time-out
  // of 200 instead of 1000 ms.
  const {app, context} = await buildServer({
    settings,
    server: {
      host: '127.0.0.1',
      port,
      testHooks: false,
      relayTimeoutMs: 1000,
      latestVersion: 300209,
      ...server,
    },
    web: false,
  });
  await app.listen({port, host: '127.0.0.1'});
  running.push(app);
  return {port, host, context};
}

/** One request over HTTP, with the Host header of the started server. */
function inject(
  target: Pick<Started, 'port' | 'host'>,
  options: {
    method?: string;
    url: string;
    headers?: Record<string, string>;
    payload?: unknown;
  },
): Promise<Sent> {
  const {payload} = options;
  // A Buffer goes out byte for byte, which broken JSON and forms need; another value is turned
  // into JSON; undefined sends no body.
  const body =
    payload === undefined
      ? undefined
      : Buffer.isBuffer(payload)
        ? payload
        : Buffer.from(JSON.stringify(payload));
  // The caller's headers come last, so a test can replace the Host header. A Buffer gets no
  // content type here and the caller has to name it.
  const headers: Record<string, string> = {
    host: target.host,
    ...(body && !Buffer.isBuffer(payload)
      ? {'content-type': 'application/json'}
      : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    // `setHost: false` stops Node from adding a Host header of its own, so the server sees exactly
    // the one in `headers`, even an empty one.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: target.port,
        method: options.method ?? 'GET',
        path: options.url,
        headers,
        setHost: false,
      },
      res => {
        // The parts are joined as bytes before decoding, because a Chinese character may be split
        // between two of them.
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          const rawPayload = Buffer.concat(parts);
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            rawPayload,
            body: rawPayload.toString(),
            json: () => JSON.parse(rawPayload.toString()),
          });
        });
      },
    );
    // A connection cut without an answer rejects the promise, so a test that expects a status code
    // can't pass on it.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds a form body by hand: a header block, the value and a line end for each part, then the
 * closing boundary. A part with `file` is declared as image/png whatever its bytes are. An empty
 * list gives just the closing line. The returned `type` names the boundary and must be sent with
 * the body.
 */
function multipart(
  parts: {name: string; value: Buffer | string; file?: string}[],
) {
  const boundary = 'kvrBoundary7MA4YWxk';
  const chunks = parts.flatMap(p => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
        (p.file ? `; filename="${p.file}"\r\nContent-Type: image/png` : '') +
        '\r\n\r\n',
    ),
    Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('test hooks', () => {
  it.each([
    ['GET', '/__requests'],
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
  ] as const)(
    '%s %s does not exist unless the setting turns it on',
    async (method, url) => {
      // Started with the default `testHooks: false`, under which the hook paths are plain unknown
      // paths.
      const app = await start();
      expect(
        (
          await inject(app, {
            method,
            url,
            payload: method === 'POST' ? {} : undefined,
          })
        ).statusCode,
      ).toBe(404);
    },
  );

  it('the request log hides tokens, CSRF tokens and cookie values', async () => {
    const app = await start({testHooks: true});
    // Puts one secret in each of three places: the query, a cookie and a header.
    await inject(app, {
      url: '/api/mine_new?&accesstoken=a1b2c3d4&local_area=x',
      headers: {
        cookie: 'kvr_sid=5e5e5e; Path=/; HttpOnly',
        'x-csrf-token': 'c5r5f5',
      },
    });
    const log = (await inject(app, {url: '/__requests'})).body;
    // The neighbouring values must survive: hiding ends at the `&` or the `;` after the secret.
    expect(log).toContain('accesstoken=hidden&local_area=x');
    expect(log).toContain('kvr_sid=hidden; Path=/; HttpOnly');
    // Searches the whole log text, so a secret that slipped into some other field would be found
    // as well.
    for (const secret of ['a1b2c3d4', '5e5e5e', 'c5r5f5']) {
      expect(log).not.toContain(secret);
    }
  });

  it.each([
    ['a text count', {path: 'index', kind: 'drop', times: 'abc'}],
    ['no count of answers', {path: 'index', kind: 'drop', times: 0}],
    ['a negative count', {path: 'index', kind: 'drop', times: -2}],
    ['a fraction', {path: 'index', kind: 'drop', times: 1.5}],
    ['a huge count', {path: 'index', kind: 'drop', times: 1e9}],
    ['an unknown kind', {path: 'index', kind: 'melt'}],
    ['no path', {kind: 'drop'}],
    ['a list', [1, 2]],
  ])('a fault switch with %s is refused', async (_, payload) => {
    // The hooks must be on here; otherwise the answer would be 404 and the test would say nothing
    // about the check of the payload.
    const app = await start({testHooks: true});
    expect(
      (await inject(app, {method: 'POST', url: '/__faults', payload}))
        .statusCode,
    ).toBe(400);
  });

  it('a fault wears off after its count', async () => {
    const app = await start({testHooks: true});
    await inject(app, {
      method: 'POST',
      url: '/__faults',
      payload: {path: 'app/version', kind: 'status500', times: 2},
    });
    const statuses = [];
    // Sent one after another because each matching request uses up one of the two faults; the
    // third finds none left and gets 200.
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await inject(app, {url: '/api/app/version?&accesstoken=x'}))
          .statusCode,
      );
    }
    expect(statuses).toEqual([500, 500, 200]);
  });
});

describe('the simulated WeChat Pay', () => {
  it('settles an order by its notice without the test hooks, and only with its signature', async () => {
    const app = await start();
    let paid = 0;
    // Places the order directly in the server's order book. The callback counts settlements, which
    // the answers alone couldn't show.
    const order = app.context.orders.place('listing', 1003, 100, () => {
      paid += 1;
    });
    const notify = (sign: string) => {
      const form = multipart([
        {name: 'prepayid', value: order.prepayid},
        {name: 'sign', value: sign},
      ]);
      return inject(app, {
        method: 'POST',
        url: '/api/pay/notify',
        headers: {'content-type': form.type},
        payload: form.body,
      });
    };
    expect((await notify('FORGED')).json()).toMatchObject({result: 0});
    expect(paid).toBe(0);
    expect((await notify(order.sign)).json()).toMatchObject({result: 1});
    expect((await notify(order.sign)).json()).toMatchObject({result: 1});
    // Two valid notices were both answered with 1, yet the callback ran once: the repeat is
    // accepted without settling again.
    expect(paid).toBe(1);
  });

  // No server runs at this address. The settings script is worked out from the settings and the
  // origin alone, and a different port (8611 against 8610) already counts as another server.
  const ORIGIN = 'http://127.0.0.1:8610';
  it.each([
    ['its own stand-in', {}, true],
    ['its own stand-in, named', {KVR_API_BASE: `${ORIGIN}/api/`}, true],
    ['another API server', {KVR_API_BASE: 'https://api.example.com/'}, false],
    [
      'another local server',
      {KVR_API_BASE: 'http://127.0.0.1:8611/api/'},
      false,
    ],
  ])('is open to the page whose API server is %s: %p', (_, env, simulated) => {
    const script = settingsScript(
      readSettings(env, ORIGIN, LOCAL_SECRETS),
      ORIGIN,
      false,
    );
    expect(script.includes(`"${PAY_SIMULATION_MARK}":"1"`)).toBe(simulated);
  });
});

describe('the built web app', () => {
  // Repeated 200 times to compress well, with Chinese text so that a wrong decoding would show in
  // the comparison.
  const SCRIPT = 'console.log("专线查询");\n'.repeat(200);
  let webDir = '';
  // Lays out a small build: a page with a settings marker and a script with its `.br` and `.gz`
  // siblings. This hook has to stand before the one that starts the server, which passes `webDir`
  // on to it.
  beforeAll(() => {
    webDir = mkdtempSync(join(tmpdir(), 'kvr-web-'));
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(
      join(webDir, 'index.html'),
      '<html><head><!--kvr-settings--></head><body>Kelvora</body></html>',
    );
    const script = join(webDir, 'assets', 'index-Ab12Cd34.js');
    writeFileSync(script, SCRIPT);
    writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT));
    writeFileSync(`${script}.gz`, gzipSync(SCRIPT));
  });
  afterAll(() => rmSync(webDir, {recursive: true, force: true}));

  /** The server as `npm start` runs it, serving the build in `webDir`. */
  let served: Pick<Started, 'port' | 'host'>;
  // Kept out of `running`, whose servers are closed after each test; this process serves the whole
  // group.
  let child: ChildProcess;
  // Runs the real entry point in a process of its own, so reading the environment and the build
  // folder is tested too. The time limit is raised to 60 seconds for the start.
  beforeAll(async () => {
    const port = await freePort();
    // The working directory is three levels above this folder, which makes the relative path
    // `server/main.ts` resolve. Standard output is piped because the start-up line is read from
    // it; errors go straight to the test's output.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: join(__dirname, '../../..'),
      env: {...process.env, PORT: String(port), KVR_WEB_DIR: webDir},
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Waits for the start-up line, or fails as soon as the process exits. The exit caused later by
    // `kill` has no effect, since a settled promise ignores a second outcome.
    await new Promise<void>((resolve, reject) => {
      child.once('exit', code => reject(new Error(`server exited: ${code}`)));
      child.stdout!.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Kelvora is running')) {
          resolve();
        }
      });
    });
    served = {port, host: `127.0.0.1:${port}`};
  }, 60000);
  afterAll(() => {
    child.kill();
  });

  // Undoes the encoding the answer declares, so a header that doesn't match the bytes fails in the
  // decoder or in the comparison.
  const decoded = (answer: Sent) => {
    const encoding = answer.headers['content-encoding'];
    return (
      encoding === 'br'
        ? brotliDecompressSync(answer.rawPayload)
        : encoding === 'gzip'
          ? gunzipSync(answer.rawPayload)
          : answer.rawPayload
    ).toString();
  };

  // Pairs an Accept-Encoding header with the encoding expected. The higher q wins: with gzip at
  // 0.5 and br at 0.8 it is br. At equal weight br comes before gzip, and q=0 rules an encoding
  // out. A bare `*` gives gzip, while no header gives the plain bytes.
  const ACCEPTED: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.2, gzip;q=0.9', 'gzip'],
    ['*', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ];

  it.each(ACCEPTED)(
    'sends a hashed asset to a browser accepting %p as %p, kept for a year',
    async (accepted, encoding) => {
      const answer = await inject(served, {
        url: '/assets/index-Ab12Cd34.js',
        headers: accepted === undefined ? {} : {'accept-encoding': accepted},
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // 31536000 seconds are 365 days of 86400. Such a long life suits a file whose name carries a
      // hash, as changed content would come under a new name.
      expect(answer.headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
      // Expected even when the bytes go out plain; without it a shared cache could hand a
      // compressed copy to a browser that didn't ask for one.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(answer)).toBe(SCRIPT);
    },
  );

  it.each(ACCEPTED)(
    'sends the page to a browser accepting %p as %p, asked anew each time',
    async (accepted, encoding) => {
      const headers: Record<string, string> =
        accepted === undefined ? {} : {'accept-encoding': accepted};
      for (const url of ['/', '/index.html']) {
        const answer = await inject(served, {url, headers});
        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(answer.headers['cache-control']).toBe('no-cache');
        expect(answer.headers.vary).toMatch(/accept-encoding/i);
        // The index file written above doesn't contain this text, so finding it shows that the
        // server put the settings into the page, compressed or not.
        expect(decoded(answer)).toContain('window.__KVR_SETTINGS__=');
        // Unchanged, it is not sent again.
        const again = await inject(served, {
          url,
          headers: {...headers, 'if-none-match': String(answer.headers.etag)},
        });
        // The second request repeats the same Accept-Encoding, because the tag belongs to one
        // compression of the page.
        expect(again.statusCode).toBe(304);
        expect(again.rawPayload.length).toBe(0);
      }
    },
  );

  it('tags the page of each host and compression apart', async () => {
    const tag = async (headers: Record<string, string>) =>
      (await inject(served, {url: '/', headers})).headers.etag;
    // The last request accepts no compression, like the third, and differs from it by host alone.
    // The page holds settings for its host, so a shared tag would let a browser keep the wrong
    // ones.
    const tags = [
      await tag({'accept-encoding': 'br'}),
      await tag({'accept-encoding': 'gzip'}),
      await tag({}),
      await tag({host: `localhost:${served.port}`}),
    ];
    expect(new Set(tags).size).toBe(4);
  });
});

describe('pages addressed by id', () => {
  /** GET of `path` under the API with a fresh access token. */
  async function page(app: Started, path: string) {
    // Issues a token for user 1001 on every call, so the pages are opened as a known session.
    const token = app.context.sessions.issueAccess(1001);
    return inject(app, {url: `/api/${path}?&accesstoken=${token}`});
  }

  it.each([
    [`deliver/${delivers[0].id}`, 'deliver/999999'],
    [`shop/${shops[0].id}`, 'shop/999999'],
    [`group/${posts[0].id}`, 'group/999999'],
  ])(
    '%s opens; an unknown id is refused in the envelope',
    async (known, unknown) => {
      const app = await start();
      expect((await page(app, known)).json().result).toBe(1);
      // Takes `deliver` out of `deliver/999999`, so the malformed ids are tried on the same route
      // as the unknown one.
      const route = unknown.split('/')[0];
      for (const path of [
        unknown,
        `${route}/abc`,
        `${route}/0`,
        `${route}/-3`,
      ]) {
        const answer = await page(app, path);
        // The refusal is carried by `result` while the HTTP status stays 200; the client has to
        // look into the envelope.
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toMatchObject({result: 0});
        expect(answer.json().message).not.toBe('');
      }
    },
  );

  it('an id the server cannot read is refused in the envelope', async () => {
    const app = await start();
    // `%zz` is no valid percent escape, so the path can't be decoded to an id at all. That is why
    // this answer has the status 400, unlike an id that is merely unknown.
    const answer = await page(app, 'deliver/%zz');
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({result: 0, errorcode: '400'});
  });

  it('a post published while the server runs has its page', async () => {
    const app = await start();
    const token = app.context.sessions.issueAccess(1001);
    const form = multipart([
      {name: 'accesstoken', value: token},
      {name: 'content', value: '今天有车去成都，求货'},
      {name: 'type', value: '1'},
      {name: 'pic', value: '[]'},
    ]);
    // The CSRF token is issued for the very access token sent in the form; the two belong
    // together.
    const published = await inject(app, {
      method: 'POST',
      url: '/api/group1/',
      headers: {
        'content-type': form.type,
        'x-csrf-token': app.context.sessions.issueCsrf(token),
      },
      payload: form.body,
    });
    // The server chooses the id, so it is read from the answer before the page is opened.
    const {id} = published.json().data;
    const opened = (await page(app, `group/${id}`)).json();
    expect(opened.data.group).toMatchObject({
      id,
      content: '今天有车去成都，求货',
    });
  });

  it('a fault set on a route hits every id; one set on a path only that page', async () => {
    const app = await start({testHooks: true});
    const fault = (path: string) =>
      inject(app, {
        method: 'POST',
        url: '/__faults',
        payload: {path, kind: 'status500', times: 2},
      });
    await fault('group/:id');
    await fault(`deliver/${delivers[1].id}`);
    const statuses = [];
    const [a, b, c] = posts.map(p => `group/${p.id}`);
    const [d, e] = delivers.map(p => `deliver/${p.id}`);
    for (const path of [a, b, c, d, e]) {
      statuses.push((await page(app, path)).statusCode);
    }
    // The route fault covers two requests: a and b fail and c finds it used up. The path fault
    // names the second provider, so d, the first one, opens and e fails.
    expect(statuses).toEqual([500, 500, 200, 200, 500]);
  });
});

describe('unknown paths', () => {
  const TOKEN = 'a1b2c3d4e5';

  it.each(['/api/nowhere', '/relay/nowhere', '/api/deliver/1/more'])(
    '%s answers 404 in the API envelope, never echoing the address',
    async url => {
      const app = await start();
      const answer = await inject(app, {url: `${url}?&accesstoken=${TOKEN}`});
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({result: 0, errorcode: '404'});
      // The token is part of the address, so an error text quoting the address would give it away.
      expect(answer.body).not.toContain(TOKEN);
      expect(answer.body).not.toContain('nowhere');
    },
  );

  it.each(['/nowhere', '/assets/nothing.js', '/__requests'])(
    '%s answers a plain 404',
    async url => {
      // `/__requests` is in this table because the hooks are off here and it must look like an
      // unknown path.
      const app = await start();
      const answer = await inject(app, {url: `${url}?accesstoken=${TOKEN}`});
      expect(answer.statusCode).toBe(404);
      // Outside `/api/` and `/relay/` the answer is plain text, not the JSON envelope.
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body).not.toContain(TOKEN);
    },
  );
});

describe('the Host check', () => {
  // `{port}` stands for the port of the started server. A foreign name, a wrong port and an empty
  // header get 421. Names match regardless of case, a `publicOrigin` is accepted with its own
  // port, and an IPv6 host is written in brackets.
  it.each([
    ['evil.example:{port}', {}, 421],
    ['127.0.0.1:1', {}, 421],
    ['', {}, 421],
    ['127.0.0.1:{port}', {}, 200],
    ['localhost:{port}', {}, 200],
    ['[::1]:{port}', {}, 200],
    ['LOCALHOST:{port}', {}, 200],
    ['kvr.lan:9000', {publicOrigin: 'http://kvr.lan:9000'}, 200],
    ['[fe80::1]:{port}', {host: 'fe80::1'}, 200],
  ])('Host %p, served as %o, answers %i', async (host, server, status) => {
    const app = await start(server);
    const answer = await inject(app, {
      url: '/res/wechat_applet/a.png',
      headers: {host: host.replace('{port}', String(app.port))},
    });
    expect(answer.statusCode).toBe(status);
  });
});

describe('forms the stand-in cannot read', () => {
  // The bodies of the first two cases are well formed and just the declared type is wrong. The
  // third holds a 500-byte picture but is cut at 200 bytes, so its closing boundary is missing.
  const cases: [string, string, Buffer][] = [
    [
      'no boundary',
      'multipart/form-data',
      multipart([{name: 'a', value: '1'}]).body,
    ],
    [
      'another boundary',
      'multipart/form-data; boundary=zzz',
      multipart([{name: 'a', value: '1'}]).body,
    ],
    [
      'a cut-off body',
      multipart([]).type,
      multipart([
        {name: 'image', value: Buffer.alloc(500), file: 'a.png'},
      ]).body.subarray(0, 200),
    ],
  ];
  it.each(cases)(
    '%s answers 400 with the envelope',
    async (_, type, payload) => {
      const app = await start();
      const answer = await inject(app, {
        method: 'POST',
        url: '/api/upload/image',
        headers: {'content-type': type},
        payload,
      });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({result: 0, message: '请求格式错误'});
    },
  );
});

describe('bodies the stand-in cannot read', () => {
  // Each file holds one byte, so eleven of them are refused for their number, not for their size.
  const files = (count: number) =>
    multipart(
      Array.from({length: count}, (_, i) => ({
        name: `f${i}`,
        value: 'x',
        file: `${i}.png`,
      })),
    );
  // A row gives the name, method, content type, body and expected status. The oversized JSON is
  // valid, with a string of 2 MiB, so 413 can't be mistaken for a syntax error.
  const cases: [string, string, string, Buffer, number][] = [
    ['broken JSON', 'POST', 'application/json', Buffer.from('{"a":'), 400],
    ['an empty JSON body', 'POST', 'application/json', Buffer.alloc(0), 400],
    [
      'a JSON body over the limit',
      'POST',
      'application/json',
      Buffer.from(`{"a":"${'x'.repeat(2 * 1024 * 1024)}"}`),
      413,
    ],
    [
      'a type the server does not read',
      'POST',
      'application/x-kvr-unknown',
      Buffer.from('a'),
      415,
    ],
    [
      'broken JSON sent by DELETE',
      'DELETE',
      'application/json',
      Buffer.from('['),
      400,
    ],
    [
      'broken JSON sent by PUT',
      'PUT',
      'application/json',
      Buffer.from('{'),
      400,
    ],
    ['too many files', 'POST', files(11).type, files(11).body, 413],
  ];
  it.each(cases)(
    '%s is answered in the envelope',
    async (_, method, type, payload, status) => {
      const app = await start();
      // The length is stated outright so that the body of the DELETE case is announced as well.
      const answer = await inject(app, {
        method,
        url: method === 'POST' ? '/api/upload/image' : '/api/bidding',
        headers: {
          'content-type': type,
          'content-length': String(payload.length),
        },
        payload,
      });
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toMatchObject({
        result: 0,
        errorcode: String(status),
      });
      // Asks for at least one Chinese character, so an English error text from a library doesn't
      // pass as the message for the user.
      expect(answer.json().message).toMatch(/[\u4e00-\u9fff]/);
    },
  );
});

describe('picture upload', () => {
  // Starts a server, uploads `value` as a signed-in user and returns the server with the answer,
  // because the stored picture has to be fetched from the same server. The file is declared as a
  // PNG whatever it holds, so a refusal must come from its bytes.
  async function upload(value: Buffer) {
    const app = await start();
    const {context} = app;
    const accesstoken = context.sessions.issueAccess(1001);
    const form = multipart([
      {name: 'accesstoken', value: accesstoken},
      {name: 'image', value, file: 'shop.png'},
      {name: 'type', value: '9'},
    ]);
    const answer = await inject(app, {
      method: 'POST',
      url: '/api/upload/image',
      headers: {
        'content-type': form.type,
        'x-csrf-token': context.sessions.issueCsrf(accesstoken),
      },
      payload: form.body,
    });
    return {app, answer: answer.json()};
  }

  it('keeps the picture and serves it back as sent, at its own size', async () => {
    const png = solidPng(30, 20, [200, 10, 10]);
    const {app, answer} = await upload(png);
    expect(answer.result).toBe(1);
    const url = new URL(answer.data.url);
    expect(url.href.startsWith(`http://${app.host}/res/upload/`)).toBe(true);
    // The answer gives a full address; the path alone is used, as `inject` already knows the
    // server.
    const served = await inject(app, {url: url.pathname});
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
    // In a PNG the width follows the 8-byte signature and the length and type of the first chunk,
    // 4 bytes each, so it starts at byte 16.
    expect(served.rawPayload.readUInt32BE(16)).toBe(30);
  });

  it('refuses what is not a picture', async () => {
    expect(
      (await upload(Buffer.from('not a picture at all'))).answer.result,
    ).toBe(0);
  });
});

describe('the relay', () => {
  /** An API server stand-in that records requests and answers as told. */
  async function upstream(
    answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  ) {
    const seen: {
      headers: http.IncomingHttpHeaders;
      bytes: number;
      closed: boolean;
    }[] = [];
    const server = http.createServer((req, res) => {
      // Recorded when the request arrives, before its body is read, so requests that get no answer
      // are counted too.
      const entry = {headers: req.headers, bytes: 0, closed: false};
      seen.push(entry);
      // Reading the body is also what makes `end` fire; without a data handler the answer would
      // not be sent.
      req.on('data', (part: Buffer) => (entry.bytes += part.length));
      res.on('close', () => (entry.closed = true));
      req.on('end', () => answer(req, res));
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    running.push({close: () => new Promise(resolve => server.close(resolve))});
    const {port} = server.address() as net.AddressInfo;
    return {seen, base: `http://127.0.0.1:${port}/api/`};
  }

  // Sends two cookies as separate headers, to see how the relay joins them into its single
  // `x-kvr-set-cookie`.
  const answerOk = (_: unknown, res: http.ServerResponse) => {
    res.setHeader('set-cookie', ['a=1; Path=/', 'b=2']);
    res.end('{"result":1}');
  };

  it('forwards with its mark, passes only known connection values, and returns the cookies', async () => {
    const api = await upstream(answerOk);
    const app = await start({}, {KVR_API_BASE: api.base});
    // The three requests run at once. `Promise.all` keeps the answers in order, but their arrival
    // at the API server is not fixed, hence the sort below. `close` passes through; `Upgrade` and
    // `keep-alive, Cookie` both arrive as `keep-alive`.
    const sent = await Promise.all(
      ['Upgrade', 'close', 'keep-alive, Cookie'].map(connection =>
        inject(app, {
          url: '/relay/index?x=1',
          headers: {'x-kvr-connection': connection},
        }),
      ),
    );
    expect(sent.map(a => a.statusCode)).toEqual([200, 200, 200]);
    expect(sent[0].headers['x-kvr-set-cookie']).toBe('a=1; Path=/, b=2');
    expect(api.seen.map(r => r.headers.connection).sort()).toEqual([
      'close',
      'keep-alive',
      'keep-alive',
    ]);
    expect(api.seen.every(r => r.headers['x-kvr-relayed'] === '1')).toBe(true);
  });

  it('forwards one request id once: a re-send never reaches the API server', async () => {
    const api = await upstream(answerOk);
    const app = await start({}, {KVR_API_BASE: api.base});
    // Both calls carry the same request id, which is what marks the second as a re-send.
    const send = () =>
      inject(app, {
        method: 'POST',
        url: '/relay/error',
        headers: {'x-kvr-request-id': 'r-1', 'content-type': 'text/plain'},
        payload: Buffer.from('x'),
      });
    expect((await send()).statusCode).toBe(200);
    const again = await send();
    expect(again.headers['x-kvr-transport']).toBe('failed');
    // The failure header alone could also follow a forwarded request; the count proves that the
    // second one stopped at the relay.
    expect(api.seen).toHaveLength(1);
  });

  it('answers a lost upstream answer as a transport failure, not a dropped connection', async () => {
    // Cuts the connection after the request has been read in full, so the API server has the
    // request but its answer is lost.
    const api = await upstream((_req, res) => res.socket?.destroy());
    const app = await start({}, {KVR_API_BASE: api.base});
    const answer = await inject(app, {url: '/relay/index'});
    expect(answer.statusCode).toBe(502);
    expect(answer.headers['x-kvr-transport']).toBe('failed');
  });

  it('gives up on a silent API server after its time-out', async () => {
    const api = await upstream(() => {});
    // The short time-out keeps the test quick; the API server above reads the request and stays
    // silent.
    const app = await start({relayTimeoutMs: 200}, {KVR_API_BASE: api.base});
    const answer = await inject(app, {url: '/relay/index'});
    expect(answer.headers['x-kvr-transport']).toBe('failed');
    // The relay hung up on it: the API server sees its request closed.
    for (let i = 0; i < 50 && !api.seen[0].closed; i++) {
      // The hang-up reaches the API server on another connection, perhaps after the relay's
      // answer. The loop therefore looks up to 50 times, 20 ms apart, about one second in all.
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    expect(api.seen[0].closed).toBe(true);
  });

  it('cuts a loop at the first hop and refuses a base that points at a relay', async () => {
    const api = await upstream(answerOk);
    const app = await start({}, {KVR_API_BASE: api.base});
    const looped = await inject(app, {
      url: '/relay/index',
      headers: {'x-kvr-relayed': '1'},
    });
    // The mark the relay puts on its own requests is recognised when one comes back, and the next
    // line shows that nothing was sent on.
    expect(looped.statusCode).toBe(508);
    expect(api.seen).toHaveLength(0);
    // The base ends in `/relay/`, so the start itself fails, with an error that names the setting
    // to correct.
    await expect(
      start({}, {KVR_API_BASE: 'http://127.0.0.1:1/relay/'}),
    ).rejects.toThrow('KVR_API_BASE');
  });

  it.each([
    ['an upload of 5 MiB passes', 5 * 1024 * 1024, 200],
    ['a body over the upload limit is refused', 22 * 1024 * 1024, 413],
  ])('%s', async (_, size, status) => {
    const api = await upstream(answerOk);
    const app = await start({}, {KVR_API_BASE: api.base});
    // The body is nothing but zero bytes and holds no form part, so the passing case also shows
    // that the relay forwards it without reading it as a form.
    const answer = await inject(app, {
      method: 'POST',
      url: '/relay/upload/image',
      headers: {'content-type': 'multipart/form-data; boundary=b'},
      payload: Buffer.alloc(size),
    });
    expect(answer.statusCode).toBe(status);
    // A refused body must not reach the API server, not even as a request that is broken off.
    expect(api.seen.length).toBe(status === 200 ? 1 : 0);
    // Checked for the refusal alone, since the text of a passed request comes from the API server
    // and not from the relay.
    if (status === 413) {
      expect(answer.json()).toMatchObject({result: 0, message: '文件过大'});
    }
  });
});
