import {Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {staticAsset} from '../state/settings';
import {colors, font, fs, sheet, u} from './style';
import BottomSheet from './BottomSheet';

interface Props {
  visible: boolean;
  /** The mini-program card to a chat or group. */
  onChat: () => void;
  /** The web link to Moments. */
  onMoments: () => void;
  onClose: () => void;
}

/**
 * The share sheet of the detail pages. A share leaves it open: it is still
 * there when the user comes back from WeChat.
 */
export default function WeChatShare({
  visible,
  onChat,
  onMoments,
  onClose,
}: Props) {
  const s = styles();
  const item = (picture: string, label: string, onPress: () => void) => (
    <Pressable style={s.item} onPress={onPress}>
      <Image source={{uri: staticAsset(picture)}} style={s.icon} />
      <Text style={s.label}>{label}</Text>
    </Pressable>
  );
  return (
    <BottomSheet visible={visible} onClose={onClose} label="分享">
      <View style={s.row}>
        {item('/mobile/image/app/wx_hy.png', '分享给好友或群', onChat)}
        {item('/mobile/image/app/wx_pyq.png', '分享到朋友圈', onMoments)}
      </View>
    </BottomSheet>
  );
}

const styles = sheet(() => ({
  row: {flexDirection: 'row' as const, paddingVertical: u(40)},
  item: {flex: 1, alignItems: 'center' as const},
  icon: {width: u(80), height: u(80)},
  label: {marginTop: u(16), fontSize: fs(font.body), color: colors.textMid},
}));
