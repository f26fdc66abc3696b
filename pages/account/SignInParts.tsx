/** What the sign-in screens and the phone binding draw alike. */
import React from 'react';
import {Image, Text, TextInput, View} from 'react-native';
import {Link} from '../../core/ui/Link';
import {Pressable} from '../../core/ui/Pressable';
import {BackButton, fullPage} from '../../core/ui/TopBar';
import GlobalData from '../../core/state/GlobalData';
import {openRoute} from '../../core/flows/navigation';
import type {SessionReply} from '../../core/api/account';
import {takeSession} from '../../core/flows/session';
import type {ScreenProps} from '../../core/routes';
import {staticAsset} from '../../core/state/settings';
import {formProblem, type PhoneForm} from '../../core/lib/signIn';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {showToast} from '../../platform/notice';
import CodeCountdown from './CodeCountdown';

/** The back arrow as the sign-in screens place it: in the flow, 120 high. */
export function BackArrow({picture}: {picture: string}) {
  const s = styles();
  return <BackButton picture={picture} style={s.back} hitSlop={u(30)} />;
}

/** The consent tick and the two agreement links. */
/** What the consent tick is read as. */
export const CONSENT_LABEL = '已阅读并同意协议';

export function ConsentLine({
  agree,
  onToggle,
}: {
  agree: boolean;
  onToggle: () => void;
}) {
  const s = styles();
  return (
    <View style={s.consent}>
      <Pressable
        onPress={onToggle}
        hitSlop={u(20)}
        accessibilityRole="checkbox"
        accessibilityLabel={CONSENT_LABEL}
        accessibilityState={{checked: agree}}>
        <Image
          style={s.tick}
          source={{
            uri: staticAsset(
              agree
                ? '/mobile/image/app/checked2.png'
                : '/mobile/image/app/check2.png',
            ),
          }}
        />
      </Pressable>
      <Text style={s.consentText}>
        同意
        <Link style={s.link} onPress={() => openRoute('Agreement')}>
          《Kelvora用户协议》
        </Link>
        、
        <Link style={s.link} onPress={() => openRoute('Agreement2')}>
          《隐私协议》
        </Link>
      </Text>
    </View>
  );
}

interface FieldProps {
  icon: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  numeric?: boolean;
  children?: React.ReactNode;
}

/** An underlined input row with its icon; `children` go at its right end. */
export function FieldRow(props: FieldProps) {
  const s = styles();
  return (
    <View style={s.field}>
      <Image style={s.fieldIcon} source={{uri: staticAsset(props.icon)}} />
      <TextInput
        style={s.input}
        placeholder={props.placeholder}
        placeholderTextColor={colors.textDim}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.secure}
        keyboardType={props.numeric ? 'numeric' : 'default'}
      />
      {props.children}
    </View>
  );
}

/** The two ideographs of a submit button, two ideographic spaces apart. */
export function SubmitButton({
  word,
  onPress,
}: {
  word: [string, string];
  onPress: () => void;
}) {
  const s = styles();
  return (
    <Pressable style={s.submit} onPress={onPress}>
      <Text style={s.submitText}>{`${word[0]}\u3000\u3000${word[1]}`}</Text>
    </Pressable>
  );
}

/** The frame of the number forms: arrow, title, rows, button, consent. */
export function PhoneFormPage({
  title,
  children,
  footer,
}: {
  title: string;
  children: React.ReactNode;
  footer?: React.ReactNode;
}) {
  const s = styles();
  return (
    <View style={s.page}>
      <BackArrow picture="/mobile/image/login/app/goback2.png" />
      <Text style={s.title}>{title}</Text>
      {children}
      <View style={s.spacer} />
      {footer}
    </View>
  );
}

/** The sign-in pages fill the window inside the safe area, 40 units up. */
export const signInPage = () => ({
  ...fullPage(),
  paddingTop: GlobalData.SafeTop,
  paddingBottom: GlobalData.SafeBottom + u(40),
});

type PhoneRoute = 'LoginCode' | 'LoginPassword' | 'BindPhone';

/** What sets one number form apart from the others. */
export interface PhoneFormKind {
  form: PhoneForm;
  title: string;
  /** The submit button's two ideographs. */
  word: [string, string];
  /** Sends the typed number and code (or password); `reply` takes the session. */
  request: (phone: string, code: string, reply: SessionReply) => void;
  /** The toast when the server refuses. */
  refused: string;
}

interface PhoneFormState {
  phone: string;
  /** The typed SMS code, or the password. */
  code: string;
  /** The consent tick; the binding shows none. */
  agree: boolean;
}

/**
 * A number form: the number, then a texted code or a password, the button,
 * and on the sign-in forms the consent line. An accepted answer's user and
 * token replace the held ones (the user refresh that follows closes the
 * form); a refusal only says so and keeps what was typed.
 */
export class PhoneFormScreen<R extends PhoneRoute> extends React.Component<
  ScreenProps<R>,
  PhoneFormState
> {
  private readonly kind: PhoneFormKind;

  constructor(props: ScreenProps<R>, route: R, kind: PhoneFormKind) {
    super(props);
    this.kind = kind;
    this.state = {phone: '', code: '', agree: false};
    this.changePhone = this.changePhone.bind(this);
    this.changeCode = this.changeCode.bind(this);
    this.changeAgree = this.changeAgree.bind(this);
    this.codeLogin = this.codeLogin.bind(this);
    GlobalData.setPages(route, this);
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
    const problem = formProblem(this.kind.form, this.state);
    if (problem) {
      showToast(problem);
      return;
    }
    this.kind.request(this.state.phone, this.state.code, answer => {
      if (!takeSession(answer)) {
        showToast(this.kind.refused);
      }
    });
  }

  render() {
    const {form, title, word} = this.kind;
    const password = form === 'password';
    return (
      <PhoneFormPage
        title={title}
        footer={
          form === 'bind' ? undefined : (
            <ConsentLine agree={this.state.agree} onToggle={this.changeAgree} />
          )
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
          placeholder={password ? '请输入密码' : '请输入验证码'}
          secure={password || undefined}
          numeric={!password || undefined}
          value={this.state.code}
          onChangeText={this.changeCode}>
          {password ? undefined : <CodeCountdown phone={this.state.phone} />}
        </FieldRow>
        <SubmitButton word={word} onPress={this.codeLogin} />
      </PhoneFormPage>
    );
  }
}

const styles = sheet(() => ({
  page: {...signInPage(), paddingHorizontal: u(60)},
  back: {
    height: u(120),
    width: u(80),
    justifyContent: 'center' as const,
  },
  title: {
    fontSize: fs(font.giant),
    fontWeight: 'bold' as const,
    color: colors.text,
    marginTop: u(40),
    marginBottom: u(80),
  },
  field: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(110),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  fieldIcon: {width: u(36), height: u(40), marginRight: u(24)},
  // A browser input keeps its own width unless allowed to shrink, which
  // would push the code control off the row.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fs(font.label),
    color: colors.text,
    padding: 0,
  },
  submit: {
    marginTop: u(80),
    height: u(96),
    borderRadius: u(48),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  submitText: {fontSize: fs(font.large), color: colors.white},
  spacer: {flex: 1},
  consent: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tick: {width: u(30), height: u(30), marginRight: u(10)},
  consentText: {fontSize: fs(font.small), color: colors.textMid},
  link: {color: colors.link},
}));
