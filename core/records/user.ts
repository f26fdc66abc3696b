/**
 * The signed-in user as the server describes it, and the session a sign-in
 * answer hands over. Both are read tolerantly: a missing or mistyped field
 * gets a neutral value, and only an unusable answer is refused as a whole.
 */
import {id, int, isRecord, record, text} from '../net/read';
import {staticAsset} from '../state/settings';

/** `mine_new` with `client` 7. */
export interface UserSummary {
  /** Above 0 for a signed-in user. */
  uid: number;
  nick: string;
  avatar: string;
  /** Empty when no phone number is bound. */
  phone: string;
  is_pw: number;
  is_wx: number;
  type: number;
}

/** What a user without a picture of their own is shown. */
export const DEFAULT_AVATAR = staticAsset('/logo.png');

/** The summary in an answer's `data`, or null when it names no user id. */
export function readUserSummary(data: unknown): UserSummary | null {
  const d = record(data);
  const uid = int(d.uid, NaN);
  if (Number.isNaN(uid)) {
    return null;
  }
  return {
    uid,
    nick: text(d.nick),
    avatar: text(d.avatar) || DEFAULT_AVATAR,
    phone: text(d.phone),
    is_pw: int(d.is_pw, 0),
    is_wx: int(d.is_wx, 0),
    type: int(d.type, 1),
  };
}

export interface Session {
  uid: number;
  token: string;
}

/**
 * The user and access token in the `data` of a successful sign-in answer;
 * null when either is missing or unusable.
 */
export function readSession(data: unknown): Session | null {
  const d = record(data);
  const uid = id(d.uid);
  const token = text(d.token);
  return uid > 0 && token !== '' ? {uid, token} : null;
}

/** WeChat's answer to the authorisation-code exchange. */
export interface WxGrant {
  openid: string;
  /** Empty when WeChat gives none. */
  unionid: string;
  access_token: string;
}

/** The grant in a code-exchange answer; null without `openid` or `access_token`. */
export function readWxGrant(body: unknown): WxGrant | null {
  const d = record(body);
  const grant = {
    openid: text(d.openid),
    unionid: text(d.unionid),
    access_token: text(d.access_token),
  };
  return grant.openid && grant.access_token ? grant : null;
}

/** WeChat's user profile, as far as the sign-in uses it. */
export interface WxProfile {
  nickname: string;
  headimgurl: string;
}

/** The profile in a user-info answer (absent fields empty); null when it is no object. */
export function readWxProfile(body: unknown): WxProfile | null {
  if (!isRecord(body)) {
    return null;
  }
  const d = body;
  return {nickname: text(d.nickname), headimgurl: text(d.headimgurl)};
}
