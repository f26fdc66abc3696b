import {Image, Text} from 'react-native';
import {Pressable} from '../Pressable';
import {staticAsset} from '../../state/settings';
import {colors, fs, sheet, u} from '../style';

interface Props {
  city: string;
  onPress: () => void;
  /** Laid over the line's own frame. */
  style?: object;
  /** The text size in design units. */
  textSize?: number;
}

/** "当前城市：", the city and a small arrow, cut at its end; opens the sheet. */
export default function CityLine({city, onPress, style, textSize = 32}: Props) {
  const s = styles();
  return (
    <Pressable
      style={[s.cityLine, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID="current-city">
      <Text
        style={[s.cityText, {fontSize: fs(textSize)}]}
        numberOfLines={1}
        ellipsizeMode="tail">
        {`当前城市：${city} `}
      </Text>
      <Image
        style={s.cityArrow}
        source={{uri: staticAsset('/mobile/image/app/aw6.png')}}
      />
    </Pressable>
  );
}

const styles = sheet(() => ({
  cityLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    height: u(100),
  },
  cityText: {flexShrink: 1, color: colors.white},
  cityArrow: {width: u(24), height: u(24)},
}));
