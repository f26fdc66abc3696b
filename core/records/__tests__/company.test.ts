/*
 * Checks the rules behind a company page: the introduction excerpt, certification state, badges,
 * picture lists, transport lines, contact labels and the collect toggle. Most cases shape a
 * partial raw record first and hand the result to a rule function, so defaults for absent fields
 * take part in the outcome. Folding a line and toggling a collection are tested as pure steps that
 * return the next state.
 */
import {
  afterCollect,
  badgesOf,
  certification,
  collectMethod,
  decodePictures,
  introOf,
  respaceLabel,
  shapeCompany,
  shapeLine,
  shapeLines,
  showsErrorButton,
  toggleLine,
} from '../company';

const encode = (pictures: unknown) =>
  encodeURIComponent(JSON.stringify(pictures));

/**
 * The assertion holds because the argument is an object; shapeCompany gives null for a value that
 * is no record.
 */
const company = (fields: Record<string, unknown>) => shapeCompany(fields)!;

describe('introduction excerpt', () => {
  // Up to 100 characters there is no excerpt and intro is 2. From 101 on, the first 80 characters
  // plus dots are used and intro becomes 1, so a cut always hides more than 20 characters.
  it.each([
    ['', '', 2],
    ['短', '', 2],
    ['一'.repeat(100), '', 2],
    ['一'.repeat(101), `${'一'.repeat(80)}......`, 1],
  ])('%#: %s', (remark, companyIntro, intro) => {
    expect(introOf(remark)).toEqual({companyIntro, intro});
  });
});

describe('certification and badges', () => {
  const base = {
    member_flag: 2,
    member_expire: 1,
    check_company: 0,
    check_user: 0,
    check1: 0,
  };
  // safe turns true when neither check_company nor check_user is set, or when the membership has
  // lapsed. check_flag needs that state as well as check1: in the second case check1 is 1, yet the
  // warning stays shut because check_user holds.
  it.each([
    // fields, safe, warning opens
    [{check_company: 1}, false, false],
    [{check_user: 1, check1: 1}, false, false],
    [{check1: 1}, true, true],
    [{check1: 0}, true, false],
    [{check_company: 1, member_expire: 0, check1: 1}, true, true],
    // An unknown expiry counts as valid; only 0 lapses a membership.
    [{check_user: 1, member_expire: 5}, false, false],
  ])('%j', (fields, safe, check_flag) => {
    expect(certification(company({...base, ...fields}))).toEqual({
      safe,
      check_flag,
    });
  });

  // A valid member_flag of 4 replaces the company and real-name badges with svip. Once it lapses
  // none is left, even with both checks set.
  it.each([
    [
      {check_company: 1, check_user: 1},
      {company: true, realName: true, svip: false},
    ],
    [{check_user: 1}, {company: false, realName: true, svip: false}],
    [
      {member_flag: 4, check_company: 1, check_user: 1},
      {company: false, realName: false, svip: true},
    ],
    [
      {member_flag: 4, member_expire: 0, check_company: 1, check_user: 1},
      {company: false, realName: false, svip: false},
    ],
  ])('badges of %j', (fields, badges) => {
    expect(badgesOf(company({...base, ...fields}))).toEqual(badges);
  });

  it.each([
    [{member_flag: 1, member_expire: 1}, true],
    [{member_flag: 2, member_expire: 0}, true],
    [{member_flag: 4, member_expire: 1}, false],
  ])('floating error button for %j: %s', (fields, shown) => {
    expect(showsErrorButton(company(fields))).toBe(shown);
  });
});

describe('picture lists', () => {
  it('decodes percent-encoded JSON lists of records', () => {
    const text = encode([{img: 'https://a/1.png'}, {img: 'https://a/2.png'}]);
    expect(decodePictures(text)).toEqual([
      {img: 'https://a/1.png'},
      {img: 'https://a/2.png'},
    ]);
  });

  // The broken values fail at successive stages: '%zz' makes decodeURIComponent throw, '[{img:'
  // decodes but is rejected by JSON.parse, and the last one parses but is no array. All must end
  // as an empty list.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not percent-encoded', '%E4%zz'],
    ['not JSON', encodeURIComponent('[{img:')],
    ['not a list', encode({img: 'x'})],
  ])('reads a %s list as none', (_name, value) => {
    expect(decodePictures(value)).toEqual([]);
  });

  it('drops entries without a picture', () => {
    expect(decodePictures(encode([{img: ''}, 7, {img: 'p.png'}]))).toEqual([
      {img: 'p.png'},
    ]);
  });

  it('keeps the rest of the record when one list is broken', () => {
    // A lone '%' cannot be decoded. The failure has to be caught per list, or the name and the
    // other pictures would be lost with it.
    const record = shapeCompany({
      company_name: '顺达物流',
      imgs_banner: '%',
      imgs_show: encode([{img: 's.png'}]),
    });
    expect(record?.company_name).toBe('顺达物流');
    expect(record?.imgs_banner).toEqual([]);
    expect(record?.imgs_show).toEqual([{img: 's.png'}]);
  });
});

describe('company record', () => {
  it('masks dialable numbers only and reads digit texts as numbers', () => {
    const record = company({
      member_flag: '4',
      is_collection: '3',
      adr_in: [
        {
          city: '广州市',
          city_id: '440100',
          tels: [
            {name: '手机', value: '13800138000', flag: 0},
            {name: '微信', value: 'gz-shunda', flag: 1},
          ],
        },
      ],
    });
    expect(record.member_flag).toBe(4);
    expect(record.is_collection).toBe(3);
    expect(record.adr_in[0].city_id).toBe(440100);
    // The first matcher pins down that the middle digits are gone, without fixing the form of the
    // mask. The second number has flag 1 and is copied as it is.
    expect(record.adr_in[0].tels.map(t => t.value1)).toEqual([
      expect.not.stringContaining('38001380'),
      'gz-shunda',
    ]);
  });

  it.each([null, 'x', [1]])('refuses %j as a record', data => {
    expect(shapeCompany(data)).toBeNull();
  });
});

describe('line entries', () => {
  const address = (city: string) => ({city, district: '', adr: '', tels: []});

  // Radiation folds above 34 characters, and at 35 the folded text is 37 long, so it can exceed
  // the original. The arrow appears when either the radiation is folded or there is more than one
  // address: with an empty radiation, two addresses are enough.
  it.each([
    // radiation length, unloading addresses, rad shown folded, arrow
    [34, 1, 34, false],
    [35, 1, 37, true],
    [0, 2, 0, true],
    [10, 0, 10, false],
  ])('radiation of %i with %i addresses', (length, count, shown, arrow) => {
    const line = shapeLine({
      major: '上海',
      radiation: '苏'.repeat(length),
      adr_out: ['上海市', '苏州市'].slice(0, count).map(address),
    });
    expect(line.rad).toHaveLength(shown);
    expect(line.arrow).toBe(arrow);
    expect(line.adr_out_tmp).toHaveLength(Math.min(count, 1));
    expect(line.open).toBe(false);
  });

  it('unfolds to everything and folds back', () => {
    const line = shapeLine({
      radiation: '苏'.repeat(40),
      adr_out: [address('上海市'), address('苏州市')],
    });
    const open = toggleLine(line);
    expect(open.rad).toBe('苏'.repeat(40));
    expect(open.adr_out_tmp.map(a => a.city)).toEqual(['上海市', '苏州市']);
    // Folding back must rebuild the very same entry, so the full radiation and address list have
    // to survive both toggles.
    expect(toggleLine(open)).toEqual(line);
  });

  it('refuses a non-list answer', () => {
    // null marks an unusable answer, while an empty array is a valid answer without lines; callers
    // can tell the two apart.
    expect(shapeLines({})).toBeNull();
    expect(shapeLines([])).toEqual([]);
  });
});

describe('contact labels', () => {
  // Two characters are spread with two ideographic spaces, three with two plain blanks in each
  // gap, and other lengths stay. The spread forms are 4 and 7 characters long, which is why a
  // second pass leaves them alone.
  it.each([
    ['电', '电'],
    ['电话', '电\u3000\u3000话'],
    ['负责人', '负  责  人'],
    ['联系电话', '联系电话'],
    ['', ''],
  ])('%s', (name, spread) => {
    expect(respaceLabel(name)).toBe(spread);
    // Spreading again changes nothing.
    expect(respaceLabel(respaceLabel(name))).toBe(spread);
  });
});

describe('collect toggle', () => {
  // 3 is the collected state. Both 2 and 0 lead to a POST, but a removal ends at 2, so the state
  // after a round trip from 0 is not 0.
  it.each([
    [3, 'DELETE', 2, '操作成功'],
    [2, 'POST', 3, '收藏成功,请到我的收藏查看'],
    [0, 'POST', 3, '收藏成功,请到我的收藏查看'],
  ] as const)('from %i sends %s', (from, method, to, notice) => {
    expect(collectMethod(from)).toBe(method);
    expect(afterCollect(method)).toEqual({is_collection: to, notice});
  });
});
