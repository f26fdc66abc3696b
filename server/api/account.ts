/**
 * Phone sign-in, password sign-in, SMS codes, phone binding, one-key and
 * WeChat sign-in, and the push id binding. The texted code of the stand-in
 * is always SMS_CODE, valid for a while after it was asked for that number;
 * a real gateway would text a random one. The one-key token of the stand-in
 * is "kvr-onekey-" followed by anything; when that is a sample user's phone
 * number, that user signs in, otherwise the first sample user does (the
 * carrier would name the SIM's number).
 */
import {createHash} from 'node:crypto';
import {sampleUsers, type SampleUser, type UserBook} from '../data/users';
import {fail, ok, type ApiModule} from '../kit';
import {keepAtMost, type Sessions} from '../sessions';

export const SMS_CODE = '580316';
export const ONE_KEY_PREFIX = 'kvr-onekey-';
const CODE_VALID_MS = 10 * 60 * 1000;
const CODE_INTERVAL_MS = 60 * 1000;
/** Numbers whose code is remembered at most. */
const MAX_CODES = 10000;

const isMobile = (text: string) => /^1[3-9][0-9]{9}$/.test(text);
const md5Hex = (text: string) =>
  createHash('md5').update(text, 'utf8').digest('hex');

function newUser(users: UserBook, phone: string): SampleUser {
  return users.add({
    uid: users.nextUid(),
    nick: `用户${phone.slice(-4)}`,
    avatar: '/res/wechat_applet/avatar/default.png',
    phone,
    is_pw: 0,
    is_wx: 0,
    type: 1,
    password: '',
  });
}

const signedIn = (sessions: Sessions, user: SampleUser) =>
  ok({uid: user.uid, token: sessions.issueAccess(user.uid)});

export const account: ApiModule = (api, {sessions, users}) => {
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
    keepAtMost(sent, phone, Date.now(), MAX_CODES);
    return ok({}, '验证码已发送');
  });

  api.post('phonecode/login', ({fields}) => {
    const phone = fields.phone ?? '';
    if (!isMobile(phone) || !takeCode(phone, fields.code ?? '')) {
      return fail('验证码错误');
    }
    return signedIn(sessions, users.withPhone(phone) ?? newUser(users, phone));
  });

  api.post('phonepw/login', ({fields}) => {
    const user = users.withPhone(fields.phone ?? '');
    if (!user || user.password === '' || md5Hex(user.password) !== fields.pw) {
      return fail('账号或密码错误');
    }
    return signedIn(sessions, user);
  });

  api.put('user/phone', ({fields, uid}) => {
    const me = users.byId(uid);
    if (!me) {
      return fail('请先登录');
    }
    const phone = fields.phone ?? '';
    if (!isMobile(phone) || !takeCode(phone, fields.code ?? '')) {
      return fail('验证码错误');
    }
    // A number that already has an account signs the user in to that one.
    const owner = users.withPhone(phone);
    if (owner && owner !== me) {
      return signedIn(sessions, owner);
    }
    users.setPhone(me, phone);
    return signedIn(sessions, me);
  });

  api.post('phone/login', ({fields}) => {
    const token = fields.token ?? '';
    if (!token.startsWith(ONE_KEY_PREFIX) || token === ONE_KEY_PREFIX) {
      return fail('一键登录失败，请使用其他方式登录');
    }
    const phone = token.slice(ONE_KEY_PREFIX.length);
    return signedIn(
      sessions,
      users.withPhone(phone) ?? users.byId(sampleUsers[0].uid)!,
    );
  });

  api.post('app/login', ({fields}) => {
    const openid = fields.openid ?? '';
    if (!openid) {
      return fail('微信登录失败');
    }
    const unionid = fields.unionid ?? '';
    let found = users.withWeChat(openid, unionid);
    if (!found) {
      found = users.add({
        uid: users.nextUid(),
        nick: fields.nick || '微信用户',
        avatar: fields.avatar || '/res/wechat_applet/avatar/default.png',
        phone: '',
        is_pw: 0,
        is_wx: 1,
        type: 1,
        password: '',
        openid,
        unionid: unionid || undefined,
      });
    }
    return signedIn(sessions, found);
  });

  api.post('user/client', ({fields}) => {
    if (!fields.client_id || fields.apptype !== '6') {
      return fail('参数错误');
    }
    return ok();
  });
};
