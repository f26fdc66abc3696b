import React from 'react';
import GlobalData from '../../core/GlobalData';
import net from '../../core/net';
import type {ScreenProps} from '../../core/screen';
import {formProblem, passwordDigest} from '../../core/signIn';
import {showToast} from '../../platform/notice';
import {
  ConsentLine,
  FieldRow,
  PhoneFormPage,
  SubmitButton,
} from './SignInParts';

interface State {
  phone: string;
  /** The typed password. */
  code: string;
  agree: boolean;
}

/** Sign-in with the account's number and password. */
export default class LoginPassword extends React.Component<
  ScreenProps<'LoginPassword'>,
  State
> {
  constructor(props: ScreenProps<'LoginPassword'>) {
    super(props);
    this.state = {phone: '', code: '', agree: false};
    this.changePhone = this.changePhone.bind(this);
    this.changeCode = this.changeCode.bind(this);
    this.changeAgree = this.changeAgree.bind(this);
    this.codeLogin = this.codeLogin.bind(this);
    GlobalData.setPages('LoginPassword', this);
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
    const problem = formProblem('password', this.state);
    if (problem) {
      showToast(problem);
      return;
    }
    net.load(
      'phonepw/login',
      'POST',
      {phone: this.state.phone, pw: passwordDigest(this.state.code)},
      answer => {
        if (!net.takeSession(answer)) {
          showToast('密码错误');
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
          placeholder="请输入密码"
          secure
          value={this.state.code}
          onChangeText={this.changeCode}
        />
        <SubmitButton word={['登', '录']} onPress={this.codeLogin} />
      </PhoneFormPage>
    );
  }
}
