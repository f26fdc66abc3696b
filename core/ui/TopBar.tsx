/**
 * A screen's frame: the page filling the window, the picture and text
 * buttons, and the top bar of a back arrow and a centred title. Each screen
 * keeps its own sizes; what they share is here.
 */
import type {ReactNode} from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  Text,
  View,
  type FlatListProps,
  type Insets,
  type ScrollViewProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
  type TextStyle,
} from 'react-native';
import {Pressable} from './Pressable';
import GlobalData from '../state/GlobalData';
import {goBack} from '../flows/navigation';
import {staticAsset} from '../state/settings';
import {colors, font, fs, sheet, u} from './style';

/** The page filling the window on the page colour; spread into a sheet. */
export const fullPage = () => ({
  width: GlobalData.vw,
  height: GlobalData.vh,
  backgroundColor: colors.page,
});

export const BACK_PICTURE = '/mobile/image/login/app/goback2.png';

interface IconButtonProps {
  /** The resolved address of the picture. */
  uri: string;
  /** What a screen reader says; the button has no text of its own. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  hitSlop?: number | Insets;
}

/** A button that is only a picture. */
export function IconButton(props: IconButtonProps) {
  return (
    <Pressable
      style={props.style}
      hitSlop={props.hitSlop}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}>
      <Image style={props.imageStyle} source={{uri: props.uri}} />
    </Pressable>
  );
}

interface TextButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A button that is only its text. */
export function TextButton(props: TextButtonProps) {
  return (
    <Pressable
      style={props.style}
      accessibilityRole="button"
      onPress={props.onPress}>
      <Text style={props.textStyle}>{props.text}</Text>
    </Pressable>
  );
}

interface BackButtonProps {
  /** A static picture; the dark arrow unless given. */
  picture?: string;
  /** `goBack` unless given. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over the arrow's own 20 × 36 units. */
  imageStyle?: StyleProp<ImageStyle>;
  hitSlop?: number | Insets;
}

/** The back arrow, read as "返回". */
export function BackButton(props: BackButtonProps) {
  const s = styles();
  return (
    <IconButton
      uri={staticAsset(props.picture ?? BACK_PICTURE)}
      label="返回"
      onPress={props.onPress ?? goBack}
      style={props.style}
      imageStyle={[s.arrow, props.imageStyle]}
      hitSlop={props.hitSlop}
    />
  );
}

interface TopBarProps {
  /** Left out, the bar has no title line at all. */
  title?: string;
  /** A long title stays on this many lines, cut at the end. */
  titleLines?: number;
  onBack?: () => void;
  /** The back arrow's static picture; the dark arrow unless given. */
  backPicture?: string;
  /** Laid over the bar: 120 units under the safe top, content centred. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the title: 32 units in the text colour. */
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over the arrow's place: 30 units in, 40 under the safe top. */
  backStyle?: StyleProp<ViewStyle>;
  backImageStyle?: StyleProp<ImageStyle>;
  backHitSlop?: number | Insets;
}

/** The bar of a centred title with the back arrow over its left end. */
export function TopBar(props: TopBarProps) {
  const s = styles();
  const cut = props.titleLines !== undefined;
  return (
    <View style={[s.bar, props.style]}>
      {props.title !== undefined ? (
        <Text
          style={[s.title, props.titleStyle]}
          numberOfLines={props.titleLines}
          ellipsizeMode={cut ? 'tail' : undefined}>
          {props.title}
        </Text>
      ) : null}
      <BackButton
        picture={props.backPicture}
        onPress={props.onBack}
        style={[s.back, props.backStyle]}
        imageStyle={props.backImageStyle}
        hitSlop={props.backHitSlop}
      />
    </View>
  );
}

interface ScrolledPageProps {
  testID: string;
  title: string;
  onBack: () => void;
  /** What the scroll view does besides scrolling: paging, taps while typing. */
  scroll?: ScrollViewProps;
  children: ReactNode;
}

/** A page that scrolls as one, its centred-title bar included. */
export function ScrolledPage(props: ScrolledPageProps) {
  const s = styles();
  return (
    <View style={s.page} testID={props.testID}>
      <ScrollView style={s.scroll} {...props.scroll}>
        <TopBar title={props.title} style={s.centred} onBack={props.onBack} />
        {props.children}
      </ScrollView>
    </View>
  );
}

interface ListPageProps<T> {
  testID: string;
  title: string;
  onBack: () => void;
  /** What stands between the bar and the rows. */
  head?: ReactNode;
  /** The rows, their empty face and paging. */
  list: Omit<FlatListProps<T>, 'ListHeaderComponent' | 'style'>;
}

/**
 * The same page over a list that may grow long: it draws only the rows in
 * view and a few beside them.
 */
export function ListPage<T>(props: ListPageProps<T>) {
  const s = styles();
  return (
    <View style={s.page} testID={props.testID}>
      <FlatList
        style={s.scroll}
        {...props.list}
        ListHeaderComponent={
          <>
            <TopBar
              title={props.title}
              style={s.centred}
              onBack={props.onBack}
            />
            {props.head}
          </>
        }
      />
    </View>
  );
}

const styles = sheet(() => ({
  page: fullPage(),
  scroll: {flex: 1},
  centred: {alignItems: 'center' as const},
  bar: {
    height: u(120) + GlobalData.SafeTop,
    paddingTop: GlobalData.SafeTop,
    justifyContent: 'center' as const,
  },
  title: {fontSize: fs(font.title), color: colors.text},
  back: {
    position: 'absolute' as const,
    left: u(30),
    top: GlobalData.SafeTop + u(40),
  },
  arrow: {width: u(20), height: u(36)},
}));
