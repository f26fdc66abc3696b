/*
 * Checks paid changes to an account from the personal centre: a membership renewal for one user,
 * and balance top-ups with their bill for another. openMine signs the given user in through
 * storage, and the same card then leads to the membership page for 1004 and to the balance page
 * for 1006. The amounts build on each other, so the top-up steps have to stay in this order.
 */
import {harnessForFile} from './harness';
import {byLabel, openOwnersMine, returning, shot} from './steps';

const harness = harnessForFile();

/** Starts the app signed in as `uid` and opens the personal centre. */
async function openMine(uid: string) {
  // The uid is spread in last, so it wins over any in the base storage. The caller closes the
  // context of the returned page.
  const page = await harness.openApp({storage: {...returning(), uid}});
  await openOwnersMine(page);
  return page;
}

describe('membership and promotion balance in the browser', () => {
  it('renews the membership from the personal centre through WeChat Pay', async () => {
    const page = await openMine('1004');
    await byLabel(page, '会员卡').click();
    const vip = page.getByTestId('vip-page');
    await vip.getByText('2027-08-31 到期').waitFor();
    await vip.getByText('1980', {exact: true}).waitFor();
    // The renewal adds one year to the current end: 2027-08-31 becomes 2028-08-31.
    await vip.getByText('至2028-08-31').waitFor();
    await shot(page, 'vip');
    const order = page.waitForRequest(r =>
      new URL(r.url()).pathname.endsWith('/user/vip'),
    );
    await vip.getByText('立即续费').click();
    await order;
    await page.getByText('续费成功').waitFor();
    // The second page gets only the user id again, so the new date it shows cannot come from the
    // first page's state.
    await page.context().close();

    // Opened again, the membership shows the renewed end date.
    const later = await openMine('1004');
    await byLabel(later, '会员卡').click();
    await later.getByTestId('vip-page').getByText('2028-08-31 到期').waitFor();
    await later.context().close();
  }, 90000);

  it('tops up the balance by a package and by a custom amount, and shows the bill', async () => {
    const page = await openMine('1006');
    await byLabel(page, '会员卡').click();
    const buy = page.getByTestId('money-buy-page');
    await buy.getByText('120.5', {exact: true}).waitFor();
    await shot(page, 'money-buy');

    // The 5000-yuan package is selected at the start: 5000 plus 500.
    await byLabel(page, '立即充值').click();
    await page.getByText('充值成功').waitFor();
    // The balance before was 120.5, and 120.5 + 5000 + 500 = 5620.5.
    await buy.getByText('5620.5', {exact: true}).waitFor();

    const custom = buy.getByPlaceholder('请输入其他金额');
    // One below the minimum of 1000, so the prompt must appear.
    await custom.fill('999');
    await byLabel(page, '立即充值').click();
    await page.getByText('最低充值1000，请输入充值金额').waitFor();
    await custom.fill('1200');
    await byLabel(page, '立即充值').click();
    // A custom amount brings no bonus: 5620.5 + 1200 = 6820.5. The sum also shows that the refused
    // 999 was not added.
    await buy.getByText('6820.5', {exact: true}).waitFor();

    await buy.getByText('查看账单').click();
    const bill = page.getByTestId('money-list-page');
    await bill.getByText('+ 1200', {exact: true}).waitFor();
    await bill.getByText('+ 5000', {exact: true}).first().waitFor();
    await bill.getByText('赠送：500', {exact: true}).first().waitFor();
    await shot(page, 'money-list-topups');

    await bill.getByText('消费记录').click();
    await bill.getByText('拨打：周经理 0755-28801234').first().waitFor();
    await bill.getByText('查看：您的公司主页').first().waitFor();
    await bill.getByText('打电话扣费').first().waitFor();
    // Looked up after the deductions are drawn, so a top-up row still present would mean that the
    // two lists are mixed.
    expect(await bill.getByText('+ 1200', {exact: true}).count()).toBe(0);
    await shot(page, 'money-list-deductions');
    await page.context().close();
  }, 90000);
});
