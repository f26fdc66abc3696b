import {Image} from 'react-native';
import {staticAsset} from '../../core/state/settings';
import {Pressable} from '../../core/ui/Pressable';
import {sheet, u} from '../../core/ui/style';

interface Props {
  checked: boolean;
  /** What a screen reader names the box by: the line it chooses. */
  label: string;
  onPress: () => void;
  style: object;
}

/** The check box that chooses one of the company's lines. */
export default function LineCheck({checked, label, onPress, style}: Props) {
  const s = styles();
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{checked}}
      accessibilityLabel={label}>
      <Image
        style={s.check}
        source={{
          uri: staticAsset(
            checked
              ? '/mobile/image/app/checked2.png'
              : '/mobile/image/app/check2.png',
          ),
        }}
      />
    </Pressable>
  );
}

const styles = sheet(() => ({
  check: {width: u(36), height: u(36)},
}));
