/*
 * Covers the price table of a company's lines and the daily notices attached to them. Writes go
 * through one handler and are read back through another: prices through line/price, notices
 * through the company's own list and the public line search. Notices arrive as Base64 text, and
 * decodeNotice, also tested directly, turns them into text or null.
 */
import {decodeNotice} from '../notice';
import {mountModule} from './mount';

/** The owner of 广州鸿运达物流有限公司 (lines 50500..50508). */
const OWNER = 1004;
/**
 * Encodes the UTF-8 bytes, the form in which the content field carries a notice.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

type Group = {name: string; line: {id: number; small: unknown}[]};

describe('the line price table', () => {
  it('lists only the company lines by direction and writes chosen ones', async () => {
    // No module is named, so all of them are mounted; the notice cases below need this because
    // they cross from company/state to line/search_new/.
    const {call} = mountModule();
    const before = (await call('GET line/price', {}, OWNER)).data as Group[];
    // The answer is grouped by direction, so the groups are flattened before counting: 50500 to
    // 50508 makes nine lines.
    const ids = before.flatMap(g => g.line.map(l => l.id));
    expect(ids).toHaveLength(9);
    expect(ids.every(id => id >= 50500 && id <= 50508)).toBe(true);
    expect(before.map(g => g.name)).toContain('华东');

    const put = await call(
      'PUT line/price',
      {
        id_list: '[50500,50501]',
        small: '0.38',
        big: '268',
        light: '128',
        duration: '',
        post_in: '30-60',
        post_out: '',
      },
      OWNER,
    );
    expect(put.result).toBe(1);
    const after = (await call('GET line/price', {}, OWNER)).data as Group[];
    const line = after.flatMap(g => g.line).find(l => l.id === 50501);
    expect(line).toMatchObject({
      small: '0.38',
      duration: 999999,
      post_in: '30-60',
    });
  });

  // The second row is valid JSON, but a bare number and not an array, so parsing alone is not
  // enough to accept it.
  it.each([
    ['another company line', {id_list: '[50000]'}],
    ['a malformed list', {id_list: '50500'}],
    ['an empty list', {id_list: '[]'}],
    ['a price that is no number', {id_list: '[50500]', small: 'abc'}],
    ['a malformed fee', {id_list: '[50500]', small: '1', post_in: '3--4'}],
  ])('refuses %s', async (_, fields) => {
    const {call} = mountModule();
    const answer = await call('PUT line/price', fields, OWNER);
    expect(answer.result).toBe(0);
  });

  it('refuses a user without a company', async () => {
    const {call} = mountModule();
    expect((await call('GET line/price', {}, 1001)).result).toBe(0);
  });
});

describe('the daily notices', () => {
  it('publishes a decoded notice that the line search cards show, and deletes it', async () => {
    const {call} = mountModule();
    const notice = '今晚发车🚚欢迎来货';
    const update = await call(
      'GET company/state/update',
      {line_id: '[50500]', content: b64(notice)},
      OWNER,
    );
    expect(update.result).toBe(1);
    const list = (await call('GET company/state/list', {}, OWNER)).data as {
      city: string;
      list: {id: number; content: string}[];
    };
    expect(list.city).toBe('广州');
    expect(list.list.find(e => e.id === 50500)?.content).toBe(notice);

    // Searches without a uid, as a signed-out visitor sees the cards. If the card were absent this
    // would give undefined, so the comparison with an empty string after the deletion also proves
    // that the line is still listed.
    const search = async () =>
      (
        (
          await call('GET line/search_new/', {
            start_id: '440100',
            start_type: '1',
            end_id: '310100',
            end_type: '1',
          })
        ).data as {list: {id?: number; content?: string}[]}
      ).list.find(card => card.id === 50500)?.content;
    expect(await search()).toBe(notice);

    await call('GET company/state/delete', {line_id: '[50500]'}, OWNER);
    expect(await search()).toBe('');
  });

  // The limit counts UTF-16 units, not visible characters. The last row has 17 characters and a
  // truck emoji that takes two units, so 17 + 2 = 19 is refused although only 18 signs are seen.
  it.each([
    ['18 units', '一二三四五六七八九十一二三四五六七八', 1],
    ['19 units', '一二三四五六七八九十一二三四五六七八九', 0],
    ['an emoji over the limit', '一二三四五六七八九十一二三四五六七🚚', 0],
  ])('takes a notice of %s only within the limit', async (_, text, result) => {
    const {call} = mountModule();
    const answer = await call(
      'GET company/state/update',
      {line_id: '[50501]', content: b64(text)},
      OWNER,
    );
    expect(answer.result).toBe(result);
  });

  // In the second row the Base64 text ends in Pj4/ and the encoding turns the slash into %2F,
  // which is outside the Base64 alphabet. In the third, the byte 0xff can never occur in UTF-8.
  it.each([
    ['plain text', '今日发车'],
    ['Base64 encoded a second time', encodeURIComponent(b64('发车>>?'))],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe]).toString('base64')],
    ['nothing', ''],
  ])('refuses %s', (_, value) => {
    expect(decodeNotice(value)).toBeNull();
  });
});
