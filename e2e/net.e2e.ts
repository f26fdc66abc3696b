/**
 * The request line through the browser's relay to the stand-in server: what
 * arrives there (headers, query, form order), and how the app carries on
 * when the server drops, fails, garbles or refuses an answer.
 */
import type {Page, Request} from 'playwright-core';
import type {Arrival} from '../server/kit';
import {harnessForFile} from './harness';
import {atRestAfter, until} from './steps';

type Arrived = Arrival;

const harness = harnessForFile();
let page: Page;
/** Bodies of the multipart posts the page sent to the relay, by path. */
const posted = new Map<string, string[]>();

beforeAll(async () => {
  page = await harness.openApp();
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/relay/')) {
      const path = url.pathname.slice('/relay/'.length);
      posted.set(path, [...(posted.get(path) ?? []), request.postData() ?? '']);
    }
  });
  // The home screen reads this once mounted; App installs its event hub
  // in the same commit, right after.
  await page.waitForFunction(() =>
    globalThis.__kvrBridge
      ?.callsOf('getMyData')
      .some(a => a[0] === 'boot_flag'),
  );
  await page.evaluate(() => {
    globalThis.__kvrBridge!.answers.deviceId = 'push-e2e-1';
  });
}, 60000);

async function arrived(): Promise<Arrived[]> {
  return (await fetch(`${harness.origin}/__requests`)).json();
}

const pathOf = (r: Arrived) => r.url.replace(/^\/api\//, '').split('?')[0];

/** Waits until the server has seen `path` `times` more times than `before`. */
async function waitFor(path: string, before: Arrived[], times = 1) {
  const count = (list: Arrived[]) =>
    list.filter(r => pathOf(r) === path).length;
  const goal = count(before) + times;
  let now: Arrived[] = [];
  await until(
    async () => count((now = await arrived())) >= goal,
    `${path} arriving ${times} more time(s)`,
  );
  return now.slice(before.length);
}

const signIns = () =>
  page.evaluate(() => globalThis.__kvrBridge!.callsOf('accesslogin').length);

const raiseOneKey = () =>
  page.evaluate(() =>
    globalThis.__kvrBridge!.raise({
      type: 'getLoginToken',
      login_token: 'kvr-onekey-13800138001',
    }),
  );

describe('requests through the relay', () => {
  it('signs in by one-key token: token, refused first POST, CSRF, POST, summary', async () => {
    const before = await arrived();
    await raiseOneKey();
    const seen = await waitFor('user/client', before);
    const paths = seen.map(pathOf);
    const first = (path: string) => seen.find(r => pathOf(r) === path)!;
    expect(paths.indexOf('accesstoken')).toBeLessThan(
      paths.indexOf('phone/login'),
    );
    expect(paths.indexOf('csrftoken')).toBeLessThan(
      paths.lastIndexOf('phone/login'),
    );
    expect(paths.lastIndexOf('phone/login')).toBeLessThan(
      paths.indexOf('mine_new'),
    );

    for (const request of seen) {
      expect(request.connection).toBe('keep-alive');
    }
    const token = (await arrived()).find(r => pathOf(r) === 'accesstoken')!;
    expect(token.url).toMatch(
      /^\/api\/accesstoken\?&accesstoken=&local_area=[^&]*&local_area_id=\d+&ep=13&version=300209&uid=-1&appid=app_android&appkey=[0-9a-f]{40}&timestamp=\d+$/,
    );
    const logins = seen.filter(r => pathOf(r) === 'phone/login');
    for (const login of logins) {
      expect(login.method).toBe('POST');
      expect(login.url).toBe('/api/phone/login');
      expect(login.contentType).toMatch(/^multipart\/form-data; boundary=/);
    }
    // Before any CSRF token is held the POST goes with an empty one.
    expect(logins.map(r => r.csrf !== '')).toEqual([false, true]);
    const accepted = logins[1];
    // The server's two cookies come back as one text, attributes included.
    expect(accepted.cookie).toMatch(
      /^kvr_sid=hidden; Path=\/; HttpOnly; kvr_node=hidden$/,
    );
    expect(first('mine_new').url).toMatch(
      /^\/api\/mine_new\?&accesstoken=hidden&local_area=[^&]*&local_area_id=\d+&ep=13&version=300209&client=7$/,
    );
    const form = posted.get('phone/login')!.at(-1)!;
    const names = [...form.matchAll(/name="([^"]+)"/g)].map(m => m[1]);
    expect(names).toEqual([
      'accesstoken',
      'local_area',
      'local_area_id',
      'ep',
      'version',
      'token',
    ]);
    expect(
      await page.evaluate(() => globalThis.__kvrBridge!.store.get('uid')),
    ).toBe('1001');
  });

  // The relay answers a dropped upstream connection itself, so the browser
  // has nothing to re-send: one drop reaches the app as a transport failure.
  it.each([
    ['drop', 'mine_new', 1],
    ['status500', 'phone/login', 1],
    ['garbage', 'mine_new', 1],
  ])(
    'after a %s answer of %s the request is lost, and the next sign-in works',
    async (kind, path, times) => {
      const done = await signIns();
      await harness.fault(path, kind, times);
      const before = await arrived();
      // At rest after the failure: whatever the app does about it is done.
      await atRestAfter(page, async () => {
        await raiseOneKey();
        await waitFor(path, before, times);
      });
      expect(await signIns()).toBe(done);
      await raiseOneKey();
      await waitFor('user/client', before);
      expect(await signIns()).toBe(done + 1);
    },
  );

  it.each([
    ['refuseCsrf', 'phone/login', 'csrftoken'],
    ['refuseAccess', 'mine_new', 'accesstoken'],
  ])(
    'a %s answer of %s is sent again after a fresh %s',
    async (kind, path, tokenPath) => {
      const done = await signIns();
      await harness.fault(path, kind);
      const before = await arrived();
      await raiseOneKey();
      const seen = (await waitFor('user/client', before)).map(pathOf);
      const refused = seen.indexOf(path);
      expect(seen.indexOf(tokenPath, refused)).toBeGreaterThan(refused);
      expect(seen.lastIndexOf(path)).toBeGreaterThan(
        seen.indexOf(tokenPath, refused),
      );
      expect(await signIns()).toBe(done + 1);
    },
  );
});

describe('an accepted POST whose answer is lost', () => {
  afterEach(() => fetch(`${harness.origin}/__faults`, {method: 'DELETE'}));

  it('is accepted once and dropped: no re-send, no fresh token, no copy', async () => {
    const done = await signIns();
    await harness.fault('phone/login', 'lose', 5);
    const before = await arrived();
    // At rest after the lost answer: a re-send would have kept it busy.
    await atRestAfter(page, async () => {
      await raiseOneKey();
      await waitFor('phone/login', before);
    });
    const last = before.at(-1)?.seq ?? 0;
    const logins = (await arrived()).filter(
      r => r.seq > last && pathOf(r) === 'phone/login',
    );
    expect(logins.filter(r => r.accepted)).toHaveLength(1);
    expect(logins.filter(r => !r.accepted).length).toBeLessThanOrEqual(1);
    expect(await signIns()).toBe(done);
  }, 20000);
});

describe('WeChat sign-in', () => {
  it('trades the code at the WeChat stand-in, then signs in with the WeChat identity', async () => {
    const before = await arrived();
    await page.evaluate(() =>
      globalThis.__kvrBridge!.raise({type: 'WeiXinLogin', code: 'kvr-wx-1002'}),
    );
    await waitFor('user/client', before);
    expect(
      await page.evaluate(() => globalThis.__kvrBridge!.store.get('uid')),
    ).toBe('1002');
    expect(
      await page.evaluate(() =>
        globalThis.__kvrBridge!.callsOf('accesslogin').at(-1),
      ),
    ).toEqual(['李娜物流', '1002']);
  });
});
