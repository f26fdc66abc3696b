/*
 * Presses the browser's Back over stacked screens, dialogs and the home screen, and checks that
 * one press closes one layer. Each test opens its own page, builds up a stack by clicking, then
 * unwinds it from the top. Going back completes asynchronously, so a press is followed by a wait
 * for its effect before the next one; without that wait two presses could run together and hide
 * which layer took which.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {
  byLabel,
  closeUpdateNotice,
  returning,
  settleHome,
  signedIn,
  signInFromMine,
} from './steps';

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
    // Reloading with the console listener already attached lets it hear the app's start-up from
    // the beginning, so errors logged while the app boots are collected too.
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
    // count() reads the page at once without waiting, so it relies on the wait before it: the
    // results have closed, and that press must not have raised the leave prompt as well.
    expect(await page.getByText('再按一次退回桌面').count()).toBe(0);
    await browserBack(page);
    await page.getByText('再按一次退回桌面').waitFor();
    // The first press at home just asks, so the exit counter is still 0; the second press raises
    // it to 1 while the page stays on the app's origin.
    expect(await page.evaluate(() => globalThis.__kvrExit?.count)).toBe(0);
    await browserBack(page);
    await page.waitForFunction(() => globalThis.__kvrExit?.count === 1);

    expect(new URL(page.url()).origin).toBe(harness.origin);
    await page.getByText('专线查询', {exact: true}).waitFor();
    expect(errors.filter(text => /BackHandler/.test(text))).toEqual([]);
    await page.context().close();
  }, 60000);
});

describe('the browser’s Back over a dialog', () => {
  it('closes the area picker and a number dialog before their screens', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await settleHome(page);
    await byLabel(page, '始发地').first().click();
    const search = page.getByPlaceholder('搜索城市名称');
    await search.waitFor();
    await browserBack(page);
    // Hidden is met both by a picker that stays mounted but invisible and by one that is removed,
    // whereas detached would demand removal.
    await search.waitFor({state: 'hidden'});
    expect(await page.getByText('再按一次退回桌面').count()).toBe(0);

    await page.getByText('我的', {exact: true}).last().click();
    await page.getByTestId('mine-page').waitFor();
    await page.evaluate(() =>
      (globalThis as {__kvrOpenRoute?: (n: string) => void}).__kvrOpenRoute?.(
        'MyCollection',
      ),
    );
    const saved = page.getByTestId('MyCollection');
    const company = saved.getByText('天河快运');
    await company.waitFor();
    // Outer containers hold both the company name and a call button too, so they match the filters
    // as well. Ancestors come first in document order, which makes last() the innermost match, the
    // company's own row.
    await saved
      .locator('div')
      .filter({has: page.getByText('天河快运', {exact: true})})
      .filter({has: byLabel(page, '拨打电话')})
      .last()
      .locator('[aria-label="拨打电话"]')
      .click();
    const unlock = byLabel(page, '付费解锁');
    await unlock.waitFor();
    await browserBack(page);
    await unlock.waitFor({state: 'detached'});
    expect(await company.isVisible()).toBe(true);
    // The next press closes the favourites.
    await browserBack(page);
    await saved.waitFor({state: 'detached'});
    await page.getByTestId('mine-page').waitFor();
    await page.context().close();
  }, 90000);

  it('closes the listing fee pop-up and keeps the personal centre', async () => {
    const page = await harness.openApp({storage: returning()});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    await signInFromMine(page, '13800138003');
    const pop = byLabel(page, '缴纳入驻费');
    await pop.waitFor();
    await browserBack(page);
    await pop.waitFor({state: 'detached'});
    const mine = page.getByTestId('mine-page');
    await mine.getByText('我的公司').waitFor();
    expect(await mine.isVisible()).toBe(true);
    await page.context().close();
  }, 90000);
});
