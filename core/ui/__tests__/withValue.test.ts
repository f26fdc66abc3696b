/*
 * Checks that `withValue` joins a label and its values with single spaces, in order, leaving out
 * null, undefined, empty and blank parts while keeping the number 0 as a real value.
 */
import {withValue} from '../Pressable';

describe('the name of a control that shows a value', () => {
  it.each([
    ['the chosen area after its label', ['始发地', '广州市'], '始发地 广州市'],
    ['a figure of nought, which is shown', ['刷新点数', 0], '刷新点数 0'],
    [
      'several values in order',
      ['会员价格', '1980', '2027-06-30到期'],
      '会员价格 1980 2027-06-30到期',
    ],
    ['the label alone when nothing is chosen', ['目的地', ''], '目的地'],
    [
      'no missing or blank parts',
      ['会员价格', null, undefined, ' '],
      '会员价格',
    ],
  ] as const)('reads %s', (_case, [label, ...values], expected) => {
    expect(withValue(label, ...values)).toBe(expected);
  });
});
