/*
 * Draws the sign-in start page and sends the user on one of four ways. The two wide buttons call
 * the native bridge, and only when the consent tick in the state is set; the two small ones open
 * the code and password screens through openRoute. No result comes back into this component: it
 * holds nothing but the tick, and it registers itself with GlobalData so that it can be reached
 * from outside.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import GlobalData from '../../core/state/GlobalData';
import {openRoute} from '../../core/flows/navigation';
import type {ScreenProps} from '../../core/routes';
import {settings, staticAsset} from '../../core/state/settings';
import {CONSENT_NEEDED} from '../../core/lib/signIn';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {NativeBridge} from '../../platform/nativeBridge';
import {showToast} from '../../platform/notice';
import {BackArrow, ConsentLine, signInPage} from './SignInParts';

/**
 * The tick lives in component state and is not written anywhere else here, so a newly opened
 * screen asks for consent again.
 */
interface State {
  /** The consent tick: this opening's own, off at the start. */
  agree: boolean;
}

/**
 * Where every sign-in starts. The WeChat and one-key ways run on the native
 * side and come back as events; the event hub closes this screen once the
 * user is signed in.
 */
export default class Login extends React.Component<
  ScreenProps<'Login'>,
  State
> {
  constructor(props: ScreenProps<'Login'>) {
    super(props);
    this.state = {agree: false};
    // The three handlers are passed on as bare function values, to Pressable and ConsentLine.
    // Without the binding, `this` would be undefined when a tap calls them.
    this.changeAgree = this.changeAgree.bind(this);
    this.appWxLogin = this.appWxLogin.bind(this);
    this.appPhoneLogin = this.appPhoneLogin.bind(this);
    // The name must match the route, as the props type does: it is the key under which the
    // instance is handed over.
    GlobalData.setPages('Login', this);
  }

  changeAgree() {
    // The new value is worked out from the state React passes in, not from this.state, so two taps
    // handled in one batch turn the tick on and off again instead of setting it twice to the same
    // value.
    this.setState(state => ({agree: !state.agree}));
  }

  appWxLogin() {
    // The check runs at the tap, so the button looks the same with and without the tick. Without
    // it the tap ends in a toast and the native side is not called.
    if (!this.state.agree) {
      showToast(CONSENT_NEEDED);
      return;
    }
    // The callback is empty on purpose of the flow: the sign-in result arrives as an event, so
    // nothing here waits for this call or reads its answer. The state string is read from settings
    // at the tap.
    NativeBridge.sendAuthRequest(
      'snsapi_userinfo',
      settings.wxAuthState,
      () => {},
    );
  }

  appPhoneLogin() {
    // The same condition as for WeChat. Each native way carries its own check, so a further one
    // needs it too.
    if (!this.state.agree) {
      showToast(CONSENT_NEEDED);
      return;
    }
    // Takes no callback at all; as with WeChat, the screen stays as it is until the sign-in closes
    // it.
    NativeBridge.goLogin();
  }

  render() {
    // The backdrop comes first among the children and is positioned absolutely, so it takes no
    // room in the column and the later children are drawn over it. The small buttons do not look
    // at `agree`; they only open another screen.
    const s = styles();
    return (
      <View style={s.page}>
        <Image
          style={s.backdrop}
          source={{uri: staticAsset('/mobile/image/app/back.jpg')}}
        />
        <View style={s.bar}>
          <BackArrow picture="/mobile/image/login/app/goback.png" />
        </View>
        <Image
          style={s.logo}
          source={{uri: staticAsset('/mobile/image/login/app/logo.png')}}
        />
        <Text style={s.title}>欢迎登录Kelvora</Text>
        <View style={s.slogan}>
          <View style={s.rule} />
          <Text style={s.sloganText}>{' 找专线 上Kelvora '}</Text>
          <View style={s.rule} />
        </View>
        <Pressable style={s.wide} onPress={this.appWxLogin}>
          <Image
            style={s.icon}
            source={{uri: staticAsset('/mobile/image/app/login_button1.png')}}
          />
          <Text style={s.wideText}>微信登录</Text>
        </Pressable>
        <Pressable style={[s.wide, s.oneKey]} onPress={this.appPhoneLogin}>
          <Image
            style={s.icon}
            source={{uri: staticAsset('/mobile/image/app/login_button2.png')}}
          />
          <Text style={s.wideText}>本机号码一键登录</Text>
        </Pressable>
        <View style={s.smallRow}>
          <Pressable style={s.small} onPress={() => openRoute('LoginCode')}>
            <Image
              style={s.icon}
              source={{
                uri: staticAsset('/mobile/image/app/login_button4.png'),
              }}
            />
            <Text style={s.smallText}>验证码登录</Text>
          </Pressable>
          <Pressable style={s.small} onPress={() => openRoute('LoginPassword')}>
            <Image
              style={s.icon}
              source={{
                uri: staticAsset('/mobile/image/app/login_button3.png'),
              }}
            />
            <Text style={s.smallText}>密码登录</Text>
          </Pressable>
        </View>
        <View style={s.spacer} />
        <ConsentLine agree={this.state.agree} onToggle={this.changeAgree} />
      </View>
    );
  }
}

/**
 * The spacer takes the height left over by the fixed parts and so pushes the consent line to the
 * bottom of the page. The oneKey entry follows `wide` in its style array, so it overrides only the
 * colour and adds a margin. Radii are half the heights, such as 48 for 96, which gives round ends.
 */
const styles = sheet(() => ({
  page: {...signInPage(), alignItems: 'center' as const},
  backdrop: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: GlobalData.vw,
    height: u(756),
  },
  bar: {alignSelf: 'stretch' as const, paddingHorizontal: u(30)},
  logo: {width: u(130), height: u(130), marginTop: u(60)},
  title: {
    fontSize: fs(font.huge),
    fontWeight: 'bold' as const,
    color: colors.text,
    marginTop: u(30),
  },
  slogan: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(20),
    marginBottom: u(120),
  },
  rule: {width: u(60), height: 1, backgroundColor: colors.textDim},
  sloganText: {fontSize: fs(font.body), color: colors.textMid},
  wide: {
    width: u(600),
    height: u(96),
    borderRadius: u(48),
    backgroundColor: colors.wechat,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  oneKey: {marginTop: u(36), backgroundColor: colors.brand},
  icon: {width: u(44), height: u(44), marginRight: u(16)},
  wideText: {fontSize: fs(font.title), color: colors.white},
  smallRow: {
    width: u(600),
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    marginTop: u(36),
  },
  small: {
    width: u(280),
    height: u(88),
    borderRadius: u(44),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  smallText: {fontSize: fs(font.text), color: colors.text},
  spacer: {flex: 1},
}));
