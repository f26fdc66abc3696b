/*
 * Shows the user's membership and lets it be renewed. A mine summary is read on mount and again on
 * return to the screen, and vipView turns it into the texts, pictures and tap action that render
 * draws. A renewal goes through a ScreenOrder, which places the order and later tells whether a
 * reported payment belongs to it. Once a payment is confirmed, the summary is read again, so the
 * dates on show come from a new answer and are not worked out here.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {namedPicture} from '../../../core/ui/namedPicture';
import {Pressable, withValue} from '../../../core/ui/Pressable';
import {loadMineSummary} from '../../../core/api/mine';
import {orderVip} from '../../../core/api/vip';
import {dialNumber} from '../../../core/flows/dial';
import {goBack} from '../../../core/flows/navigation';
import {rereadOnReturn} from '../../../core/flows/figures';
import {ScreenOrder} from '../../../core/flows/screenOrder';
import {orderYuan} from '../../../core/lib/money';
import {emptyMineSummary, type MineSummary} from '../../../core/records/mine';
import type {ScreenProps, Offers} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {
  resourceAsset,
  settings,
  staticAsset,
} from '../../../core/state/settings';
import {TopBar, fullPage} from '../../../core/ui/TopBar';
import {colors, font, fs, grown, sheet, u} from '../../../core/ui/style';
import {showToast} from '../../../platform/notice';
import {vipView} from './banner';

/**
 * Starts as an empty summary, so render has something to draw before the first answer.
 */
interface State {
  user_info: MineSummary;
}

/**
 * Chooses the asset source by path: one that starts with '/wechat_applet/' goes through
 * resourceAsset, while one such as '/mobile/image/a.png' goes through staticAsset. The leading
 * slash is part of the test.
 */
const picture = (path: string) =>
  path.startsWith('/wechat_applet/') ? resourceAsset(path) : staticAsset(path);

/** The membership: its level, price and end date, and its renewal. */
export default class Vip
  extends React.Component<ScreenProps<'Vip'>, State>
  implements Offers<'Vip'>
{
  /**
   * Gets a way to read the membership anew. Field initialisers run before the constructor body, so
   * the arrow leaves the lookup of getData1 until the call, when the bound method is in place.
   */
  private readonly order = new ScreenOrder(done => this.getData1(done));
  private mounted = false;
  /**
   * An empty function until mounting replaces it, so unmounting can call it without a check.
   */
  private stopReturn = () => {};

  constructor(props: ScreenProps<'Vip'>) {
    super(props);
    this.state = {user_info: emptyMineSummary()};
    // The methods are bound because they are passed on bare: getData1 to rereadOnReturn, and the
    // tap handler picked by name in render. Unbound, they would lose this. A new method that
    // vipView may name in tap needs binding here as well.
    this.getData1 = this.getData1.bind(this);
    this.buy_vip = this.buy_vip.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toBack = this.toBack.bind(this);
    // Hands this instance out under its route name; WxPaySuccess has no caller within the class
    // and is reached from outside.
    GlobalData.setPages('Vip', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getData1();
    // Keeps the function that ends the rereading, for use at unmount.
    this.stopReturn = rereadOnReturn(this.props.navigation, this.getData1);
  }

  componentWillUnmount() {
    this.mounted = false;
    // Without this the reread on return would stay registered for a screen that is gone.
    this.stopReturn();
  }

  /** The membership; `done` once it is answered or dropped. */
  getData1(done = () => {}) {
    loadMineSummary(
      answer => {
        // A refused answer leaves the figures on show as they were, without a message, and an
        // answer after unmount sets no state.
        if (answer.ok && this.mounted) {
          this.setState({user_info: answer.data});
        }
        // Outside the condition on purpose of order: whoever waits for the read is released after
        // a refusal or an unmount too, and after the state update has been asked for.
        done();
      },
      {dropped: done},
    );
  }

  /** One renewal order at a time, at the price on show. */
  buy_vip() {
    // The amount comes from the same summary that render draws. A price that converts to 0 or less
    // places no order.
    const money = orderYuan(this.state.user_info.member_money);
    if (money <= 0) {
      return;
    }
    // ScreenOrder supplies the reply and the options and decides whether the request is made; this
    // method adds only the amount, fixed at the moment of the tap.
    this.order.place((reply, options) => orderVip(money, reply, options));
  }

  /** Only a payment of an order this screen placed is confirmed; the new end date is read. */
  WxPaySuccess() {
    // When paid() says no, neither the message nor the reread follows.
    if (!this.order.paid()) {
      return;
    }
    showToast('续费成功', 'long');
    // The payment report carries no dates, so the summary has to be fetched again to show the new
    // end.
    this.getData1();
  }

  toPhone() {
    dialNumber(settings.hotline);
  }

  toBack() {
    goBack();
  }

  render() {
    const s = styles();
    const info = this.state.user_info;
    // The decisions about what to show lie in vipView. A null status, price, until or
    // buttonPicture means that its element is left out altogether, not drawn empty.
    const view = vipView(info);
    // tap is the name of a method of this class. The banner and the bottom button share the one
    // handler, so they cannot come to do different things.
    const onTap = this[view.tap];
    // Without an avatar an empty View with the same style takes its place, so the name beside it
    // does not shift.
    return (
      <View style={s.page} testID="vip-page">
        <ScrollView style={s.scroll}>
          <TopBar title="Vip会员" style={s.bar} onBack={this.toBack} />
          <View style={s.user}>
            {info.avatar ? (
              <Image
                style={s.avatar}
                source={{uri: info.avatar}}
                {...namedPicture(info.nick)}
              />
            ) : (
              <View style={s.avatar} />
            )}
            <View style={s.who}>
              <Text style={s.nick} numberOfLines={1}>
                {`${info.nick} `}
              </Text>
              {view.status !== null ? (
                <Text style={s.status}>{view.status}</Text>
              ) : null}
            </View>
          </View>
          <Pressable
            style={s.banner}
            accessibilityRole="button"
            accessibilityLabel={withValue('会员价格', view.price, view.until)}
            onPress={onTap}>
            <Image
              style={s.bannerPicture}
              source={{uri: picture(view.bannerPicture)}}
            />
            {view.price !== null ? (
              <Text style={s.price}>{view.price}</Text>
            ) : null}
            {view.until !== null ? (
              <Text style={view.svip ? s.svipUntil : s.until}>
                {view.until}
              </Text>
            ) : null}
            {view.buttonPicture !== null ? (
              <Image
                style={s.button}
                source={{uri: picture(view.buttonPicture)}}
              />
            ) : null}
          </Pressable>
          <Image
            style={s.benefits}
            source={{uri: picture(view.benefitsPicture)}}
            {...namedPicture('会员权益')}
          />
        </ScrollView>
        <View style={s.bottom}>
          <Pressable
            style={s.bottomButton}
            accessibilityRole="button"
            onPress={onTap}>
            <Text style={s.bottomText}>{view.bottomText}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The banner is a box of u(650) by u(280); its picture, texts and button are placed absolutely
 * inside it, and the picture comes first so that the rest lies on top. In those units the button
 * runs from 650 - 40 - 180 = 430 to 610 across and from 180 to 244 down, which keeps it within the
 * box. Changing the banner's size means changing bannerPicture too and checking these offsets.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  scroll: {flex: 1},
  user: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(50),
    paddingVertical: u(20),
  },
  avatar: {
    width: u(100),
    height: u(100),
    borderRadius: u(50),
    backgroundColor: colors.pageDim,
  },
  who: {marginLeft: u(24), flex: 1},
  nick: {fontSize: fs(font.label), color: colors.text},
  status: {fontSize: fs(font.small), color: colors.textDim, marginTop: u(8)},
  banner: {
    alignSelf: 'center' as const,
    width: u(650),
    height: u(280),
    marginTop: u(20),
  },
  bannerPicture: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(650),
    height: u(280),
  },
  price: {
    position: 'absolute' as const,
    left: u(50),
    top: u(110),
    fontSize: fs(font.giant + 12),
    fontWeight: 'bold' as const,
    color: colors.vipGold,
  },
  // The end date keeps below the price as larger text grows the price.
  until: {
    position: 'absolute' as const,
    left: u(50),
    top: u(110) + grown(90),
    fontSize: fs(font.small),
    color: colors.vipGold,
  },
  svipUntil: {
    position: 'absolute' as const,
    left: u(50),
    top: u(80) + grown(110),
    fontSize: fs(font.text),
    color: colors.vipGold,
  },
  button: {
    position: 'absolute' as const,
    right: u(40),
    top: u(180),
    width: u(180),
    height: u(64),
  },
  benefits: {
    alignSelf: 'center' as const,
    width: u(650),
    height: u(659),
    marginTop: u(30),
    marginBottom: u(40),
  },
  bottom: {
    paddingBottom: GlobalData.SafeBottom,
    backgroundColor: colors.page,
  },
  bottomButton: {
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.vipDark,
  },
  bottomText: {fontSize: fs(font.large), color: colors.vipGold},
}));
