import React from 'react';
import GlobalData from '../../core/GlobalData';
import net from '../../core/net';
import type {ScreenProps} from '../../core/screen';
import {formProblem} from '../../core/signIn';
import {showToast} from '../../platform/notice';
import CodeCountdown from './CodeCountdown';
import {
  ConsentLine,
  FieldRow,
  PhoneFormPage,
  SubmitButton,
} from './SignInParts';

interface State {
  phone: string;
  /** The typed SMS code. */
  code: string;
  agree: boolean;
}

/** Sign-in with the number and a code the server texts to it. */
export default class LoginCode extends React.Component<
  ScreenProps<'LoginCode'>,
  State
> {
  constructor(props: ScreenProps<'LoginCode'>) {
    super(props);
    this.state = {phone: '', code: '', agree: false};
    this.changePhone = this.changePhone.bind(this);
    this.changeCode = this.changeCode.bind(this);
    this.changeAgree = this.changeAgree.bind(this);
    this.codeLogin = this.codeLogin.bind(this);
    GlobalData.setPages('LoginCode', this);
  }

  changePhone(phone: string) {
    this.setState({phone});
  }

  changeCode(code: string) {
    this.setState({code});
  }

  changeAgree() {
    this.setState(state => ({agree: !state.agree}));
  }

  codeLogin() {
    const problem = formProblem('code', this.state);
    if (problem) {
      showToast(problem);
      return;
    }
    net.load(
      'phonecode/login',
      'POST',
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
      <PhoneFormPage
        title="欢迎登录Kelvora"
        footer={
          <ConsentLine agree={this.state.agree} onToggle={this.changeAgree} />
        }>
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
        <SubmitButton word={['登', '录']} onPress={this.codeLogin} />
      </PhoneFormPage>
    );
  }
}
