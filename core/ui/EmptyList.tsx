import {Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {staticAsset} from '../state/settings';
import {colors, font, sheet, u} from './style';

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
  testID?: string;
}

/** The block of an empty list: a picture, a line and, if asked, "去首页". */
export default function EmptyList({
  picture,
  text,
  top = 120,
  onHome,
  homeGap = 30,
  testID,
}: Props) {
  const s = styles();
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
  text: {fontSize: u(font.text), color: colors.textDim},
  textUnder: {marginTop: u(20)},
  home: {
    width: u(240),
    height: u(72),
    borderRadius: u(36),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  homeText: {fontSize: u(font.text), color: colors.white},
}));
