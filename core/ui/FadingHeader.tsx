import {Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import GlobalData from '../state/GlobalData';
import {staticAsset} from '../state/settings';
import {colors, font, fs, hairline, sheet, u} from './style';

/** Past this vertical offset, in layout points, the bar turns opaque. */
export const OPAQUE_AFTER = 50;

/**
 * The bar's look after a scroll to `offsetY`: it changes only when the
 * offset crosses the threshold, so the page updates its state only then.
 * Returns null when the look stays.
 */
export function headerAfterScroll(
  offsetY: number,
  opaque: boolean,
): boolean | null {
  const next = offsetY > OPAQUE_AFTER;
  return next === opaque ? null : next;
}

interface Props {
  opaque: boolean;
  /** Shown only while opaque. */
  title: string;
  onBack: () => void;
  onShare: () => void;
}

/** The detail pages' top bar, laid over the content's header picture. */
export default function FadingHeader({opaque, title, onBack, onShare}: Props) {
  const s = styles();
  // Each button has a light picture for the clear bar and a dark one for the opaque bar.
  const side = (
    label: string,
    light: string,
    dark: string,
    onPress: () => void,
  ) => (
    <Pressable
      style={s.side}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <Image
        source={{uri: staticAsset(opaque ? dark : light)}}
        style={s.icon}
      />
    </Pressable>
  );
  return (
    <View style={[s.bar, opaque ? s.opaque : s.clear]}>
      {side(
        '返回',
        '/mobile/image/login/app/goback.png',
        '/mobile/image/login/app/goback2.png',
        onBack,
      )}
      <Text
        style={[s.title, opaque ? s.titleDark : s.titleLight]}
        numberOfLines={1}
        ellipsizeMode="tail">
        {opaque ? title : ''}
      </Text>
      {side(
        '分享',
        '/mobile/image/line/share1.png',
        '/mobile/image/line/share2.png',
        onShare,
      )}
    </View>
  );
}

const styles = sheet(() => ({
  bar: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingTop: GlobalData.SafeTop,
    height: GlobalData.SafeTop + u(90),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomColor: colors.barBorder,
  },
  opaque: {
    backgroundColor: colors.barOpaque,
    borderBottomWidth: hairline(),
  },
  clear: {backgroundColor: colors.barClear, borderBottomWidth: 0},
  side: {
    width: u(90),
    height: u(90),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  icon: {width: u(44), height: u(44)},
  title: {flex: 1, textAlign: 'center' as const, fontSize: fs(font.large)},
  titleDark: {color: colors.text},
  titleLight: {color: colors.white},
}));
