import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {atScrollEnd, nextRequest, scrollUntil, seenToday} from './steps';

const harness = harnessForFile();

/** A returning user in Guangzhou, with today's pop box already closed. */
const openInGuangzhou = () =>
  harness.openApp({
    storage: {boot_flag: '1', GeolocationFirst: '2', index_pop: seenToday()},
    geolocation: {latitude: 23.1291, longitude: 113.2644},
  });

const searchRequest = (page: Page) => nextRequest(page, 'line/search_new/');

describe('line search in the browser', () => {
  it('walks from the home picker through results, services, show-all and a new start', async () => {
    const page = await openInGuangzhou();

    // Home: the destination by name; the start is the located city.
    await page.getByText('目的地', {exact: true}).click();
    await page.getByText('选择目的地').waitFor();
    await page.getByPlaceholder('搜索城市名称').fill('上海');
    const first = searchRequest(page);
    await page.getByText('上海市 上海市').click();
    expect(await first).toMatchObject({
      end_id: '310100',
      end_type: '1',
      client: '5',
    });

    // Results: cards with badges, notices and distances from today's fix.
    await page.getByText('广州顺达物流有限公司').first().waitFor();
    await page.getByText('上海市', {exact: true}).first().waitFor();
    await page.getByText('今日18:00发车，仓位充足，欢迎来货').first().waitFor();
    expect(await page.getByText(/^\d+(\.\d)?k?m$/).count()).toBeGreaterThan(0);

    // A service chip lists that kind's providers; the line chip brings the cards back.
    await page.getByText('三方物流', {exact: true}).click();
    await page
      .getByText(/供应链服务有限公司$/)
      .first()
      .waitFor();
    expect(await page.getByText('广州顺达物流有限公司').count()).toBe(0);
    await page.getByText('专线运输', {exact: true}).click();
    await page.getByText('广州顺达物流有限公司').first().waitFor();

    // Listings of unpaid members wait behind the show-all footer.
    expect(await page.getByText('广州骏腾物流有限公司').count()).toBe(0);
    // At the end of the list the footer stands clear of the floating control.
    await page.getByText('广州顺达物流有限公司').first().hover();
    const showAll = page.getByLabel('查看全部');
    await scrollUntil(page, () => atScrollEnd(showAll), 3000, 10);
    await showAll.click();
    await page.getByText('没有更多数据了~').waitFor();
    await page.getByText('广州骏腾物流有限公司').first().waitFor();

    // The start changed from the results page searches again at once.
    await page.getByRole('button', {name: '始发地'}).click();
    await page.getByText('选择始发地').waitFor();
    await page.getByPlaceholder('搜索城市名称').fill('深圳');
    const second = searchRequest(page);
    await page.getByText('广东省 深圳市').click();
    expect(await second).toMatchObject({
      start_id: '440300',
      start_type: '1',
      end_id: '310100',
    });
    await page.getByText('深圳速通物流有限公司').first().waitFor();
    expect(await page.getByText('广州顺达物流有限公司').count()).toBe(0);
    await page.context().close();
  }, 60000);
});
