/*
 * Checks a notice on its way out and back: the text is turned into Base64 of its UTF-8 bytes, then
 * percent-encoded for the query. The length check runs on the typed text, before any encoding. The
 * list answer is shaped separately, with each kept entry marked as chosen.
 */
import {base64OfText} from '../../lib/base64';
import {encodeValue} from '../../net/net';
import {noticeRefusal, noticeWireText, shapeNoticeBoard} from '../notice';

describe('the notice wire form', () => {
  // One byte ("a") ends in two padding signs and two bytes ("é") in one, so both padded endings
  // are covered.
  it.each([
    ['ASCII', 'Go 18:00'],
    ['Chinese', '今日18:00发车，仓位充足'],
    ['emoji', '特价🚚来货👍'],
    ['every padding', 'a'],
    ['two bytes', 'é'],
  ])('is Base64 of the UTF-8 bytes for %s', (_, text) => {
    expect(noticeWireText(text)).toBe(
      Buffer.from(text, 'utf8').toString('base64'),
    );
  });

  it('turns a lone surrogate into U+FFFD instead of throwing', () => {
    expect(base64OfText('a\ud800b')).toBe(
      Buffer.from('a\ufffdb', 'utf8').toString('base64'),
    );
  });

  it('travels percent-encoded once, so the server reads the Base64 text', () => {
    // "发车>>" encodes to a Base64 text holding "+" and "/".
    const wire = noticeWireText('发车>>?');
    // Proves the sample holds a character that needs escaping; without one, the checks below would
    // prove nothing. The bytes of ">>?" start on a three-byte boundary and encode to "Pj4/".
    expect(wire).toMatch(/[+/=]/);
    const query = encodeValue(wire);
    expect(query).not.toMatch(/[+/=]/);
    // An escaped percent sign would mean the text had been encoded twice.
    expect(query).not.toContain('%25');
    expect(decodeURIComponent(query)).toBe(wire);
  });
});

describe('the notice checks', () => {
  // The limit counts UTF-16 units, so the truck takes two: 16 characters plus the truck make 18
  // and pass, 17 plus the truck make 19 and are refused. Spaces count as content.
  it.each([
    ['', '请输入内容'],
    ['   ', null],
    ['一二三四五六七八九十一二三四五六七八', null],
    ['一二三四五六七八九十一二三四五六七八九', '最多18个字，内容太多了'],
    ['一二三四五六七八九十一二三四五六七🚚', '最多18个字，内容太多了'],
    ['一二三四五六七八九十一二三四五六🚚', null],
  ])('%p gets %p', (content, refusal) => {
    expect(noticeRefusal(content)).toBe(refusal);
  });
});

describe('the notice list answer', () => {
  it('chooses every entry and survives malformed ones', () => {
    expect(
      shapeNoticeBoard({
        city: '广州',
        list: [{id: 5, city: '上海', content: '今日发车'}, {id: 'x'}, 3],
      }),
    ).toEqual({
      city: '广州',
      list: [{id: 5, city: '上海', content: '今日发车', c: true}],
    });
    expect(shapeNoticeBoard(null)).toEqual({city: '', list: []});
  });
});
