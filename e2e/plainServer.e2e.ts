/**
 * The browser against the server as `npm start` runs it, without the test
 * hooks: the simulated WeChat Pay settles the listing fee, which shows
 * paid on return; with the API server elsewhere (here a second local
 * server relaying to the first), WeChat Pay says it cannot pay in the
 * browser and nothing is paid.
 */
import {harnessForFile, type Harness} from './harness';
import {
  atRestAfter,
  byLabel,
  closeUpdateNotice,
  returning,
  shot,
  signInFromMine,
} from './steps';

const own = harnessForFile({testHooks: false});
const elsewhere = harnessForFile(() => ({
  testHooks: false,
  env: {KVR_API_BASE: `${own.origin}/api/`},
}));

/** The personal centre of the listing-fee sample user, its fee pop-up closed. */
async function feeUsersMine(harness: Harness) {
  const page = await harness.openApp({storage: returning()});
  await page.getByText('专线查询', {exact: true}).waitFor();
  await closeUpdateNotice(page);
  await page.getByText('我的', {exact: true}).last().click();
  await signInFromMine(page, '13800138003');
  const mine = page.getByTestId('mine-page');
  await mine.getByText('陈刚').waitFor();
  await byLabel(page, '缴纳入驻费').waitFor();
  await byLabel(page, '关闭').click();
  await byLabel(page, '缴纳入驻费').waitFor({state: 'detached'});
  return {page, mine};
}

describe('WeChat Pay in the browser without the test hooks', () => {
  it('against another API server says it is unavailable, and the fee stays unpaid', async () => {
    const {page} = await feeUsersMine(elsewhere);
    await byLabel(page, '会员卡').click();
    await page.getByText('网页版无法使用微信支付', {exact: false}).waitFor();
    await shot(page, 'wxpay-unavailable');
    await page.getByText('确定', {exact: true}).click();
    await atRestAfter(page);
    expect(await byLabel(page, '联系客服').count()).toBe(0);
    expect(await page.getByText('支付成功').count()).toBe(0);
    await byLabel(page, '会员卡').waitFor();
    await page.context().close();
  }, 90000);

  it('settles the listing fee against the local stand-in, which shows it paid on return', async () => {
    const {page, mine} = await feeUsersMine(own);
    await byLabel(page, '会员卡').click();
    // The paid pop-up comes once the notice settled the order.
    await byLabel(page, '联系客服').waitFor();
    await byLabel(page, '关闭').click();

    await page.getByText('找专线', {exact: true}).last().click();
    await mine.waitFor({state: 'hidden'});
    await atRestAfter(page, () =>
      page.getByText('我的', {exact: true}).last().click(),
    );
    await mine.getByText('我的公司').waitFor();
    expect(await byLabel(page, '会员卡').count()).toBe(0);
    expect(await byLabel(page, '缴纳入驻费').count()).toBe(0);
    await page.context().close();
  }, 90000);
});
