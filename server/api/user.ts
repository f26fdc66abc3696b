/**
 * The user summary, one-key and WeChat sign-in, and the push id binding.
 * The one-key token of the stand-in is "kvr-onekey-" followed by anything;
 * when that is a sample user's phone number, that user signs in, otherwise
 * the first sample user does (the carrier would name the SIM's number).
 */
import {users, type SampleUser} from '../data/users';
import {fail, ok, type ApiModule, type Sessions} from './kit';
import {personalCentre} from './mine';

export const ONE_KEY_PREFIX = 'kvr-onekey-';

const signedIn = (sessions: Sessions, user: SampleUser) =>
  ok({uid: user.uid, token: sessions.issueAccess(user.uid)});

export const user: ApiModule = (api, {sessions, settings}) => {
  const address = (path: string) => new URL(path, settings.apiBase).href;

  api.get('mine_new', ({uid, fields}) => {
    if (fields.client === '0') {
      return ok(personalCentre(uid));
    }
    const found = users.find(u => u.uid === uid);
    const summary = found
      ? {
          uid: found.uid,
          nick: found.nick,
          avatar: address(found.avatar),
          phone: found.phone,
          is_pw: found.is_pw,
          is_wx: found.is_wx,
          type: found.type,
        }
      : {
          uid: -1,
          nick: '',
          avatar: `${settings.staticBase}/logo.png`,
          phone: '',
          is_pw: 0,
          is_wx: 0,
          type: 1,
        };
    // Every client gets the summary; the personal centre's own fields ride
    // along, which the summary's readers ignore.
    return ok({...summary, charge: 0});
  });

  api.post('phone/login', ({fields}) => {
    const token = fields.token ?? '';
    if (!token.startsWith(ONE_KEY_PREFIX) || token === ONE_KEY_PREFIX) {
      return fail('一键登录失败，请使用其他方式登录');
    }
    const phone = token.slice(ONE_KEY_PREFIX.length);
    return signedIn(sessions, users.find(u => u.phone === phone) ?? users[0]);
  });

  api.post('app/login', ({fields}) => {
    const openid = fields.openid ?? '';
    if (!openid) {
      return fail('微信登录失败');
    }
    const unionid = fields.unionid ?? '';
    let found = users.find(
      u => u.openid === openid || (unionid !== '' && u.unionid === unionid),
    );
    if (!found) {
      found = {
        uid: Math.max(1000, ...users.map(u => u.uid)) + 1,
        nick: fields.nick || '微信用户',
        avatar: fields.avatar || '/res/wechat_applet/avatar/default.png',
        phone: '',
        is_pw: 0,
        is_wx: 1,
        type: 1,
        password: '',
        openid,
        unionid: unionid || undefined,
      };
      users.push(found);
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
