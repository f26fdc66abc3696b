/**
 * The head of a line list: the banners of the last answer (one still
 * picture, or a carousel that turns every 3 s) and the quick-start row of
 * the searched start city.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {LineBanner} from '../../../core/records/lineCard';
import {
  isHighlighted,
  markerPicture,
  quickStartGroup,
} from '../../../core/records/quickStart';
import {colors, sheet, u} from '../../../core/ui/style';

const TURN_MS = 3000;

interface BannerProps {
  banner: LineBanner[];
  onPress(index: number): void;
}

/** A horizontal paging list that advances by itself and wraps round. */
export class BannerCarousel extends React.Component<BannerProps> {
  private list = React.createRef<FlatList<LineBanner>>();
  private page = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.timer = setInterval(() => this.turn(), TURN_MS);
  }

  componentWillUnmount() {
    if (this.timer) {
      clearInterval(this.timer);
    }
  }

  private turn() {
    const count = this.props.banner.length;
    if (count < 2) {
      return;
    }
    this.page = (this.page + 1) % count;
    this.list.current?.scrollToOffset({
      offset: this.page * u(675),
      animated: true,
    });
  }

  private settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = u(675);
    if (width > 0) {
      this.page = Math.round(e.nativeEvent.contentOffset.x / width);
    }
  };

  render() {
    const s = styles();
    return (
      <FlatList
        ref={this.list}
        style={s.banner}
        data={this.props.banner}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={this.settled}
        getItemLayout={(_, i) => ({
          length: u(675),
          offset: u(675) * i,
          index: i,
        })}
        renderItem={({item, index}) => (
          <Pressable
            onPress={() => this.props.onPress(index)}
            accessibilityRole="button"
            accessibilityLabel={`广告${index + 1}`}>
            <Image source={{uri: item.img}} style={s.bannerPicture} />
          </Pressable>
        )}
      />
    );
  }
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
      {banner.length === 1 ? (
        <Pressable
          style={s.banner}
          onPress={() => onPress(0)}
          accessibilityRole="button"
          accessibilityLabel="广告1">
          <Image source={{uri: banner[0].img}} style={s.bannerPicture} />
        </Pressable>
      ) : banner.length > 1 ? (
        <BannerCarousel banner={banner} onPress={onPress} />
      ) : null}
      {group.length ? (
        <View style={s.quick}>
          {group.map(entry => {
            const on = isHighlighted(entry, area_id);
            return (
              <Pressable
                key={entry.label}
                style={{width: u(entry.width)}}
                onPress={() => onStart(entry.area_type, entry.area_id)}
                accessibilityRole="button"
                accessibilityState={{selected: on}}>
                <Text style={[s.label, on && s.labelOn]}>{entry.label}</Text>
                <Image
                  source={{uri: markerPicture(entry, on)}}
                  style={{width: u(entry.width), height: u(15)}}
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
  banner: {
    width: u(675),
    height: u(216),
    marginLeft: u(37.5),
    marginTop: u(10),
    borderRadius: u(10),
    overflow: 'hidden' as const,
  },
  bannerPicture: {width: u(675), height: u(216), borderRadius: u(10)},
  quick: {
    width: u(710),
    marginLeft: u(37.5),
    marginTop: u(20),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-evenly' as const,
  },
  label: {
    fontSize: u(32),
    marginHorizontal: u(10),
    color: colors.text,
  },
  labelOn: {color: colors.brand, fontWeight: 'bold' as const},
}));
