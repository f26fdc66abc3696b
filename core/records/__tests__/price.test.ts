/*
 * Checks the price table from server values to display slots, and the editor from typed text to
 * refusal. Slots give null where there is no price to show. shapePriceTable builds groups whose
 * lines carry a choose mark; chosenLines flattens the marked ones into id and name pairs, the same
 * form shapeChosen accepts. priceRefusal gives one message at a time, or null.
 */
import {
  chosenLines,
  feeSlot,
  feeText,
  priceRefusal,
  priceSlot,
  shapeChosen,
  shapePriceTable,
} from '../price';

describe('price table slots', () => {
  // Numbers and numeric texts must show alike, with trailing zeros dropped but further decimals
  // kept: '0.007' is not rounded to two places. The value 999999 shows as null in all three
  // spellings.
  it.each([
    ['0.30', '0.3'],
    ['150.00', '150'],
    [3, '3'],
    [0.07, '0.07'],
    ['0.007', '0.007'],
    [1.15, '1.15'],
    [999999, null],
    ['999999', null],
    ['999999.00', null],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [false, null],
    [undefined, null],
    ['面议', null],
  ])('price %p shows as %p', (value, shown) => {
    expect(priceSlot(value)).toBe(shown);
  });

  // A fee may be a range, so its text is kept as it is and not read as a number.
  it.each([
    ['50-100', '50-100'],
    ['80', '80'],
    [120, '120'],
    ['', null],
    [0, null],
    [null, null],
  ])('fee %p shows as %p', (value, shown) => {
    expect(feeSlot(value)).toBe(shown);
  });
});

describe('the chosen lines', () => {
  it('go to the editor in table order, groups first', () => {
    const table = shapePriceTable([
      {
        name: '华东',
        line: [
          {id: 1, end_area_name: '上海'},
          {id: 2, end_area_name: '杭州'},
        ],
      },
      {name: '西南', line: [{id: '3', end_area_name: '成都'}]},
    ]);
    // Marked in reverse on purpose: 成都 is chosen before 杭州, yet 杭州 must come first because its
    // group does.
    table[1].line[0].choose = true;
    table[0].line[1].choose = true;
    expect(chosenLines(table)).toEqual([
      {id: 2, name: '杭州'},
      {id: 3, name: '成都'},
    ]);
  });

  it('reads a malformed table and editor input without throwing', () => {
    expect(shapePriceTable({list: 1})).toEqual([]);
    expect(shapePriceTable([{name: 5, line: 'x'}])).toEqual([
      {name: '5', line: []},
    ]);
    expect(shapeChosen([{id: 4, name: '武汉'}, {id: 'x'}, 7])).toEqual([
      {id: 4, name: '武汉'},
    ]);
    expect(shapeChosen(undefined)).toEqual([]);
  });
});

describe('the editor', () => {
  // A single bound stands alone, without a dangling dash.
  it.each([
    ['30', '60', '30-60'],
    ['30', '', '30'],
    ['', '60', '60'],
    ['', '', ''],
  ])('joins the fee bounds %p and %p as %p', (a, b, fee) => {
    expect(feeText(a, b)).toBe(fee);
  });

  // Passes as it stands: duration and both fees may be empty, while the three prices may not.
  const valid = {
    small: '0.3',
    big: '260',
    light: '120',
    duration: '',
    post_in: '',
    post_out: '',
  };
  // Each case overrides fields of the valid form. With small and big both '0', the small price's
  // message wins, which fixes the order of the checks. Infinity is refused although Number can
  // read it, and a fee may be one amount or two joined by a single dash.
  it.each([
    [{}, null],
    [{small: '0'}, '请填写零担价格'],
    [{small: ''}, '请填写零担价格'],
    [{small: '-0.5'}, '请填写零担价格'],
    [{small: 'abc'}, '请填写零担价格'],
    [{small: '0.3.1'}, '请填写零担价格'],
    [{small: '0', big: '0'}, '请填写零担价格'],
    [{big: ''}, '请填写整吨价格'],
    [{big: 'Infinity'}, '请填写整吨价格'],
    [{light: '-1'}, '请填写轻货价格'],
    [{duration: '3'}, null],
    [{duration: '两天'}, '请填写正确的时效'],
    [{duration: '-2'}, '请填写正确的时效'],
    [{post_in: '30-60', post_out: '80'}, null],
    [{post_out: '30--60'}, '请填写正确的送货费'],
  ])('refuses %p with %p', (change, refusal) => {
    expect(priceRefusal({...valid, ...change})).toBe(refusal);
  });
});
