/**
 * The head of a line list: the banners of the last answer (one still
 * picture, or a carousel that turns every 3 s) and the quick-start row of
 * the searched start city.
 */
import {Image, Text, View} from 'react-native';
import {choiceRole, choicesRole, Pressable} from '../../../core/ui/Pressable';
import type {LineBanner} from '../../../core/records/lineCard';
import {
  isHighlighted,
  markerPicture,
  quickStartGroup,
} from '../../../core/records/quickStart';
import Carousel from '../../../core/ui/Carousel';
import {colors, font, fs, sheet, u} from '../../../core/ui/style';

const TURN_MS = 3000;
/** Text size of a quick-start label and the space on each side of it. */
const LABEL_SIZE = font.title;
const LABEL_SIDE = 10;

/**
 * An item is as wide as its marker, or as its label where that is wider
 * (the labels are ideographs, each one text size wide).
 */
export const quickStartWidth = (entry: {label: string; width: number}) =>
  Math.max(entry.width, entry.label.length * LABEL_SIZE + 2 * LABEL_SIDE);

interface BannerProps {
  banner: LineBanner[];
  onPress(index: number): void;
}

interface HeaderProps extends BannerProps {
  start_city_id: number;
  area_id: number;
  onStart(area_type: number, area_id: number): void;
}

export default function LineListHeader(props: HeaderProps) {
  const {banner, onPress, start_city_id, area_id, onStart} = props;
  const s = styles();
  const group = quickStartGroup(start_city_id);
  return (
    <View>
      {banner.length > 0 ? (
        <Carousel
          style={s.banner}
          pictures={banner.map(entry => entry.img)}
          width={675}
          height={216}
          radius={10}
          intervalMs={TURN_MS}
          onPress={onPress}
          label={i => `广告${i + 1}`}
        />
      ) : null}
      {group.length ? (
        <View style={s.quick} {...choicesRole('始发地')}>
          {group.map(entry => {
            const on = isHighlighted(entry, area_id);
            return (
              <Pressable
                key={entry.label}
                style={[s.item, {width: u(quickStartWidth(entry))}]}
                onPress={() => onStart(entry.area_type, entry.area_id)}
                {...choiceRole(on)}>
                <Text style={[s.label, on && s.labelOn]} numberOfLines={1}>
                  {entry.label}
                </Text>
                <Image
                  source={{uri: markerPicture(entry, on)}}
                  style={[s.marker, {width: u(entry.width)}]}
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = sheet(() => ({
  banner: {marginLeft: u(37.5), marginTop: u(10)},
  quick: {
    width: u(710),
    marginLeft: u(37.5),
    marginTop: u(20),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-evenly' as const,
  },
  // A row wider than its 710 units (five 144-unit markers) gives way evenly.
  item: {flexShrink: 1, overflow: 'hidden' as const},
  marker: {height: u(15), maxWidth: '100%' as const},
  label: {
    fontSize: fs(LABEL_SIZE),
    marginHorizontal: u(LABEL_SIDE),
    color: colors.text,
  },
  labelOn: {color: colors.brand, fontWeight: 'bold' as const},
}));
