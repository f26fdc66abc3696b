/**
 * The pieces the company page and the line page share: the header picture
 * with the logo, the company card, the address rows with their phone button,
 * the footer, the floating error button, the error-report chooser, the
 * not-certified warning and the sheets both pages lay over their content.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../Pressable';
import {
  addressText,
  badgesOf,
  type CompanyAddress,
  type CompanyRecord,
} from '../../records/company';
import type {ContactState, ContactUnlock} from '../../flows/contactUnlock';
import {DETAIL_LOOK} from '../../flows/detailContact';
import GlobalData from '../../state/GlobalData';
import {resourceAsset, staticAsset} from '../../state/settings';
import {shareToChat, shareToMoments, type ShareValues} from '../../flows/share';
import {colors, font, fs, hairline, sheet, space, u} from '../style';
import BottomSheet, {FadeModal} from '../BottomSheet';
import ContactDialog from '../ContactDialog';
import MapAppChooser from '../MapAppChooser';
import type {OverlayState} from './detailOverlays';
import WeChatShare from '../WeChatShare';
import {namedPicture} from '../namedPicture';

/** The error-report chooser's rows, by `type1`. */
export const ERROR_ROWS = [
  {
    type1: 1,
    title: '信息错误',
    prompt: '名称、电话、地址等错误',
    icon: '/wechat_tavo/xx.png',
  },
  {
    type1: 2,
    title: '线路错误',
    prompt: '提供线路或直达不符',
    icon: '/wechat_tavo/xl.png',
  },
  {
    type1: 3,
    title: '公司不存在',
    prompt: '联系不上或已倒闭',
    icon: '/wechat_tavo/gs.png',
  },
] as const;

/** The backdrop, 400 units high, and the logo in its shadow frame. */
export function HeaderPicture({
  backdrop,
  logo,
}: {
  /**
   * An empty string falls through `||` to undefined, so the Image gets no address rather than an
   * empty one. The picture is stretched over the full width by 400 units, whatever its own
   * proportions.
   */
  backdrop: string;
  /**
   * Takes the same fallback as the backdrop, but is drawn with "contain", so a wide or tall logo
   * keeps its proportions inside 120 by 120 units, centred on the 180 unit shadow.
   */
  logo: string;
}) {
  const s = styles();
  // A fragment leaves both parts as direct children of the caller's container. Only the backdrop
  // takes up height there; the logo frame is absolute and is measured from that container's top
  // and right edges. Its zIndex keeps it above the card, whose top margin of -100 units pulls it
  // up over the picture.
  return (
    <>
      <Image
        source={{uri: backdrop || undefined}}
        style={s.backdrop}
        resizeMode="stretch"
      />
      <View style={s.logoFrame}>
        <Image
          source={{uri: staticAsset('/mobile/image/line/logoshadow3.png')}}
          style={s.logoShadow}
        />
        <Image
          source={{uri: logo || undefined}}
          style={s.logo}
          resizeMode="contain"
        />
      </View>
    </>
  );
}

/**
 * The card holds no state of its own: whether it is folded comes in as `open`, and a tap only
 * reports back.
 */
interface CardProps {
  /**
   * `plan` and `feature` are compared with '' exactly, so only an empty string leaves their fact
   * out. The notice line is drawn even when `notice` is empty, with just its prefix.
   */
  company: CompanyRecord;
  /** The view count shown before "人浏览". */
  views: string | number;
  /** Unfolded: facts one per row, the notice whole. */
  open: boolean;
  /**
   * Called without arguments in both states, so the caller has to flip `open` itself; until it
   * does, the card looks the same.
   */
  onPress: () => void;
}

/** The company card; a tap anywhere folds or unfolds it. */
export function CompanyCard({company, views, open, onPress}: CardProps) {
  const s = styles();
  // The three flags are tested independently, so a company can show from none to three badges. The
  // name has flexShrink, so a long one is cut with an ellipsis and the badges keep their place in
  // the row.
  const badges = badgesOf(company);
  // Draws one fact in either layout. `narrow` counts only while folded, where it caps the text at
  // 148 units so that a long plan leaves room for the feature and the view count beside it. Folded
  // facts end in a divider; the view count is written out separately below because it comes last
  // and needs none. With an empty plan and a set feature, the folded row reads feature, divider,
  // views.
  const fact = (icon: string, value: string, narrow: boolean) => (
    <View style={open ? s.factRow : s.factInline}>
      <Image source={{uri: resourceAsset(icon)}} style={s.factIcon} />
      <Text
        style={[s.factText, !open && narrow && s.factNarrow]}
        numberOfLines={open ? undefined : 1}>
        {value}
      </Text>
      {!open ? <View style={s.factDivider} /> : null}
    </View>
  );
  // The name row is 440 units wide so that it ends before the logo. On a 750 unit screen the
  // centred 675 unit card starts at 37.5, its padding moves the text to 67.5, and the row ends at
  // 507.5; the logo frame starts at 750 - 27.5 - 180 = 542.5. Widening the row past 475 units
  // would run it under the logo.
  return (
    <Pressable style={s.card} onPress={onPress}>
      <View style={s.nameRow}>
        <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
          {company.company_name}
        </Text>
        {badges.company ? (
          <Image
            source={{
              uri: resourceAsset('/wechat_tavo/new/lineDetail/zzrz_new.png'),
            }}
            style={s.badge}
            {...namedPicture('企业认证')}
          />
        ) : null}
        {badges.realName ? (
          <Image
            source={{
              uri: resourceAsset('/wechat_tavo/new/lineDetail/smrz_new.png'),
            }}
            style={s.badge}
            {...namedPicture('实名认证')}
          />
        ) : null}
        {badges.svip ? (
          <Image
            source={{uri: staticAsset('/mobile/image/line/svip2.png')}}
            style={s.svip}
            {...namedPicture('SVIP')}
          />
        ) : null}
      </View>
      <View style={open ? undefined : s.factsFolded}>
        {company.plan !== ''
          ? fact(
              '/wechat_tavo/new/lineDetail/lineDetail_time.png',
              company.plan,
              true,
            )
          : null}
        {company.feature !== ''
          ? fact(
              '/wechat_tavo/new/lineDetail/lineDetail_map.png',
              company.feature,
              false,
            )
          : null}
        <View style={open ? s.factRow : s.factInline}>
          <Image
            source={{
              uri: resourceAsset(
                '/wechat_tavo/new/lineDetail/lineDetail_eye.png',
              ),
            }}
            style={s.factIcon}
          />
          <Text style={s.factText}>{`${views}人浏览`}</Text>
        </View>
      </View>
      <Text
        style={s.notice}
        numberOfLines={open ? undefined : 1}
        ellipsizeMode="tail">
        {`公告：${company.notice}`}
      </Text>
      <Image
        source={{
          uri: resourceAsset('/wechat_tavo/new/lineDetail/lineDetail_down.png'),
        }}
        style={[s.down, open && s.turned]}
      />
    </Pressable>
  );
}

interface FooterProps {
  /**
   * Changes only the icon; the label reads the same in both states.
   */
  collected: boolean;
  /**
   * One handler serves both states, so the caller decides from its own flag whether a tap adds or
   * removes the record.
   */
  onCollect: () => void;
  onShare: () => void;
  /**
   * Opens the error report about the record shown; it is not a callback for failures.
   */
  onError: () => void;
  /** Drawn at the footer's right, after the three items. */
  children?: React.ReactNode;
}

/** The fixed footer: "收藏", "分享", "纠错". */
export function DetailFooter(props: FooterProps) {
  const s = styles();
  // A plain function returning an element, not a component, so it can be called in place for each
  // item. Only the collect icon carries a testID, since its picture is the one that changes with
  // state.
  const item = (icon: string, label: string, onPress: () => void) => (
    <Pressable style={s.footItem} onPress={onPress}>
      <Image
        source={{uri: resourceAsset(icon)}}
        style={s.footIcon}
        testID={label === '收藏' ? 'collect-icon' : undefined}
      />
      <Text style={s.footText}>{label}</Text>
    </Pressable>
  );
  // The footer is absolute and takes no room in the page, so scrolled content needs its own space
  // at the end to clear it. SafeBottom is added to the height and again as padding, which keeps
  // the items above the inset: at a scale of 0.5 with an inset of 34 points, the bar is 55 + 34 =
  // 89 points high.
  return (
    <View style={s.footer}>
      {item(
        props.collected
          ? '/wechat_tavo/new/lineDetail/lineDetail_scx.png'
          : '/wechat_tavo/new/lineDetail/lineDetail_sc.png',
        '收藏',
        props.onCollect,
      )}
      {item(
        '/wechat_tavo/new/lineDetail/lineDetail_fx.png',
        '分享',
        props.onShare,
      )}
      {item(
        '/wechat_tavo/new/lineDetail/lineDetail_jc.png',
        '纠错',
        props.onError,
      )}
      {props.children}
    </View>
  );
}

/** The floating "纠错" button over the content's right edge. */
export function ErrorButton({onPress}: {onPress: () => void}) {
  const s = styles();
  // Placed 220 units above the bottom of its container, clear of the 110 unit footer. It has to
  // sit beside the scrolling content, not inside it, or it would scroll away. The shadow
  // properties need `elevation` next to them for Android.
  return (
    <Pressable style={s.floating} onPress={onPress}>
      <Image
        source={{uri: staticAsset('/mobile/image/line/error2.png')}}
        style={s.floatingIcon}
      />
      <Text style={s.floatingText}>纠错</Text>
    </Pressable>
  );
}

interface ChooserProps {
  visible: boolean;
  /**
   * Receives the row's `type1`, from 1 to 3, not its position in the list. Picking does not close
   * the sheet; the receiver does that, as `DetailOverlays.clickError` does before it opens the
   * report.
   */
  onPick: (type1: number) => void;
  onClose: () => void;
}

/** The kinds of error to report, in a bottom sheet. */
export function ErrorChooser({visible, onPick, onClose}: ChooserProps) {
  const s = styles();
  // The rows come straight from ERROR_ROWS, so an entry added there appears here without further
  // change. `type1` doubles as the React key and must stay unique.
  return (
    <BottomSheet visible={visible} onClose={onClose} label="纠错">
      {ERROR_ROWS.map(row => (
        <Pressable
          key={row.type1}
          style={[s.errorRow, s.hairline]}
          onPress={() => onPick(row.type1)}>
          <Image source={{uri: resourceAsset(row.icon)}} style={s.errorIcon} />
          <View>
            <Text style={s.errorTitle}>{row.title}</Text>
            <Text style={s.errorPrompt}>{row.prompt}</Text>
          </View>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/** The not-certified warning; a tap anywhere or the back key closes it. */
export function NotCertifiedWarning({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const s = styles();
  // `onClose` is given twice: to the modal, and to the dimmed area that fills it. The cross is
  // only a picture inside that area, with no handler of its own. The inner View shrinks to the
  // warning picture, so the absolute cross lands on the picture's corner and not the screen's.
  return (
    <FadeModal visible={visible} onClose={onClose} label="未认证">
      <Pressable
        style={s.warnDim}
        onPress={onClose}
        accessibilityLabel="未认证提示">
        <View>
          <Image
            source={{
              uri: resourceAsset('/wechat_tavo/new/shopDetail/nosafe_new.png'),
            }}
            style={s.warn}
          />
          <Image
            source={{uri: resourceAsset('/wechat_tavo/closecall.png')}}
            style={s.warnClose}
          />
        </View>
      </Pressable>
    </FadeModal>
  );
}

/** The divider and the phone picture after an address; nothing when it lists no numbers. */
export function PhoneButton({
  address,
  onPress,
}: {
  address: CompanyAddress;
  /**
   * Gets no number, even when the address lists several; choosing one is left to the caller.
   */
  onPress: () => void;
}) {
  const s = styles();
  // One number or ten give the same single button. `styles()` is not a React hook, so returning
  // early around it is allowed.
  if (address.tels.length === 0) {
    return null;
  }
  // With a fragment, the divider and the button become direct children of the address row, where
  // their flexShrink of 0 holds them at full size while the text gives way.
  return (
    <>
      <View style={s.divider} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="拨打电话">
        <Image
          source={{
            uri: resourceAsset('/wechat_tavo/new/lineDetail/address_phone.png'),
          }}
          style={s.phone}
        />
      </Pressable>
    </>
  );
}

interface AddressRowProps {
  /** The pin picture before the text. */
  pin: string;
  /** The text's width, in design units. */
  width: number;
  address: CompanyAddress;
  onMap: () => void;
  /**
   * Reached only when the address lists at least one number, since the button is not drawn
   * otherwise.
   */
  onCall: () => void;
}

/** An address: pin, the text (a tap offers the map apps), the phone button. */
export function AddressRow({
  pin,
  width,
  address,
  onMap,
  onCall,
}: AddressRowProps) {
  const s = styles();
  // `width` is a wish, not a guarantee, because the text may shrink. A 500 unit text needs 40 for
  // the pin, 28 for the divider's margins and 68 for the phone, 636 in all; in a 600 unit panel it
  // shrinks to about 464 and wraps, and the phone stays whole.
  return (
    <View style={s.addressRow}>
      <Image source={{uri: resourceAsset(pin)}} style={s.pin} />
      <Pressable style={[s.addressLink, {width: u(width)}]} onPress={onMap}>
        <Text style={s.addressText}>{addressText(address)}</Text>
      </Pressable>
      <PhoneButton address={address} onPress={onCall} />
    </View>
  );
}

/** The row that stands for an empty address list. */
export function NoAddressRow({pin, label}: {pin: string; label: string}) {
  const s = styles();
  // There is no Pressable here, so a tap on the label does nothing. `addressLink` is borrowed only
  // for its flexShrink, which lets a long label wrap inside the row.
  return (
    <View style={s.addressRow}>
      <Image source={{uri: resourceAsset(pin)}} style={s.pin} />
      <Text style={[s.addressText, s.addressLink]}>{label}</Text>
    </View>
  );
}

/** The overlay flags both detail pages keep, under the same names. */
export interface SheetState extends Omit<OverlayState, 'opaque'> {
  /**
   * Kept apart from the overlay flags: the dialog takes its mode and its rows from here, while the
   * other sheets each follow a boolean. `opaque` is omitted above because no sheet reads it.
   */
  contact: ContactState;
}

/** What the overlays call back on the page. */
export interface SheetHandlers {
  /**
   * Has to close the chooser as well as act on the kind picked.
   */
  clickError(type1: number): void;
  closeError(): void;
  closeCheck(): void;
  /**
   * In `DetailOverlays` this clears `map_flag` but keeps `map`, so the chooser still has its
   * choice to draw while it closes. The next `showMap` replaces both together.
   */
  closeMap(): void;
  /** What the share sheet sends, to a chat or to Moments. */
  shareValues(): ShareValues;
  closeShare(): void;
  /** The dialog's taps go straight to the page's contact flow. */
  contact: ContactUnlock;
}

/**
 * The error chooser, the not-certified warning, the map apps, the share
 * sheet and the contact dialog, drawn from the page's flags; `children`
 * come last, over them.
 */
export function DetailSheets({
  state,
  page,
  children,
}: {
  state: SheetState;
  page: SheetHandlers;
  children?: React.ReactNode;
}) {
  // The sheets stay in the tree and are shown by their flags. Each handler is wrapped in an arrow
  // so that it is called on `page` or `page.contact` and keeps its `this`. `shareValues()` runs at
  // the tap, not at the draw, so the share carries what the page holds at that moment.
  return (
    <>
      <ErrorChooser
        visible={state.error_flag}
        onPick={type1 => page.clickError(type1)}
        onClose={() => page.closeError()}
      />
      <NotCertifiedWarning
        visible={state.check_flag}
        onClose={() => page.closeCheck()}
      />
      <MapAppChooser
        choice={state.map}
        visible={state.map_flag}
        onClose={() => page.closeMap()}
      />
      <WeChatShare
        visible={state.share_flag}
        onChat={() => shareToChat(page.shareValues())}
        onMoments={() => shareToMoments(page.shareValues())}
        onClose={() => page.closeShare()}
      />
      <ContactDialog
        mode={state.contact.modal_flag}
        rows={state.contact.speed_tel}
        look={DETAIL_LOOK}
        onRow={row => page.contact.dialRow(row)}
        onFree={() => page.contact.free()}
        onBuy={() => page.contact.buy()}
        onClose={() => page.contact.close()}
      />
      {children}
    </>
  );
}

/**
 * The builder runs inside `sheet` because `u`, `fs`, `hairline` and the insets read GlobalData,
 * whose values can change after this module loads. Any further metric read here must also be part
 * of the key in `metricsKey`, or the cached sheet would outlive a change to it. `as const` keeps
 * values such as 'row' as literal types, which the style types require.
 */
const styles = sheet(() => ({
  backdrop: {width: GlobalData.vw, height: u(400)},
  logoFrame: {
    position: 'absolute' as const,
    top: u(210),
    right: u(27.5),
    width: u(180),
    height: u(180),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    zIndex: 2,
  },
  logoShadow: {position: 'absolute' as const, width: u(180), height: u(180)},
  logo: {width: u(120), height: u(120), borderRadius: u(20)},
  card: {
    width: u(675),
    marginTop: u(-100),
    alignSelf: 'center' as const,
    backgroundColor: colors.white,
    borderRadius: u(16),
    padding: u(space.inset),
  },
  nameRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    width: u(440),
  },
  name: {
    flexShrink: 1,
    fontSize: fs(font.heading),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  badge: {width: u(36), height: u(36), marginLeft: u(10)},
  svip: {width: u(102), height: u(36), marginLeft: u(10)},
  factsFolded: {flexDirection: 'row' as const, marginTop: u(20)},
  factInline: {flexDirection: 'row' as const, alignItems: 'center' as const},
  factRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  factIcon: {width: u(26), height: u(26), marginRight: u(8)},
  factText: {fontSize: fs(font.small), color: colors.textMid},
  factNarrow: {maxWidth: u(148)},
  factDivider: {
    width: hairline(),
    height: u(24),
    backgroundColor: colors.border,
    marginHorizontal: u(14),
  },
  notice: {marginTop: u(20), fontSize: fs(font.small), color: colors.textMid},
  down: {
    position: 'absolute' as const,
    right: u(20),
    bottom: u(20),
    width: u(30),
    height: u(30),
  },
  turned: {transform: [{rotate: '180deg'}]},
  addressRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: u(16),
  },
  pin: {width: u(30), height: u(30), marginRight: u(10), flexShrink: 0},
  // The text gives way so that the phone control stays inside the panel.
  addressLink: {flexShrink: 1},
  addressText: {fontSize: fs(font.text), color: colors.text},
  divider: {
    flexShrink: 0,
    width: hairline(),
    height: u(50),
    backgroundColor: colors.border,
    marginHorizontal: u(14),
  },
  phone: {width: u(68), height: u(68), flexShrink: 0},
  hairline: {
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  footer: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: GlobalData.SafeBottom,
    height: u(110) + GlobalData.SafeBottom,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: colors.white,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  footItem: {
    flex: 1,
    // The whole footer height is the tap area, not just icon and label.
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  footIcon: {width: u(55), height: u(55)},
  footText: {fontSize: fs(font.mini), color: colors.textMid},
  floating: {
    position: 'absolute' as const,
    right: u(10),
    bottom: u(220),
    width: u(90),
    height: u(90),
    borderRadius: u(10),
    backgroundColor: colors.white,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: u(8),
    elevation: 4,
  },
  floatingIcon: {width: u(40), height: u(40)},
  floatingText: {fontSize: fs(font.tiny), color: colors.textMid},
  errorRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: u(space.inset),
  },
  errorIcon: {width: u(60), height: u(60), marginRight: u(24)},
  errorTitle: {
    fontSize: fs(font.label),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  errorPrompt: {
    fontSize: fs(font.small),
    color: colors.textDim,
    marginTop: u(6),
  },
  warnDim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  warn: {width: u(562), height: u(553)},
  warnClose: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    width: u(56),
    height: u(56),
  },
}));
