import {Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {resourceAsset} from '../state/settings';
import {colors, font, fs, sheet, u} from './style';

interface Props {
  /** Makes the whole block one button. */
  onPress?: () => void;
  testID?: string;
  /** The line under the picture. */
  text?: string;
  /** The word on the round label. */
  label?: string;
}

/** The block of an empty directory or board: a picture, a line and a label. */
export default function DirectoryEmpty({
  onPress,
  testID = 'directory-empty',
  text = '暂无公司入驻',
  label = '我要入驻',
}: Props) {
  const s = styles();
  const body = (
    <>
      <Image
        style={s.emptyPicture}
        resizeMode="stretch"
        source={{uri: resourceAsset('/wechat_applet/new/other/k.png')}}
      />
      <Text style={s.emptyText}>{text}</Text>
      <View style={s.join}>
        <Text style={s.joinText}>{label}</Text>
      </View>
    </>
  );
  return onPress ? (
    <Pressable style={s.empty} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={s.empty} testID={testID}>
      {body}
    </View>
  );
}

const styles = sheet(() => ({
  empty: {alignItems: 'center' as const, paddingVertical: u(60)},
  emptyPicture: {width: u(468), height: u(276)},
  emptyText: {marginTop: u(30), fontSize: fs(font.text), color: colors.textDim},
  join: {
    marginTop: u(30),
    paddingHorizontal: u(40),
    height: u(64),
    borderRadius: u(32),
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  joinText: {fontSize: fs(font.text), color: colors.white},
}));
