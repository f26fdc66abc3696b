/**
 * What the provider list and the service list draw alike: the current-city
 * line, a row of a listing and the empty block that dials the hotline.
 */
import {Image, Pressable, Text, View} from 'react-native';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import {colors, font, hairline, sheet, u} from '../../core/ui/style';

export const CERTIFIED_BADGE = '/mobile/image/line/rz5.png';

interface CityLineProps {
  city: string;
  onPress: () => void;
  /** Laid over the line's own frame. */
  style?: object;
}

/** "当前城市：", the city and a small arrow, cut at its end. */
export function CityLine({city, onPress, style}: CityLineProps) {
  const s = styles();
  return (
    <Pressable
      style={[s.cityLine, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID="current-city">
      <Text style={s.cityText} numberOfLines={1} ellipsizeMode="tail">
        {`当前城市：${city} `}
      </Text>
      <Image
        style={s.cityArrow}
        source={{uri: staticAsset('/mobile/image/app/aw6.png')}}
      />
    </Pressable>
  );
}

export interface DirectoryRowProps {
  picture: string;
  name: string;
  certified: boolean;
  /** The inline type picture before the description. */
  typePicture: string;
  /** The width of the type picture in design units. */
  typeWidth: number;
  description: string;
  addresses: string[];
  onPress: () => void;
  testID?: string;
}

/** A listing row: picture, name and badge, description, address lines. */
export function DirectoryRow(props: DirectoryRowProps) {
  const s = styles();
  return (
    <Pressable style={s.row} onPress={props.onPress} testID={props.testID}>
      <View style={s.rowTop}>
        <Image style={s.picture} source={{uri: props.picture || undefined}} />
        <View style={s.right}>
          <View style={s.nameLine}>
            <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
              {props.name}
            </Text>
            {props.certified ? (
              <Image
                style={s.badge}
                accessibilityLabel="认证"
                source={{uri: staticAsset(CERTIFIED_BADGE)}}
              />
            ) : null}
          </View>
          <Text style={s.description} numberOfLines={3} ellipsizeMode="tail">
            <Image
              style={[s.typePicture, {width: u(props.typeWidth)}]}
              source={{uri: props.typePicture}}
            />
            {` ${props.description}`}
          </Text>
        </View>
      </View>
      {props.addresses.map((adr, i) => (
        <View key={i} style={s.adrLine}>
          <Image
            style={s.pin}
            source={{uri: staticAsset('/mobile/image/app/adr.png')}}
          />
          <Text style={s.adr} numberOfLines={1} ellipsizeMode="tail">
            {adr}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/** The block of an empty list; the whole block dials the hotline. */
export function DirectoryEmpty({onPress}: {onPress?: () => void}) {
  const s = styles();
  const body = (
    <>
      <Image
        style={s.emptyPicture}
        resizeMode="stretch"
        source={{uri: resourceAsset('/wechat_applet/new/other/k.png')}}
      />
      <Text style={s.emptyText}>暂无公司入驻</Text>
      <View style={s.join}>
        <Text style={s.joinText}>我要入驻</Text>
      </View>
    </>
  );
  return onPress ? (
    <Pressable style={s.empty} onPress={onPress} testID="directory-empty">
      {body}
    </Pressable>
  ) : (
    <View style={s.empty} testID="directory-empty">
      {body}
    </View>
  );
}

const styles = sheet(() => ({
  cityLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    height: u(100),
  },
  cityText: {flexShrink: 1, fontSize: u(32), color: colors.white},
  cityArrow: {width: u(24), height: u(24)},
  row: {
    marginHorizontal: u(30),
    paddingVertical: u(40),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
    backgroundColor: colors.page,
  },
  rowTop: {flexDirection: 'row' as const},
  picture: {
    width: u(220),
    height: u(160),
    borderRadius: u(10),
    backgroundColor: colors.pageDim,
  },
  right: {width: u(430), marginLeft: u(20)},
  nameLine: {flexDirection: 'row' as const, alignItems: 'center' as const},
  name: {flexShrink: 1, fontSize: u(32), color: colors.text},
  badge: {width: u(70), height: u(30), marginLeft: u(8)},
  description: {
    marginTop: u(12),
    fontSize: u(font.text),
    lineHeight: u(42),
    color: colors.textDim,
  },
  typePicture: {height: u(35)},
  adrLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  pin: {width: u(25), height: u(25), marginRight: u(10)},
  adr: {flex: 1, fontSize: u(font.body), color: colors.textMid},
  empty: {alignItems: 'center' as const, paddingVertical: u(60)},
  emptyPicture: {width: u(468), height: u(276)},
  emptyText: {marginTop: u(30), fontSize: u(font.text), color: colors.textDim},
  join: {
    marginTop: u(30),
    paddingHorizontal: u(40),
    height: u(64),
    borderRadius: u(32),
    justifyContent: 'center' as const,
    backgroundColor: colors.brand,
  },
  joinText: {fontSize: u(font.text), color: colors.white},
}));
