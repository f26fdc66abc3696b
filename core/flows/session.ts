/**
 * The sign-in and user-refresh calls: they turn a sign-in answer into the
 * signed-in user of GlobalData, reload the user's summary and register the
 * device for push messages. They talk to the server through the account
 * and mine resources; only the two WeChat web API requests go out directly.
 */
import {eventChannel} from '../contracts/events';
import GlobalData from '../state/GlobalData';
import {settings} from '../state/settings';
import {
  registerPushClient,
  signInWithCarrier,
  signInWithWeChat,
} from '../api/account';
import {loadUserSummary} from '../api/mine';
import {readWxGrant, readWxProfile, type Session} from '../records/user';
import {NativeBridge} from '../../platform/nativeBridge';
import type {Answer} from '../net/answer';
import net, {encodeValue} from '../net/net';

/** How often the push id is asked for again while the device has none. */
const PUSH_POLL_MS = 2000;
/**
 * How many times in a row the push id is asked for before the asking stops
 * (a minute at 2 s): a device whose push service never answers is not
 * polled for the whole run. The next start or sign-in asks anew.
 */
export const PUSH_ID_TRIES = 30;

/** "name=value&..." with every value percent-encoded, for the WeChat web API. */
const wxQuery = (fields: [string, string][]) =>
  fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');

/** The one running push-id poll, while the device has no id yet. */
export const pushPoll: {
  current: {timer: ReturnType<typeof setTimeout> | null} | null;
} = {current: null};

/** Ends the running push-id poll (tests and a fresh start). */
export function stopPushPoll(): void {
  if (pushPoll.current?.timer) {
    clearTimeout(pushPoll.current.timer);
  }
  pushPoll.current = null;
}

/**
 * A sign-in answer's user and token replace the held ones, and the user
 * refresh then says "loginSuccess"; false (nothing changed) for a refusal
 * or an answer without a usable user.
 */
export function takeSession(answer: Answer<Session | null>): boolean {
  const session = answer.ok ? answer.data : null;
  if (session) {
    GlobalData.uid = session.uid;
    GlobalData.accesstoken = session.token;
    refresh_userInfo();
  }
  return session !== null;
}

/**
 * Ends a WeChat sign-in: trades the authorisation code for the user's
 * WeChat identity and profile, then signs in with them. The two WeChat
 * requests go out directly, outside the line and its failure count. Any
 * failure ends the sign-in silently; nothing about it is logged, since
 * the first request carries the app secret.
 */
export function wx_login(code: string): void {
  const transport = net.transport;
  if (!transport) {
    return;
  }
  const askWx = async (path: string, fields: [string, string][]) => {
    const response = await transport({
      url: `${settings.wxApiBase}${path}?${wxQuery(fields)}`,
      method: 'GET',
      headers: {},
    });
    const body: unknown =
      response.status === 200 ? JSON.parse(response.body) : null;
    return body;
  };
  (async () => {
    const grant = readWxGrant(
      await askWx('sns/oauth2/access_token', [
        ['appid', settings.wxAppId],
        ['secret', settings.wxAppSecret],
        ['code', code],
        ['grant_type', 'authorization_code'],
      ]),
    );
    if (!grant) {
      return;
    }
    const profile = readWxProfile(
      await askWx('sns/userinfo', [
        ['access_token', grant.access_token],
        ['openid', grant.openid],
      ]),
    );
    if (!profile) {
      return;
    }
    signInWithWeChat(
      {
        openid: grant.openid,
        unionid: grant.unionid,
        avatar: profile.headimgurl,
        nick: profile.nickname,
      },
      takeSession,
    );
  })().catch(() => {});
}

/** Ends a carrier one-key sign-in with the token the native side got. */
export function app_phone_login(login_token: string): void {
  signInWithCarrier(login_token, takeSession);
}

/**
 * Reloads the user summary after a sign-in, a restore or a logout, tells
 * the analytics and the push service, keeps `uid` across starts and
 * announces "loginSuccess" once all of that is stored.
 */
export function refresh_userInfo(): void {
  loadUserSummary(answer => {
    const user = answer.ok ? answer.data : null;
    if (!user) {
      return;
    }
    GlobalData.uid = user.uid;
    GlobalData.user_username = user.nick;
    GlobalData.user_avatar = user.avatar;
    GlobalData.user_phone = user.phone;
    GlobalData.user_is_pw = user.is_pw;
    GlobalData.user_is_wx = user.is_wx;
    GlobalData.user_type = user.type;
    if (user.uid > 0) {
      NativeBridge.accesslogin(user.nick, String(user.uid));
    } else {
      NativeBridge.accesslogout();
    }
    getPushToken();
    NativeBridge.setMyData('uid', String(user.uid));
    eventChannel.emit({type: 'loginSuccess'});
  });
}

/**
 * Registers the device's push id for the user of the held token, asking
 * again every 2000 ms while the device has none, PUSH_ID_TRIES times at
 * most. A call while a poll is running joins it rather than starting a
 * second one: that poll posts once the id is known, with the token held
 * then.
 */
export function getPushToken(): void {
  if (pushPoll.current) {
    return;
  }
  const poll: {timer: ReturnType<typeof setTimeout> | null} = {timer: null};
  pushPoll.current = poll;
  let tries = 0;
  const askId = () => {
    poll.timer = null;
    tries += 1;
    NativeBridge.getDeviceId()
      .catch(() => '')
      .then(id => {
        if (pushPoll.current !== poll) {
          return;
        }
        if (id) {
          pushPoll.current = null;
          registerPushClient(id);
        } else if (tries < PUSH_ID_TRIES) {
          poll.timer = setTimeout(askId, PUSH_POLL_MS);
        } else {
          pushPoll.current = null;
        }
      });
  };
  askId();
}
