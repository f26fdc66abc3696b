import {fenText} from '../money';

describe('fenText', () => {
  it.each<[unknown, string]>([
    [120, '1.2'],
    [7, '0.07'],
    [125, '1.25'],
    [100, '1'],
    [150, '1.5'],
    [0, '0'],
    [12345678, '123456.78'],
    ['36800', '368'],
    [-250, '-2.5'],
    // 0.29 * 100 is 28.999… in binary: the text still shows whole fen.
    [0.29 * 100, '0.29'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [NaN, '0'],
    [{}, '0'],
  ])('%p fen shows as %p', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });
});
