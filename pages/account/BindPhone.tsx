import React from 'react';
import GlobalData from '../../core/GlobalData';
import net from '../../core/net';
import type {ScreenProps} from '../../core/screen';
import {formProblem} from '../../core/signIn';
import {showToast} from '../../platform/notice';
import CodeCountdown from './CodeCountdown';
import {FieldRow, PhoneFormPage, SubmitButton} from './SignInParts';

interface State {
  phone: string;
  code: string;
}

/**
 * Binds a number to the account with a texted code. The answer's user and
 * token replace the current ones; the user refresh that follows closes this
 * screen and the one that opened it.
 */
export default class BindPhone extends React.Component<
  ScreenProps<'BindPhone'>,
  State
> {
  constructor(props: ScreenProps<'BindPhone'>) {
    super(props);
    this.state = {phone: '', code: ''};
    this.changePhone = this.changePhone.bind(this);
    this.changeCode = this.changeCode.bind(this);
    this.codeLogin = this.codeLogin.bind(this);
    GlobalData.setPages('BindPhone', this);
  }

  changePhone(phone: string) {
    this.setState({phone});
  }

  changeCode(code: string) {
    this.setState({code});
  }

  codeLogin() {
    const problem = formProblem('bind', this.state);
    if (problem) {
      showToast(problem);
      return;
    }
    net.load(
      'user/phone',
      'PUT',
      {phone: this.state.phone, code: this.state.code},
      answer => {
        if (!net.takeSession(answer)) {
          showToast('验证码错误');
        }
      },
    );
  }

  render() {
    return (
      <PhoneFormPage title="为了您的账号安全请绑定手机">
        <FieldRow
          icon="/mobile/image/login/app/sj.png"
          placeholder="请输入手机号"
          numeric
          value={this.state.phone}
          onChangeText={this.changePhone}
        />
        <FieldRow
          icon="/mobile/image/login/app/mm.png"
          placeholder="请输入验证码"
          numeric
          value={this.state.code}
          onChangeText={this.changeCode}>
          <CodeCountdown phone={this.state.phone} />
        </FieldRow>
        <SubmitButton word={['绑', '定']} onPress={this.codeLogin} />
      </PhoneFormPage>
    );
  }
}
