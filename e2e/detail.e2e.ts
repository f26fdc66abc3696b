/*
 * Checks the line page and the company search for a signed-in user, comparing what the screen
 * shows with what went over the network. The line test takes its expectations from the server's
 * own answer: the first detail answer names the line to switch to, and the next request and the
 * error report must then carry that line's id. The company search is a separate test on its own
 * page, sharing only the sign-in helper.
 */
import type {Page} from 'playwright-core';
import {harnessForFile} from './harness';
import {settleHome, signedIn} from './steps';

const harness = harnessForFile();

const COMPANY = '广州顺达物流有限公司';

/** The signed-in sample user on the home screen, home data loaded. */
async function openSignedIn(): Promise<Page> {
  const page = await harness.openApp({storage: signedIn()});
  await settleHome(page);
  return page;
}

/**
 * Only the fields the test reads; the cast to it checks nothing at run time.
 */
interface LineAnswer {
  data: {
    line: {id: number; end_area_name: string};
    other: {id: number; end_area_name: string}[];
  };
}

/** The next `line/detail/` answer and the query that asked for it. */
const lineDetail = (page: Page) =>
  page
    .waitForResponse(r => new URL(r.url()).pathname === '/relay/line/detail/', {
      timeout: 15000,
    })
    .then(async r => ({
      query: Object.fromEntries(new URL(r.url()).searchParams),
      answer: (await r.json()) as LineAnswer,
    }));

describe('the line page in the browser', () => {
  it('opens from the results, switches to another line and reports an error', async () => {
    const page = await openSignedIn();
    await page.getByText('天河区', {exact: true}).first().click();
    // Started before the tap, because waitForResponse sees only answers that arrive after it is
    // called. The switch below does the same.
    const first = lineDetail(page);
    await page.getByText(COMPANY, {exact: true}).first().click();
    const {answer} = await first;
    const linePage = page.getByTestId('line-page');
    await linePage.getByText('商家其他线路').waitFor();
    await linePage.getByText('人浏览', {exact: false}).waitFor();

    // Picked from the answer instead of a fixed id, so the test follows the sample data. It needs
    // at least one other line there.
    const next = answer.data.other[0];
    const switched = lineDetail(page);
    await linePage.getByText(next.end_area_name, {exact: true}).first().click();
    const {query} = await switched;
    // Query values are strings, hence String(next.id). toMatchObject lets the request carry
    // further parameters.
    expect(query).toMatchObject({
      line_info_id: String(next.id),
      area_id: '440100',
      area_type: '1',
    });
    // The new line heads the page; the one left joins the other lines.
    await linePage.getByText(next.end_area_name, {exact: true}).waitFor();
    // The line just left is now found by its destination among the others, which shows the list
    // was rebuilt and not just the heading.
    await linePage
      .getByText(answer.data.line.end_area_name, {exact: true})
      .waitFor();

    await linePage.getByText('纠错', {exact: true}).first().click();
    await page.getByText('线路错误', {exact: true}).click();
    const form = page.getByTestId('error-report');
    await form.getByText('提交错误信息').waitFor();
    await form
      .getByPlaceholder('请输入报错描述，以方便更多人找物流，谢谢您的善举！')
      .fill('这条线路不直达，需要中转');
    const sent = page.waitForRequest(
      r => new URL(r.url()).pathname === '/relay/error',
    );
    // Exact, since 提交 is also the start of the form's title 提交错误信息.
    await form.getByText('提交', {exact: true}).click();
    // A request without a body becomes an empty string, so the checks below fail with a readable
    // message.
    const body = (await sent).postData() ?? '';
    expect(body).toContain(String(next.id));
    // The chosen kind of error and the typed description travel as one text, joined by a comma.
    expect(body).toContain('线路错误,这条线路不直达，需要中转');
    await page.getByText('提交成功').waitFor();
    await form.waitFor({state: 'detached'});
    await linePage.getByText('商家其他线路').waitFor();
    await page.context().close();
  }, 60000);
});

describe('the company search in the browser', () => {
  it('searches a company name from the home screen and opens its page', async () => {
    const page = await openSignedIn();
    await page.getByText('公司查询', {exact: true}).click();
    await page.getByPlaceholder('请输入公司名称').fill('顺达');
    await page.getByText('开始查询', {exact: true}).click();
    const results = page.getByTestId('company-search');
    await results.getByText(COMPANY, {exact: true}).waitFor();
    await results.getByText(' 没有更多数据了~ ').waitFor();
    await results.getByText(COMPANY, {exact: true}).click();
    // Scoped to the company page: the same name was on the results, and a page-wide match could
    // find it there.
    await page
      .getByTestId('company-page')
      .getByText(COMPANY, {exact: true})
      .waitFor();
    await page.context().close();
  }, 60000);
});
