import {chartPoints} from '../../../core/records/visitor';
import {mountModule} from './mount';

type Data = Record<string, unknown>;

describe('the call records', () => {
  it('builds the outgoing records from the dials the app reported', async () => {
    const {call} = mountModule();
    // The same dial is reported twice on purpose: company and number are equal, so both end up in
    // one row with n1 at 2. The ids go in as text and come back as numbers.
    const dial = {
      company_id: '3103',
      phone: '13500001111',
      client: '3',
      page: '10',
      line: '',
      city: '',
    };
    await call('POST set_call', dial, 1005);
    await call('POST set_call', dial, 1005);
    const answer = await call('GET mycall', {flag: '2', page: '1'}, 1005);
    const [first] = (answer.data as {list: Data[]}).list;
    expect(first).toMatchObject({
      company_id: 3103,
      phone: '13500001111',
      n1: 2,
      page: 10,
    });
    // The row carries only the count; the single calls come from the detail route, one entry for
    // each dial.
    expect(first).not.toHaveProperty('list');
    const detail = await call(
      'GET mycalldetail',
      {company_id: '3103', phone: '13500001111', flag: '2'},
      1005,
    );
    expect((detail.data as {list: string[]}).list).toHaveLength(2);
  });

  // Apart from the one thing named, each request is meant to be valid: user 1004 has a company,
  // 1001 has none, and -1 is nobody.
  it.each([
    ['nobody is signed in', 'GET mycall', {flag: '1', page: '1'}, -1],
    ['the tab is unknown', 'GET mycall', {flag: '3', page: '1'}, 1004],
    [
      'the visitor is unknown',
      'GET mycalldetail1',
      {uid: '1', page: '1'},
      1004,
    ],
    [
      'the user has no company',
      'GET /visitor_count2',
      {type: '1', num: '0'},
      1001,
    ],
    [
      'the period is unknown',
      'GET /visitor_count2',
      {type: '4', num: '0'},
      1004,
    ],
  ])('refuses when %s', async (_, route, fields, uid) => {
    const {call} = mountModule();
    expect((await call(route, fields, uid)).result).toBe(0);
  });

  it('gives the incoming calls to the owner and a visitor profile without its uid', async () => {
    const {call} = mountModule();
    const incoming = await call('GET mycall', {flag: '1', page: '1'}, 1004);
    const rows = (incoming.data as {list: Data[]}).list;
    expect(rows.length).toBeGreaterThan(0);
    // The uid is taken from a listed row, because a visitor who never called this company is
    // refused.
    const visitor = await call(
      'GET mycalldetail1',
      {uid: String(rows[0].uid), page: '1'},
      1004,
    );
    const data = visitor.data as {data: Data; list: Data[]};
    expect(data.data).not.toHaveProperty('uid');
    expect(data.list.length).toBeGreaterThan(0);
  });

  it.each([
    ['2', 'a record keyed by numbers'],
    ['3', 'a list'],
  ])(
    'sends the chart counts of view %s as %s, with a label per position',
    async (type, _) => {
      const {call} = mountModule();
      const answer = await call('GET /visitor_count2', {type, num: '0'}, 1004);
      const data = answer.data as Data;
      // View 3 sends an array and view 2 an object with numbers as keys; chartPoints has to turn
      // both into points.
      expect(Array.isArray(data.count_list)).toBe(type === '3');
      const points = chartPoints(data.count_list);
      expect(points.length).toBeGreaterThan(20);
      // x is used as an index into the labels, so the list must be longer than the last x: a last
      // point at 30 needs at least 31 labels.
      expect((data.month_list as string[]).length).toBeGreaterThan(
        points.at(-1)!.x,
      );
    },
  );

  it('says when no earlier month exists', async () => {
    const {call} = mountModule();
    const ismin = async (num: string) =>
      ((await call('GET /visitor_count2', {type: '2', num}, 1004)).data as Data)
        .ismin;
    // num counts months back from the current one. ismin is a flag: 0 while an earlier month can
    // still be opened, 1 at the oldest, which is reached at 5.
    expect(await ismin('0')).toBe(0);
    expect(await ismin('5')).toBe(1);
  });
});
