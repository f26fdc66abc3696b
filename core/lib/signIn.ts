/**
 * What the phone sign-in screens and the phone binding share: the tests on
 * what the user typed and the password digest.
 */
import {md5} from 'js-md5';

/** Eleven digits, "1" then 3 to 9; nothing trimmed. */
export const isMobileNumber = (text: string) => /^1[3-9][0-9]{9}$/.test(text);

/** Ends in four digits (a six-digit code passes too). */
export const isSmsCode = (text: string) => /[0-9]{4}$/.test(text);

/** Lower-case hex MD5 of the UTF-8 text, as the server keeps its digests. */
export const passwordDigest = (password: string) => md5(password);

export const CONSENT_NEEDED = '请阅读并勾选下方协议';

export type PhoneForm = 'password' | 'code' | 'bind';

export interface PhoneFormInput {
  phone: string;
  code: string;
  /** The consent tick; the binding has none. */
  agree?: boolean;
}

/** The toast of the first failing check, or null when the form may be sent. */
export function formProblem(form: PhoneForm, input: PhoneFormInput) {
  if (form !== 'bind' && !input.agree) {
    return CONSENT_NEEDED;
  }
  if (!isMobileNumber(input.phone)) {
    return '请输入正确的手机号';
  }
  if (form === 'password') {
    return input.code === '' ? '请输入密码' : null;
  }
  return isSmsCode(input.code) ? null : '请输入验证码';
}
