/*
 * Takes one post through its whole life in the browser: filled in, published, found again on the
 * board and deleted from the poster's own list. The steps form a single chain on one page, so each
 * relies on the state the step before it left behind. Midway an oversized picture is tried, and
 * the count of pictures already held must stay as it was.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {byLabel, openBoard, shot, signedIn} from './steps';

const harness = harnessForFile();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds one picture to the post through the library and the file chooser. */
async function addPicture(page: Page, name: string, buffer = PNG) {
  // The source list, the permission question and the file chooser come one after another, and each
  // tap needs the previous step on screen.
  await byLabel(page, '添加图片').click();
  await page.getByText('相册', {exact: true}).last().click();
  await page.getByText('是否允许使用相册图片').waitFor();
  // The wait begins before the tap that opens the chooser; begun afterwards it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('允许', {exact: true}).last().click();
  await (await chooser).setFiles({name, mimeType: 'image/png', buffer});
  // Returns only when the source list is gone, so that a second call does not tap the one just
  // closing. A refused picture has to close it too, since the oversized one also passes through
  // here.
  await page.getByText('相册', {exact: true}).waitFor({state: 'detached'});
}

/**
 * Typed once, then searched for in the detail, on the board and in my posts. It has to differ from
 * the texts already there, or the board search would pass without the new post.
 */
const TEXT = '明天深圳回长沙，9.6米高栏车求货，可装30吨';

describe('publishing a post in the browser', () => {
  it('publishes from the board, finds the post there and deletes it in my posts', async () => {
    const page = await harness.openApp({storage: signedIn()});
    const board = await openBoard(page);
    await byLabel(page, '发布').click();

    const form = page.getByTestId('group-create');
    await form.getByText('发布帖子').waitFor();
    await shot(page, 'post-form-empty');
    await form.getByPlaceholder('请输入内容').fill(TEXT);
    await form.getByPlaceholder('请输入电话 （可不填）').fill('13800138001');
    await form.getByTestId('post-city').click();
    await page.getByTestId('province-440000').click();
    await page.getByTestId('city-440300').click();
    await form.getByText('深圳市', {exact: true}).waitFor();
    await addPicture(page, 'truck.png');
    await addPicture(page, 'load.png');
    await byLabel(page, '图片2').waitFor();
    await form.getByText('上传图片2/9').waitFor();
    // A picture over the 10 MB limit is refused before it is sent.
    const uploads: string[] = [];
    // Attached after the two small pictures, so their uploads cannot end up in the list, which
    // therefore has to stay empty.
    page.on('request', r => {
      if (new URL(r.url()).pathname.endsWith('/upload/image')) {
        uploads.push(r.url());
      }
    });
    // The padding alone is 10 × 1024 × 1024 = 10,485,760 bytes, so with the small picture in front
    // the file ends up just over the limit.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    await addPicture(page, 'huge.png', big);
    await page.getByText('文件过大').waitFor();
    await form.getByText('上传图片2/9').waitFor();
    expect(uploads).toEqual([]);
    await form.getByTestId('post-type-7').click();
    await shot(page, 'post-form-filled');
    await form.getByText('发　　　　布', {exact: true}).click();

    const detail = page.getByTestId('group-detail');
    await page.getByTestId('published-pop').waitFor();
    await detail.getByText(TEXT, {exact: false}).waitFor();
    await shot(page, 'post-published');
    await byLabel(page, '关闭').last().click();
    await page.getByTestId('published-pop').waitFor({state: 'detached'});
    // The detail lies over the form, which stayed open, so it takes two returns to reach the
    // board. Each tap is confined to its own screen because both carry the same label.
    await detail.getByLabel('返回').click();
    await form.getByLabel('返回').click();

    // "全部" asks for the board again, newest first.
    await board.getByTestId('category-0').click();
    await board.getByText(TEXT, {exact: false}).first().waitFor();
    await board.getByLabel('返回').first().click();

    await page.getByText('我的', {exact: true}).last().click();
    await page.getByTestId('mine-page').getByText('我的帖子').click();
    const mine = page.getByTestId('group-my');
    // The card is found by a fixed id; the text awaited next shows that it is the post published
    // above and not another.
    const card = mine.getByTestId('post-8801');
    await card.getByText(TEXT, {exact: false}).waitFor();
    await shot(page, 'my-posts');
    await card.getByText('删除', {exact: true}).click();
    const dialog = page.getByRole('dialog', {name: '删除提示'});
    await dialog.getByText('删除提示').waitFor();
    // Confined to the dialog, since the card behind it has a button with the same text.
    await dialog.getByText('删除', {exact: true}).click();
    await page.getByText('删除成功').waitFor();
    await card.waitFor({state: 'detached'});
  }, 90000);
});
