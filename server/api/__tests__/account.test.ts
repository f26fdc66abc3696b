import {md5} from 'js-md5';
import {SMS_CODE} from '../account';
import {mountModule} from './mount';

/**
 * Turns an answer into the uid it signs in, or null when it was refused, so that one expectation
 * covers both outcomes.
 */
const signedInAs = (answer: {result: number; data?: unknown}) =>
  answer.result === 1 ? (answer.data as {uid: number}).uid : null;

describe('SMS codes and code sign-in', () => {
  it('texts a code once a minute to a mobile number only', async () => {
    const {call} = mountModule();
    expect((await call('GET code', {phone: '1390000'})).result).toBe(0);
    expect((await call('GET code', {phone: '13900003333'})).result).toBe(1);
    expect((await call('GET code', {phone: '13900003333'})).result).toBe(0);
  });

  // The first case sends the right code, so it fails only because no code was requested. The last
  // puts two digits in front of the right code, which shows that the whole text is compared and
  // not just its ending.
  it.each([
    ['no code was asked for', false, SMS_CODE],
    ['the code is wrong', true, '000000'],
    ['only its last digits match', true, `12${SMS_CODE}`],
  ])('refuses the sign-in when %s', async (_, asked, code) => {
    const {call} = mountModule();
    if (asked) {
      await call('GET code', {phone: '13900004444'});
    }
    const answer = await call('POST phonecode/login', {
      phone: '13900004444',
      code,
    });
    expect(answer).toMatchObject({result: 0, message: '验证码错误'});
  });

  it('signs a known number in to its account, a new one to a new account, each code once', async () => {
    const {call, sessions, users} = mountModule();
    await call('GET code', {phone: '13800138001'});
    const known = await call('POST phonecode/login', {
      phone: '13800138001',
      code: SMS_CODE,
    });
    expect(signedInAs(known)).toBe(1001);
    const token = (known.data as {token: string}).token;
    expect(sessions.uidOf(token)).toBe(1001);
    // The same number and code worked a moment ago; the second try is refused because the first
    // one used the code up.
    const again = await call('POST phonecode/login', {
      phone: '13800138001',
      code: SMS_CODE,
    });
    expect(again.result).toBe(0);

    await call('GET code', {phone: '13700005555'});
    const fresh = signedInAs(
      await call('POST phonecode/login', {
        phone: '13700005555',
        code: SMS_CODE,
      }),
    );
    expect(users.byId(fresh!)?.phone).toBe('13700005555');
  });
});

describe('password sign-in', () => {
  // The client sends the MD5 digest, never the password. The plain text of the right password must
  // therefore fail just like the digest of a wrong one.
  it.each([
    ['the digest of the right password', md5('kvr123456'), 1001],
    ['the password itself', 'kvr123456', null],
    ['the digest of another password', md5('kvr12345'), null],
  ])('%s signs in: %p', async (_, pw, expected) => {
    const {call} = mountModule();
    const answer = await call('POST phonepw/login', {phone: '13800138001', pw});
    expect(signedInAs(answer)).toBe(expected);
  });

  it('refuses an account without a password', async () => {
    const {call} = mountModule();
    const answer = await call('POST phonepw/login', {phone: '', pw: md5('')});
    expect(answer.result).toBe(0);
  });
});

describe('phone binding', () => {
  it('needs a signed-in user and the texted code', async () => {
    const {call, users} = mountModule();
    await call('GET code', {phone: '13600006666'});
    const fields = {phone: '13600006666', code: SMS_CODE};
    // A uid of -1 means that nobody is signed in. This refusal and the one for the wrong code
    // leave the texted code valid, as the third call succeeds with it.
    expect((await call('PUT user/phone', fields, -1)).result).toBe(0);
    expect(
      (await call('PUT user/phone', {...fields, code: '1'}, 1002)).result,
    ).toBe(0);
    expect(signedInAs(await call('PUT user/phone', fields, 1002))).toBe(1002);
    expect(users.byId(1002)?.phone).toBe('13600006666');
  });

  it('signs in to the account that already holds the number', async () => {
    const {call} = mountModule();
    await call('GET code', {phone: '13800138001'});
    const answer = await call(
      'PUT user/phone',
      {phone: '13800138001', code: SMS_CODE},
      1002,
    );
    // User 1002 asked, but the number belongs to 1001, so the answer switches the session to 1001
    // instead of moving the number.
    expect(signedInAs(answer)).toBe(1001);
  });
});
