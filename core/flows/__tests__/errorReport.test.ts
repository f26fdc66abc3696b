/*
 * Checks how an error report is built from a screen's route inputs and the typed text. The inputs
 * become numbers, the kind number picks a label, the text is tested for length, and label and text
 * are joined into one content field.
 */
import {
  errorLabel,
  reportFields,
  reportProblem,
  reportTarget,
  REPORT_EMPTY,
  REPORT_TOO_LONG,
} from '../errorReport';

describe('the kind label', () => {
  // Kinds 0, 7 and undefined fall back to the label of kind 1, so an unexpected kind still yields
  // a usable content prefix.
  it.each([
    [1, '信息错误'],
    [2, '线路错误'],
    [3, '公司不存在'],
    [0, '信息错误'],
    [7, '信息错误'],
    [undefined, '信息错误'],
  ])('type1 %p is sent as %s', (type1, label) => {
    expect(errorLabel(type1)).toBe(label);
  });
});

describe('the length rule', () => {
  const han = (n: number) => '错'.repeat(n);
  it.each([
    ['empty text', '', REPORT_EMPTY],
    ['one space', ' ', null],
    ['100 Chinese characters', han(100), null],
    ['101 Chinese characters', han(101), REPORT_TOO_LONG],
    [
      '99 characters and an emoji (101 code units)',
      han(99) + '🚚',
      REPORT_TOO_LONG,
    ],
    ['98 characters and an emoji (100 code units)', han(98) + '🚚', null],
  ])('%s', (_, text, problem) => {
    expect(reportProblem(text)).toBe(problem);
  });
});

describe('the request fields', () => {
  it.each([
    [
      'a company of kind 3',
      {type: 2, type1: 3, item_id: 51},
      '倒闭了',
      {flag: 2, item_id: 51, content: '公司不存在,倒闭了', img: '', phone: ''},
    ],
    [
      'a line of kind 2',
      {type: 1, type1: 2, item_id: 1204},
      '  不直达 ',
      {
        flag: 1,
        item_id: 1204,
        content: '线路错误,  不直达 ',
        img: '',
        phone: '',
      },
    ],
  ])('%s, in the order the server reads them', (_, target, text, fields) => {
    const sent = reportFields(target, text);
    // toEqual on two objects ignores key order, so the entries are compared as arrays to pin the
    // order as well.
    expect(Object.entries(sent)).toEqual(Object.entries(fields));
  });

  it('reads route inputs given as text and drops unreadable ones to 0', () => {
    expect(reportTarget({type: '1', type1: 2, item_id: 'x'})).toEqual({
      type: 1,
      type1: 2,
      item_id: 0,
    });
  });
});
