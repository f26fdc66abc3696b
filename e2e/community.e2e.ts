/*
 * Follows a signed-in user over the community board: the city and category filters, a like, a call
 * to a poster and the removal of an own post. Each change is checked where it was made and, for
 * the like, on the post's detail as well. The call is checked from two sides, by the link the app
 * opened and by the form the server took, which a response listener collects in the background.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {openBoard, opened, signedIn, until} from './steps';

const harness = harnessForFile();

/** Bodies of the POSTs to `path` that the server took from now on. */
function posts(page: Page, path: string): string[] {
  // Returned empty and filled later by the listener, so a caller must start it before the action
  // and read it after.
  const bodies: string[] = [];
  page.on('response', async r => {
    // Turns `/relay/user/click` into `user/click`; doubled slashes after the prefix are dropped
    // too.
    const at = new URL(r.url()).pathname.replace(/^\/relay\/+/, '');
    if (r.request().method() !== 'POST' || at !== path) {
      return;
    }
    // An answer that isn't JSON counts as one without an error code, so its body is kept. Bodies
    // answered with 10003 are left out: a form sent again after that answer counts once.
    const answer = (await r.json().catch(() => ({}))) as {errorcode?: string};
    if (answer.errorcode !== '10003') {
      bodies.push(r.request().postData() ?? '');
    }
  });
  return bodies;
}

describe('the community board in the browser', () => {
  it('filters, likes, calls a poster and deletes an own post', async () => {
    const page = await harness.openApp({storage: signedIn()});
    const board = await openBoard(page);
    await board.getByText('当前城市：全国').waitFor();

    await board.getByTestId('current-city').click();
    await page.getByTestId('province-440000').click();
    await page.getByTestId('city-440100').click();
    await board.getByText('当前城市：广州市').waitFor();
    await board.getByTestId('category-1').click();
    // Wait for a post that stays before those that go: `detached` also holds on a list that hasn't
    // loaded.
    await board.getByTestId('post-8793').waitFor();
    // Shenzhen's and the other categories' posts are gone.
    await board.getByTestId('post-8796').waitFor({state: 'detached'});
    await board.getByTestId('post-8798').waitFor({state: 'detached'});

    const other = board.getByTestId('post-8793');
    await other.getByText('赞 1', {exact: true}).click();
    await page.getByText('点赞成功').waitFor();
    await other.getByText('赞 2', {exact: true}).waitFor();

    await other.getByText(/17\.5米平板车/).click();
    const detail = page.getByTestId('group-detail');
    await detail.getByText('赞 2', {exact: true}).waitFor();
    const clicks = posts(page, 'user/click');
    await detail.getByTestId('post-phone').click();
    await until(async () => (await opened(page)).includes('tel:13922870917'));
    expect(await opened(page)).toContain('tel:13922870917');
    expect(clicks).toHaveLength(1);
    for (const [name, value] of [
      ['id', '8793'],
      ['page', '13'],
      ['position', '1'],
    ]) {
      // Matches a multipart field: its name, a blank line, its value. The closing line break makes
      // the value whole, so position 1 would not be satisfied by 13.
      expect(clicks[0]).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }

    await detail.getByLabel('返回').click();
    await board
      .getByTestId('post-8800')
      .getByText(/9\.6米高栏车/)
      .click();
    await detail.getByText('删除', {exact: true}).click();
    const dialog = page.getByRole('dialog', {name: '删除提示'});
    await dialog.getByText('删除提示').waitFor();
    // Looked up inside the dialog, because the detail page has a 删除 of its own.
    await dialog.getByText('删除', {exact: true}).click();
    await page.getByText('删除成功').waitFor();
    await board.getByTestId('post-8793').waitFor();
    await board.getByTestId('post-8800').waitFor({state: 'detached'});
  }, 60000);
});
