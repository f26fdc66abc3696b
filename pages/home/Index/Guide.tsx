/** The splash, the first-run guide pictures and the consent dialog. */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {Link} from '../../../core/ui/Link';
import {Pressable} from '../../../core/ui/Pressable';
import GlobalData from '../../../core/state/GlobalData';
import {staticAsset} from '../../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../../core/ui/style';
import splash from './img/splash.png';

/**
 * An image import can reach the program as an address or as an asset number. Image takes the
 * number as it is, but an address has to be wrapped in an object with uri.
 */
const splashSource = typeof splash === 'string' ? {uri: splash} : splash;

/**
 * The picture is always u(1334) high and centred, so a taller window shows white above and below
 * it.
 */
export function Splash() {
  const s = styles();
  return (
    <View style={s.splash}>
      <Image
        source={splashSource}
        style={s.splashPicture}
        resizeMode="stretch"
      />
    </View>
  );
}

/**
 * The numbers start at 1 because each is used twice: as the file name of its picture and as the
 * count of page widths to scroll. The press test in Guide compares with 4, the last entry here, so
 * the two must change together.
 */
export const GUIDE_PAGES = [1, 2, 3, 4];

/**
 * The screen class is the folder: sch 1920 and page 2 ask for /mobile/image/app/kvr/1920/2.jpg.
 */
export const guidePicture = (sch: number, page: number) =>
  staticAsset(`/mobile/image/app/kvr/${sch}/${page}.jpg`);

export interface GuideProps {
  sch: number;
  /**
   * The caller owns this ref and scrolls through it; Guide only attaches its list. It holds null
   * while no guide is mounted.
   */
  pager: React.RefObject<ScrollView | null>;
  /** Pages 1 to 3: one page on. */
  nextStep1(page: number): void;
  /** Page 4: the home page. */
  nextStep(): void;
}

/**
 * The picture height follows from the class: 1920 * 0.6944 gives about 1333 design units. Pictures
 * sit on the bottom edge of their page and the overflow is hidden, so one taller than the window
 * loses its top, not its foot.
 */
export function Guide({sch, pager, nextStep1, nextStep}: GuideProps) {
  const s = styles();
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={s.guide}>
      {GUIDE_PAGES.map(page => (
        <Pressable
          key={page}
          style={s.guidePage}
          accessibilityLabel={`引导${page}`}
          onPress={() => (page < 4 ? nextStep1(page) : nextStep())}>
          <Image
            source={{uri: guidePicture(sch, page)}}
            style={[s.guidePicture, {height: u(sch * 0.6944444444444444)}]}
            resizeMode="stretch"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * None of these calls hides the dialog by itself. It stays until the caller stops drawing it.
 */
export interface ConsentProps {
  toAgreement(): void;
  toAgreement2(): void;
  toExit(): void;
  toAgree(): void;
}

/**
 * The sentence is cut in two so that both links sit inside the same Text and wrap with it as one
 * paragraph.
 */
const CONSENT_BEFORE =
  '感谢您使用Kelvora！ 我们非常重视您的个人信息和隐私保护。你在使用Kelvora产品和服务前,请务必阅读';
const CONSENT_AFTER =
  '。 当您点击同意，并开始使用产品和服务，即表示您已理解并同意该条款，该条款将构成对您具有法律约束力的法律文件。';

/**
 * The layer covers the whole window, so the guide pages under it take no presses while the dialog
 * is drawn.
 */
export function Consent({
  toAgreement,
  toAgreement2,
  toExit,
  toAgree,
}: ConsentProps) {
  const s = styles();
  return (
    <View style={s.layer}>
      <View style={s.box}>
        <Text style={s.title}>用户协议及隐私政策</Text>
        <Text style={s.text}>
          {CONSENT_BEFORE}
          <Link style={s.link} onPress={toAgreement}>
            《Kelvora用户协议》
          </Link>
          {'、'}
          <Link style={s.link} onPress={toAgreement2}>
            《Kelvora隐私协议》
          </Link>
          {CONSENT_AFTER}
        </Text>
        <View style={s.buttons}>
          <Pressable style={s.button} onPress={toExit}>
            <Text style={s.refuse}>不同意</Text>
          </Pressable>
          <Pressable style={s.button} onPress={toAgree}>
            <Text style={s.agree}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = sheet(() => ({
  splash: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.white,
    justifyContent: 'center' as const,
  },
  splashPicture: {width: GlobalData.vw, height: u(1334)},
  guide: {width: GlobalData.vw, height: GlobalData.vh},
  guidePage: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    justifyContent: 'flex-end' as const,
    overflow: 'hidden' as const,
  },
  guidePicture: {width: GlobalData.vw},
  layer: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.backdrop,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: {
    width: GlobalData.vw * 0.7,
    backgroundColor: colors.white,
    borderRadius: u(16),
    paddingTop: u(36),
    overflow: 'hidden' as const,
  },
  title: {
    fontSize: fs(font.large),
    fontWeight: 'bold' as const,
    color: colors.text,
    textAlign: 'center' as const,
  },
  text: {
    fontSize: fs(font.body),
    lineHeight: fs(42),
    color: colors.textMid,
    padding: u(30),
  },
  link: {color: colors.link},
  buttons: {
    flexDirection: 'row' as const,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: {
    flex: 1,
    height: u(90),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  refuse: {fontSize: fs(font.label), color: colors.textDim},
  agree: {fontSize: fs(font.label), color: colors.brand},
}));
