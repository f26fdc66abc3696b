/*
 * Draws the personal centre from a summary record, the unread count and the signed-in user held in
 * GlobalData. Mounting and a sign-in both go through loginSuccess, which loads everything; a
 * return to the screen rereads the summary alone. Each load takes a number from one shared
 * counter, and an answer is applied only while its number is the latest. The listing fee is run by
 * a ListingFeePayment object, which reports its pop-up state back into the component and can ask
 * for a fresh summary. Taps in the grids are turned into outcomes by outcomeOf and carried out in
 * toEntry.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {namedPicture} from '../../../core/ui/namedPicture';
import {Pressable, withValue} from '../../../core/ui/Pressable';
import {loadMineSummary} from '../../../core/api/mine';
import {loadUnreadCount} from '../../../core/api/message';
import {companyGate, signInGate} from '../../../core/flows/gates';
import {rereadOnReturn} from '../../../core/flows/figures';
import {ListingFeePayment, type PopFlag} from '../../../core/flows/listingFee';
import {
  miniProgramJump,
  miniProgramPage,
} from '../../../core/flows/miniProgram';
import {openRoute} from '../../../core/flows/navigation';
import {dialNumber} from '../../../core/flows/dial';
import {fenText} from '../../../core/lib/money';
import {
  bannerOf,
  emptyMineSummary,
  type MembershipBanner,
  type MineSummary,
} from '../../../core/records/mine';
import type {ScreenProps, Offers} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {requestPosition} from '../../../core/flows/position';
import {
  resourceAsset,
  settings,
  staticAsset,
} from '../../../core/state/settings';
import ListingFeePop from '../../../core/ui/ListingFeePop';
import TabBar from '../../../core/ui/TabBar';
import {fullPage, IconButton} from '../../../core/ui/TopBar';
import {colors, fs, sheet, u} from '../../../core/ui/style';
import {showToast} from '../../../platform/notice';
import {
  COMMON_GRID,
  COMPANY_GRID,
  SERVICE_GRID,
  outcomeOf,
  type GridEntry,
} from './entries';

/**
 * All that render shows apart from GlobalData.uid, which is read directly. A change of uid alone
 * therefore draws nothing new; the setState in loginSuccess is what brings it to the screen.
 */
interface State {
  /**
   * Replaced as a whole by a summary answer, never merged, so no field of an earlier account stays
   * behind.
   */
  userInfo: MineSummary;
  /**
   * A copy of the GlobalData value, renewed by loginSuccess.
   */
  username: string;
  avatar: string;
  /**
   * Has two writers: the unread count loaded at sign-in and get_new_message.
   */
  message_new: number;
  /**
   * A copy for drawing. The fee object holds the value that decisions are based on and passes each
   * change on through its callback.
   */
  pop_flag: PopFlag;
}

/**
 * The personal centre: who is signed in, the company listing's state and
 * balances, and the entries to every personal and company function. It
 * hosts the listing fee payment.
 */
export default class Mine
  extends React.Component<ScreenProps<'Mine'>, State>
  implements Offers<'Mine'>
{
  /**
   * One object for the life of the page. It must exist before any load, since a summary answer may
   * open or close its pop-up.
   */
  private readonly fee: ListingFeePayment;
  /** Bumped by every load: an answer of an older load is not applied. */
  private loads = 0;
  /**
   * Does nothing until componentDidMount puts the real function here, so unmounting can call it
   * without a check.
   */
  private stopReturn = () => {};

  constructor(props: ScreenProps<'Mine'>) {
    super(props);
    // The page can be drawn before any answer: an empty summary, and the name and picture already
    // known to GlobalData.
    this.state = {
      userInfo: emptyMineSummary(),
      username: GlobalData.user_username,
      avatar: GlobalData.user_avatar,
      message_new: 0,
      pop_flag: 0,
    };
    // The first callback mirrors the pop-up state. The second rereads the summary on request:
    // withFee is false, so this reread cannot open the pop-up, and settlesFee is true, so it may
    // close it. `done` tells the fee object that the reread has ended.
    this.fee = new ListingFeePayment(
      pop_flag => this.setState({pop_flag}),
      // A fee no longer owed when read anew closes its pop-up.
      done => this.loadSummary(++this.loads, false, done, true),
    );
    // These methods are handed out as plain values, to buttons, the tab bar, the pop-up and, by
    // name, the membership banner. An entry handler added to any of them has to be bound here as
    // well.
    this.loginSuccess = this.loginSuccess.bind(this);
    this.get_new_message = this.get_new_message.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
    this.toCharge = this.toCharge.bind(this);
    this.closePop = this.closePop.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toInfo = this.toInfo.bind(this);
    this.toMini1 = this.toMini1.bind(this);
    this.toVip = this.toVip.bind(this);
    this.toMoney = this.toMoney.bind(this);
    this.toBiddingBuy = this.toBiddingBuy.bind(this);
    this.toRefreshBuy = this.toRefreshBuy.bind(this);
    this.toState = this.toState.bind(this);
    this.toRelease = this.toRelease.bind(this);
    this.toCall = this.toCall.bind(this);
    this.toIndex = this.toIndex.bind(this);
    this.toMessage = this.toMessage.bind(this);
    // Comes after the fee object and the bindings, so whoever gets the page from GlobalData finds
    // its methods ready for use.
    GlobalData.setPages('Mine', this);
    // Nothing is awaited or read here; the page is drawn the same with or without a position.
    requestPosition();
  }

  componentDidMount() {
    // The first load is the same as after a sign-in, so an owed fee shows its pop-up on opening
    // too.
    this.loginSuccess();
    // The number is taken inside the callback, so each return counts as a new load. Taking it once
    // outside would make every later return share one number.
    this.stopReturn = rereadOnReturn(this.props.navigation, () =>
      this.loadSummary(++this.loads, false),
    );
  }

  componentWillUnmount() {
    // Makes the number of any load still running out of date, so its late answer does not set
    // state on a page that is gone.
    this.loads += 1;
    this.stopReturn();
  }

  loginSuccess() {
    // Also the way to redraw the page for another user, as uid is not part of the state.
    this.setState({
      username: GlobalData.user_username,
      avatar: GlobalData.user_avatar,
    });
    // One number serves both requests below. Say it is 1 and a return then starts load 2: an
    // answer to 1 that comes later finds 1 !== 2 and is ignored, for the summary and for the
    // unread count alike.
    const load = ++this.loads;
    this.loadSummary(load, true);
    loadUnreadCount(answer => {
      // The answer may be ok and still carry null; the count on the screen then stays as it was.
      if (answer.ok && answer.data !== null && load === this.loads) {
        this.setState({message_new: answer.data});
      }
    });
  }

  /**
   * The points, balances and membership of load `load`; the listing fee's
   * pop-up opens only at a sign-in load (`withFee`), never on a return.
   */
  private loadSummary(
    load: number,
    withFee: boolean,
    done = () => {},
    settlesFee = false,
  ) {
    // `done` is also passed as the `dropped` option, so the caller is told of the end on that path
    // as well.
    loadMineSummary(
      answer => {
        // Runs before the checks, so a caller waiting for the end is released even when the answer
        // failed or is out of date. At this point the new summary has not been stored yet.
        done();
        // A failed reread leaves the last good figures on the screen.
        if (!answer.ok || load !== this.loads) {
          return;
        }
        this.setState({userInfo: answer.data});
        // Both conditions count. With charge 1 a sign-in load opens the pop-up, while a reread on
        // return only updates the figures. The value is taken from the answer, since this.state
        // may not hold it yet after setState.
        if (withFee && answer.data.charge === 1) {
          this.fee.openFee();
        }
        // Closes the pop-up only for a reread the fee object asked for, and only from state 2.
        // With charge 0 and pop_flag 2 it closes; with any other pop_flag it is left alone. The
        // flag is read from the fee object, which is ahead of the copy in the state.
        if (settlesFee && answer.data.charge !== 1 && this.fee.pop_flag === 2) {
          this.fee.closePop();
        }
      },
      {dropped: done},
    );
  }

  get_new_message(count: number) {
    // Brings any input to a number of at least 0: '5' gives 5, -3 gives 0, and undefined becomes
    // NaN and then 0.
    this.setState({message_new: Math.max(0, Number(count) || 0)});
  }

  // ---- the listing fee ----

  toCharge() {
    // The page only passes the tap on; what changes comes back through the pop_flag callback given
    // in the constructor. WxPaySuccess and closePop work the same way.
    this.fee.toCharge();
  }

  WxPaySuccess() {
    // Offered on the page because callers from outside reach the page, not its private fee object.
    this.fee.WxPaySuccess();
  }

  closePop() {
    this.fee.closePop();
  }

  toPhone() {
    // Serves the pop-up and the grid entries of kind 'dial', so both ring the same number.
    dialNumber(settings.hotline);
  }

  // ---- entries ----

  toInfo() {
    // The gate's answer decides here whether the route opens. toCall and toMessage give the gate
    // their route instead and leave the rest to it.
    if (signInGate()) {
      openRoute('UserInfo');
    }
  }

  toMini1() {
    // Behind the advert, which is drawn only for a user without a company.
    miniProgramJump('xtype=10&xid=');
  }

  toVip() {
    openRoute('Vip');
  }

  toMoney() {
    openRoute('MoneyBuy');
  }

  toBiddingBuy() {
    openRoute('BiddingBuy');
  }

  toRefreshBuy() {
    openRoute('RefreshBuy');
  }

  toState() {
    // Reached from the notice button. The grid entry for the same route goes through toEntry
    // instead.
    openRoute('StateList');
  }

  toRelease() {
    companyGate();
  }

  toCall() {
    signInGate('Call');
  }

  toIndex() {
    openRoute('Index');
  }

  toMessage() {
    signInGate('Message');
  }

  /** A grid entry: a route (through the sign-in gate where marked), a page of the mini program, the hotline or a toast. */
  toEntry(entry: GridEntry) {
    // The record and uid are read at the tap, so an entry drawn before a sign-in or a reread still
    // acts on the present values.
    const outcome = outcomeOf(
      entry.target,
      this.state.userInfo,
      GlobalData.uid,
    );
    // Covers the four kinds of Outcome. A kind added there needs a case here, or its tap does
    // nothing: the method returns no value, so the missing case need not show up as a type error.
    switch (outcome.kind) {
      case 'route':
        openRoute(outcome.route);
        return;
      case 'mini':
        miniProgramPage(outcome.page);
        return;
      case 'dial':
        this.toPhone();
        return;
      case 'toast':
        showToast(outcome.text);
        return;
    }
  }

  // ---- drawing ----

  private banner(banner: MembershipBanner) {
    const s = styles();
    // `line` may be missing, hence the `?.` below; the banner is then its picture alone. Otherwise
    // its kind picks one of three texts. The tap handler is looked up on the page by the name in
    // banner.tap, so such a method must keep its name and be bound in the constructor.
    const {line} = banner;
    return (
      <Pressable
        style={s.banner}
        accessibilityRole="button"
        accessibilityLabel="会员卡"
        onPress={this[banner.tap]}>
        <Image
          style={s.bannerPicture}
          source={{uri: staticAsset(banner.picture)}}
        />
        {line?.kind === 'valid' ? (
          <Text style={s.validity}>
            有效期至：<Text style={s.accent}>{line.end}</Text>
          </Text>
        ) : null}
        {line?.kind === 'expired' ? (
          <Text style={[s.validity, s.expired]}>已过期 请及时续费</Text>
        ) : null}
        {line?.kind === 'balance' ? (
          <Text style={s.balance}>推广余额：{fenText(line.fen)}元</Text>
        ) : null}
      </Pressable>
    );
  }

  private company() {
    const s = styles();
    const {userInfo} = this.state;
    // May give nothing, and then a company's page starts with the two balance cards.
    const banner = bannerOf(userInfo);
    return (
      <>
        {banner ? this.banner(banner) : null}
        <View style={s.cards}>
          {this.balanceCard(
            '竞价余额',
            '/mobile/image/mine/back21.png',
            fenText(userInfo.bidding),
            this.toBiddingBuy,
          )}
          {this.balanceCard(
            '刷新点数',
            '/mobile/image/mine/back22.png',
            userInfo.points_number,
            this.toRefreshBuy,
          )}
        </View>
        {this.grid('我的公司', COMPANY_GRID)}
      </>
    );
  }

  /** A balance of the company owner on its picture; a tap buys more. */
  private balanceCard(
    label: string,
    picture: string,
    value: string | number,
    onPress: () => void,
  ) {
    // The picture carries the card's caption, so the label is not drawn as text. It reaches screen
    // readers through withValue, together with the value.
    const s = styles();
    return (
      <Pressable
        style={s.card}
        accessibilityRole="button"
        accessibilityLabel={withValue(label, value)}
        onPress={onPress}>
        <Image style={s.cardPicture} source={{uri: staticAsset(picture)}} />
        <Text style={s.cardNumber}>{value}</Text>
      </Pressable>
    );
  }

  private grid(heading: string, entries: GridEntry[]) {
    // The label is the React key, so it must be unique within one grid. The onPress closure is
    // needed to pass the entry; toEntry is called on `this` there and needs no binding.
    const s = styles();
    return (
      <View style={s.section}>
        <Text style={s.heading}>{heading}</Text>
        <View style={s.grid}>
          {entries.map(entry => (
            <Pressable
              key={entry.label}
              style={s.entry}
              accessibilityRole="button"
              onPress={() => this.toEntry(entry)}>
              <Image
                style={s.icon}
                source={{
                  uri: entry.res
                    ? resourceAsset(entry.icon)
                    : staticAsset(entry.icon),
                }}
              />
              <Text style={s.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  render() {
    const s = styles();
    const {userInfo, avatar, username, message_new, pop_flag} = this.state;
    // Switches several parts that belong together: the company section or the advert, the notice
    // button, the column's bottom margin and the height of its tail. Changing only one of them
    // leaves a gap or covers rows.
    const hasCompany = userInfo.company_id > 0;
    return (
      <View style={s.page} testID="mine-page">
        <ScrollView style={[s.column, hasCompany && s.columnOverNotice]}>
          <View style={s.topBar}>
            <Text style={s.title}>我的</Text>
          </View>
          <Pressable
            style={s.profile}
            accessibilityRole="button"
            onPress={this.toInfo}>
            <Image
              style={s.avatar}
              source={{uri: avatar}}
              {...namedPicture(GlobalData.uid > 0 ? username : '')}
            />
            <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
              {GlobalData.uid > 0 ? username : '请点击登录'}
            </Text>
            <Image
              style={s.arrow}
              source={{uri: staticAsset('/mobile/image/app/aw_right.png')}}
            />
            <Image
              style={s.settingsPicture}
              source={{
                uri: resourceAsset('/wechat_applet/new/mine/new/set.jpeg'),
              }}
            />
          </Pressable>
          {hasCompany ? (
            this.company()
          ) : (
            <IconButton
              style={s.advert}
              label="广告"
              onPress={this.toMini1}
              imageStyle={s.advertPicture}
              uri={resourceAsset('/wechat_applet/new/mine/new/banner.png')}
            />
          )}
          {this.grid('我的常用', COMMON_GRID)}
          {this.grid('我的服务', SERVICE_GRID)}
          <Image
            style={s.footerLogo}
            source={{uri: staticAsset('/mobile/kvr/mine/footer_logo.png')}}
          />
          <View style={hasCompany ? s.tailUnderNotice : s.tail} />
        </ScrollView>
        {hasCompany ? (
          <IconButton
            style={s.notice}
            label="线路公告"
            onPress={this.toState}
            imageStyle={s.noticePicture}
            uri={staticAsset('/mobile/image/company_state/t.png')}
          />
        ) : null}
        <TabBar
          current="mine"
          message_new={message_new}
          handlers={{
            release: this.toRelease,
            call: this.toCall,
            index: this.toIndex,
            message: this.toMessage,
            // This tab is already on the screen, so its handler has nothing to do.
            mine: () => {},
          }}
        />
        <ListingFeePop
          pop_flag={pop_flag}
          toCharge={this.toCharge}
          toPhone={this.toPhone}
          closePop={this.closePop}
        />
      </View>
    );
  }
}

/**
 * The notice button stands u(160) above the safe area and is u(125) high. With u(10) of air, the
 * column has to end u(295) above it, which is the sum in columnOverNotice; a change to the
 * button's place or height must be repeated there. Banner texts and card numbers are placed
 * absolutely over their pictures, so their offsets belong to those picture sizes. In `page` the
 * colour follows the spread so that it wins over one from fullPage.
 */
const styles = sheet(() => ({
  page: {...fullPage(), backgroundColor: colors.pageDim},
  column: {flex: 1},
  // A company's column ends above the notice button, which would otherwise
  // hide the rows under it until one scrolls.
  columnOverNotice: {marginBottom: u(160 + 125 + 10) + GlobalData.SafeBottom},
  topBar: {
    height: u(90) + GlobalData.SafeTop,
    paddingTop: GlobalData.SafeTop,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {fontSize: fs(34), color: colors.text},
  profile: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(170),
    paddingHorizontal: u(35),
    backgroundColor: colors.page,
  },
  avatar: {width: u(90), height: u(90), borderRadius: u(45)},
  name: {
    maxWidth: u(400),
    marginLeft: u(24),
    fontSize: fs(32),
    color: colors.text,
  },
  arrow: {width: u(14), height: u(24), marginLeft: u(14)},
  settingsPicture: {
    width: u(44),
    height: u(44),
    marginLeft: 'auto' as const,
  },
  advert: {alignSelf: 'center' as const, marginTop: u(24)},
  advertPicture: {width: u(675), height: u(180), borderRadius: u(16)},
  banner: {alignSelf: 'center' as const, marginTop: u(24)},
  bannerPicture: {width: u(684), height: u(261)},
  validity: {
    position: 'absolute' as const,
    top: u(187),
    left: u(35),
    fontSize: fs(32),
    color: colors.text,
  },
  accent: {color: colors.brand},
  expired: {color: colors.danger},
  balance: {
    position: 'absolute' as const,
    top: u(196),
    left: u(35),
    fontSize: fs(36),
    color: colors.text,
  },
  cards: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    marginTop: u(24),
    gap: u(25),
  },
  card: {width: u(332), height: u(219)},
  cardPicture: {width: u(332), height: u(219)},
  cardNumber: {
    position: 'absolute' as const,
    top: u(73),
    left: u(50),
    fontSize: fs(48),
    color: colors.white,
  },
  section: {
    marginTop: u(24),
    marginHorizontal: u(20),
    paddingVertical: u(20),
    borderRadius: u(16),
    backgroundColor: colors.page,
  },
  heading: {
    marginLeft: u(30),
    marginBottom: u(10),
    fontSize: fs(32),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    paddingHorizontal: u(15),
  },
  entry: {
    width: u(170),
    alignItems: 'center' as const,
    paddingVertical: u(18),
  },
  icon: {width: u(60), height: u(60)},
  label: {marginTop: u(10), fontSize: fs(28), color: colors.textMid},
  footerLogo: {
    width: u(386),
    height: u(84),
    alignSelf: 'center' as const,
    marginTop: u(40),
  },
  tail: {height: 100 + GlobalData.SafeBottom},
  // Above the notice button the column needs no room for the tab bar.
  tailUnderNotice: {height: u(20)},
  notice: {
    position: 'absolute' as const,
    left: u(35),
    bottom: u(160) + GlobalData.SafeBottom,
  },
  noticePicture: {width: u(680), height: u(125)},
}));
