/**
 * The account resource: texted codes, the ways of signing in, binding a
 * number, and the device's push registration.
 */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {readSession, type Session} from '../records/user';

export type SessionReply = Reply<Session | null>;

/** GET code: texts a sign-in code to `phone`. */
export const requestCode = (
  phone: string,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('code', 'GET', {phone}, ignoreData, reply, options);

/** POST phonecode/login: signs in with the number and its texted code. */
export const signInWithCode = (
  phone: string,
  code: string,
  reply: SessionReply,
  options?: CallOptions,
) => ask('phonecode/login', 'POST', {phone, code}, readSession, reply, options);

/** POST phonepw/login: signs in with the number and the password's digest. */
export const signInWithPassword = (
  phone: string,
  pw: string,
  reply: SessionReply,
  options?: CallOptions,
) => ask('phonepw/login', 'POST', {phone, pw}, readSession, reply, options);

/** PUT user/phone: binds a number to the account with its texted code. */
export const bindPhone = (
  phone: string,
  code: string,
  reply: SessionReply,
  options?: CallOptions,
) => ask('user/phone', 'PUT', {phone, code}, readSession, reply, options);

/** POST phone/login: ends a carrier one-key sign-in. */
export const signInWithCarrier = (
  token: string,
  reply: SessionReply,
  options?: CallOptions,
) => ask('phone/login', 'POST', {token}, readSession, reply, options);

/** What WeChat told of the user, as `app/login` takes it. */
export interface WeChatIdentity {
  openid: string;
  unionid: string;
  avatar: string;
  nick: string;
}

/** POST app/login: ends a WeChat sign-in. */
export const signInWithWeChat = (
  who: WeChatIdentity,
  reply: SessionReply,
  options?: CallOptions,
) =>
  ask(
    'app/login',
    'POST',
    {
      openid: who.openid,
      unionid: who.unionid,
      avatar: who.avatar,
      nick: who.nick,
    },
    readSession,
    reply,
    options,
  );

/** POST user/client: registers the device's push id; the answer is not read. */
export const registerPushClient = (
  client_id: string,
  reply: Reply<null> = () => {},
  options?: CallOptions,
) =>
  ask(
    'user/client',
    'POST',
    {client_id, apptype: 6},
    ignoreData,
    reply,
    options,
  );
