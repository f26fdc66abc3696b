/**
 * A row of banner pictures, one page wide each, in a horizontal paging list.
 * One picture stands still; two or more move on by themselves and jump back
 * to the first after the last. A picture that can be tapped is a button.
 */
import React from 'react';
import {
  FlatList,
  Image,
  View,
  type ImageResizeMode,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Pressable} from './Pressable';
import {u} from './style';

/** The page after `page` of `count`: forward with a slide, back to the first with a jump. */
export function nextPage(
  page: number,
  count: number,
): {page: number; animated: boolean} {
  if (count < 2) {
    return {page: 0, animated: false};
  }
  const next = (page + 1) % count;
  return {page: next, animated: next !== 0};
}

/** The page a scroll offset settled on, kept within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count < 1) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** The same addresses in the same order: a redraw with a fresh array keeps the carousel going. */
export function samePictures(a: readonly string[], b: readonly string[]) {
  return a.length === b.length && a.every((picture, i) => picture === b[i]);
}

interface Props {
  /** The pictures' addresses, in order. */
  pictures: readonly string[];
  /** Page size in design units. */
  width: number;
  height: number;
  /** How long each page stays, in milliseconds. */
  intervalMs: number;
  /** Corner radius in design units. */
  radius?: number;
  resizeMode?: ImageResizeMode;
  /** A tap on a picture; without it the pictures are not buttons and cannot be swiped. */
  onPress?: (index: number) => void;
  /** The accessible name of the picture at `index`. */
  label?: (index: number) => string;
  /** Placement of the frame; its size comes from width and height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default class Carousel extends React.Component<Props> {
  private list = React.createRef<FlatList<string>>();
  private page = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: Props) {
    super(props);
    this.turn = this.turn.bind(this);
    this.settled = this.settled.bind(this);
    this.renderPicture = this.renderPicture.bind(this);
    this.itemLayout = this.itemLayout.bind(this);
  }

  componentDidMount() {
    this.restart();
  }

  componentDidUpdate(previous: Props) {
    if (
      !samePictures(previous.pictures, this.props.pictures) ||
      previous.intervalMs !== this.props.intervalMs
    ) {
      this.page = 0;
      this.restart();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private restart() {
    this.stop();
    if (this.props.pictures.length > 1) {
      this.timer = setInterval(this.turn, this.props.intervalMs);
    }
  }

  turn() {
    const {page, animated} = nextPage(this.page, this.props.pictures.length);
    this.page = page;
    this.list.current?.scrollToOffset({
      offset: page * u(this.props.width),
      animated,
    });
  }

  settled(event: NativeSyntheticEvent<NativeScrollEvent>) {
    this.page = pageAt(
      event.nativeEvent.contentOffset.x,
      u(this.props.width),
      this.props.pictures.length,
    );
  }

  itemLayout(_: ArrayLike<string> | null | undefined, index: number) {
    const length = u(this.props.width);
    return {length, offset: length * index, index};
  }

  renderPicture({item, index}: ListRenderItemInfo<string>) {
    const {width, height, radius = 0, resizeMode, onPress, label} = this.props;
    const picture = (
      <Image
        source={{uri: item}}
        style={{width: u(width), height: u(height), borderRadius: u(radius)}}
        resizeMode={resizeMode}
      />
    );
    if (!onPress) {
      return picture;
    }
    return (
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={label?.(index)}>
        {picture}
      </Pressable>
    );
  }

  render() {
    const {
      pictures,
      width,
      height,
      radius = 0,
      onPress,
      style,
      testID,
    } = this.props;
    const frame: ViewStyle = {
      width: u(width),
      height: u(height),
      borderRadius: u(radius),
      overflow: 'hidden',
    };
    return (
      <View style={[frame, style]} testID={testID}>
        {pictures.length > 0 ? (
          <FlatList
            ref={this.list}
            data={pictures}
            horizontal
            pagingEnabled
            scrollEnabled={pictures.length > 1 && onPress !== undefined}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, i) => String(i)}
            getItemLayout={this.itemLayout}
            onMomentumScrollEnd={this.settled}
            renderItem={this.renderPicture}
          />
        ) : null}
      </View>
    );
  }
}
