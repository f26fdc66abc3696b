import type {ScreenProps} from '../../core/routes';
import {signInWithCode} from '../../core/api/account';
import {PhoneFormScreen} from './SignInParts';

/** Sign-in with the number and a code the server texts to it. */
export default class LoginCode extends PhoneFormScreen<'LoginCode'> {
  constructor(props: ScreenProps<'LoginCode'>) {
    super(props, 'LoginCode', {
      form: 'code',
      title: '欢迎登录Kelvora',
      word: ['登', '录'],
      request: signInWithCode,
      refused: '验证码错误',
    });
  }
}
