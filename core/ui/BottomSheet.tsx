import type {ReactNode} from 'react';
import {Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {colors, font, fs, sheet, u} from './style';
import BackKeyModal from './BackKeyModal';

interface Props {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The frame of the app's dialogs and sheets: a transparent modal that fades
 * in over the status bar and closes on the back key.
 */
export function FadeModal({visible, onClose, children}: Props) {
  return (
    <BackKeyModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}>
      {children}
    </BackKeyModal>
  );
}

/**
 * The detail pages' bottom sheet: a fading transparent modal over the status
 * bar, dimmed above a white sheet that ends in "取消". The dim, "取消" and
 * the back key all close it.
 */
export default function BottomSheet({visible, onClose, children}: Props) {
  const s = styles();
  return (
    <FadeModal visible={visible} onClose={onClose}>
      <View style={s.dim}>
        <Pressable
          style={s.above}
          onPress={onClose}
          accessibilityLabel="关闭"
        />
        <View style={s.sheet}>
          {children}
          <View style={s.band} />
          <Pressable style={s.cancel} onPress={onClose}>
            <Text style={s.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </FadeModal>
  );
}

const styles = sheet(() => ({
  dim: {flex: 1, backgroundColor: colors.backdrop},
  above: {flex: 1},
  sheet: {backgroundColor: colors.page},
  band: {height: u(15), backgroundColor: colors.pageDim},
  cancel: {
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cancelText: {fontSize: fs(font.label), color: colors.text},
}));
