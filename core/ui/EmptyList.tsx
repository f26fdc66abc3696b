import {ActivityIndicator, Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {staticAsset} from '../state/settings';
import {colors, font, fs, sheet, u} from './style';

interface Props {
  /** The picture above the line, by its static path and size in units. */
  picture?: {path: string; width: number; height: number};
  text: string;
  /** Space above the block, in units. */
  top?: number;
  /** Adds the "去首页" button under the line. */
  onHome?: () => void;
  /** Space above the button, in units. */
  homeGap?: number;
  /** No answer has come yet: the list is loading, not empty. */
  waiting?: boolean;
  testID?: string;
}

/**
 * What a list without rows shows until its first answer: the platform's
 * activity indicator in the middle, never the empty block.
 */
export function ListWaiting({top = 120}: {top?: number}) {
  return (
    <View
      style={[styles().waiting, {paddingTop: u(top)}]}
      testID="list-waiting"
      accessibilityLabel="加载中">
      <ActivityIndicator color={colors.brand} />
    </View>
  );
}

/** The block of an empty list: a picture, a line and, if asked, "去首页". */
export default function EmptyList({
  picture,
  text,
  top = 120,
  onHome,
  homeGap = 30,
  waiting = false,
  testID,
}: Props) {
  const s = styles();
  if (waiting) {
    return <ListWaiting top={top} />;
  }
  return (
    <View style={[s.empty, {paddingTop: u(top)}]} testID={testID}>
      {picture ? (
        <Image
          style={{width: u(picture.width), height: u(picture.height)}}
          source={{uri: staticAsset(picture.path)}}
        />
      ) : null}
      <Text style={[s.text, picture ? s.textUnder : null]}>{text}</Text>
      {onHome ? (
        <Pressable
          style={[s.home, {marginTop: u(homeGap)}]}
          accessibilityRole="button"
          onPress={onHome}>
          <Text style={s.homeText}>去首页</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = sheet(() => ({
  empty: {alignItems: 'center' as const},
  waiting: {alignItems: 'center' as const, paddingBottom: u(60)},
  text: {fontSize: fs(font.text), color: colors.textDim},
  textUnder: {marginTop: u(20)},
  home: {
    width: u(240),
    height: u(72),
    borderRadius: u(36),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  homeText: {fontSize: fs(font.text), color: colors.white},
}));
