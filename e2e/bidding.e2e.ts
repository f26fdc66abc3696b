/*
 * Follows one user through bidding: setting a bid, pausing a line, topping up the balance and
 * reading the bill. The steps form a single chain on the same page, so order matters: the purchase
 * changes the balance that the final bid is checked against. Screens opened later lie over the
 * list and the editor, which are used again once those close.
 */
import {harnessForFile} from './harness';
import {closeUpdateNotice, returning, shot} from './steps';

const harness = harnessForFile();

describe('bidding in the browser', () => {
  it('sets a bid, pauses one, tops up the bidding balance and shows its bill', async () => {
    // Written after the spread, uid 1002 wins over a uid that returning() might supply.
    const page = await harness.openApp({
      storage: {...returning(), uid: '1002'},
    });
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    await page.getByTestId('mine-page').getByText('线路竞价').click();

    const list = page.getByTestId('bidding-page');
    await list.getByText('推广金不足').waitFor();
    await shot(page, 'bidding');

    // The second line, 广州 to 上海: yesterday's highest bid was 35 yuan.
    await list.getByText('修改竞价').nth(1).click();
    const editor = page.getByTestId('bidding-edit-page');
    await editor.getByText('上海').waitFor();
    await editor.getByText('36', {exact: true}).waitFor();
    await shot(page, 'bidding-edit');
    const field = editor.getByPlaceholder('输入价格');
    // Three prices exercise the two limits in turn: 5 is under the 10-yuan floor, 30 clears it but
    // not yesterday's 35, and 40 clears both. A refused bid leaves the editor open, so the same
    // field is refilled.
    await field.fill('5');
    await editor.getByText('立即竞价').click();
    await page.getByText('出价不能低于10元').waitFor();
    await field.fill('30');
    await editor.getByText('立即竞价').click();
    await page.getByText('出价不能低于昨日最高出价35元').waitFor();
    await field.fill('40');
    await editor.getByText('立即竞价').click();
    await page.getByText('设置成功').waitFor();
    await list.getByText('40元').waitFor();
    expect(await editor.count()).toBe(0);

    // Pausing the first line asks first.
    await list.getByText('暂停竞价').first().click();
    await page
      .getByText('取消后明日将无法参加竞价，不影响今日排名。')
      .waitFor();
    await shot(page, 'bidding-pause');
    await page.getByText('停止', {exact: true}).click();
    await list.getByText('开启竞价').nth(1).waitFor();

    // The balance, topped up by the preselected 10000-yuan package.
    await list.getByText('修改竞价').first().click();
    await editor.getByText('点击充值').click();
    const buy = page.getByTestId('bidding-buy-page');
    await buy.getByText('368', {exact: true}).waitFor();
    await shot(page, 'bidding-buy');
    await buy.getByText('立即购买').click();
    await page.getByText('充值成功').waitFor();
    // The old balance of 368 plus the 10000 paid and the 3000 bonus listed on the bill makes
    // 13368.
    await buy.getByText('13368', {exact: true}).waitFor();

    await buy.getByText('账单', {exact: true}).click();
    const bill = page.getByTestId('bidding-my-page');
    await bill.getByText('+10000元').waitFor();
    await bill.getByText('送3000').waitFor();
    await bill.getByText('退费（详见合同）').waitFor();
    await shot(page, 'bidding-my');

    // Back in the editor, the topped-up balance is the one shown and checked.
    await bill.getByLabel('返回').click();
    await buy.getByLabel('返回').click();
    await editor.getByText('13368元').waitFor();
    // 500 is more than the former 368 but well within 13368, so a check still using the old
    // balance would show up here.
    await editor.getByPlaceholder('输入价格').fill('500');
    await editor.getByText('立即竞价').click();
    await page.getByText('设置成功').last().waitFor();
    await list.getByText('500元').waitFor();
    await page.context().close();
  }, 90000);
});
