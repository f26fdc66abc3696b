/*
 * Checks both directions of the money helpers: fen from the server becoming yuan text, and typed
 * text becoming ASCII and then a whole yuan amount. Each table row is one input with the exact
 * result expected.
 */
import {asciiAmount, fenText, readWholeYuan, type TypedYuan} from '../money';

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
    // For -250 the sign is set apart, 250 splits into 2 yuan and "50", and the trailing zero goes,
    // giving "-2.5".
    expect(fenText(fen)).toBe(text);
  });
});

describe('typed amounts', () => {
  it.each<[string, string, TypedYuan]>([
    ['ASCII digits', '1000', {kind: 'yuan', yuan: 1000}],
    ['full-width digits', '１０００', {kind: 'yuan', yuan: 1000}],
    ['full-width digits with 元', '１０００元', {kind: 'yuan', yuan: 1000}],
    ['a full-width sign', '－５', {kind: 'yuan', yuan: -5}],
    ['a full-width fraction', '１５００．８', {kind: 'notWhole'}],
    [
      'an ideographic space around it',
      '\u3000５０\u3000',
      {kind: 'yuan', yuan: 50},
    ],
    ['letters', 'abc', {kind: 'none'}],
    ['full-width letters', 'ａｂｃ', {kind: 'none'}],
  ])('%s', (_, typed, read) => {
    // A fraction must give notWhole, not 1500, while text without leading digits gives none.
    expect(readWholeYuan(typed)).toEqual(read);
  });

  it.each([
    ['１２３．４５', '123.45'],
    ['１０-２０', '10-20'],
    ['元１０', '元10'],
    ['1000', '1000'],
  ])('%s reads as %s', (typed, ascii) => {
    expect(asciiAmount(typed)).toBe(ascii);
  });
});
