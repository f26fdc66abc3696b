import React from 'react';
import {Text} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {requestCode} from '../../core/api/account';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';

/** Seconds until a new code may be asked for, plus the first silent tick. */
export const COUNTDOWN_START = 61;

export interface CountdownFace {
  /** True while a tap asks for a code. */
  flag: boolean;
  codename: string;
}

export const FIRST_FACE: CountdownFace = {flag: true, codename: '获取验证码'};

/**
 * The face after a tick that left `counter` seconds; null while the counter
 * is still at its start (the label keeps its previous text for that second).
 */
export function faceAt(counter: number): CountdownFace | null {
  if (counter >= COUNTDOWN_START) {
    return null;
  }
  return counter <= 0
    ? {flag: true, codename: '重新获取'}
    : {flag: false, codename: `${counter}秒后重新获取`};
}

interface Props {
  /** The number as typed; read at the moment of the tap. */
  phone: string;
}

/**
 * The get-code control of the code sign-in and the phone binding: asks the
 * server to text a code and then counts a minute down before the next. The
 * count belongs to this opening of the screen: it runs on while a screen
 * above is shown and ends with the screen.
 */
export default class CodeCountdown extends React.Component<
  Props,
  CountdownFace
> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = FIRST_FACE;
    this.getCode1 = this.getCode1.bind(this);
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  getCode1() {
    // A running count takes no taps, not even in its first second.
    if (!this.state.flag || this.timer !== null) {
      return;
    }
    if (this.props.phone === '') {
      showToast('请填写手机号');
      return;
    }
    this.countdown();
    this.getCode2(this.props.phone);
  }

  private countdown() {
    let counter = COUNTDOWN_START;
    this.timer = setInterval(() => {
      counter -= 1;
      const face = faceAt(counter);
      if (face) {
        this.setState(face);
      }
      if (counter <= 0) {
        this.stop();
      }
    }, 1000);
  }

  private getCode2(phone: string) {
    requestCode(phone, answer => {
      if (answer.ok) {
        showToast('验证码已发送', 'long');
      }
    });
  }

  render() {
    const s = styles();
    return (
      <Pressable style={s.control} onPress={this.getCode1}>
        <Text style={[s.label, !this.state.flag && s.waiting]}>
          {this.state.codename}
        </Text>
      </Pressable>
    );
  }
}

const styles = sheet(() => ({
  control: {width: u(250), flexShrink: 0, alignItems: 'center' as const},
  label: {fontSize: fs(font.text), color: colors.brand},
  waiting: {color: colors.textDim},
}));
