/*
 * Checks two service directories, each on a fresh signed-in page: one starts nationwide and is
 * narrowed to a city, the other starts in a city straight away. Both end by opening a provider and
 * finding its name on the provider's own page. The first also scrolls until a later page of the
 * list has loaded.
 */
import {harnessForFile} from './harness';
import {scrollUntil, settleHome, signedIn} from './steps';

const harness = harnessForFile();

describe('the service directories in the browser', () => {
  it('lists providers by city, pages down and opens one', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);
    await page.getByText('落货仓储', {exact: true}).click();
    const list = page.getByTestId('deliver-list');
    await list.getByText('当前城市：全国').waitFor();
    await list.getByText('广州穗仓供应链管理有限公司').waitFor();

    await list.getByTestId('current-city').click();
    await page.getByTestId('province-440000').click();
    await page.getByTestId('city-440100').click();
    await list.getByText('当前城市：广州市').waitFor();
    // A Guangzhou provider must show first; an empty list in the middle of reloading would also
    // satisfy the `detached` wait that follows.
    await list.getByText('广州鸿运打包落货服务部').waitFor();
    // Shenzhen's provider is gone with the nationwide list.
    await list.getByText('深圳龙华安达仓储').waitFor({state: 'detached'});

    // The third page of Guangzhou arrives on scrolling down.
    const further = list.getByText('广州宏远物流园仓库（3号仓）');
    await list.hover();
    // The locator is queried anew at each count(), so rows added by scrolling are seen. count()
    // doesn't wait, which makes it fit for a repeated condition.
    await scrollUntil(page, async () => (await further.count()) > 0, 400);
    await further.click();
    await page
      .getByTestId('deliver-page')
      .getByText('广州宏远物流园仓库（3号仓）')
      .first()
      .waitFor();
  }, 30000);

  it('opens a service of "三方运输" in the located city', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);
    await page.getByText('三方运输', {exact: true}).click();
    const list = page.getByTestId('other-list');
    // No city was picked and the test passes no geolocation, yet this list opens on 广州市 and not on
    // 全国.
    await list.getByText('当前城市：广州市').waitFor();
    await list.getByText('广州金诺供应链服务有限公司').click();
    await page
      .getByTestId('other-page')
      .getByText('广州金诺供应链服务有限公司')
      .first()
      .waitFor();
  }, 30000);
});
