/*
 * Checks how loosely typed call and visitor records turn into the texts a list shows. Raw objects
 * pass through a shape function first, and the line helpers then read the shaped entry, so most
 * cases exercise both steps together. Digit texts sit beside real numbers in the tables because
 * shaping has to accept either form. The cases share no state and can run in any order.
 */
import {VisitorPhoneMask} from '../../lib/phone';
import {
  activityParts,
  callBackLine,
  hasLineContext,
  incomingNumber,
  outgoingNumber,
  shapeCallDetail,
  shapeCallEntry,
  shapeVisitorPage,
  shapeVisitorProfile,
} from '../call';

describe('call list entries', () => {
  // A count of 1 adds nothing but the trailing blank, which is part of the expected text; 3 or the
  // text '2' goes in brackets. An empty number still reads as '****'.
  it.each([
    ['13812345678', 1, '138****5678 '],
    ['13812345678', 3, '138****5678 (3)'],
    ['0755-12345678', '2', '0755-1****78 (2)'],
    ['', 1, '**** '],
  ])('an outgoing %p dialled %p times reads %p', (phone, n1, line) => {
    // The differing phone1 proves that an outgoing line is built from phone.
    const entry = shapeCallEntry({phone, n1, phone1: 'ignored'}, 2);
    expect(outgoingNumber(entry)).toBe(line);
    expect(entry.phone).toBe(phone);
  });

  // Two blanks follow the dialled number even without a count, and an unreadable count such as 'x'
  // adds no brackets.
  it.each([
    [
      {phone1: '02087654321', n1: 1, phone: '13900001111'},
      '拨打电话：02087654321  ',
      '用户电话：13900001111 ',
    ],
    [
      {phone1: '02087654321', n1: '3', phone: ''},
      '拨打电话：02087654321  (3)',
      '用户未设置回拨号码 ',
    ],
    [{n1: 'x'}, '拨打电话：  ', '用户未设置回拨号码 '],
  ])('an incoming entry %p reads %p and %p', (raw, number, callBack) => {
    const entry = shapeCallEntry(raw, 1);
    expect(incomingNumber(entry)).toBe(number);
    expect(callBackLine(entry)).toBe(callBack);
  });

  it.each([
    [2, true],
    ['3', true],
    [4, false],
    [10, false],
    [undefined, false],
  ])('page code %p shows the line context: %p', (page, shown) => {
    expect(hasLineContext(shapeCallEntry({page}, 2))).toBe(shown);
  });

  it('takes ids only as positive whole numbers', () => {
    const entry = shapeCallEntry({uid: '12', company_id: '-3'}, 1);
    expect([entry.uid, entry.company_id]).toEqual([12, 0]);
  });

  it('reads the calls of a detail as texts and survives a non-object', () => {
    // An unusable call becomes an empty text instead of being dropped, so positions in the list
    // stay the same.
    expect(shapeCallDetail({name: '顺达', list: ['a', 5, null]}).list).toEqual([
      'a',
      '5',
      '',
    ]);
    expect(shapeCallDetail('oops').name).toBe('');
  });
});

describe('visitors', () => {
  // Characters four to seven give way to XXXX and the rest follows: '0201234567' keeps 020 and
  // 567. A number that is too short still gets all four X.
  it.each([
    ['13812345678', '138XXXX5678'],
    ['0201234567', '020XXXX567'],
    ['1234567', '123XXXX'],
    ['12', '12XXXX'],
  ])('VisitorPhoneMask(%p) is %p', (phone, masked) => {
    expect(VisitorPhoneMask(phone)).toBe(masked);
  });

  it.each([
    [{phone: '13812345678', is_call: 1}, '138XXXX5678'],
    [{phone: '13812345678', is_call: '1'}, '138XXXX5678'],
    [{phone: '13812345678', is_call: 0}, '13812345678'],
    [{phone: '13812345678', is_call: 2}, '13812345678'],
    [{is_call: 1}, ''],
  ])('a profile %p shows the number %p', (raw, phone) => {
    expect(shapeVisitorProfile(raw, 'logo').phone).toBe(phone);
  });

  it('puts the defaults in for missing fields, and for a profile that is no object', () => {
    // An empty nick and a null avatar count as missing, and an array does not pass as a profile.
    for (const raw of [{nick: '', avatar: null}, 'x', null, [1]]) {
      expect(shapeVisitorProfile(raw, 'https://s/logo.png')).toMatchObject({
        avatar: 'https://s/logo.png',
        nick: '未设置',
        position: '未授权定位',
        dk: 'PC端',
      });
    }
  });

  it.each([
    [{flag: 1, content: '上海'}, [['查看了到'], [' 上海 ', true], ['的路线']]],
    [{flag: '2'}, [['查看了我的公司']]],
    [
      {flag: 3, phone: '13800138000'},
      [['拨打了'], [' 13800138000 ', true], ['电话']],
    ],
    [{flag: 4}, []],
  ])('activity %p reads in parts %p', (raw, parts) => {
    const {activities} = shapeVisitorPage({list: [raw]});
    // Reducing each part to a tuple makes a missing accent and a false one compare equal.
    expect(
      activityParts(activities[0]).map(p =>
        p.accent ? [p.text, true] : [p.text],
      ),
    ).toEqual(parts);
  });
});
