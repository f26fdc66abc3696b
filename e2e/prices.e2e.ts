/*
 * Has a company's owner change what customers see of its lines: prices for two lines at once, and
 * a short notice that appears on the company's card in the line search until it is deleted. Each
 * test opens a page of its own with the same stored owner. Results are checked by counting rows,
 * which shows how many lines a change reached as well as that it arrived.
 */
import {harnessForFile} from './harness';
import {byLabel, openOwnersMine, returning, shot} from './steps';

const harness = harnessForFile();

/** The owner of 广州鸿运达物流有限公司, signed in from the store. */
const owner = () => ({...returning(), uid: '1004'});

describe('line prices and notices in the browser', () => {
  it('sets the prices of two chosen lines and shows them on the table', async () => {
    const page = await harness.openApp({storage: owner()});
    await openOwnersMine(page);
    await page.getByText('线路报价', {exact: true}).click();
    const table = page.getByTestId('PriceList');
    await table.getByText('华东方向').waitFor();
    await shot(page, 'price-list');

    // Nothing is chosen yet, so this tap only brings the request to choose lines. The same button
    // opens the editor once two are ticked.
    await table.getByText('修\u3000改').click();
    await page.getByText('请选择线路').waitFor();
    await byLabel(page, '上海').click();
    await byLabel(page, '杭州').click();
    await table.getByText('修\u3000改').click();

    const editor = page.getByTestId('PriceDetail');
    await editor.getByText('填写价格').waitFor();
    // Both names must stand in the editor before anything is typed, as proof that the choice was
    // carried over from the table.
    await editor.getByText('上海', {exact: true}).waitFor();
    await editor.getByText('杭州', {exact: true}).waitFor();
    // The attribute selector matches the whole label and looks only inside the editor, where a
    // search by label would also accept part of a longer one.
    const field = (label: string) => editor.locator(`[aria-label="${label}"]`);
    await field('零担').fill('0.38');
    await field('整吨').fill('268');
    await field('轻货').fill('128');
    await field('时效').fill('2');
    // The two ends of the delivery fee are separate fields; the table joins them, so 30 and 60 are
    // looked for as 30-60.
    await field('市内送货费起').fill('30');
    await field('市内送货费止').fill('60');
    await shot(page, 'price-detail');
    await editor.getByText('提 交').click();
    await page.getByText('报价修改成功').waitFor();

    await editor.waitFor({state: 'detached'});
    // Both lines carry the new prices; no line is chosen any more.
    await table.getByText(' 0.38 ').nth(1).waitFor();
    // Two and no more: the prices went to the chosen lines and to no other. count() does not wait,
    // which is why the second match is awaited first.
    expect(await table.getByText(' 0.38 ').count()).toBe(2);
    expect(await table.getByText(' 30-60 ').count()).toBe(2);
    expect(
      await page.locator('[role="checkbox"][aria-checked="true"]').count(),
    ).toBe(0);
    await shot(page, 'price-list-saved');
    await page.context().close();
  }, 90000);

  it('publishes a Chinese notice, shows it on the list and the line cards, then deletes it', async () => {
    const page = await harness.openApp({storage: owner()});
    await openOwnersMine(page);
    await page.getByText('线路公告', {exact: true}).click();
    const list = page.getByTestId('StateList');
    await list.getByText('上海(包括所有中转)').waitFor();
    await shot(page, 'state-list');

    // Set up before the editor opens and awaited only after saving, so the request cannot slip by
    // in between.
    const update = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/company/state/update'),
    );
    await list.getByText('发 布').click();
    // Twelve characters with the punctuation, which keeps it under the 18 the field announces.
    const notice = '今晚八点发车，欢迎来货！';
    await page.getByPlaceholder('最多18个字').fill(notice);
    await page.getByText('保 存').click();
    // The notice travels in the query as base64 of its UTF-8 bytes. Comparing the decoded text
    // shows that the Chinese characters survive the trip, whatever escaping the address needed.
    const sent = new URL((await update).url()).searchParams;
    expect(Buffer.from(sent.get('content')!, 'base64').toString('utf8')).toBe(
      notice,
    );
    await byLabel(page, '发布成功').waitFor();
    await shot(page, 'state-detail-success');
    // Without a tap the editor returns by itself.
    await page.getByTestId('StateDetail').waitFor({state: 'detached'});
    // No line was tapped before publishing, yet nine rows show the notice: here the lines count as
    // chosen from the start.
    expect(await list.getByText(notice).count()).toBe(9);

    // The company's cards in the line search carry the notice.
    await byLabel(page, '返回').last().click();
    await page.getByText('找专线', {exact: true}).last().click();
    await byLabel(page, '始发地').first().click();
    await page.getByPlaceholder('搜索城市名称').fill('广州');
    await page.getByText('广东省 广州市').click();
    await page.getByText('目的地', {exact: true}).first().click();
    await page.getByPlaceholder('搜索城市名称').fill('上海');
    await page.getByText('上海市 上海市').click();
    await page.getByText('广州顺达物流有限公司').first().waitFor();
    const showAll = page.getByLabel('查看全部');
    // count() looks once without waiting, so the button is tapped only when it is there. The
    // company awaited just before shows that results have arrived by then.
    if (await showAll.count()) {
      await showAll.click();
    }
    const company = page.getByText('广州鸿运达物流有限公司', {exact: true});
    await company.first().scrollIntoViewIfNeeded();
    // Wrappers around a card contain both texts too, so several divs qualify. The last in document
    // order has no other match inside it, which leads to the innermost one.
    const card = page
      .locator('div')
      .filter({has: page.getByText('广州鸿运达物流有限公司', {exact: true})})
      .filter({has: page.getByText(notice)})
      .last();
    await card.waitFor();
    await byLabel(page, '返回').last().click();

    // Unchoosing and choosing a line again offers the delete.
    await page.getByText('我的', {exact: true}).last().click();
    await page.getByText('线路公告', {exact: true}).click();
    await list.getByText(notice).first().waitFor();
    await byLabel(page, '上海').click();
    await byLabel(page, '上海').click();
    await shot(page, 'state-list-change');
    await list.getByText('删 除').click();
    await page.getByText('删除成功').waitFor();
    await list.getByText('修 改').waitFor({state: 'detached'});
    // The notice is gone from all nine rows, although only one line was tapped again. The change
    // button's disappearance is awaited first because count() does not wait.
    expect(await list.getByText(notice).count()).toBe(0);
    await page.context().close();
  }, 120000);
});
