/*
 * Covers the places where a picture or a drawing is handed in: an application for a listing with
 * photos, and the signing of a contract, which is offered once a payment screenshot is stored. The
 * two signing tests use the same owner but different contracts, told apart by their amounts. In
 * the last one the answer to the signature is lost, and the app has to learn the outcome by
 * reading the contract again.
 */
import type {Locator, Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {
  byLabel,
  closeUpdateNotice,
  requestCount,
  shot,
  signedIn,
} from './steps';

const harness = harnessForFile();

/**
 * Kept in memory, so no file is needed on disk; the same picture serves as name card, shop photo
 * and payment screenshot.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a picture for the tile labelled `tile` through the library and the file chooser. */
async function pick(page: Page, tile: string, name: string) {
  await byLabel(page, tile).last().click();
  await page.getByText('相册', {exact: true}).last().click();
  await page.getByText('是否允许使用相册图片').waitFor();
  // Waiting has to start before permission is given, because that tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('允许', {exact: true}).last().click();
  await (await chooser).setFiles({name, mimeType: 'image/png', buffer: PNG});
  await page.getByText('相册', {exact: true}).waitFor({state: 'detached'});
}

/** Stores a payment screenshot on the open contract, which offers signing then. */
async function storePayImage(page: Page) {
  await byLabel(page, '上传付款截图').click();
  await page.getByText('相册', {exact: true}).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('允许', {exact: true}).last().click();
  await (
    await chooser
  ).setFiles({name: 'pay.png', mimeType: 'image/png', buffer: PNG});
  // Choosing a picture does not store it yet. Its label shows that it has arrived, and only then
  // is the separate save tapped.
  await byLabel(page, '付款截图').waitFor();
  await page.getByText('保存付款截图').click();
  await page.getByText('更改付款截图成功').waitFor();
  // Closes the success message, so that the caller can go on to the signing button.
  await page.getByText('确认', {exact: true}).click();
}

/** Draws a zigzag stroke across the signature pad. */
async function drawSignature(page: Page, pad: Locator) {
  // boundingBox() gives null for an element that is not visible, so callers wait for the pad
  // first. The box also supplies the offset, as the mouse works in page coordinates.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // From (60, 120) the stroke moves 20 to the right each time while its height alternates: (80,
  // 160), (100, 120) and so on to (260, 120). The pad has to be larger than that for the stroke to
  // stay on it.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + 60 + i * 20, box.y + 120 + (i % 2) * 40);
  }
  await page.mouse.up();
}

describe('photos and signatures in the browser', () => {
  it('applies for a listing with two name cards and a shop photo, and shows the review', async () => {
    const page = await harness.openApp({storage: signedIn()});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('发布专线', {exact: true}).last().click();
    await page.getByPlaceholder('请输入公司名称').waitFor();
    await shot(page, 'release-empty');
    await page.getByPlaceholder('请输入公司名称').fill('成都川运物流有限公司');
    await page.getByPlaceholder('请输入联系人').fill('李强');
    await page.getByPlaceholder('请输入手机号').fill('13800138001');
    await page.getByPlaceholder('请输入直达线路').fill('成都-杭州');
    await pick(page, '名片正面', 'front.png');
    await pick(page, '名片反面', 'back.png');
    await pick(page, '添加门头照片', 'shop.png');
    // Label and delete button of the filled tiles are awaited, so the form is not submitted while
    // a picture is still on its way.
    await byLabel(page, '门头照片1').waitFor();
    await byLabel(page, '删除名片反面').waitFor();
    await shot(page, 'release-filled');
    await page.getByText(' 提交信息 ').click();
    // The number of applicants ahead is left open, since it depends on the queue.
    await page.getByText(/审核中：还有\d+人等待审核/).waitFor();
    await page.getByText('成都川运物流有限公司').waitFor();
    await byLabel(page, '缴纳入驻费').waitFor();
    await shot(page, 'release-review');
  }, 60000);

  it('stores a payment screenshot, signs on the pad and shows the signature', async () => {
    // The uid comes after the spread and so replaces the stored one: this owner is the one with
    // contracts to sign.
    const page = await harness.openApp({storage: {...signedIn(), uid: '1004'}});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    await page.getByText('我的合同').first().click();
    await page
      .getByText('合作项目：专线会员城市优选列表页广告首页推荐印刷广告')
      .waitFor();
    await shot(page, 'contract-list');
    await page.getByText('合同金额：7200').click();
    await page.getByText('Kelvora电子合同').waitFor();
    await shot(page, 'contract-detail');

    await storePayImage(page);
    await page.getByText('签字确认', {exact: true}).click();

    const pad = page.getByTestId('signature-pad');
    await pad.waitFor();
    await shot(page, 'contract-sign');
    await drawSignature(page, pad);
    await page.getByText('提 交').click();
    await page.getByText('签字时间').waitFor();
    await byLabel(page, '签字').waitFor();
    // The signing time is that of the run, so only its form is checked: date, hours and minutes,
    // and no seconds.
    await page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).waitFor();
    // With the button gone, a signed contract cannot be signed a second time from here.
    await page
      .getByText('签字确认', {exact: true})
      .waitFor({state: 'detached'});
    await shot(page, 'contract-signed');
  }, 60000);

  it('holds a signature whose answer was lost until the contract is read anew, which shows it signed', async () => {
    const page = await harness.openApp({storage: {...signedIn(), uid: '1004'}});
    await page.getByText('专线查询', {exact: true}).waitFor();
    await closeUpdateNotice(page);
    await page.getByText('我的', {exact: true}).last().click();
    await page.getByText('我的合同').first().click();
    // A contract of its own, because the one for 7200 no longer offers signing once the test above
    // has run.
    await page.getByText('合同金额：7300').click();
    await page.getByText('Kelvora电子合同').waitFor();
    await storePayImage(page);
    await page.getByText('签字确认', {exact: true}).click();
    const pad = page.getByTestId('signature-pad');
    await pad.waitFor();
    await drawSignature(page, pad);
    // Counting starts just before the submission, so the figure covers this signature alone.
    const signs = requestCount(page, 'contract/sign');
    // The signature is accepted but its answer dropped, for up to two arrivals. A repeat of the
    // request would therefore be lost as well and could not pass for a normal success.
    await harness.fault('contract/sign', 'lose', 2);
    await page.getByText('提 交').click();
    // The message leaves the outcome open instead of reporting a failure, since the signature may
    // have been stored.
    await page.getByText('网络不稳定，请稍后查看结果').waitFor();
    // The contract, read anew, is signed: said so, and the pad is left.
    await page.getByText('合同已签署').waitFor();
    await pad.waitFor({state: 'detached'});
    await page.getByText('签字时间').waitFor();
    await page
      .getByText('签字确认', {exact: true})
      .waitFor({state: 'detached'});
    await shot(page, 'lost-signature-found');
    // The bound equals the two losses set above: a signature with an unknown outcome must not be
    // sent over and over.
    expect(signs()).toBeLessThanOrEqual(2);
    await page.context().close();
  }, 60000);
});
