import {id, int, list, listOrJson, record, records, text} from '../read';

describe('whole numbers', () => {
  it.each<[unknown, number]>([
    [51, 51],
    ['51', 51],
    [' -3 ', -3],
    ['12.0', 12],
    [12.7, 7],
    ['1.5', 7],
    ['', 7],
    ['abc', 7],
    [Infinity, 7],
    [null, 7],
    [true, 7],
    [[5], 7],
  ])('%p reads as %p with fallback 7', (value, expected) => {
    expect(int(value, 7)).toBe(expected);
  });
});

describe('record ids', () => {
  it.each<[unknown, number]>([
    [51, 51],
    ['51', 51],
    [undefined, 0],
    ['abc', 0],
    [0, 0],
    [-4, 0],
    [3.5, 0],
    ['1e3', 1000],
    [true, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(id(value)).toBe(expected);
  });
});

describe('texts, lists and records', () => {
  it.each<[unknown, string]>([
    ['上海', '上海'],
    [13.5, '13.5'],
    [NaN, ''],
    [null, ''],
    [{}, ''],
  ])('text of %p is %p', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it('keeps lists and objects, and neutralises anything else', () => {
    expect(list([1, 'a'])).toEqual([1, 'a']);
    expect(list({0: 1})).toEqual([]);
    expect(record([1])).toEqual({});
    expect(record({a: 1})).toEqual({a: 1});
    expect(records([{a: 1}, null, 2, [3], {b: 2}])).toEqual([{a: 1}, {b: 2}]);
  });

  it.each<[unknown, unknown[]]>([
    [
      ['08:30', '18:00'],
      ['08:30', '18:00'],
    ],
    ['["08:30","18:00"]', ['08:30', '18:00']],
    ['[]', []],
    ['', []],
    ['08:30', []],
    ['{"a":1}', []],
    [null, []],
  ])('reads the list or list text %p as %p', (value, expected) => {
    expect(listOrJson(value)).toEqual(expected);
  });
});
