/*
 * Checks the line page with its collect flag, the company search with the history it leaves, and
 * error reports. Ids are taken from the lines data, so the handlers and the expectations share one
 * source. State is kept per user: what one user id collects or searches is read back as that user
 * and as another, who must not see it. Within a test the calls are awaited one by one, because
 * both the flag and the history depend on what came before.
 */
import {lines} from '../../data/lines';
import {mountModule} from './mount';

type Data = {
  line: {id: number; is_collection: number; company_id: number};
  company: {id: number; local_city_id: number};
  other: {id: number}[];
};

describe('the line page', () => {
  it('answers a line of the line search with its company and other lines', async () => {
    const {call} = mountModule();
    const line = lines[0];
    const answer = await call('GET line/detail/', {
      line_info_id: String(line.id),
      area_id: '440100',
      area_type: '1',
      client: '3',
    });
    const data = answer.data as Data;
    // Called without a user, so is_collection is 2, the value for a line that is not collected.
    expect(data.line).toMatchObject({
      id: line.id,
      company_id: line.company_id,
      is_collection: 2,
    });
    expect(data.company.id).toBe(line.company_id);
    expect(data.other.map(o => o.id)).not.toContain(line.id);
    // Makes sure that the loop below has something to open.
    expect(data.other.length).toBeGreaterThan(0);
    for (const other of data.other) {
      // Each line offered beside the first must open by its own id, so the page never leads to a
      // line the server refuses.
      const again = await call('GET line/detail/', {
        line_info_id: String(other.id),
      });
      expect(again.result).toBe(1);
    }
  });

  it('refuses an unknown line', async () => {
    const {call} = mountModule();
    expect((await call('GET line/detail/', {line_info_id: '9'})).result).toBe(
      0,
    );
  });

  it("keeps each user's collected lines", async () => {
    const {call} = mountModule();
    const id = String(lines[1].id);
    // The anonymous attempt is refused, and the same request with a user id succeeds.
    expect((await call('POST line/collection', {info_id: id})).result).toBe(0);
    expect(
      (await call('POST line/collection', {info_id: id}, 1001)).result,
    ).toBe(1);
    // The flag is not part of the collect answer, so it is read from the line page as the given
    // user: 3 when collected, 2 when not.
    const state = async (uid: number) =>
      ((await call('GET line/detail/', {line_info_id: id}, uid)).data as Data)
        .line.is_collection;
    expect([await state(1001), await state(1002)]).toEqual([3, 2]);
    await call('DELETE line/collection', {info_id: id}, 1001);
    expect(await state(1001)).toBe(2);
  });
});

describe('the company search', () => {
  it.each([
    ['顺达', true],
    ['', false],
    ['不存在的公司', false],
  ])('"%s" finds companies: %p', async (word, any) => {
    const {call} = mountModule();
    const found = (
      await call('GET company/search', {
        company_name: word,
        page: '1',
        client: '4',
      })
    ).data as {company_name: string}[];
    // The length has to be checked by itself, because every holds for an empty list as well.
    expect(found.length > 0).toBe(any);
    expect(found.every(c => c.company_name.includes(word))).toBe(true);
  });
});

describe('the company search history', () => {
  const history = async (
    call: ReturnType<typeof mountModule>['call'],
    uid: number,
  ) =>
    (
      (await call('GET history/', {}, uid)).data as {
        company_history: {company_name: string}[];
      }
    ).company_history.map(e => e.company_name);

  it('records each search at the head, once, whatever it found', async () => {
    const {call} = mountModule();
    const uid = 1004;
    const search = (word: string) =>
      call('GET company/search', {company_name: word, page: '1'}, uid);
    // After the second search the head is 没有这家公司, 天河. The third is trimmed to 天河 and moves that
    // entry to the front instead of adding another, and the blank one leaves no entry. A search
    // without any result is recorded too.
    await search('天河');
    await search('没有这家公司');
    await search(' 天河 ');
    await search('   ');
    const words = await history(call, uid);
    // Only the first two are compared, since the user may have older entries behind them.
    expect(words.slice(0, 2)).toEqual(['天河', '没有这家公司']);
    expect(words.filter(w => w === '天河')).toHaveLength(1);
    expect(words).not.toContain('');
    expect(await history(call, 1005)).not.toContain('天河');
  });
});

describe('error reports', () => {
  const line = String(lines[0].id);
  // The flag chooses where item_id is looked up: 1 among the lines, 2 among the companies. Refused
  // rows keep their other fields valid, so flag 3 comes with a real line id. The overlong text has
  // 121 characters.
  it.each([
    [
      'a line report',
      {flag: '1', item_id: line, content: '线路错误,不直达'},
      1,
    ],
    [
      'a company report',
      {
        flag: '2',
        item_id: String(lines[0].company_id),
        content: '公司不存在,倒闭了',
      },
      1,
    ],
    ['an unknown item', {flag: '1', item_id: '9', content: '信息错误,x'}, 0],
    ['an unknown kind', {flag: '3', item_id: line, content: '信息错误,x'}, 0],
    ['an empty text', {flag: '1', item_id: line, content: ''}, 0],
    [
      'an overlong text',
      {flag: '1', item_id: line, content: '错'.repeat(121)},
      0,
    ],
  ])('%s', async (_, fields, result) => {
    const {call} = mountModule();
    expect(
      (await call('POST error', {...fields, img: '', phone: ''})).result,
    ).toBe(result);
  });
});
