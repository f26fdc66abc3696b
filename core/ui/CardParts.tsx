/**
 * Parts of the cards of the lists: the card's frame and its main action,
 * the phone picture on the right of a card and an address line under it.
 */
import type {ReactNode} from 'react';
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

/**
 * A card of a list. A tap anywhere on it that no button of its own takes
 * is its main action; for a keyboard or a screen reader the card is a
 * group, not a control, so that its own buttons (dial, share, delete)
 * stand beside its main button (`CardMain`) instead of inside one.
 */
export function CardFrame(props: {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={props.style}
      onPress={props.onPress}
      role="group"
      accessible={false}
      tabIndex={-1}
      testID={props.testID}>
      {props.children}
    </Pressable>
  );
}

/**
 * The card's main action as one button around what names it (the title
 * and the route; a post's message), beside the card's own buttons.
 */
export function CardMain(props: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Given, the main action opens and closes the card's own rest. */
  expanded?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={props.style}
      onPress={props.onPress}
      accessibilityState={
        props.expanded === undefined ? undefined : {expanded: props.expanded}
      }>
      {props.children}
    </Pressable>
  );
}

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
