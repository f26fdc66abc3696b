/*
 * Takes one user through the personal centre in a single run: guest, sign-in, unpaid listing fee,
 * payment, logout, then a second start after paying. The order matters, as the payment made in the
 * first page is what the second one checks. The checks read the screen, the request that orders
 * the fee, and what the page holds in localStorage and in its list of opened links.
 */
import {harnessForFile} from './harness';
import {
  byLabel,
  closeUpdateNotice,
  returning,
  shot,
  signInFromMine,
} from './steps';

const harness = harnessForFile();

describe('the personal centre in the browser', () => {
  it('signs in, pays the listing fee through WeChat Pay, and logs out', async () => {
    const page = await harness.openApp({storage: returning()});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    const mine = page.getByTestId('mine-page');
    await mine.getByText('请点击登录').waitFor();
    await mine.getByText('我的服务').waitFor();
    // Checked after the services heading is drawn, since count() does not wait and would also give
    // 0 on an empty page.
    expect(await mine.getByText('我的公司').count()).toBe(0);
    await shot(page, 'mine-guest');

    await signInFromMine(page, '13800138003');
    // The fee is unpaid: its pop-up opens at the load after the sign-in.
    await mine.getByText('陈刚').waitFor();
    await byLabel(page, '缴纳入驻费').waitFor();
    await shot(page, 'mine-fee-pop');
    await byLabel(page, '关闭').click();
    // The pop-up has to be gone before the page beneath it is used again.
    await byLabel(page, '缴纳入驻费').waitFor({state: 'detached'});
    await mine.getByText('我的公司').waitFor();
    await byLabel(page, '会员卡').waitFor();
    await byLabel(page, '竞价余额').getByText('0').waitFor();
    await shot(page, 'mine-company');

    await mine.getByText('陈刚').click();
    await page.getByText('用户信息').waitFor();
    await page.getByText('13800138003').waitFor();
    await page.getByText('已设置').waitFor();
    await shot(page, 'userinfo');
    await byLabel(page, '返回').last().click();
    await page.getByText('用户信息').waitFor({state: 'detached'});

    // The fee banner orders the fee; the simulated payment reports success.
    const order = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/company/charge'),
    );
    await byLabel(page, '会员卡').click();
    await order;
    await byLabel(page, '联系客服').waitFor();
    await shot(page, 'mine-paid-pop');
    await byLabel(page, '联系客服').click();
    // An absent list becomes an empty one, so a missing call fails as a plain difference. One
    // entry starting with tel: is expected.
    const dialled = await page.evaluate(
      () => globalThis.__kvrLinking?.opened ?? [],
    );
    expect(dialled).toEqual([expect.stringMatching(/^tel:/)]);
    await byLabel(page, '关闭').click();

    await mine.getByText('陈刚').click();
    await page.getByText('退出登录').click();
    await mine.getByText('请点击登录').waitFor();
    // The company part goes with the user (it may take one more drawing).
    await mine
      .getByText('我的公司')
      .waitFor({state: 'detached', timeout: 5000});
    // Logging out leaves the key in place with '-1'; a removed key would read as null.
    const stored = await page.evaluate(() => localStorage.getItem('kvr.uid'));
    expect(stored).toBe('-1');
    // Browser contexts do not share localStorage, so the next page starts from the storage given
    // to it, which is why the uid is passed in by hand.
    await page.context().close();

    // A later start of the same user: the server shows the fee paid.
    const later = await harness.openApp({
      storage: {...returning(), uid: '1003'},
    });
    await later.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(later);
    await later.getByText('我的', {exact: true}).last().click();
    const again = later.getByTestId('mine-page');
    await again.getByText('陈刚').waitFor();
    await again.getByText('我的公司').waitFor();
    // While the fee was unpaid this card started the payment; with the company part drawn, both it
    // and the pop-up must be absent.
    expect(await byLabel(later, '会员卡').count()).toBe(0);
    expect(await byLabel(later, '缴纳入驻费').count()).toBe(0);
    await later.context().close();
  }, 90000);
});
