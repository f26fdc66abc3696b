/**
 * Parts of the company cards of the lists: the phone picture on the right
 * of a card and an address line under it.
 */
import {
  Image,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Pressable} from './Pressable';
import {resourceAsset, staticAsset} from '../state/settings';
import {colors, sheet, u} from './style';

/** The card's phone picture; a tap opens the card's numbers. */
export function CardPhone({onPress}: {onPress: () => void}) {
  const s = styles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="拨打电话">
      <Image
        style={s.phone}
        source={{uri: resourceAsset('/wechat_tavo/new/list/phone.png')}}
      />
    </Pressable>
  );
}

/** One address of the card on one line, behind its pin. */
export function CardAddress({
  text,
  style,
  textStyle,
}: {
  text: string;
  style: StyleProp<ViewStyle>;
  /** The text's size. */
  textStyle: StyleProp<TextStyle>;
}) {
  const s = styles();
  return (
    <View style={style}>
      <Image
        style={s.pin}
        source={{uri: staticAsset('/mobile/image/app/adr.png')}}
      />
      <Text style={[s.adr, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = sheet(() => ({
  phone: {width: u(80), height: u(80)},
  pin: {width: u(25), height: u(25), marginRight: u(10)},
  adr: {flex: 1, color: colors.textDim},
}));
