import type {ScreenProps} from '../../core/routes';
import {passwordDigest} from '../../core/lib/signIn';
import {signInWithPassword} from '../../core/api/account';
import {PhoneFormScreen} from './SignInParts';

/** Sign-in with the account's number and password. */
export default class LoginPassword extends PhoneFormScreen<'LoginPassword'> {
  constructor(props: ScreenProps<'LoginPassword'>) {
    super(props, 'LoginPassword', {
      form: 'password',
      title: '欢迎登录Kelvora',
      word: ['登', '录'],
      // Only the digest leaves the device.
      request: (phone, password, reply) =>
        signInWithPassword(phone, passwordDigest(password), reply),
      refused: '密码错误',
    });
  }
}
