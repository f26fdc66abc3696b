/*
 * Drives the home screen in a browser as a user would: first start, stored user, city picking,
 * company search, deleting a history and losing the connection. Each test opens its own page from
 * the shared harness, finds things by their visible words, waits for the next screen state to be
 * drawn, and closes the page's browser context last. Where the sent data matters, the test starts
 * waiting for the request before the click that causes it and checks the fields afterwards.
 */
import {harnessForFile} from './harness';
import {nextRequest, returning} from './steps';

const harness = harnessForFile();

describe('home screen in the browser', () => {
  it('walks a first run through the guide and the consent', async () => {
    const page = await harness.openApp();
    await page.getByText('用户协议及隐私政策').waitFor();
    // Text is matched by substring unless exact is set, and a click on a locator with several
    // matches throws, so the short word needs the exact match.
    await page.getByText('同意', {exact: true}).click();
    for (const n of [1, 2, 3, 4]) {
      await page.getByLabel(`引导${n}`).click();
    }
    await page.getByText('专线查询', {exact: true}).waitFor();
    await page.getByText('广州市', {exact: true}).waitFor();
    // Read only once the home screen is drawn, after the last guide step. localStorage holds
    // strings, hence '1' and not a number.
    const stored = await page.evaluate(() =>
      localStorage.getItem('kvr.boot_flag'),
    );
    expect(stored).toBe('1');
    await page.context().close();
  }, 30000);

  it('restores a stored user with its histories and unread count', async () => {
    const page = await harness.openApp({
      storage: {...returning(), uid: '1001'},
    });
    await page.getByText('天河区', {exact: true}).first().waitFor();
    await page.getByText('上海市', {exact: true}).waitFor();
    await page.getByText('3', {exact: true}).waitFor();
    await page.getByText('公司查询').click();
    await page.getByText('广州顺达物流有限公司').waitFor();
    await page.context().close();
  }, 30000);

  it('picks a start by name and a destination from the common list', async () => {
    const page = await harness.openApp({storage: returning()});
    await page.getByText('广州市', {exact: true}).click();
    await page.getByText('选择始发地').waitFor();
    await page.getByPlaceholder('搜索城市名称').fill('天河');
    await page.getByText('广州市 天河区').click();
    await page.getByText('天河区', {exact: true}).waitFor();
    await page.getByText('目的地', {exact: true}).click();
    await page.getByText('选择目的地').waitFor();
    // Begun before the click and awaited after it, so that a quick request cannot slip by unheard.
    const search = nextRequest(page, 'line/search_new/');
    await page.getByText('北京市-全部').click();
    // The district picked by name goes out as 440106 with type 2, the whole city from the common
    // list as 110100 with type 1. Other fields of the request are ignored by toMatchObject.
    expect(await search).toMatchObject({
      start_id: '440106',
      start_type: '2',
      end_id: '110100',
      end_type: '1',
    });
    await page.context().close();
  }, 30000);

  it('searches companies by the typed name', async () => {
    const page = await harness.openApp({storage: returning()});
    await page.getByText('公司查询').click();
    // Pressed once with no name typed, which must bring up the prompt.
    await page.getByText('开始查询').click();
    await page.getByText('请输入搜索词').waitFor();
    await page.getByPlaceholder('请输入公司名称').fill('顺达');
    const search = nextRequest(page, 'company/search');
    await page.getByText('开始查询').click();
    expect((await search).company_name).toBe('顺达');
    await page.context().close();
  }, 30000);

  it('deletes the line history', async () => {
    const page = await harness.openApp({
      storage: {...returning(), uid: '1001'},
    });
    // The chip must be seen first: a wait for 'detached' is also met by an element that was never
    // drawn.
    await page.getByText('上海市', {exact: true}).waitFor();
    await page.getByText('删除').click();
    await page.getByText('上海市', {exact: true}).waitFor({state: 'detached'});
    // The server forgot it too: once the reloaded histories are drawn (the
    // company history still shows), the line history has no chips.
    await page.reload();
    await page.getByText('公司查询').click();
    await page.getByText('广州顺达物流有限公司').waitFor();
    await page.getByText('专线查询', {exact: true}).click();
    // count() does not wait, so the two zero counts below mean something only after the company
    // history has left the screen.
    await page.getByText('广州顺达物流有限公司').waitFor({state: 'detached'});
    expect(await page.getByText('上海市', {exact: true}).count()).toBe(0);
    expect(await page.getByText('删除').count()).toBe(0);
    await page.context().close();
  }, 30000);

  it('opens the no-network screen when the connection goes, and sends the waiting request once it is back', async () => {
    const page = await harness.openApp({storage: returning()});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await page.getByText('公司查询').click();
    await page.getByText('开始查询').click();
    await page.getByPlaceholder('请输入公司名称').fill('顺达');
    await page.context().setOffline(true);
    await page.getByText('无法连接到网络').waitFor();
    // Retrying while still offline goes back; the next search waits in the
    // queue and brings the screen up again.
    await page.getByText('重　　试').click();
    await page.getByText('无法连接到网络').waitFor({state: 'detached'});
    await page.getByText('开始查询').click();
    await page.getByText('无法连接到网络').waitFor();
    // Back online, the retry returns to the search and the queued search goes out.
    await page.context().setOffline(false);
    // Nothing is typed or searched again from here, so the name in this request must come from the
    // queued search.
    const search = nextRequest(page, 'company/search');
    await page.getByText('重　　试').click();
    expect((await search).company_name).toBe('顺达');
    await page.getByText('无法连接到网络').waitFor({state: 'detached'});
    await page.getByPlaceholder('请输入公司名称').waitFor();
    await page.context().close();
  }, 30000);
});
