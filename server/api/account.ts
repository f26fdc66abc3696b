/**
 * Phone sign-in, password sign-in, SMS codes and phone binding. The texted
 * code of the stand-in is always SMS_CODE, valid for a while after it was
 * asked for that number; a real gateway would text a random one.
 */
import {createHash} from 'node:crypto';
import {users, type SampleUser} from '../data/users';
import {fail, ok, type ApiModule, type Sessions} from './kit';

export const SMS_CODE = '580316';
const CODE_VALID_MS = 10 * 60 * 1000;
const CODE_INTERVAL_MS = 60 * 1000;

const isMobile = (text: string) => /^1[3-9][0-9]{9}$/.test(text);
const md5Hex = (text: string) =>
  createHash('md5').update(text, 'utf8').digest('hex');

function newUser(phone: string): SampleUser {
  const user: SampleUser = {
    uid: Math.max(1000, ...users.map(u => u.uid)) + 1,
    nick: `用户${phone.slice(-4)}`,
    avatar: '/res/wechat_applet/avatar/default.png',
    phone,
    is_pw: 0,
    is_wx: 0,
    type: 1,
    password: '',
  };
  users.push(user);
  return user;
}

const signedIn = (sessions: Sessions, user: SampleUser) =>
  ok({uid: user.uid, token: sessions.issueAccess(user.uid)});

export const account: ApiModule = (api, {sessions}) => {
  /** Number to the time its code was sent. */
  const sent = new Map<string, number>();

  /** Takes the code of `phone` when it matches; a code serves once. */
  const takeCode = (phone: string, code: string) => {
    const at = sent.get(phone);
    if (at === undefined || Date.now() - at > CODE_VALID_MS) {
      return false;
    }
    if (code !== SMS_CODE) {
      return false;
    }
    sent.delete(phone);
    return true;
  };

  api.get('code', ({fields}) => {
    const phone = fields.phone ?? '';
    if (!isMobile(phone)) {
      return fail('手机号格式不正确');
    }
    const last = sent.get(phone);
    if (last !== undefined && Date.now() - last < CODE_INTERVAL_MS) {
      return fail('验证码发送过于频繁，请稍后再试');
    }
    sent.set(phone, Date.now());
    return ok({}, '验证码已发送');
  });

  api.post('phonecode/login', ({fields}) => {
    const phone = fields.phone ?? '';
    if (!isMobile(phone) || !takeCode(phone, fields.code ?? '')) {
      return fail('验证码错误');
    }
    return signedIn(
      sessions,
      users.find(u => u.phone === phone) ?? newUser(phone),
    );
  });

  api.post('phonepw/login', ({fields}) => {
    const user = users.find(u => u.phone !== '' && u.phone === fields.phone);
    if (!user || user.password === '' || md5Hex(user.password) !== fields.pw) {
      return fail('账号或密码错误');
    }
    return signedIn(sessions, user);
  });

  api.put('user/phone', ({fields, uid}) => {
    const me = users.find(u => u.uid === uid);
    if (!me) {
      return fail('请先登录');
    }
    const phone = fields.phone ?? '';
    if (!isMobile(phone) || !takeCode(phone, fields.code ?? '')) {
      return fail('验证码错误');
    }
    // A number that already has an account signs the user in to that one.
    const owner = users.find(u => u.phone === phone);
    if (owner && owner !== me) {
      return signedIn(sessions, owner);
    }
    me.phone = phone;
    return signedIn(sessions, me);
  });
};
