import type {ScreenProps} from '../../core/routes';
import {bindPhone} from '../../core/api/account';
import {PhoneFormScreen} from './SignInParts';

/**
 * Binds a number to the account with a texted code. The answer's user and
 * token replace the current ones; the user refresh that follows closes this
 * screen and the one that opened it.
 */
export default class BindPhone extends PhoneFormScreen<'BindPhone'> {
  constructor(props: ScreenProps<'BindPhone'>) {
    super(props, 'BindPhone', {
      form: 'bind',
      title: '为了您的账号安全请绑定手机',
      word: ['绑', '定'],
      request: bindPhone,
      refused: '验证码错误',
    });
  }
}
