/*
 * Walks an owner through the call records and then the visitor statistics in one long test, on one
 * page whose state carries from step to step. It signs in first, reads the incoming and outgoing
 * calls, redials from a call's detail, opens a visitor, and then reaches the statistics through
 * the personal centre. Waiting for a text is the main check; screenshots are taken once the
 * awaited state is there. Because each screen is reached from the one before, steps can't be
 * reordered or dropped alone.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {
  byLabel,
  closeUpdateNotice,
  opened,
  returning,
  shot,
  signInFromMine,
} from './steps';

const harness = harnessForFile();

/**
 * The wait for the name on the personal centre is what proves the sign-in has finished; without it
 * the next taps could run while the app is still signed out.
 */
async function signInAsOwner(page: Page) {
  await page.getByText('我的', {exact: true}).last().click();
  await signInFromMine(page, '13800138004');
  await page.getByTestId('mine-page').getByText('刘洋').waitFor();
}

describe('call records and visitors in the browser', () => {
  it('lists calls, redials, opens a visitor and steps through the statistics', async () => {
    const page = await harness.openApp({storage: returning()});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await signInAsOwner(page);

    // The owner lands on the incoming calls.
    await page.getByText('通话记录', {exact: true}).last().click();
    const calls = page.getByTestId('call-page');
    await calls.getByText('王建国').first().waitFor();
    await calls.getByText('用户电话：13912345678 ').first().waitFor();
    await shot(page, 'call-incoming');

    await calls.getByText('拨打记录').click();
    await calls.getByText('广州顺达物流有限公司(广州站)').waitFor();
    await calls.getByText('138****8000 ').waitFor();
    await calls.getByText('020-8****21 (3)').waitFor();
    await shot(page, 'call-outgoing');

    // Registered before the row is opened and awaited after the phone button, so the request is
    // caught wherever in between it goes out. Awaited at once, it would block the very taps that
    // cause it.
    const record = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/set_call'),
    );
    await calls.getByText('广州顺达物流有限公司(广州站)').click();
    const detail = page.getByTestId('call-detail-page');
    await detail.getByText('通话记录').waitFor();
    await detail
      .getByText(/拨打 13800138000/)
      .first()
      .waitFor();
    await shot(page, 'call-detail');
    await byLabel(page, '拨打电话').last().click();
    await record;
    expect(await opened(page)).toContain('tel:13800138000');
    await byLabel(page, '返回').last().click();

    await calls.getByText('来电记录').click();
    await calls.getByText('李秀英').first().click();
    const visitor = page.getByTestId('visitor-detail-page');
    await visitor.getByText('136XXXX4321').waitFor();
    await visitor.getByText('上海市').waitFor();
    await shot(page, 'visitor-detail');
    await byLabel(page, '返回').last().click();

    // The visitor statistics, from the personal centre's company tools.
    await page.getByText('我的', {exact: true}).last().click();
    await page.getByTestId('mine-page').getByText('访客记录').click();
    const stats = page.getByTestId('visitor-page');
    await stats.getByText('总访客').waitFor();
    await stats.getByText('来电访客').waitFor();
    await stats.getByText('访客占比').click();
    await page.getByText('小程序占比：46.5%').waitFor();
    await shot(page, 'visitor-share');
    // Tapping the share text closes it. The wait for its removal keeps it out of the next
    // screenshot.
    await page.getByText('小程序占比：46.5%').click();
    await page.getByText('小程序占比：46.5%').waitFor({state: 'detached'});
    await shot(page, 'visitor-totals');

    await stats.getByText('月数据').click();
    await stats.getByText(' 下一个月 ').waitFor();
    // Day 1 keeps the subtraction from overflowing: 31 March less one month would be 31 February,
    // which rolls back into March. In January the month index is -1, which Date turns into
    // December of the year before, so January 2025 gives 2024年12月.
    const month = new Date(
      new Date().getFullYear(),
      new Date().getMonth() - 1,
      1,
    );
    await stats
      .getByText(`${month.getFullYear()}年${month.getMonth() + 1}月`)
      .waitFor();
    const chart = stats.getByTestId('visitor-chart');
    await chart.locator('circle').first().waitFor();
    // A lower bound, since the previous month has 28 to 31 days depending on when the test runs.
    expect(await chart.locator('circle').count()).toBeGreaterThanOrEqual(28);
    await shot(page, 'visitor-month');
    await stats.getByText(' 下一个月 ').click();
    await stats.getByText(' 本月 ', {exact: true}).waitFor();

    await stats.getByText('日数据').click();
    await stats.getByText(' 今天 ', {exact: true}).waitFor();
    await stats.getByText(' 前一天 ').click();
    await stats.getByText(' 后一天 ').waitFor();
    // count() reads the page once without retrying, so the wait for the changed day label has to
    // come first. Unlike a month, a day has a fixed number of points.
    expect(await chart.locator('circle').count()).toBe(24);
    await shot(page, 'visitor-day');
    await page.context().close();
  }, 60000);
});
