/**
 * The five-item bottom bar of the main screens. Each screen passes its own
 * current item, its unread count and its handlers; the current item takes
 * taps without doing anything.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import GlobalData from '../state/GlobalData';
import {staticAsset} from '../state/settings';
import {colors, font, fs, sheet, u} from './style';

/**
 * Each value is also the React key of its button and the name its handler is looked up by, so it
 * may stand only once in ITEMS.
 */
export type TabItem = 'release' | 'call' | 'index' | 'message' | 'mine';

/**
 * Being a Record, it asks for a handler for each item, so a screen that leaves one out fails the
 * type check. The current item's handler is required too, although the bar doesn't call it.
 */
export type TabHandlers = Record<TabItem, () => void>;

interface ItemLook {
  item: TabItem;
  label: string;
  picture: string;
  /**
   * Shown in place of `picture` while the item is the current one.
   */
  currentPicture: string;
}

/**
 * The order here is the order on the bar, left to right. Five items of 150 units fill the 750-unit
 * bar exactly, so a sixth would run past its edge. "发布专线" has the same picture in both states, so
 * only the label colour marks it as current.
 */
const ITEMS: ItemLook[] = [
  {
    item: 'release',
    label: '发布专线',
    picture: '/mobile/image/tabbar/13.png',
    currentPicture: '/mobile/image/tabbar/13.png',
  },
  {
    item: 'call',
    label: '通话记录',
    picture: '/mobile/image/tabbar/63.png',
    currentPicture: '/mobile/image/tabbar/62.png',
  },
  {
    item: 'index',
    label: '找专线',
    picture: '/mobile/image/tabbar/33.png',
    currentPicture: '/mobile/image/tabbar/32.png',
  },
  {
    item: 'message',
    label: '消息',
    picture: '/mobile/image/tabbar/123.png',
    currentPicture: '/mobile/image/tabbar/122.png',
  },
  {
    item: 'mine',
    label: '我的',
    picture: '/mobile/image/tabbar/103.png',
    currentPicture: '/mobile/image/tabbar/102.png',
  },
];

export interface TabBarProps {
  current: TabItem;
  /** The unread-message count shown on "消息"; no badge at 0. */
  message_new: number;
  handlers: TabHandlers;
}

export default function TabBar({current, message_new, handlers}: TabBarProps) {
  const s = styles();
  return (
    <View style={s.bar} pointerEvents="box-none" accessibilityRole="tablist">
      <View style={s.strip} />
      {ITEMS.map(({item, label, picture, currentPicture}) => {
        // Compared afresh on each draw, as the bar holds no state of its own; this picks the
        // picture, the label colour, the announced selection and whether a tap has a handler.
        const isCurrent = item === current;
        // This picture is 100 units high instead of 50. Items are packed against their lower edge,
        // so the labels stay level and the larger picture grows upwards: 8 of padding, 4 of margin
        // and 100 of picture already exceed the 100-unit white strip.
        const centre = item === 'index';
        return (
          <Pressable
            key={item}
            style={s.item}
            accessibilityRole="tab"
            accessibilityState={{selected: isCurrent}}
            onPress={isCurrent ? undefined : handlers[item]}>
            <Image
              source={{uri: staticAsset(isCurrent ? currentPicture : picture)}}
              style={centre ? s.bigPicture : s.picture}
            />
            <Text style={[s.label, isCurrent && s.currentLabel]}>{label}</Text>
            {item === 'message' && message_new > 0 ? (
              <View style={s.badge}>
                <Text style={s.badgeText}>{message_new}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is 150 units high but its white strip only 100, which leaves 50 for the centre picture
 * to rise into. An ordinary picture spans 50 to 100 across its item, so a badge starting at 80
 * overlaps its right side; its minimum of 30 with a radius of 15 keeps a single digit round and
 * lets longer counts widen.
 */
const styles = sheet(() => ({
  bar: {
    position: 'absolute' as const,
    left: 0,
    bottom: GlobalData.SafeBottom,
    width: u(750),
    height: u(150),
    flexDirection: 'row' as const,
  },
  strip: {
    position: 'absolute' as const,
    left: 0,
    bottom: 0,
    width: u(750),
    height: u(100),
    backgroundColor: colors.white,
  },
  item: {
    width: u(150),
    height: u(150),
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
    paddingBottom: u(8),
  },
  picture: {width: u(50), height: u(50), marginBottom: u(4)},
  bigPicture: {width: u(100), height: u(100), marginBottom: u(4)},
  label: {fontSize: fs(font.small), color: colors.textDim},
  currentLabel: {color: colors.brand},
  badge: {
    position: 'absolute' as const,
    top: u(50),
    left: u(80),
    minWidth: u(30),
    minHeight: u(30),
    paddingHorizontal: u(8),
    borderRadius: u(15),
    backgroundColor: colors.danger,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badgeText: {fontSize: fs(font.tiny), color: colors.white},
}));
