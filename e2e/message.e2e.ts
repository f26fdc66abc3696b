/*
 * Follows one signed-in user's unread count through the app. It starts at 3 on the home tab bar,
 * and opening the visitor list takes its 2 away, so on the way back the message centre, the
 * personal centre and the home tab bar must each show the remaining 1. In between, the test
 * scrolls the list to its second page and opens an activity that jumps to a mini program. It is
 * one chain: each step starts from the screen the step before left open.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, settleHome, shot, signedIn} from './steps';

const harness = harnessForFile();

/** The "消息" item of the tab bars, showing the unread badge `count`. */
const messageTab = (page: Page, count: number) =>
  page
    .getByRole('tab')
    .filter({has: page.getByText('消息', {exact: true})})
    .filter({has: page.getByText(String(count), {exact: true})});

describe('the message centre in the browser', () => {
  it('reads a message list page by page and lowers the badges of the home and personal-centre tab bars', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);
    // 2 visitor and 1 call message of the sample user are unread.
    await messageTab(page, 3).first().waitFor();

    await page.getByText('我的', {exact: true}).last().click();
    // Later lookups go through this page's test id, so that a "3" or "消息" on another screen in the
    // document cannot match.
    const mine = page.getByTestId('mine-page');
    await mine.getByText('张伟').waitFor();
    await mine.getByText('3', {exact: true}).waitFor();
    await mine.getByText('消息', {exact: true}).click();

    const centre = page.getByTestId('message-page');
    await centre.getByText('系统消息').first().waitFor();
    await centre.getByText('王建国查看了您的广州→成都线路').waitFor();
    await byLabel(page, '访客消息').getByText('2', {exact: true}).waitFor();
    await byLabel(page, '来电消息').getByText('1', {exact: true}).waitFor();
    await shot(page, 'message');

    await byLabel(page, '访客消息').click();
    const list = page.getByTestId('message-detail-page');
    await list.getByText('王建国').waitFor();
    await list.getByText('广州→成都').first().waitFor();
    // This name belongs to the second page, so its absence now is what gives the wait for it after
    // scrolling its meaning.
    expect(await list.getByText('何伟').count()).toBe(0);
    await shot(page, 'message-detail');
    const next = page.waitForRequest(
      r =>
        new URL(r.url()).pathname === '/relay/message/type_list' &&
        new URL(r.url()).searchParams.get('page') === '2',
    );
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await list.getByText('王建国').hover();
    await page.mouse.wheel(0, 2000);
    await next;
    await list.getByText('何伟').waitFor();

    // The visitor row's badge is gone on return; the pushed count reached Mine.
    await byLabel(page, '返回').last().click();
    // count() looks once and does not wait, so the list has to be gone before the missing badge is
    // checked.
    await list.waitFor({state: 'detached'});
    expect(
      await byLabel(page, '访客消息').getByText('2', {exact: true}).count(),
    ).toBe(0);
    await byLabel(page, '来电消息').getByText('1', {exact: true}).waitFor();
    await centre.getByText('活动中心').click();
    const events = page.getByTestId('event-center-page');
    await byLabel(page, '活动一').waitFor();
    await shot(page, 'event-center');
    await byLabel(page, '活动二').click();
    // Exactly one jump is expected, with its one argument. Without the bridge object the result is
    // undefined and the comparison fails.
    const jumps = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('toMiniProgram'),
    );
    expect(jumps).toEqual([['/pages/index/index?xtype=10&xid=1001']]);
    await byLabel(page, '返回').last().click();
    await events.waitFor({state: 'detached'});

    await byLabel(page, '返回').last().click();
    await centre.waitFor({state: 'detached'});
    await mine.getByText('1', {exact: true}).waitFor();
    expect(await mine.getByText('3', {exact: true}).count()).toBe(0);
    await mine.getByText('找专线', {exact: true}).click();
    await messageTab(page, 1).first().waitFor();
    expect(await messageTab(page, 3).count()).toBe(0);
  }, 90000);
});
