/*
 * Drives two listing pages from the signed-in user's home screen: a provider reached by a picture
 * there, and a service reached by a row of the line-search results. Both tests end by dialling,
 * then check the tel: URL handed to the system and the POST that records the call. The array from
 * posts is live and fills from responses while the test runs, so it is set up before the tap and
 * polled with until.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, opened, settleHome, signedIn, until} from './steps';

const harness = harnessForFile();

/**
 * Bodies of the POSTs to `path` from now on that the server took, in the
 * order sent (a request refused for its CSRF token is sent again).
 */
function posts(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('response', async r => {
    // Leaves the bare API path: both /relay/user/click and /relay//user/click become user/click.
    const at = new URL(r.url()).pathname.replace(/^\/relay\/+/, '');
    if (r.request().method() !== 'POST' || at !== path) {
      return;
    }
    // An answer that is not JSON becomes {}, whose missing errorcode differs from '10003', so its
    // request still counts as taken.
    const answer = (await r.json().catch(() => ({}))) as {errorcode?: string};
    if (answer.errorcode !== '10003') {
      bodies.push(r.request().postData() ?? '');
    }
  });
  return bodies;
}

/** A multipart field as the body carries it. */
const field = (name: string, value: string) =>
  `name="${name}"\r\n\r\n${value}\r\n`;

describe('the listing pages in the browser', () => {
  it('opens a provider from the home screen and walks its page', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);
    await page.locator('img[src*="packing.png"]').first().click();
    const provider = page.getByTestId('deliver-page');
    await provider.getByText('广州穗仓供应链管理有限公司').first().waitFor();
    await provider.getByText('3862人浏览').waitFor();

    // Unfold the long "主营业务" and fold it again.
    await provider.getByTestId('fold-major').click();
    await provider.getByText('点击收起').waitFor();
    await provider.getByTestId('fold-major').click();
    await provider.getByText('点击收起').waitFor({state: 'detached'});

    await byLabel(page, '公司场景2').click();
    await page.getByText('2/3').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('2/3').waitFor({state: 'detached'});

    await provider
      .getByText('广州市白云区太和镇大源北路128号穗仓物流园A栋')
      .click();
    await page.getByText('百度地图', {exact: true}).click();
    // The map link is the first URL this page hands over, hence index 0; the pattern leaves the
    // value of src open.
    expect((await opened(page))[0]).toMatch(
      /^baidumap:\/\/map\/geocoder\?location=23\.305712,113\.379214&src=/,
    );
    await page.getByText('取消', {exact: true}).last().click();

    await provider.locator('[aria-label="分享"]').first().click();
    await page.getByText('分享给好友或群', {exact: true}).click();
    const shared = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('shareMiniProgram'),
    );
    // The xid of the shared path equals the uid 1001 that signedIn stores.
    expect(shared?.[0]?.[1]).toBe(
      '/pages/index/index?page_name=deliver_detail&id=5102&xtype=22&xid=1001',
    );
    await page.getByText('取消', {exact: true}).last().click();

    const clicks = posts(page, 'user/click');
    const calls = posts(page, 'deliver/set_call');
    await provider.locator('[aria-label="拨打电话"]').first().click();
    await page.getByText('13922871056', {exact: true}).click();
    await until(async () => (await opened(page)).includes('tel:13922871056'));
    await until(() => calls.length > 0);
    // The map link is still in the list, so only the last URL is compared.
    expect((await opened(page)).slice(-1)).toEqual(['tel:13922871056']);
    // A request refused for its CSRF token queues again behind the other,
    // so the two click records may arrive in either order.
    const positions = clicks.map(body =>
      ['1', '17'].find(position => body.includes(field('position', position))),
    );
    // The line break that field puts after the value keeps position 1 from matching a body with
    // 17. A record with another position would map to undefined and fail the comparison.
    expect(positions.sort()).toEqual(['1', '17']);
    expect(calls[0]).toContain(field('phone', '13922871056'));
    await page.context().close();
  }, 90000);

  it('opens a service from a line-search service row and calls it', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);
    await page.getByText('天河区', {exact: true}).first().click();
    await page.getByText('三方物流', {exact: true}).first().click();
    const row = page.getByText(/^广州.+供应链服务有限公司$/).first();
    // Read before the click, so the page opened is checked against whichever provider came first.
    const name = await row.innerText();
    await row.click();
    const service = page.getByTestId('other-page');
    await service.getByText(name).first().waitFor();
    await service.getByText('联系方式').waitFor();

    const calls = posts(page, 'shop/set_call');
    await service.locator('[aria-label="拨打电话"]').first().click();
    const number = page.getByTestId('number-dialog').getByText(/^139\d{8}$/);
    // The number is taken from the dialog before the tap, then expected in both the URL and the
    // POST.
    const dialled = await number.innerText();
    await number.click();
    await until(async () => (await opened(page)).includes(`tel:${dialled}`));
    await until(() => calls.length > 0);
    expect((await opened(page)).slice(-1)).toEqual([`tel:${dialled}`]);
    expect(calls[0]).toContain(field('phone', dialled));
    await page.context().close();
  }, 90000);
});
