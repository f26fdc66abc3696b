/** The update dialog and the daily pop box of the home screen. */
import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import GlobalData from '../../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../../core/state/settings';
import {colors, fs, sheet, u} from '../../../core/ui/style';
import BackKeyModal from '../../../core/ui/BackKeyModal';
import {DimLayer} from '../../../core/ui/BottomSheet';

/**
 * The whole picture is the button, with the text laid over it, so a tap on either starts the
 * update. A tap on the dim closes the dialog through `closeUpdate`; the back key has a handler of
 * its own.
 */
export function UpdateDialog(props: {
  visible: boolean;
  text: string;
  toUpdate(): void;
  closeUpdate(): void;
  /** The back key while the dialog shows. */
  onBack(): void;
}) {
  const s = styles();
  return (
    <DimModal
      visible={props.visible}
      onBack={props.onBack}
      title="版本更新"
      label="关闭更新"
      onDim={props.closeUpdate}>
      <Pressable onPress={props.toUpdate} accessibilityLabel="立即更新">
        <Image
          source={{uri: staticAsset('/mobile/image/app_update.png')}}
          style={s.update}
        />
        <Text style={s.updateText}>{props.text}</Text>
      </Pressable>
    </DimModal>
  );
}

/**
 * The close button and the dim both end in `closePopBox`, and only the picture leads to
 * `clickPopBox`. The frame itself takes no touches (`box-none`), its two children do.
 */
export function PopBox(props: {
  visible: boolean;
  img: string;
  clickPopBox(): void;
  closePopBox(): void;
  /** The back key while the box shows. */
  onBack(): void;
}) {
  const s = styles();
  return (
    <DimModal
      visible={props.visible}
      onBack={props.onBack}
      title="今日推荐"
      label="关闭弹窗"
      onDim={props.closePopBox}>
      <View style={s.popFrame} pointerEvents="box-none">
        <Pressable onPress={props.clickPopBox} accessibilityLabel="查看弹窗">
          <Image source={{uri: props.img}} style={s.pop} resizeMode="stretch" />
        </Pressable>
        <Pressable
          style={s.popClose}
          onPress={props.closePopBox}
          accessibilityLabel="关闭">
          <Image
            source={{uri: resourceAsset('/wechat_tavo/closecall.png')}}
            style={s.popCloseImage}
          />
        </Pressable>
      </View>
    </DimModal>
  );
}

/**
 * A dialog over the dimmed screen, fading in; a tap on the dim calls
 * `onDim`, the back key `onBack`.
 */
function DimModal(props: {
  visible: boolean;
  /**
   * Kept apart from `onDim`, so that a caller can answer the back key differently from a tap
   * beside the dialog.
   */
  onBack(): void;
  /** What a screen reader calls the dialog. */
  title: string;
  /** What a screen reader says for the dim. */
  label: string;
  onDim(): void;
  /**
   * Drawn inside the dim layer, whose style centres them in both directions.
   */
  children: React.ReactNode;
}) {
  const s = styles();
  return (
    <BackKeyModal
      visible={props.visible}
      label={props.title}
      transparent
      animationType="fade"
      onRequestClose={props.onBack}>
      <DimLayer style={s.dim} label={props.label} onPress={props.onDim}>
        {props.children}
      </DimLayer>
    </BackKeyModal>
  );
}

/**
 * Each component gets these by calling `styles()` while it renders. The pop box's frame and
 * picture have the same size, so the close button is placed from the picture's corner: it is 70
 * wide and pushed out by 40, which leaves 30 over the picture. The update text has a fixed place
 * for one line, its height, font size and line height all being 36.
 */
const styles = sheet(() => ({
  dim: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.backdrop,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  update: {width: u(587), height: u(843)},
  updateText: {
    position: 'absolute' as const,
    top: u(500),
    left: 0,
    width: u(587),
    height: u(36),
    fontSize: fs(36),
    lineHeight: fs(36),
    textAlign: 'center' as const,
    color: colors.text,
  },
  popFrame: {width: u(560), height: u(733)},
  pop: {width: u(560), height: u(733), borderRadius: u(20)},
  popClose: {position: 'absolute' as const, top: u(-40), right: u(-40)},
  popCloseImage: {width: u(70), height: u(70)},
}));
