/** Page steps and native-store states the browser tests share. */
import type {Page} from 'playwright-core';

/** Today's pop-up advert counts as seen, so that it stays closed. */
export const seenToday = () =>
  `${new Date().getMonth()}${new Date().getDate()}`;

/** A returning user past the guide and both location prompts. */
export const returning = () => ({
  boot_flag: '1',
  GeolocationFirst: '2',
  Geolocation: '2',
  index_pop: seenToday(),
});

/** The signed-in sample user, past the guide. */
export const signedIn = () => ({
  boot_flag: '1',
  uid: '1001',
  index_pop: seenToday(),
});

/** Controls by their accessibility label, whatever element carries it. */
export const byLabel = (page: Page, label: string) =>
  page.locator(`[aria-label="${label}"]`);

/** The URLs the app has handed to the system so far. */
export const opened = (page: Page) =>
  page.evaluate(() => globalThis.__kvrLinking?.opened ?? []);

/** Closes the update notice when the home screen shows one over itself. */
export async function closeUpdateNotice(page: Page) {
  const notice = byLabel(page, '关闭更新');
  if (await notice.count()) {
    // The dim around the notice closes it.
    await notice.click({position: {x: 8, y: 8}});
  }
}

/** Waits for the signed-in user's home data, then clears the notice. */
export async function settleHome(page: Page) {
  await page
    .getByText('天河区', {exact: true})
    .first()
    .waitFor({state: 'attached'});
  await closeUpdateNotice(page);
}

/** Fields of the next API request to `path`, as the relay receives them. */
export const nextRequest = (page: Page, path: string) =>
  page
    .waitForRequest(r => new URL(r.url()).pathname === `/relay/${path}`, {
      timeout: 15000,
    })
    .then(r => Object.fromEntries(new URL(r.url()).searchParams));

/** Resolves once no request has been under way for `quiet` ms (at most 10 s). */
export function settled(page: Page, quiet = 500): Promise<void> {
  let open = 0;
  let last = Date.now();
  const start = () => {
    open += 1;
  };
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const began = Date.now();
  return new Promise(resolve => {
    const timer = setInterval(() => {
      const now = Date.now();
      if ((open === 0 && now - last >= quiet) || now - began > 10000) {
        clearInterval(timer);
        page.off('request', start);
        page.off('requestfinished', end);
        page.off('requestfailed', end);
        resolve();
      }
    }, 100);
  });
}
