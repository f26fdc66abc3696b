/*
 * Follows a daily refresh plan that leads through a purchase: times chosen on the plan screen are
 * carried to the purchase screen and sent off with the payment in one request. The first test
 * takes that road with a new purchase screen, then stops the plan and looks up the purchase in the
 * ledger. The second returns to a purchase screen left open by an earlier order, which must pick
 * up times chosen after it was opened. Both start from the same owner's six points, so each has a
 * server of its own.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, closeUpdateNotice, returning, shot} from './steps';

const harness = harnessForFile();

/** Picks `hour`:`minute` for slot `slot` (from 1) in the time sheet. */
async function setTime(page: Page, slot: number, hour: string, minute: string) {
  // Expects the slot to still show its prompt, and hour and minute as two-digit text, because both
  // are matched exactly.
  const plan = page.getByTestId('refresh-reservation');
  await plan.getByText(`第${slot}次刷新时间`).click();
  // Each column is searched under its own label, since a value such as 12 can stand among the
  // hours and the minutes alike.
  await page.getByLabel('小时').getByText(hour, {exact: true}).click();
  await page.getByLabel('分钟').getByText(minute, {exact: true}).click();
  await page.getByText('确定', {exact: true}).click();
  // Hour and minute come back joined, 08 and 30 as 08:30. Waiting for that makes sure the choice
  // has landed before the next slot is opened.
  await plan.getByText(`${hour}:${minute}`).waitFor();
}

describe('the daily refresh plan in the browser', () => {
  it('sets a plan of three times, buys points with it, runs and stops it, and shows the purchase in the ledger', async () => {
    const page = await harness.openApp({
      storage: {...returning(), uid: '1022'},
    });
    if (process.env.KVR_SHOTS) {
      // Shots are taken on the full phone screen.
      await page.setViewportSize({width: 375, height: 812});
      await page.reload();
    }
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    await page.getByTestId('mine-page').getByText('线路刷新').click();
    await page.getByTestId('refresh-vip').getByText('定时刷新').click();

    const plan = page.getByTestId('refresh-reservation');
    await plan.getByText(/刷新次数剩余 6 次/).waitFor();
    await plan.getByText('第6次刷新时间').waitFor();
    await shot(page, 'refresh-reservation-setup');

    await plan.getByText('每日刷新次数').click();
    await shot(page, 'refresh-reservation-count');
    await page.getByLabel('每日刷新次数').getByText('3', {exact: true}).click();
    // Six slots were offered at first; with three a day the fourth has to go, leaving the three
    // that are filled below.
    await plan.getByText('第4次刷新时间').waitFor({state: 'detached'});
    await setTime(page, 1, '08', '30');
    // Opened for the picture and closed with nothing chosen. The prompt of the second slot must
    // survive that, as setTime looks for it next.
    await plan.getByText('第2次刷新时间').click();
    await shot(page, 'refresh-reservation-time');
    await page.getByText('关闭', {exact: true}).last().click();
    await setTime(page, 2, '18', '00');
    await setTime(page, 3, '20', '45');

    await plan.getByText('购买刷新点数并刷新').click();
    const buy = page.getByTestId('refresh-buy');
    // The offer is left as the screen presents it: ￥760, which the ledger below records as 200
    // points.
    await buy.getByText('￥760').last().waitFor();
    await shot(page, 'refresh-buy');
    // Unticked, the purchase asks for the agreement first.
    await buy.getByText('确认支付').click();
    await page.getByText('请先阅读用户协议').waitFor();
    await buy.getByRole('checkbox').click();
    // This is the request that starts the plan, and the purchase goes with it: no separate order
    // is awaited before the points and the plan show up.
    const submitted = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/refresh/reservation_refresh3'),
    );
    await buy.getByText('确认支付').click();
    // The times go out as a JSON array in one query value. The exact text pins their order by slot
    // and the leading zero of 08:30.
    const times1 = new URL((await submitted).url()).searchParams.get('times1');
    expect(times1).toBe('["08:30","18:00","20:45"]');

    const result = page.getByTestId('refresh-result');
    await result.getByText('开始定时刷新').waitFor();
    // 6 + 200 points for three refreshes a day.
    await result.getByText(/预计可刷新 68 天/).waitFor();
    await result.getByText('查看定时刷新结果').click();

    await plan.getByText('定时刷新进行中').waitFor();
    // Starting the plan has taken nothing yet: all 206 points are there. At three a day they last
    // 68 whole days, which use 204 and leave two over.
    await plan.getByText(/刷新次数剩余 206 次/).waitFor();
    await plan.getByText('20:45').first().waitFor();
    await shot(page, 'refresh-reservation-running');
    await plan.getByText('取消定时刷新').click();
    await shot(page, 'refresh-reservation-stop');
    // Cancelling asks once more; the plan is stopped by this second tap.
    await page.getByText('停止', {exact: true}).click();
    await result.getByText('定时刷新取消成功').waitFor();

    await result.getByText('购买更多刷新次数').click();
    await buy.getByText('查看明细').click();
    const log = page.getByTestId('refresh-log');
    await log.getByText('+200刷新次数').waitFor();
    // The total covers bought points alone; the six the owner began with are not in it.
    await log.getByText('共充值 200 次数').waitFor();
    await shot(page, 'refresh-log');
    await page.context().close();
  }, 90000);
});

describe('a purchase screen opened again with a plan', () => {
  // A server of its own: this road needs the sample owner's first points.
  const own = harnessForFile();

  it('starts the plan when the plan screen returns to a purchase still open from an earlier one', async () => {
    const page = await own.openApp({storage: {...returning(), uid: '1022'}});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    await byLabel(page, '刷新点数').click();
    const buy = page.getByTestId('refresh-buy');
    // The small pack brings the balance to 12. No plan has been set up yet, so the result speaks
    // of bought points and not of a started plan.
    await buy.getByText('6次', {exact: true}).click();
    await buy.getByRole('checkbox').click();
    await buy.getByText('确认支付').click();
    const result = page.getByTestId('refresh-result');
    await result.getByText('刷新次数购买成功').waitFor();

    // 6 + 6 points; two immediate refreshes leave 10, so that the plan
    // screen leads to the purchase, which is the one still open below.
    const plan = page.getByTestId('refresh-reservation');
    const immediate = page.getByTestId('refresh-immediate');
    // A pass starts and ends on the result screen, which is what lets it repeat. The balance reads
    // 12 in the first pass and 11 in the second, each spending one, and 10 is awaited after the
    // loop.
    for (const left of [12, 11]) {
      await result.getByText('设置定时刷新').click();
      await plan.getByText(new RegExp(`刷新次数剩余 ${left} 次`)).waitFor();
      await plan.getByText('立即刷新', {exact: true}).first().click();
      await immediate.getByText('立即刷新', {exact: true}).last().click();
      await result.getByText('立即刷新成功').waitFor();
    }
    await result.getByText('设置定时刷新').click();
    await plan.getByText(/刷新次数剩余 10 次/).waitFor();
    await plan.getByText('每日刷新次数').click();
    await page.getByLabel('每日刷新次数').getByText('3', {exact: true}).click();
    await setTime(page, 1, '07', '00');
    await setTime(page, 2, '12', '30');
    await setTime(page, 3, '19', '15');
    await plan.getByText('购买刷新点数并刷新').click();
    // The plan screen has to leave the page, not just be covered: the way leads back to the
    // purchase below it.
    await plan.waitFor({state: 'detached'});
    const submitted = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/refresh/reservation_refresh3'),
    );
    // The agreement is not ticked again: the screen is the one used before and has kept its tick,
    // while the times it sends are new.
    await buy.getByText('确认支付').click();
    const times1 = new URL((await submitted).url()).searchParams.get('times1');
    expect(times1).toBe('["07:00","12:30","19:15"]');
    await result.getByText('开始定时刷新').waitFor();
    await page.context().close();
  }, 90000);
});
