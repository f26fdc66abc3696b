/*
 * Opens a company from the line results and tries what its page offers: collecting, maps, photos,
 * sharing and calling. Nothing leaves the browser for the map, the share or the call; the test
 * reads the links and bridge calls that the app's simulated native side recorded. Those records
 * grow over the test, which is why the order of the checks matters.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, opened, settleHome, signedIn} from './steps';

const harness = harnessForFile();

const COMPANY = '广州顺达物流有限公司';
const ORIGIN = '广州市白云区石井大道88号顺达物流园A区12档';

/**
 * Home, then the signed-in user's last line search (天河区 to 上海市), then
 * the company banner above the results.
 */
async function openCompanyFromResults(page: Page) {
  await settleHome(page);
  await page.getByText('天河区', {exact: true}).first().click();
  await byLabel(page, '广告1').first().click();
  const screen = page.getByTestId('company-page');
  await screen.getByText(COMPANY, {exact: true}).waitFor();
  return screen;
}

describe('the company page in the browser', () => {
  it('opens from the line results, collects, maps, views, shares and calls', async () => {
    const page = await harness.openApp({storage: signedIn()});
    // The line results stay below in the stack: look inside the company page.
    const company = await openCompanyFromResults(page);

    await company.getByText('收藏', {exact: true}).click();
    await page.getByText('收藏成功,请到我的收藏查看').waitFor();

    // Only Baidu Maps and the default handler are installed.
    await page.evaluate(() => {
      // Replaced before the address is tapped, so the map choice is made with these answers:
      // `baidumap:` and `geo:` links can be opened, other schemes can't.
      globalThis.__kvrLinking!.canOpen = url => /^(baidumap|geo):/.test(url);
    });
    await company.getByText(ORIGIN).click();
    await page.getByText('百度地图').click();
    // The default entry is absent although `geo:` was declared openable: with Baidu Maps there, it
    // isn't offered.
    expect(await page.getByText('默认地图').count()).toBe(0);
    // Equality with a one-item list also proves that nothing else was opened so far. The phone
    // check at the end uses toContain, as this map link is still in the list.
    expect(await opened(page)).toEqual([
      expect.stringMatching(
        /^baidumap:\/\/map\/geocoder\?location=23\.219861,113\.262153&src=/,
      ),
    ]);
    await page.getByText('取消').click();

    await company.locator('[aria-label="实景照片2"]').click();
    await page.getByText('2/4').waitFor();
    await byLabel(page, '图片2').click();
    await page.getByText('2/4').waitFor({state: 'detached'});

    await company.getByText('分享', {exact: true}).click();
    await page.getByText('分享给好友或群').click();
    // Recorded calls live in the page, so they are read there; `[0]?.[1]` is the second entry of
    // the first call.
    const shares = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('shareMiniProgram'),
    );
    expect(shares?.[0]?.[1]).toBe(
      '/pages/index/index?&page_name=company_detail&company_id=3001&sid=1001',
    );
    await page.getByText('取消').click();

    await company.locator('[aria-label="拨打电话"]').first().click();
    // The screen shows the masked number while the opened link carries the full one. The escapes
    // are ideographic spaces, easily mistaken for plain ones.
    await page.getByText('电\u3000\u3000话: 020-8****34').click();
    expect(await opened(page)).toContain('tel:020-86431234');
  }, 60000);
});
