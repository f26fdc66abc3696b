/**
 * Every sample user of the README's table signs in by password and opens
 * the road its row names, which shows the row's text, against the server
 * as `npm start` runs it (no test hooks).
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {harnessForFile} from './harness';
import {byLabel, closeUpdateNotice, returning, signInFromMine} from './steps';

const harness = harnessForFile({testHooks: false});

/** The table's rows: phone, password, the entry of 我的, the text shown. */
function sampleUsers(): [string, string, string, string][] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  return readme
    .split('\n')
    .filter(line => /^\| 1\d{10} /.test(line))
    .map(line => {
      const [phone, password, entry, shows] = line
        .split('|')
        .slice(1, 5)
        .map(cell => cell.trim());
      return [phone, password, entry, shows];
    });
}

describe('the sample users of the README', () => {
  it.each(sampleUsers())(
    '%s signs in with %s and opens %p, which shows %p',
    async (phone, password, entry, shows) => {
      const page = await harness.openApp({storage: returning()});
      await page.getByText('专线查询', {exact: true}).waitFor();
      await closeUpdateNotice(page);
      await page.getByText('我的', {exact: true}).last().click();
      const mine = page.getByTestId('mine-page');
      await signInFromMine(page, phone, password);
      await mine
        .getByText('我的公司')
        .or(mine.getByText('我的常用'))
        .first()
        .waitFor();
      if (entry !== '') {
        await mine.getByText(entry, {exact: true}).click();
      }
      await page.getByText(shows).or(byLabel(page, shows)).first().waitFor();
      await page.context().close();
    },
  );
});
