/**
 * The signed-in user as the server describes it, and the session a sign-in
 * answer hands over. Both are read tolerantly: a missing or mistyped field
 * gets a neutral value, and only an unusable answer is refused as a whole.
 */
import {record, toText} from '../net/read';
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

const whole = (value: unknown, fallback: number): number => {
  const n =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

/** The summary in an answer's `data`, or null when it names no user id. */
export function readUserSummary(data: unknown): UserSummary | null {
  const d = record(data);
  const uid = whole(d.uid, NaN);
  if (Number.isNaN(uid)) {
    return null;
  }
  return {
    uid,
    nick: toText(d.nick),
    avatar: toText(d.avatar) || DEFAULT_AVATAR,
    phone: toText(d.phone),
    is_pw: whole(d.is_pw, 0),
    is_wx: whole(d.is_wx, 0),
    type: whole(d.type, 1),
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
  const uid = whole(d.uid, 0);
  const token = toText(d.token);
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
    openid: toText(d.openid),
    unionid: toText(d.unionid),
    access_token: toText(d.access_token),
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
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return null;
  }
  const d = record(body);
  return {nickname: toText(d.nickname), headimgurl: toText(d.headimgurl)};
}
