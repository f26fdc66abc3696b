/*
 * Follows a company's refreshes through the list, the immediate refresh and the page that shows
 * the points left. A refresh spends a point and lifts the company's lines in rank, so the cases
 * read the list and the account after it. Refusals must leave the points as they were. Each case
 * mounts a new state, since points are changed directly in the store.
 */
import {lineApi} from '../line';
import {refresh} from '../refresh';
import {mountModule} from './mount';

/** 刘洋's company: the refresh service, 120 points, nine lines. */
const OWNER = 1004;

describe('the refresh paths', () => {
  it('lists the own lines with ranks by page, and the figures', async () => {
    const {call} = mountModule(refresh, lineApi);
    const first = await call(
      'GET refresh/list',
      {page: '1', client: '1'},
      OWNER,
    );
    expect(first.data).toMatchObject({is_sx: 1, points: 120, status: '未刷新'});
    const rows = (
      first.data as {list_data: {rank: number; area_name: string}[]}
    ).list_data;
    // All nine lines fit on the first page, so the second one below is empty, and line/my must
    // report the same nine.
    expect(rows).toHaveLength(9);
    expect(rows[0]).toMatchObject({
      area_name: '广州市',
      end_area_name: '上海市',
    });
    const second = await call(
      'GET refresh/list',
      {page: '2', client: '1'},
      OWNER,
    );
    expect(second.data).toMatchObject({list_data: []});
    const mine = await call('GET line/my', {}, OWNER);
    expect((mine.data as {line: unknown[]}).line).toHaveLength(9);
  });

  // The first two rows send a valid page, so the caller is what gets refused; the last has a valid
  // caller and a bad page.
  it.each([
    ['nobody', -1, {page: '1'}],
    ['a user without a company', 1001, {page: '1'}],
    ['a page that is not a positive whole number', OWNER, {page: '1.5'}],
  ])('refuses the list for %s', async (_, uid, fields) => {
    const {call} = mountModule(refresh);
    expect((await call('GET refresh/list', fields, uid)).result).toBe(0);
  });

  it('spends one point per refresh, moves the lines to the front, and refuses with none left', async () => {
    const {call, companies} = mountModule(refresh);
    // Leaves exactly one point, so that the first refresh succeeds and the next meets an empty
    // account.
    companies.accountOf(OWNER)!.points_number = 1;
    const done = await call('PUT refresh/immediate_refresh', {}, OWNER);
    expect(done.result).toBe(1);
    const page = await call('GET refresh/immediate_page', {}, OWNER);
    expect(page.data).toEqual({points: 0, is_refresh: 1});
    const list = await call(
      'GET refresh/list',
      {page: '1', client: '1'},
      OWNER,
    );
    const data = list.data as {status: string; list_data: {rank: number}[]};
    expect(data.status).toBe('已刷新');
    // The company's own lines now hold the top ranks, starting from 1.
    expect(data.list_data.map(r => r.rank).slice(0, 3)).toEqual([1, 2, 3]);

    const refused = await call('PUT refresh/immediate_refresh', {}, OWNER);
    expect(refused).toMatchObject({
      result: 0,
      message: '刷新次数不足，请购买刷新次数',
    });
    // The refused refresh stops at 0 and does not take the count below it.
    expect(companies.accountOf(OWNER)!.points_number).toBe(0);
    // A company without the refresh service is refused too, points or not.
    expect((await call('PUT refresh/immediate_refresh', {}, 1005)).result).toBe(
      0,
    );
    // This company still has 8 points, so its refusal was not for lack of them, and the attempt
    // cost nothing.
    expect(companies.accountOf(1005)!.points_number).toBe(8);
  });
});
