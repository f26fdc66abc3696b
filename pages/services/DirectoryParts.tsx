/** What the provider list and the service list draw alike: a listing's row. */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {staticAsset} from '../../core/state/settings';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {namedPicture} from '../../core/ui/namedPicture';

/**
 * An asset path, not a full address: staticAsset() completes it when a row is drawn.
 */
export const CERTIFIED_BADGE = '/mobile/image/line/rz5.png';

export interface DirectoryRowProps {
  /**
   * Address of the listing's picture. An empty string is turned into an undefined uri, so the dim
   * background of the picture box shows instead.
   */
  picture: string;
  name: string;
  /**
   * False leaves the badge out altogether, and the name may then take the whole line.
   */
  certified: boolean;
  /** The inline type picture before the description. */
  typePicture: string;
  /** The width of the type picture in design units. */
  typeWidth: number;
  /**
   * Cut with an ellipsis after three lines. The type picture sits inside the same Text, so it
   * takes up room on the first line and the words flow on after it.
   */
  description: string;
  /**
   * One pinned, single-line row each; an empty array draws none. Rows are keyed by position, so
   * two equal addresses do not clash.
   */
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
                {...namedPicture('认证')}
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

/**
 * The widths of the upper part are fixed: picture 220, gap 20 and right column 430 make 670 units,
 * which fit the 690 left of a 750-unit screen after the two margins of 30. In the name line only
 * the name shrinks, so beside a badge of 70 with its margin of 8 a long name is cut at 352 units.
 */
const styles = sheet(() => ({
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
  name: {flexShrink: 1, fontSize: fs(32), color: colors.text},
  badge: {width: u(70), height: u(30), marginLeft: u(8)},
  description: {
    marginTop: u(12),
    fontSize: fs(font.text),
    lineHeight: fs(42),
    color: colors.textDim,
  },
  typePicture: {height: u(35)},
  adrLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  pin: {width: u(25), height: u(25), marginRight: u(10)},
  adr: {flex: 1, fontSize: fs(font.body), color: colors.textMid},
}));
