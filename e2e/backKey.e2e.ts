import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, settleHome, signedIn} from './steps';

const harness = harnessForFile();

/** The browser's own Back button. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

describe('the browser’s Back in the app', () => {
  it('closes screens, then asks before leaving, and never leaves the app', async () => {
    const page = await harness.openApp({storage: signedIn()});
    const errors: string[] = [];
    page.on('console', message => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    await page.reload();
    await settleHome(page);
    await page.getByText('天河区', {exact: true}).first().click();
    await byLabel(page, '广告1').first().click();
    const company = page.getByTestId('company-page');
    await company.waitFor();

    await browserBack(page);
    await company.waitFor({state: 'detached'});
    await browserBack(page);
    // The line results close too: their banner goes with them.
    await byLabel(page, '广告1').first().waitFor({state: 'detached'});
    expect(await page.getByText('再按一次退回桌面').count()).toBe(0);
    await browserBack(page);
    await page.getByText('再按一次退回桌面').waitFor();
    expect(await page.evaluate(() => globalThis.__kvrExit?.count)).toBe(0);
    await browserBack(page);
    await page.waitForFunction(() => globalThis.__kvrExit?.count === 1);

    expect(new URL(page.url()).origin).toBe(harness.origin);
    await page.getByText('专线查询', {exact: true}).waitFor();
    expect(errors.filter(text => /BackHandler/.test(text))).toEqual([]);
    await page.context().close();
  }, 60000);
});
