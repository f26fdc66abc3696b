import type {Page} from 'playwright-core';
import {SMS_CODE} from '../server/api/account';
import {harnessForFile} from './harness';
import {byLabel, closeUpdateNotice, opened, returning} from './steps';

const harness = harnessForFile();

/** From the home screen: 天河区 to all of 北京市. */
async function searchLines(page: Page) {
  await page.getByText('专线查询', {exact: true}).waitFor();
  await closeUpdateNotice(page);
  await byLabel(page, '始发地').first().click();
  await page.getByPlaceholder('搜索城市名称').fill('天河');
  await page.getByText('广州市 天河区').click();
  await page.getByText('目的地', {exact: true}).first().click();
  await page.getByText('北京市-全部').click();
  await page.getByText('广州粤通货运有限公司').first().waitFor();
}

/** The phone button of the card of `company`. */
async function callCompany(page: Page, company: string) {
  // Ancestors come first in document order: the last match is the card.
  const card = page
    .locator('div')
    .filter({has: page.getByText(company, {exact: true})})
    .filter({has: byLabel(page, '拨打电话')})
    .last();
  await card.locator('[aria-label="拨打电话"]').click();
}

describe('calling a company in the browser', () => {
  it('sends a signed-out user to sign in by code, then dials from the list', async () => {
    const page = await harness.openApp({storage: returning()});
    await searchLines(page);

    await callCompany(page, '广州顺达物流有限公司');
    await page.getByText('欢迎登录Kelvora').waitFor();
    await page.getByText('验证码登录').click();
    await page.getByPlaceholder('请输入手机号').fill('13700002468');
    await page.getByText('获取验证码').click();
    await page.getByText('验证码已发送').waitFor();
    await page.getByText('60秒后重新获取').waitFor();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByLabel('已阅读并同意协议').last().click();
    await page.getByText('登\u3000\u3000录').last().click();

    // Both sign-in screens close: the results are on top again.
    await page
      .getByText('欢迎登录Kelvora')
      .first()
      .waitFor({state: 'detached'});
    await callCompany(page, '广州顺达物流有限公司');
    await page.getByText('手机 : 138****1861').click();
    expect(await opened(page)).toEqual(['tel:13898011861']);
    await page.context().close();
  }, 90000);

  it('binds a number for a WeChat user, then unlocks a locked company by paying', async () => {
    const page = await harness.openApp({storage: returning()});
    await searchLines(page);

    // The simulated WeChat signs in the sample user who has no number.
    await callCompany(page, '广州顺达物流有限公司');
    await page.getByLabel('已阅读并同意协议').click();
    await page.getByText('微信登录').click();
    await page.getByText('欢迎登录Kelvora').waitFor({state: 'detached'});

    await callCompany(page, '广州顺达物流有限公司');
    await page.getByText('为了您的账号安全请绑定手机').waitFor();
    await page.getByPlaceholder('请输入手机号').fill('13700001357');
    await page.getByText('获取验证码').click();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByText('绑\u3000\u3000定').click();

    // Binding closes the results as well; search again and call.
    await page.getByText('专线查询', {exact: true}).waitFor();
    await searchLines(page);
    await callCompany(page, '广州粤通货运有限公司');
    await byLabel(page, '付费解锁').click();
    await page.getByText('手机 : 137****4905').waitFor();
    const paid = await page.evaluate(() =>
      globalThis.__kvrBridge?.callsOf('WxPay'),
    );
    expect(paid?.[0]?.[5]).toBe('Sign=WXPay');
    await page.getByText('手机 : 137****4905').click();
    expect(await opened(page)).toEqual(['tel:13715754905']);

    // The server opened the numbers for this user: a new search shows them.
    await byLabel(page, '关闭').first().click();
    await page.reload();
    await searchLines(page);
    await callCompany(page, '广州粤通货运有限公司');
    await page.getByText('手机 : 137****4905').waitFor();
    expect(await byLabel(page, '付费解锁').count()).toBe(0);
    await page.context().close();
  }, 120000);
});
