/**
 * A text with a press action (an agreement, the hotline, a number to dial),
 * read out as a link. The browser gives it a Tab stop; Enter follows it
 * there, as a tap does.
 */
import {Platform, Text, type TextProps} from 'react-native';

interface Props extends TextProps {
  onPress: () => void;
  /**
   * A piece of a neighbouring link (the colon between a name and its
   * number): a tap follows it, but it is neither a stop nor read out.
   */
  repeat?: boolean;
}

export function Link({onPress, repeat = false, ...props}: Props) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      aria-hidden={repeat || undefined}
      {...(Platform.OS === 'web' && webKeys(onPress, repeat))}
      {...props}
    />
  );
}

/** react-native-web hands these to the element; the native types lack them. */
const webKeys = (onPress: () => void, repeat: boolean) =>
  ({
    tabIndex: repeat ? -1 : 0,
    onKeyDown: (event: {key: string; stopPropagation(): void}) => {
      if (event.key === 'Enter') {
        // A link inside a pressable row follows itself, not the row.
        event.stopPropagation();
        onPress();
      }
    },
  }) as TextProps;
