/**
 * The photo source sheet: "相机" and "相册" above "取消", over a dimmed
 * screen; the dim, "取消" and the back key close it.
 */
import {Text} from 'react-native';
import {Pressable} from './Pressable';
import BottomSheet from './BottomSheet';
import {colors, font, fs, hairline, sheet, u} from './style';

interface Props {
  visible: boolean;
  /**
   * Each row runs only its own callback. Neither calls closeMap, so hiding the sheet after a
   * choice is up to whoever owns visible.
   */
  launchCamera1: () => void;
  launchImageLibrary1: () => void;
  /**
   * Passed to BottomSheet as its onClose, the one way this component reports a dismissal.
   */
  closeMap: () => void;
}

export default function PhotoSourceSheet(props: Props) {
  const s = styles();
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.closeMap}
      label="选择图片">
      <Pressable
        style={[s.row, s.divided]}
        accessibilityRole="button"
        onPress={props.launchCamera1}>
        <Text style={s.text}>相机</Text>
      </Pressable>
      <Pressable
        style={s.row}
        accessibilityRole="button"
        onPress={props.launchImageLibrary1}>
        <Text style={s.text}>相册</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Both rows share one height; the hairline belongs to the first alone, so it falls between the two
 * choices.
 */
const styles = sheet(() => ({
  row: {
    height: u(100),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  divided: {borderBottomWidth: hairline(), borderBottomColor: colors.border},
  text: {fontSize: fs(font.label), color: colors.text},
}));
