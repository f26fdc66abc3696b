/**
 * Browser tests run the built web app against the local server on a free
 * port, in Chromium driven by Playwright. Chromium is the one named by
 * KVR_CHROMIUM, else one on PATH, else the one shipped in @sparticuz/chromium.
 * Whichever it is, it gets the project's CJK font, so Chinese texts are
 * drawn (and measured) with real glyphs on any machine.
 */
import {execFileSync, spawn, type ChildProcess} from 'node:child_process';
import {existsSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {chromium as playwright, type Browser, type Page} from 'playwright-core';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        resolve(typeof address === 'object' && address ? address.port : 0),
      );
    });
  });
}

function chromiumOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return (
        execFileSync('which', [name], {encoding: 'utf8'}).trim() || undefined
      );
    } catch {
      // not there; try the next name
    }
  }
  return undefined;
}

/** The folders of the Noto Sans SC font files (regular and bold) of the dev dependencies. */
export function cjkFontDirs(): string[] {
  const root = dirname(
    require.resolve('@expo-google-fonts/noto-sans-sc/package.json'),
  );
  return ['400Regular', '700Bold'].map(weight => join(root, weight));
}

/**
 * The environment of a browser whose fontconfig adds the CJK font to the
 * machine's own fonts (its fallback for every Chinese character).
 */
function withCjkFont(): {env: Record<string, string>; dir: string} {
  const dir = mkdtempSync(join(tmpdir(), 'kvr-fonts-'));
  const system = ['/etc/fonts/fonts.conf'].filter(f => existsSync(f));
  const file = join(dir, 'fonts.conf');
  writeFileSync(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      ...system.map(f => `  <include ignore_missing="yes">${f}</include>`),
      ...cjkFontDirs().map(d => `  <dir>${d}</dir>`),
      `  <cachedir>${join(dir, 'cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined) {
      env[name] = value;
    }
  }
  return {env: {...env, FONTCONFIG_FILE: file}, dir};
}

/** The browser, and the removal of its font setup once it is closed. */
async function launchBrowser(
  cjkFont: boolean,
): Promise<{browser: Browser; tidy: () => void}> {
  if (!cjkFont) {
    // The machine's own fonts only: a bare desktop may have no CJK font.
    const env = {...process.env} as Record<string, string>;
    return {browser: await launchWith(env), tidy: () => {}};
  }
  const {env, dir} = withCjkFont();
  const tidy = () => rmSync(dir, {recursive: true, force: true});
  const browser = await launchWith(env).catch(error => {
    tidy();
    throw error;
  });
  return {browser, tidy};
}

async function launchWith(env: Record<string, string>): Promise<Browser> {
  const executablePath = process.env.KVR_CHROMIUM || chromiumOnPath();
  if (executablePath) {
    return playwright.launch({executablePath, headless: true, env});
  }
  // The shipped browser's package is ESM only: ask a Node process for it.
  const shipped = JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "const c = (await import('@sparticuz/chromium')).default;" +
          'console.log(JSON.stringify({path: await c.executablePath(), args: c.args}));',
      ],
      {encoding: 'utf8'},
    ),
  ) as {path: string; args: string[]};
  return playwright.launch({
    executablePath: shipped.path,
    args: shipped.args,
    headless: true,
    env,
  });
}

/** What a file's harness starts: by default a server with its test hooks. */
export interface HarnessOptions {
  /** False: the server as `npm start` runs it, without the test hooks. */
  testHooks?: boolean;
  /** More of the server's environment (KVR_API_BASE, ...). */
  env?: Record<string, string>;
  /** False: the browser has the machine's fonts only, not the CJK font. */
  cjkFont?: boolean;
}

/** Starts `npm start`'s server (without the build step) on `port`. */
function startServer(
  port: number,
  {testHooks = true, env = {}}: HarnessOptions,
): Promise<ChildProcess> {
  const serverEnv: Record<string, string | undefined> = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    KVR_TEST_HOOKS: '1',
    ...env,
  };
  if (!testHooks) {
    delete serverEnv.KVR_TEST_HOOKS;
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: serverEnv,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', code => reject(new Error(`server exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Kelvora is running')) {
        resolve(child);
      }
    });
  });
}

export interface Harness {
  origin: string;
  /**
   * Makes the next `times` answers of an API path ("group/8800") or of
   * every path of a route ("group/:id") fail in the given way.
   */
  fault(path: string, kind: string, times?: number): Promise<void>;
  browser: Browser;
  /**
   * A fresh phone-sized page opened on the app, its native store holding
   * `storage` (else empty) and, given `geolocation`, located there.
   */
  openApp(options?: OpenOptions): Promise<Page>;
  close(): Promise<void>;
}

export interface OpenOptions {
  storage?: Record<string, string>;
  geolocation?: {latitude: number; longitude: number};
}

export async function startHarness(
  options: HarnessOptions = {},
): Promise<Harness> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port, options);
  const {browser, tidy} = await launchBrowser(options.cjkFont ?? true).catch(
    error => {
      server.kill();
      throw error;
    },
  );
  const pages: Page[] = [];
  return {
    origin,
    browser,
    async fault(path, kind, times = 1) {
      await fetch(`${origin}/__faults`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({path, kind, times}),
      });
    },
    async openApp({storage = {}, geolocation} = {}) {
      const context = await browser.newContext({
        viewport: {width: 375, height: 760},
        screen: {width: 375, height: 812},
        locale: 'zh-CN',
        ...(geolocation && {geolocation, permissions: ['geolocation']}),
      });
      // A plain script: a compiled function would call helpers the page lacks.
      await context.addInitScript(
        `if (!sessionStorage.getItem('kvr.e2e-seeded')) {
          sessionStorage.setItem('kvr.e2e-seeded', '1');
          const entries = ${JSON.stringify(storage)};
          for (const key of Object.keys(entries)) {
            localStorage.setItem('kvr.' + key, entries[key]);
          }
        }`,
      );
      const page = await context.newPage();
      pages.push(page);
      await page.goto(origin + '/');
      return page;
    },
    async close() {
      await Promise.all(pages.map(p => p.context().close()));
      await browser.close();
      tidy();
      server.kill();
    },
  };
}

/**
 * Starts a harness before the file's tests and closes it after them. The
 * answer stands for it from the first test (or later `beforeAll`) on; its
 * options may be worked out then (from a harness started before it).
 */
export function harnessForFile(
  setup: HarnessOptions | (() => HarnessOptions) = {},
): Harness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startHarness(typeof setup === 'function' ? setup() : setup);
  }, 60000);
  afterAll(async () => {
    await started?.close();
  });
  const current = () => {
    if (!started) {
      throw new Error('the harness starts in beforeAll');
    }
    return started;
  };
  return {
    get origin() {
      return current().origin;
    },
    get browser() {
      return current().browser;
    },
    fault: (path, kind, times) => current().fault(path, kind, times),
    openApp: options => current().openApp(options),
    close: () => current().close(),
  };
}
