/*
 * Checks that unpaired surrogates are replaced one for one while real pairs and plain text come
 * through unchanged.
 */
import {wellFormed} from '../wellFormed';

describe('wellFormed', () => {
  it.each([
    ['plain text', '广州 Guangzhou', '广州 Guangzhou'],
    ['an empty text', '', ''],
    ['a pair (an emoji)', '货运🚚', '货运🚚'],
    ['a lone high surrogate at the end', '广州\ud800', '广州\ufffd'],
    ['a lone low surrogate at the start', '\udc00广州', '\ufffd广州'],
    ['a pair in the wrong order', '\udc00\ud800', '\ufffd\ufffd'],
    ['two high surrogates, then a low', '\ud800\ud83d\ude9a', '\ufffd🚚'],
    ['a lone surrogate between pairs', '🚚\ud800🚚', '🚚\ufffd🚚'],
  ])('keeps %s as valid Unicode', (_what, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // Whatever it was, the result can be percent-encoded.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
