/*
 * Passes the handlers' answers through shapeCompany and shapeLines, so a record the app's own
 * readers cannot take fails here just as a wrong value does. Companies come from fixed ids or from
 * the data list itself. Calls without a user id are anonymous, and the favourites test relies on
 * one mount keeping its state from call to call.
 */
import {shapeCompany, shapeLines} from '../../../core/records/company';
import {companies} from '../../data/companies';
import {mountModule} from './mount';

/** The module's handlers by "METHOD path", called without the HTTP layer. */
const mountCompany = () => mountModule().call;

describe('the company stand-in', () => {
  it('answers records the page can read, pictures included', async () => {
    const call = mountCompany();
    const answer = await call('GET company/detail', {
      company_id: '3001',
      client: '3',
    });
    expect(answer.result).toBe(1);
    const record = shapeCompany(answer.data)!;
    expect(record.company_name).toBe('广州顺达物流有限公司');
    expect(record.imgs_banner).toHaveLength(3);
    expect(record.imgs_show[0].img).toMatch(/^http.*\/res\/wechat_applet\//);
    expect(record.adr_in.length).toBeGreaterThan(1);
    const lines = await call('GET /line/company', {company_id: '3001'});
    expect(shapeLines(lines.data)!.some(l => l.arrow)).toBe(true);
  });

  it('answers a plain page for a company of the line search only', async () => {
    const call = mountCompany();
    // The first company with an id from 3100 up. The expected name and number of addresses are
    // taken from this same record, so the test follows the data when it changes.
    const listed = companies.find(c => c.id >= 3100)!;
    const id = String(listed.id);
    const record = shapeCompany(
      (await call('GET company/detail', {company_id: id})).data,
    )!;
    expect(record.company_name).toBe(listed.company_name);
    expect(record.adr_in).toHaveLength(listed.sites.length);
    expect(record.imgs_show).toEqual([]);
    const lines = await call('GET /line/company', {company_id: id});
    expect(shapeLines(lines.data)!.length).toBeGreaterThan(0);
  });

  // The id must be a number as a whole: parseInt would read '3001 OR 1' as 3001, a company that
  // exists. 999999 is well formed but unknown, and is refused by both paths too.
  it.each(['0', 'abc', '3001 OR 1', '999999'])(
    'refuses company %j',
    async id => {
      const call = mountCompany();
      expect((await call('GET company/detail', {company_id: id})).result).toBe(
        0,
      );
      expect((await call('GET /line/company', {company_id: id})).result).toBe(
        0,
      );
    },
  );

  it('keeps favourites per user and refuses anonymous ones', async () => {
    const call = mountCompany();
    // Reads the flag back through the detail page, as the user given: 3 means collected, 2 not
    // collected.
    const collected = async (uid: number) =>
      shapeCompany(
        (await call('GET company/detail', {company_id: '3002'}, uid)).data,
      )!.is_collection;
    expect(
      (await call('POST company/collection', {info_id: '3002'})).result,
    ).toBe(0);
    expect(
      (await call('POST company/collection', {info_id: '3002'}, 1001)).result,
    ).toBe(1);
    // After the one write by user 1001 the flags are 3 for 1001 and 2 for 1002; after the delete
    // 1001 is back at 2.
    expect(await collected(1001)).toBe(3);
    expect(await collected(1002)).toBe(2);
    await call('DELETE company/collection', {info_id: '3002'}, 1001);
    expect(await collected(1001)).toBe(2);
  });
});
