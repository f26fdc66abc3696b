/*
 * Shows the user held in GlobalData as a column of rows, with either the two sign-out buttons or a
 * sign-in button beneath. The screen copies the user into its state when it is built, and
 * loginSuccess copies it again whenever it is called, which also redraws the page. Logout and
 * cancellation both go through signOut, which clears the held and stored identity before it starts
 * the refresh, and then leave the page without waiting for an answer.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {namedPicture} from '../../core/ui/namedPicture';
import {Pressable} from '../../core/ui/Pressable';
import {openRoute, goBack} from '../../core/flows/navigation';
import {refresh_userInfo} from '../../core/flows/session';
import type {ScreenProps, Offers} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import {fullPage, TextButton, TopBar} from '../../core/ui/TopBar';
import {colors, fs, sheet, u} from '../../core/ui/style';
import {NativeBridge} from '../../platform/nativeBridge';
import {showToast} from '../../platform/notice';

interface State {
  username: string;
  avatar: string;
  user_phone: string;
  user_is_pw: number;
  user_is_wx: number;
}

/**
 * Exported as the one wording of the notice; it is shown as a toast by toLogout2.
 */
export const CANCEL_NOTICE = '注销账号将于15个工作日内完成';

/**
 * Signs the user out: nobody is signed in from this moment, also for the
 * next start, whether or not the refresh that follows gets an answer; the
 * refresh then fetches an anonymous token and tells the screens.
 */
export function signOut(): void {
  // The user id and token are cleared before the refresh starts, so the refresh already runs as
  // nobody. Started first, it could still go out under the old user. The value -1 fails the "uid >
  // 0" test by which the profile chooses its buttons.
  GlobalData.uid = -1;
  GlobalData.accesstoken = '';
  // The stored copy is text, so it gets '-1' where the held uid is the number -1.
  NativeBridge.setMyData('uid', '-1');
  refresh_userInfo();
}

/**
 * A snapshot: the fields are plain strings and numbers, so a later change in GlobalData does not
 * reach the state until this is called again.
 */
const userState = (): State => ({
  username: GlobalData.user_username,
  avatar: GlobalData.user_avatar,
  user_phone: GlobalData.user_phone,
  user_is_pw: GlobalData.user_is_pw,
  user_is_wx: GlobalData.user_is_wx,
});

/** The profile: what the app holds of the user, logout and cancellation. */
export default class UserInfo
  extends React.Component<ScreenProps<'UserInfo'>, State>
  implements Offers<'UserInfo'>
{
  constructor(props: ScreenProps<'UserInfo'>) {
    super(props);
    this.state = userState();
    // These three use `this` or are handed out as bare functions, so they are bound once here.
    // toBack, toBindPhone and toLogin touch no instance and are passed as they are.
    this.loginSuccess = this.loginSuccess.bind(this);
    this.toLogout = this.toLogout.bind(this);
    this.toLogout2 = this.toLogout2.bind(this);
    // Puts this instance in GlobalData under its route name, which lets code outside the component
    // tree reach its loginSuccess.
    GlobalData.setPages('UserInfo', this);
  }

  componentDidMount() {
    // Copies the user once more, as it may have changed between the constructor and the mount.
    this.loginSuccess();
  }

  /**
   * Takes no arguments and reads everything from GlobalData, so the caller must have updated that
   * first. The setState redraws even when the copied fields are equal, which also brings the
   * values that render reads directly up to date.
   */
  loginSuccess() {
    this.setState(userState());
  }

  toBack() {
    goBack();
  }

  toBindPhone() {
    openRoute('BindPhone');
  }

  toLogin() {
    openRoute('Login');
  }

  /**
   * The page closes at once; the refresh begun by signOut goes on in the background.
   */
  toLogout() {
    signOut();
    goBack();
  }

  /** Cancellation signs out and says when it completes; no request is sent about it. */
  toLogout2() {
    signOut();
    showToast(CANCEL_NOTICE);
    goBack();
  }

  /**
   * Builds one line of the profile: icon, label, and the value pushed to the right end. `gap` sets
   * the row 20 units off the one above; `onPress` makes it pressable and adds the arrow.
   */
  private row(
    icon: string,
    label: string,
    value: React.ReactNode,
    options: {gap?: boolean; onPress?: () => void} = {},
  ) {
    const s = styles();
    // Without `gap` the second entry is undefined, which a React Native style list skips.
    const style = [s.row, options.gap && s.gap];
    const facts = (
      <>
        <Image style={s.icon} source={{uri: resourceAsset(icon)}} />
        <Text style={s.label}>{label}</Text>
        <View style={s.value}>{value}</View>
      </>
    );
    // A row without an action is text, not a button that cannot be used.
    return options.onPress ? (
      <Pressable style={style} onPress={options.onPress}>
        {facts}
        <Image
          style={s.arrow}
          source={{uri: staticAsset('/mobile/image/mine/arrow_666.png')}}
        />
      </Pressable>
    ) : (
      <View style={style}>{facts}</View>
    );
  }

  render() {
    const s = styles();
    // Name, picture and phone come from the state copy, while uid and the two flags are read from
    // GlobalData at each draw. A flag counts as set only when it is exactly 1: a user_is_wx of 2
    // is drawn as 未绑定, the same word that replaces an empty phone number.
    const {username, avatar, user_phone} = this.state;
    const text = (t: string) => <Text style={s.valueText}>{t}</Text>;
    return (
      <View style={s.page}>
        <TopBar title="用户信息" onBack={this.toBack} style={s.bar} />
        <ScrollView style={s.column}>
          {this.row(
            '/wechat_applet/new/mine/set1.png',
            '头像：',
            <Image
              style={s.avatar}
              source={{uri: avatar}}
              {...namedPicture(username)}
            />,
            {gap: true},
          )}
          {this.row(
            '/wechat_applet/new/mine/set2.png',
            '昵称：',
            text(username),
          )}
          {this.row(
            '/wechat_applet/new/mine/set5.png',
            '手机号：',
            text(user_phone || '未绑定'),
            {gap: true, onPress: this.toBindPhone},
          )}
          {this.row(
            '/wechat_applet/new/mine/set4.png',
            '微信：',
            text(GlobalData.user_is_wx === 1 ? '已绑定' : '未绑定'),
          )}
          {this.row(
            '/wechat_applet/new/mine/set3.png',
            '密码：',
            text(GlobalData.user_is_pw === 1 ? '已设置' : '未设置'),
          )}
          {GlobalData.uid > 0 ? (
            <>
              <TextButton
                text="退出登录"
                onPress={this.toLogout}
                style={[s.button, s.logout]}
                textStyle={s.buttonText}
              />
              <TextButton
                text="账号注销"
                onPress={this.toLogout2}
                style={[s.button, s.cancel]}
                textStyle={[s.buttonText, s.cancelText]}
              />
            </>
          ) : (
            <TextButton
              text="点击登录"
              onPress={this.toLogin}
              style={[s.button, s.login]}
              textStyle={s.buttonText}
            />
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The radii are half the heights, 40 of 80 for the picture and 45 of 90 for the buttons, which
 * makes the one a circle and gives the others round ends.
 */
const styles = sheet(() => ({
  page: {...fullPage(), backgroundColor: colors.pageDim},
  bar: {backgroundColor: colors.page, alignItems: 'center' as const},
  column: {flex: 1},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(110),
    paddingHorizontal: u(35),
    backgroundColor: colors.page,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  gap: {marginTop: u(20)},
  icon: {width: u(40), height: u(40)},
  label: {marginLeft: u(20), fontSize: fs(30), color: colors.text},
  value: {
    flex: 1,
    alignItems: 'flex-end' as const,
  },
  valueText: {fontSize: fs(30), color: colors.textMid},
  avatar: {width: u(80), height: u(80), borderRadius: u(40)},
  arrow: {width: u(14), height: u(24), marginLeft: u(16)},
  button: {
    height: u(90),
    marginHorizontal: u(35),
    borderRadius: u(45),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  logout: {marginTop: u(80), backgroundColor: colors.textDim},
  cancel: {marginTop: u(30), backgroundColor: colors.border},
  login: {marginTop: u(80), backgroundColor: colors.brand},
  buttonText: {fontSize: fs(32), color: colors.white},
  cancelText: {color: colors.textMid},
}));
