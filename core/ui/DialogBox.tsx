/**
 * The frame of a number dialog: a white box in the middle of a dimmed
 * screen with the close picture on its corner. A tap on the mask, on the
 * box itself or on the close picture closes it, as does the back key; what
 * inside it takes its own taps keeps them. The mask and the box are no
 * controls for a screen reader: the close picture and the back key are.
 */
import React from 'react';
import {notAControl, Pressable} from './Pressable';
import GlobalData from '../state/GlobalData';
import {resourceAsset} from '../state/settings';
import {FadeModal} from './BottomSheet';
import {colors, sheet, u} from './style';
import {IconButton} from './TopBar';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** What a screen reader calls the dialog. */
  label: string;
  testID?: string;
  children: React.ReactNode;
}

export default function DialogBox({
  visible,
  onClose,
  label,
  testID,
  children,
}: Props) {
  const s = styles();
  return (
    <FadeModal visible={visible} onClose={onClose} label={label}>
      <Pressable style={s.mask} onPress={onClose} {...notAControl}>
        <Pressable
          style={s.box}
          onPress={onClose}
          {...notAControl}
          testID={testID}>
          {children}
          <IconButton
            uri={resourceAsset('/wechat_tavo/closecall.png')}
            label="关闭"
            onPress={onClose}
            style={s.close}
            imageStyle={s.closeIcon}
            hitSlop={80}
          />
        </Pressable>
      </Pressable>
    </FadeModal>
  );
}

const styles = sheet(() => ({
  mask: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.overlay,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: {width: u(560), backgroundColor: colors.white},
  close: {position: 'absolute' as const, top: u(-20), right: u(-20)},
  closeIcon: {width: u(50), height: u(50)},
}));
