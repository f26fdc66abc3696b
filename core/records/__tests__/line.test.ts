/*
 * Checks how a line detail answer is shaped and how its amounts, price row, stations and block of
 * other lines are shown. lineDetail either returns a complete structure or null, and the station
 * lookup works on that structure. Price and folding helpers are fed directly with small built
 * values, since they need no server answer.
 */
import {
  amountText,
  canUnfold,
  EMPTY_LINE,
  lineDetail,
  priceRow,
  shownLines,
  stationAt,
  STATION,
  type Amount,
} from '../line';

describe('amounts', () => {
  // Trailing zeros go, whether the amount came as text or number, but three decimals stay
  // unrounded. Text that is no number passes through untouched.
  it.each<[Amount, string]>([
    ['1.50', '1.5'],
    [1.5, '1.5'],
    ['3.0', '3'],
    [200, '200'],
    ['0.007', '0.007'],
    [0.007, '0.007'],
    ['0.1', '0.1'],
    ['12.345', '12.345'],
    ['面议', '面议'],
  ])('%p is written %s', (value, written) => {
    expect(amountText(value)).toBe(written);
  });
});

describe('the price row', () => {
  // Spreading over EMPTY_LINE gives priceRow a complete line, so each case names just the fields
  // it is about.
  const row = (
    fields: Partial<Record<'small' | 'big' | 'light' | 'duration', Amount>>,
  ) => priceRow({...EMPTY_LINE, ...fields});
  const chip = (r: ReturnType<typeof row>) =>
    r.prices.map(p => p.text + p.unit);

  // The number 0 and an empty text hide a price, but the text '0' is shown as '0元/KG'. A plain
  // numeric conversion before the check would lose that difference. The duration is returned apart
  // from the prices and may stand alone.
  it.each([
    [
      'small and light',
      {small: '1.50', light: 200},
      ['1.5元/KG', '200元/方'],
      null,
    ],
    [
      'big and light',
      {big: '300', light: '180'},
      ['300元/吨', '180元/方'],
      null,
    ],
    [
      'all three and a duration',
      {small: 2, big: 380, light: 160, duration: '3.0'},
      ['2元/KG', '380元/吨', '160元/方'],
      '3',
    ],
    ['only a duration', {duration: 2}, [], '2'],
    [
      'zeros and empty texts',
      {small: 0, big: '', light: 0, duration: 0},
      [],
      null,
    ],
    ['a text zero, which counts as sent', {small: '0'}, ['0元/KG'], null],
  ])('%s', (_, fields, prices, duration) => {
    const r = row(fields);
    expect(chip(r)).toEqual(prices);
    expect(r.duration).toBe(duration);
  });
});

describe('the other lines block', () => {
  const lines = (n: number) =>
    Array.from({length: n}, (_, i) => ({
      id: i + 1,
      end_area_name: `城市${i + 1}`,
    }));

  // Folding shows at most 9 lines. The button needs a tenth line as well as the folded state, so
  // exactly 9 folded lines have nothing more to offer.
  it.each([
    [9, true, 9, false],
    [10, true, 9, true],
    [10, false, 10, false],
    [3, false, 3, false],
    [0, true, 0, false],
  ])(
    '%d lines, folded %p: %d shown, "查看更多" %p',
    (count, folded, shown, more) => {
      expect(shownLines(lines(count), folded)).toHaveLength(shown);
      expect(canUnfold(lines(count), folded)).toBe(more);
    },
  );
});

describe('shaping a line/detail/ answer', () => {
  // address_transfer is left out while address_end is an empty list; the cases below depend on
  // that difference. Ids come both as numbers and as texts.
  const answer = {
    line: {
      id: '1204',
      company_id: 51,
      flag: 1,
      small: '1.50',
      address: [
        {
          city: '广州市',
          district: '白云区',
          adr: '太和镇',
          gps: '',
          city_id: 440100,
          tels: [
            {name: '电话', value: '13912345678', flag: 0},
            {name: '微信', value: 'gzwl88', flag: 1},
          ],
        },
      ],
      address_end: [],
    },
    company: {
      id: 51,
      company_name: '广州顺达物流',
      local_city_id: '440100',
      show_phone: 1,
    },
  };

  it('keeps a missing station apart from an empty one and masks dialable numbers', () => {
    const shaped = lineDetail(answer)!;
    expect(shaped.line.id).toBe(1204);
    // null says the answer had no such station list, and [] that it had one without entries.
    // Merging them would lose this distinction.
    expect(shaped.line.address_transfer).toBeNull();
    expect(shaped.line.address_end).toEqual([]);
    expect(shaped.line.address?.[0].tels.map(t => t.value1)).toEqual([
      '139****5678',
      'gzwl88',
    ]);
    expect(shaped.company).toMatchObject({
      id: 51,
      local_city_id: 440100,
      show_phone: 1,
    });
    expect(shaped.other).toEqual([]);
  });

  it('finds the station of a row, and nothing for a stale index', () => {
    const {line} = lineDetail(answer)!;
    expect(stationAt(line, STATION.start, 0)?.city).toBe('广州市');
    // A missing list and an index past the end both give undefined, so a row that outlived its
    // data does not throw.
    expect(stationAt(line, STATION.transfer, 0)).toBeUndefined();
    expect(stationAt(line, STATION.arrival, 3)).toBeUndefined();
  });

  // The line record is indispensable: a company alone does not make a usable answer.
  it.each([
    ['no data', undefined],
    ['a list', []],
    ['no line', {company: {id: 3}}],
    ['a line that is text', {line: '1204'}],
  ])('gives nothing for %s', (_, data) => {
    expect(lineDetail(data)).toBeNull();
  });

  it('drops other-line entries without an id', () => {
    // An entry without an id is dropped even when it has a name, and so is one that is no record.
    const shaped = lineDetail({
      ...answer,
      other: [{id: 9, end_area_name: '成都'}, {end_area_name: '重庆'}, 'x'],
    });
    expect(shaped?.other).toEqual([{id: 9, end_area_name: '成都'}]);
  });
});
