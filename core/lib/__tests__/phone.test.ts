/*
 * Pins which characters of a phone number stay readable around the four stars, including inputs
 * too short or too oddly written for the usual split.
 */
import {PhoneMask} from '../phone';

describe('PhoneMask', () => {
  it.each([
    ['a mobile number', '13812345678', '138****5678'],
    [
      'an area code, a hyphen and a local number',
      '020-87654321',
      '020-8****21',
    ],
    ['a four-digit area code', '0755-26881234', '0755-2****34'],
    ['a landline written without a hyphen', '02087654321', '020****4321'],
    ['a hyphen in the first place', '-13812345678', '-13****5678'],
    ['a second hyphen', '400-860-1256', '400-8****56'],
    ['a hyphen at the end', '020-', '020-****0-'],
    ['a number shorter than the kept parts', '110', '110****110'],
    ['an empty number', '', '****'],
  ])('masks %s', (_what, phone, masked) => {
    // Short inputs can repeat: "020-" keeps all four characters and then its last two, "0-".
    expect(PhoneMask(phone)).toBe(masked);
  });

  it.each([null, undefined])('treats %s as an empty number', phone => {
    expect(PhoneMask(phone)).toBe('****');
  });
});
