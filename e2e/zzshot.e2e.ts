/*
 * Saves pictures of the post board and of post 8800 under /tmp, asserting nothing about them.
 */
import {harnessForFile} from './harness';
import {settleHome, signedIn} from './steps';
const harness = harnessForFile();
it('shots', async () => {
  const page = await harness.openApp({storage: signedIn()});
  await settleHome(page);
  await page.getByText('物 流 圈', {exact: true}).click();
  // Gives the board a fixed 1.5 s to draw before the picture.
  await page.waitForTimeout(1500);
  await page.screenshot({path: '/tmp/m2526-board.png'});
  await page.getByTestId('post-8800').click();
  await page.waitForTimeout(1500);
  await page.screenshot({path: '/tmp/m2526-post.png'});
}, 60000);
