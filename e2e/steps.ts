/** Page steps and native-store states the browser tests share. */
import type {Locator, Page} from 'playwright-core';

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

/**
 * Controls by their accessibility label, whatever element carries it; a
 * control that shows a value reads it after the label ("刷新点数 120").
 */
export const byLabel = (page: Page, label: string) =>
  page.locator(`[aria-label="${label}"], [aria-label^="${label} "]`);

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

/**
 * Signs in by password from the personal centre, which is on top: the
 * sample accounts share one password.
 */
export async function signInFromMine(
  page: Page,
  phone: string,
  password = 'kvr123456',
) {
  await page.getByText('请点击登录').click();
  await page.getByText('密码登录').click();
  await page.getByPlaceholder('请输入手机号').last().fill(phone);
  await page.getByPlaceholder('请输入密码').last().fill(password);
  await page.getByLabel('已阅读并同意协议').last().click();
  await page.getByText('登\u3000\u3000录').last().click();
  await page.getByText('欢迎登录Kelvora').first().waitFor({state: 'detached'});
}

/** From the home screen, opens the personal centre of a company owner. */
export async function openOwnersMine(page: Page) {
  await page.getByText('专线查询', {exact: true}).waitFor();
  await closeUpdateNotice(page);
  await page.getByText('我的', {exact: true}).last().click();
  await page.getByTestId('mine-page').getByText('我的公司').waitFor();
}

/** From the signed-in user's home, opens the post board with its posts. */
export async function openBoard(page: Page) {
  await settleHome(page);
  await page.getByText('物 流 圈', {exact: true}).click();
  const board = page.getByTestId('group-list');
  await board.getByText('发布量：26').waitFor();
  return board;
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
/** Counts the requests of one API path that the page sends from now on. */
export function requestCount(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', request => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) {
      sent += 1;
    }
  });
  return () => sent;
}

export const nextRequest = (page: Page, path: string) =>
  page
    .waitForRequest(r => new URL(r.url()).pathname === `/relay/${path}`, {
      timeout: 15000,
    })
    .then(r => Object.fromEntries(new URL(r.url()).searchParams));

/**
 * Runs in the page: resolves once `frames` animation frames in a row went by
 * without any change to the page (no element, text or attribute touched),
 * so an opening slide, a list filling in and pictures arriving have ended;
 * a page that never rests is taken as it is after 5 s.
 */
const STILL_FRAMES = `(frames => new Promise(resolve => {
  const until = performance.now() + 5000;
  let quiet = 0;
  const observer = new MutationObserver(() => { quiet = 0; });
  observer.observe(document.documentElement,
    {subtree: true, childList: true, attributes: true, characterData: true});
  const frame = () => {
    quiet += 1;
    if (quiet > frames || performance.now() > until) {
      observer.disconnect();
      resolve();
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}))`;

/**
 * Runs `action`, then resolves once the page is at rest: no request under
 * way and the page unchanged for a few frames after the last answer (at
 * most 10 s). What the app would do next (a request sent again, a row
 * drawn) has then been done, so a test can check that it did not happen.
 */
export async function atRestAfter(
  page: Page,
  action: () => Promise<unknown> = async () => {},
): Promise<void> {
  let open = 0;
  let answered: () => void = () => {};
  const start = () => {
    open += 1;
  };
  const end = () => {
    open = Math.max(0, open - 1);
    if (open === 0) {
      answered();
    }
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const deadline = Date.now() + 10000;
  try {
    await action();
    do {
      if (open > 0) {
        await new Promise<void>(resolve => (answered = resolve));
      }
      await page.evaluate(`${STILL_FRAMES}(3)`);
    } while (open > 0 && Date.now() < deadline);
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/** Waits until `check` holds, asking again every 100 ms; fails after 10 s. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what = 'the condition',
): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`${what} did not hold within 10 s`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * Turns the mouse wheel by `dy` over whatever the mouse is on, letting the
 * page come to rest (pages loaded, rows drawn) after each turn, until
 * `reached` holds; fails after `turns` turns.
 */
export async function scrollUntil(
  page: Page,
  reached: () => Promise<boolean>,
  dy: number,
  turns = 40,
): Promise<void> {
  for (let turn = 0; !(await reached()); turn++) {
    if (turn === turns) {
      throw new Error(`not reached after ${turns} turns of the wheel`);
    }
    await atRestAfter(page, () => page.mouse.wheel(0, dy));
  }
}

/** Whether the scroll view holding `element` is scrolled to its end. */
export const atScrollEnd = (element: Locator) =>
  element.evaluate(el => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const {overflowY} = getComputedStyle(box);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        box.scrollHeight > box.clientHeight
      ) {
        return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      }
    }
    return false;
  });

/** With KVR_SHOTS set, saves the page at rest there as `name`.png. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.KVR_SHOTS) {
    await atRestAfter(page);
    await page.screenshot({path: `${process.env.KVR_SHOTS}/${name}.png`});
  }
}
