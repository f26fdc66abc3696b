/*
 * Compares line refresh for two companies, told apart by the phone number used to sign in. One has
 * points, spends one on an immediate refresh and sees its overview follow; the other gets a list
 * whose lines carry no right to refresh. Both tests sign in through the personal centre on a page
 * of their own.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {
  byLabel,
  closeUpdateNotice,
  returning,
  shot,
  signInFromMine,
} from './steps';

const harness = harnessForFile();

/** Opens the personal centre and signs in there by password. */
async function signInAt(page: Page, phone: string) {
  if (process.env.KVR_SHOTS) {
    // Shots are taken on the full phone screen.
    await page.setViewportSize({width: 375, height: 812});
    // Starts the app again at the new size; the waits below then apply to the reloaded page.
    await page.reload();
  }
  await page.getByText('专线查询', {exact: true}).waitFor();
  await closeUpdateNotice(page);
  await page.getByText('我的', {exact: true}).last().click();
  await signInFromMine(page, phone);
  // The company entry marks the sign-in as finished, so callers can tap the menu right away.
  await page.getByTestId('mine-page').getByText('我的公司').waitFor();
}

describe('line refresh in the browser', () => {
  it('refreshes the lines at once from the personal centre, and the overview follows', async () => {
    const page = await harness.openApp({storage: returning()});
    await signInAt(page, '13800138004');
    await page.getByText('线路刷新', {exact: true}).click();

    const overview = page.getByTestId('refresh-vip');
    // The balance is followed through the test: 120 here and on the refresh screen, 119
    // afterwards. One refresh costs one point, however many lines the overview lists.
    await byLabel(page, '可用刷新次数').getByText('120').waitFor();
    await overview.getByText('未刷新').waitFor();
    await overview.getByText('广州市').first().waitFor();
    await shot(page, 'refresh-vip');

    await overview.getByText('手动刷新').click();
    const immediate = page.getByTestId('refresh-immediate');
    await immediate.getByText(/刷新次数剩余 120 次/).waitFor();
    await shot(page, 'refresh-immediate');
    // Listening starts before the tap. Matching the end of the path leaves the host and the query
    // open.
    const refreshed = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/refresh/immediate_refresh'),
    );
    await immediate.getByText('立即刷新', {exact: true}).last().click();
    expect((await refreshed).method()).toBe('PUT');

    const result = page.getByTestId('refresh-result');
    await result.getByText('立即刷新成功').waitFor();
    await result.getByText('设置定时刷新').waitFor();
    await shot(page, 'refresh-result');

    await result.getByText('返回专线列表').click();
    await result.waitFor({state: 'detached'});
    // The test neither reloads nor reopens the overview, so the new balance and state have to
    // reach the screen that was waiting below the result.
    await byLabel(page, '可用刷新次数').getByText('119').waitFor();
    await overview.getByText('已刷新').waitFor();
    // The rows were not loaded twice.
    expect(await overview.getByText(/当前排名：/).count()).toBe(9);
    await page.context().close();
  }, 60000);

  it('lists the lines without refresh for a company without the service', async () => {
    const page = await harness.openApp({storage: returning()});
    await signInAt(page, '13800138005');
    await page.getByText('线路刷新', {exact: true}).click();
    const list = page.getByTestId('refresh-normal');
    await list.getByText('无权限刷新').first().waitFor();
    // The first match is awaited above because count() takes only what is on the page at that
    // moment.
    expect(await list.getByText('无权限刷新').count()).toBe(9);
    await shot(page, 'refresh-normal');
    await page.context().close();
  }, 60000);
});
