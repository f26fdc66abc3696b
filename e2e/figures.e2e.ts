/*
 * Checks that figures and posts shown to the user match what the server holds after a change, even
 * when the answer to that change is lost. Losses are ordered through the harness just before the
 * tap they should hit, and each is used up by the requests it covers. The tests then look for the
 * same sequence: the app says the result is unknown or reads it anew, and the screen ends up with
 * the true state. Distinct users keep one test's spending out of another's figures.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {
  byLabel,
  openBoard,
  openOwnersMine,
  requestCount,
  returning,
  shot,
  signedIn,
} from './steps';

const harness = harnessForFile();

const UNKNOWN = '网络不稳定，请稍后查看结果';

/** Starts the app signed in as `uid` and opens the personal centre. */
async function openMine(uid: string) {
  // `uid` comes after the spread, so it wins over one that returning() may hold.
  const page = await harness.openApp({storage: {...returning(), uid}});
  await openOwnersMine(page);
  return page;
}

/**
 * Takes the last match in document order, because screens lower in the stack can have a back
 * button too.
 */
const back = (page: Page) => byLabel(page, '返回').last().click();

describe('figures the user changed, in the browser', () => {
  it('shows the spent point on the personal centre when it is back on top', async () => {
    const page = await openMine('1004');
    await byLabel(page, '刷新点数').getByText('120').waitFor();
    await page.getByText('线路刷新', {exact: true}).click();
    await page.getByTestId('refresh-vip').getByText('手动刷新').click();
    const immediate = page.getByTestId('refresh-immediate');
    await immediate.getByText(/刷新次数剩余 120 次/).waitFor();
    await immediate.getByText('立即刷新', {exact: true}).last().click();
    const result = page.getByTestId('refresh-result');
    await result.getByText('返回专线列表').click();
    await result.waitFor({state: 'detached'});
    await back(page);
    await page.getByTestId('refresh-vip').waitFor({state: 'detached'});
    // One refresh costs one point: 120 before, 119 now. The page wasn't reloaded, so the personal
    // centre must have updated the figure itself.
    await byLabel(page, '刷新点数').getByText('119').waitFor();
    await page.context().close();
  }, 60000);

  it('says a lost order answer is unknown, and shows a top-up whose notice answer was lost, there and on the personal centre', async () => {
    const page = await openMine('1006');
    await page.getByText('推广余额：120.5元').waitFor();
    await byLabel(page, '会员卡').click();
    const buy = page.getByTestId('money-buy-page');
    await buy.getByText('120.5', {exact: true}).waitFor();

    // A lost order answer: said unknown, the balance read anew, no payment.
    await harness.fault('company/buy_money', 'lose');
    const reread = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/company/money'),
    );
    // Both the fault and the request wait are in place before this tap; set up later, they could
    // miss the order or the new reading of the balance.
    await byLabel(page, '立即充值').click();
    await page.getByText(UNKNOWN).waitFor();
    await reread;
    // An empty list, not a missing one: the bridge is there and payment was never asked for.
    expect(
      await page.evaluate(() => globalThis.__kvrBridge?.callsOf('WxPay')),
    ).toEqual([]);
    // The message has to be gone before the second try, or it could be taken for that try's
    // result.
    await page.getByText(UNKNOWN).waitFor({state: 'detached', timeout: 10000});

    // The earlier fault covered a single answer, so this order goes through and only the notice
    // after payment is lost.
    await harness.fault('pay/notify', 'lose');
    await byLabel(page, '立即充值').click();
    // The order was paid all the same: the screen says so and reads it.
    await page.getByText('充值成功').waitFor();
    // The balance rises from 120.5 to 5620.5, so 5500 was credited, and credited once.
    await buy.getByText('5620.5', {exact: true}).waitFor();
    await back(page);
    await buy.waitFor({state: 'detached'});
    await page.getByText('推广余额：5620.5元').waitFor();
    await page.context().close();
  }, 60000);
});

describe('a lost answer in the browser', () => {
  it('holds a publish whose answer was lost until the own posts are read anew, which show it published', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await openBoard(page);
    await byLabel(page, '发布').click();
    const form = page.getByTestId('group-create');
    const text = '明早东莞发武汉，4.2米厢车有空位，可拼货';
    await form.getByPlaceholder('请输入内容').fill(text);
    // Counting starts here, before the first send; `publishes` is a function, so the check at the
    // end reads the final number.
    const publishes = requestCount(page, 'group1/');
    const reread = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/group/my'),
    );
    // The first send fetches the CSRF token and is sent again with it:
    // that second one is carried out and its answer lost.
    await harness.fault('group1/', 'lose', 2);
    const publish = form.getByText('发　　　　布', {exact: true});
    await publish.click();
    await page.getByText(UNKNOWN).waitFor();
    // A second tap while the result is unknown. It may find the button blocked, so the short
    // timeout and the empty catch accept either outcome; the request count below decides.
    await publish.click({timeout: 2000}).catch(() => {});
    await reread;
    // The user's own posts show it: it opens as published, once.
    await page.getByTestId('published-pop').waitFor();
    await page.getByTestId('group-detail').getByText(text).first().waitFor();
    await shot(page, 'lost-publish-found');
    // Two are the send without the token and its repeat. A third would mean the second tap had
    // published again.
    expect(publishes()).toBeLessThanOrEqual(2);
    await page.context().close();
  }, 60000);
});
