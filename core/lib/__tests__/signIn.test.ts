/*
 * Checks the sign-in rules on typed text: the number and code tests alone, then the form check
 * that puts them in order, and the password digest. The forms share one valid input, and each row
 * spoils the part it is about.
 */
import {
  formProblem,
  isMobileNumber,
  isSmsCode,
  passwordDigest,
} from '../signIn';

describe('typed input', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('number %j passes: %p', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });

  it.each([
    ['5803', true],
    ['580316', true],
    ['ab1234', true],
    ['580', false],
    ['5803a', false],
    ['', false],
  ])('code %j passes: %p', (text, expected) => {
    // Only the end is tested, so "ab1234" passes and "5803a" does not.
    expect(isSmsCode(text)).toBe(expected);
  });

  const ok = {phone: '13812345678', code: '580316', agree: true};
  it.each([
    ['password', {...ok, agree: false, phone: ''}, '请阅读并勾选下方协议'],
    ['password', {...ok, phone: '1381234567'}, '请输入正确的手机号'],
    ['password', {...ok, code: ''}, '请输入密码'],
    ['password', {...ok, code: 'x'}, null],
    ['code', {...ok, agree: false}, '请阅读并勾选下方协议'],
    ['code', {...ok, phone: '12812345678'}, '请输入正确的手机号'],
    ['code', {...ok, code: '580'}, '请输入验证码'],
    ['code', ok, null],
    ['bind', {phone: '138', code: '', agree: false}, '请输入正确的手机号'],
    ['bind', {phone: '13812345678', code: '12a'}, '请输入验证码'],
    ['bind', {phone: '13812345678', code: '1234'}, null],
  ] as const)('%s form %j: %p', (form, input, expected) => {
    // The order of checks decides the message: the first row fails on both consent and number, and
    // consent wins. The bind form skips consent.
    expect(formProblem(form, input)).toBe(expected);
  });
});

it.each([
  ['kvr123456', '753cc956c4e82c529421170710c39a3f'],
  ['密码123', 'd18902dd4cc8df459a9e769dc749888d'],
])(
  'the password %j is sent as the hex MD5 of its UTF-8 text',
  (password, digest) => {
    // The second password has Chinese characters, so its digest also depends on the text being
    // hashed as UTF-8.
    expect(passwordDigest(password)).toBe(digest);
  },
);
