import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, opened, scrollUntil, settleHome, signedIn} from './steps';

const harness = harnessForFile();

/** Opens a route by name, as the personal centre's entries do. */
const open = (page: Page, name: string, inputs?: object) =>
  page.evaluate(
    ([route, params]) =>
      (
        globalThis as {
          __kvrOpenRoute?: (n: string, i?: object) => void;
        }
      ).__kvrOpenRoute?.(route as string, params as object | undefined),
    [name, inputs] as const,
  );

/** The card of `company` inside `screen`: its innermost card. */
const cardOf = (page: Page, screen: string, company: string) =>
  page
    .getByTestId(screen)
    .locator('div')
    .filter({has: page.getByText(company, {exact: true})})
    .filter({has: byLabel(page, '拨打电话')})
    .last();

describe('favourites and footprints in the browser', () => {
  it('lists what was collected and visited, pages down, opens and calls through a payment', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);

    // A line (广州 to 上海) and a company, collected on their pages.
    await open(page, 'LineDetail', {
      line_id: 51500,
      area_id: 440100,
      area_type: 1,
    });
    const line = page.getByTestId('line-page');
    await line.getByText('广州远航物流有限公司').first().waitFor();
    await line.getByText('收藏', {exact: true}).click();
    const collected = page.getByText('收藏成功,请到我的收藏查看');
    await collected.waitFor();
    // Gone before the company's own notice, so that one is its own.
    await collected.waitFor({state: 'detached', timeout: 10000});
    await open(page, 'CompanyDetail', {company_id: 3004});
    const company = page.getByTestId('company-page');
    await company.getByText('荔湾捷运物流', {exact: true}).first().waitFor();
    await company.getByText('收藏', {exact: true}).click();
    await page.getByText('收藏成功,请到我的收藏查看').waitFor();

    await open(page, 'MyCollection');
    const saved = page.getByTestId('MyCollection');
    await saved.getByText('我的收藏').waitFor();
    // The line just collected comes first; 13 lines fill two pages.
    await cardOf(page, 'MyCollection', '广州远航物流有限公司').waitFor();
    await saved.getByText('0.50元/KG').first().waitFor();
    await saved.getByText('广州吉祥物流有限公司').waitFor({state: 'detached'});
    await saved.getByText('天河快运').hover();
    const end = saved.getByText('没有更多数据了~');
    await scrollUntil(page, async () => (await end.count()) > 0, 1500);
    await saved.getByText('广州安达信物流有限公司').waitFor();
    await end.waitFor();

    // A locked, certified company with one address: paid for, then dialled.
    await cardOf(page, 'MyCollection', '天河快运')
      .locator('[aria-label="拨打电话"]')
      .click();
    await byLabel(page, '付费解锁').click();
    await page.waitForFunction(
      () => (globalThis.__kvrLinking?.opened ?? []).length > 0,
    );
    expect(await opened(page)).toEqual(['tel:020-33229132']);
    const paid = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('WxPay'),
    );
    expect(paid).toHaveLength(1);
    await byLabel(page, '关闭').first().click();

    // The company tab holds the company collected, with its address.
    await saved.getByText('公司', {exact: true}).click();
    await cardOf(page, 'MyCollection', '荔湾捷运物流').waitFor();
    await saved.getByText('天河快运').waitFor();
    await cardOf(page, 'MyCollection', '荔湾捷运物流')
      .getByText('荔湾捷运物流', {exact: true})
      .click();
    await page.getByTestId('company-page').last().waitFor();

    // The footprints hold the pages just opened, newest first.
    await open(page, 'MyFoot');
    const foot = page.getByTestId('MyFoot');
    await foot.getByText('我的足迹').waitFor();
    await cardOf(page, 'MyFoot', '广州远航物流有限公司').waitFor();
    await foot.getByText('公司', {exact: true}).click();
    await cardOf(page, 'MyFoot', '荔湾捷运物流').waitFor();
    // An address without a number is listed but never dialled.
    await cardOf(page, 'MyFoot', '白云通达货运部')
      .locator('[aria-label="拨打电话"]')
      .click();
    await page.getByText('仓库 :').waitFor();
    await page.getByText('手机 : 136****3383').click();
    expect((await opened(page)).at(-1)).toBe('tel:13676883383');
    await page.context().close();
  }, 120000);
});
