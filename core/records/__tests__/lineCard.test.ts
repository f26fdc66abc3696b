/*
 * Checks the search result list: shaping the rows, holding back cards of members who are not paid
 * up, and writing distances, prices and statistics. An answer, a search number and the device
 * position go into shapeSearchResult, which returns all rows together with the subset to show.
 * Later changes to a row go through updateRow by key, so keys must stay distinct across searches.
 */
import {
  addressDistance,
  holdBack,
  priceTags,
  shapeSearchResult,
  showsPrice,
  statTags,
  updateRow,
  type LineCard,
  type SearchPageOne,
} from '../lineCard';
import {wgs84ToGcj02} from '../../lib/geo';

const GUANGZHOU = {lon: 113.2644, lat: 23.1291};

/**
 * Every card has the same id, so nothing in these cases can tell rows apart by id.
 */
const card = (member_flag: number, member_expire = 1) => ({
  showtype: 1,
  id: 1,
  company_id: 9,
  member_flag,
  member_expire,
});

/**
 * Search number and position are fixed here, leaving the page settings and the list as the
 * variables.
 */
const shape = (list: unknown[], pageone: Partial<SearchPageOne>) =>
  shapeSearchResult({pageone, list}, 1, GUANGZHOU);

describe('holding back listings', () => {
  // Six cards, the third and fifth of unpaid members, a divider between.
  const six = [
    card(4),
    card(4),
    card(1),
    {showtype: 2},
    card(3),
    card(1),
    card(2, 0),
  ];

  // With shownumber 3 the first three cards are exempt, the fourth is a paid member, and the fifth
  // and sixth are held back. With 0 the third goes as well. The sixth has flag 2 but a lapsed
  // membership, so it counts as unpaid.
  it.each([
    ['holds back after the first shownumber cards', 0, 3, [1, 1, 1, 1, 0, 0]],
    ['never holds back the first shownumber cards', 0, 6, [1, 1, 1, 1, 1, 1]],
    ['holds back nothing while shownormal is 1', 1, 0, [1, 1, 1, 1, 1, 1]],
    [
      'holds back from the first card with shownumber 0',
      0,
      0,
      [1, 1, 0, 1, 0, 0],
    ],
  ])('%s', (_what, shownormal, shownumber, shown) => {
    const result = shape(six, {shownormal, shownumber});
    const cards = result.rows.filter(r => r.showtype === 1);
    expect(cards.map(c => c.show)).toEqual(shown);
    // The extra 1 is the divider, which is always among the shown rows. The full row list keeps
    // all seven entries, held back or not.
    expect(result.shown).toHaveLength(1 + shown.filter(s => s === 1).length);
    expect(result.rows).toHaveLength(7);
  });

  it('keeps dividers and the server order in the shown rows', () => {
    const result = shape(six, {shownormal: 0, shownumber: 3});
    expect(result.shown.map(r => r.showtype)).toEqual([1, 1, 1, 2, 1]);
    // The divider is the same object in both lists, not a copy.
    expect(result.shown[3]).toBe(result.rows[3]);
  });

  it('holds back nothing when every member has paid and is valid', () => {
    const rows = shape([card(4), card(2), card(3)], {}).rows;
    // Shaping with empty page settings holds back nothing, so holdBack is called directly with the
    // strictest ones: no normal display and no exempt cards.
    const held = holdBack(rows, {
      start_city_id: 0,
      start_name: null,
      end_name: null,
      shownormal: 0,
      shownumber: 0,
    });
    expect(held.every(r => r.show === 1)).toBe(true);
  });
});

describe('shaping a search answer', () => {
  it('shows what a sparse answer has and never throws', () => {
    const result = shapeSearchResult(
      {list: [null, 'x', {showtype: '1', id: '7'}, {showtype: 9}]},
      2,
      GUANGZHOU,
    );
    // Entries that are no records vanish, but an unknown showtype such as 9 is kept, with 0 for
    // its missing id.
    expect(result.rows.map(r => [r.showtype, r.id])).toEqual([
      [1, 7],
      [9, 0],
    ]);
    const [first] = result.rows;
    expect(first.address).toEqual([]);
    expect(first.speed_tel).toEqual([]);
    expect(first.show).toBe(1);
    // shownormal falls back to 1, so an answer without page settings shows every card instead of
    // hiding some.
    expect(result.pageone).toEqual({
      start_city_id: 0,
      start_name: null,
      end_name: null,
      shownormal: 1,
      shownumber: 0,
    });
    expect(result.banner).toEqual([]);
  });

  it.each([undefined, null, 'error', [], {list: 'none'}])(
    'gives no rows for data %p',
    data => {
      expect(shapeSearchResult(data, 1, GUANGZHOU).rows).toEqual([]);
    },
  );

  it('masks every number, an empty or missing one as "****"', () => {
    const [row] = shape(
      [
        {
          showtype: 1,
          speed_tel: [
            {title: '电话', phone: '020-87654321'},
            {title: '手机', phone: ''},
            {title: '微信'},
          ],
        },
      ],
      {},
    ).rows;
    expect(row.speed_tel.map(t => t.phone1)).toEqual([
      '020-8****21',
      '****',
      '****',
    ]);
  });

  it('gives every row a key of its own search', () => {
    // The three cards share one id, and the first row of each search has the same position. Three
    // distinct keys therefore need the search number in them.
    const a = shapeSearchResult({list: [card(4), card(4)]}, 1, GUANGZHOU);
    const b = shapeSearchResult({list: [card(4)]}, 2, GUANGZHOU);
    expect(new Set([...a.rows, ...b.rows].map(r => r.key)).size).toBe(3);
  });
});

describe('address distance', () => {
  // 0.01° north of the device, as the server sends it: 6371 km x π/180 x 0.01
  // = 1112 m, shown rounded up to the next 100 m.
  const gcj = wgs84ToGcj02({lon: 113.2644, lat: 23.1391});
  const near = {lat: gcj.lat.toFixed(7), lon: gcj.lon.toFixed(7)};

  // A coordinate that is empty, zero or unreadable counts as absent, and one bad half is enough to
  // leave the distance out.
  it.each([
    ['text coordinates', near, '1.2km'],
    ['numeric coordinates', gcj, '1.2km'],
    ['a missing latitude', {lat: '', lon: '113.27'}, ''],
    ['a zero longitude', {lat: 23.13, lon: 0}, ''],
    ['a "0" text', {lat: '0', lon: '113.27'}, ''],
    ['unreadable text', {lat: 'abc', lon: '113.27'}, ''],
  ])('with %s', (_what, address, text) => {
    expect(addressDistance(address, GUANGZHOU)).toBe(text);
  });

  it('shows nothing without a position fix of the day', () => {
    // Zero for both coordinates stands for no position; measuring from there would give a distance
    // of thousands of kilometres.
    expect(addressDistance(near, {lon: 0, lat: 0})).toBe('');
  });
});

describe('card texts', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
  ])('price %p shows the price row: %p', (price, shown) => {
    expect(showsPrice({price: price as LineCard['price']})).toBe(shown);
  });

  it('writes the price tags without blanks, each only when set', () => {
    expect(
      priceTags({small1: '0.5', big1: '', light1: '180', duration1: '2-3'}),
    ).toEqual(['0.5元/KG', '180元/方', '2-3天']);
  });

  // Zero leaves the text empty, so no tag claims 0 visitors. The blank before the rank text
  // belongs to the expected value.
  it.each([
    [{rank: 0, day_count: 3, day_call_count: 0}, ['', '刚刚3人访问', '']],
    [
      {rank: 2, day_count: 0, day_call_count: 5},
      [' 本月线路排名·第2名', '', '刚刚5人咨询'],
    ],
    [{rank: 0, day_count: 0, day_call_count: 0}, ['', '', '']],
  ])('statistics of %o', (numbers, [rank, visits, calls]) => {
    expect(statTags(numbers)).toEqual({rank, visits, calls});
  });
});

describe('updateRow', () => {
  it('changes only the row of the key, and nothing for an unknown key', () => {
    const rows = shapeSearchResult(
      {list: [card(4), card(4)]},
      1,
      GUANGZHOU,
    ).rows;
    const grown = updateRow(rows, rows[1].key, r => ({
      ...r,
      top_flag_img_height: 300,
    }));
    expect(grown.map(r => r.top_flag_img_height)).toEqual([0, 300]);
    // Rows that did not change keep their identity, and an unknown key returns the very same
    // array. A late update for a row of an earlier search therefore has no effect.
    expect(grown[0]).toBe(rows[0]);
    expect(updateRow(rows, 'old-0', r => r)).toBe(rows);
  });
});
