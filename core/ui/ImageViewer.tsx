import React, {useState} from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import GlobalData from '../state/GlobalData';
import {namedPicture} from './namedPicture';
import {colors, font, fs, sheet, u} from './style';
import BackKeyModal from './BackKeyModal';
import {Pressable} from './Pressable';

export interface ViewerImage {
  url: string;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** Two taps closer than this zoom instead of closing. */
const DOUBLE_TAP_MS = 280;
/** Held longer than this, a touch is a long press, which does nothing. */
const LONG_PRESS_MS = 500;
/** Moves shorter than this, in layout points, are taps. */
const TAP_SLOP = 10;
const SWIPE_PAGE = 60;
const SWIPE_CLOSE = 100;

export const clampZoom = (scale: number) =>
  Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** One wheel notch zooms in (wheel up) or out by a fifth. */
export const wheelZoom = (scale: number, deltaY: number) =>
  deltaY === 0 ? scale : clampZoom(deltaY < 0 ? scale * 1.2 : scale / 1.2);

/** A double tap toggles between the fitted picture and twice its size. */
export const doubleTapZoom = (scale: number) => (scale > MIN_ZOOM ? 1 : 2);

export type Gesture = 'tap' | 'close' | 'next' | 'previous' | 'none';

/**
 * What a finished one-finger touch means. While zoomed in, moves pan the
 * picture instead, so they page nothing and close nothing.
 */
export function gestureOf(
  dx: number,
  dy: number,
  durationMs: number,
  zoomed: boolean,
): Gesture {
  const still = Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
  if (still) {
    return durationMs < LONG_PRESS_MS ? 'tap' : 'none';
  }
  if (zoomed) {
    return 'none';
  }
  if (dy > SWIPE_CLOSE && dy > Math.abs(dx)) {
    return 'close';
  }
  if (Math.abs(dx) > SWIPE_PAGE && Math.abs(dx) > Math.abs(dy)) {
    return dx < 0 ? 'next' : 'previous';
  }
  return 'none';
}

interface Props {
  visible: boolean;
  images: ViewerImage[];
  /** The picture shown first. */
  index: number;
  onClose: () => void;
}

interface State {
  index: number;
  scale: number;
  x: number;
  y: number;
}

const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/**
 * Full-screen viewer of a picture list: swipe sideways to page, pinch or
 * double-tap (wheel or double-click in the browser) to zoom, drag to pan a
 * zoomed picture. A single tap, a downward swipe and the back key close it;
 * a long press does nothing, and nothing can be saved from it. For a
 * keyboard or a screen reader it has named close and paging buttons, which
 * show only while they hold focus, so the picture keeps the whole screen.
 */
export default class ImageViewer extends React.Component<Props, State> {
  private pan: PanResponderInstance;
  private start = {time: 0, scale: 1, x: 0, y: 0, pinch: 0};
  private pinched = false;
  private lastTap = 0;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {index: props.index, scale: 1, x: 0, y: 0};
    this.onWheel = this.onWheel.bind(this);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        const {scale, x, y} = this.state;
        this.start = {time: Date.now(), scale, x, y, pinch: 0};
        this.pinched = false;
      },
      onPanResponderMove: (e, g) => this.move(e, g),
      onPanResponderRelease: (_e, g) => this.release(g),
    });
  }

  componentDidUpdate(previous: Props) {
    if (this.props.visible && !previous.visible) {
      this.setState({index: this.props.index, scale: 1, x: 0, y: 0});
    }
  }

  componentWillUnmount() {
    this.cancelTap();
  }

  private move(e: GestureResponderEvent, g: PanResponderGestureState) {
    if (e.nativeEvent.touches.length >= 2) {
      const d = distance(e);
      if (!this.pinched) {
        this.pinched = true;
        this.start.pinch = d;
        this.start.scale = this.state.scale;
      } else if (this.start.pinch > 0) {
        this.setState({
          scale: clampZoom((this.start.scale * d) / this.start.pinch),
        });
      }
      return;
    }
    if (!this.pinched && this.state.scale > MIN_ZOOM) {
      this.setState({x: this.start.x + g.dx, y: this.start.y + g.dy});
    }
  }

  private release(g: PanResponderGestureState) {
    if (this.pinched) {
      this.settle(this.state.scale);
      return;
    }
    const gesture = gestureOf(
      g.dx,
      g.dy,
      Date.now() - this.start.time,
      this.state.scale > MIN_ZOOM,
    );
    if (gesture === 'tap') {
      this.tap();
    } else if (gesture === 'close') {
      this.props.onClose();
    } else if (gesture === 'next' || gesture === 'previous') {
      this.page(gesture === 'next' ? 1 : -1);
    }
  }

  /** The first tap waits to see whether a second one makes it a zoom. */
  private tap() {
    const now = Date.now();
    if (this.tapTimer && now - this.lastTap < DOUBLE_TAP_MS) {
      this.cancelTap();
      this.settle(doubleTapZoom(this.state.scale));
      return;
    }
    this.lastTap = now;
    this.cancelTap();
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.props.onClose();
    }, DOUBLE_TAP_MS);
  }

  private cancelTap() {
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
    }
  }

  /** Back at the fitted size the picture re-centres. */
  private settle(scale: number) {
    if (scale > MIN_ZOOM) {
      this.setState({scale});
    } else {
      this.setState({scale, x: 0, y: 0});
    }
  }

  private page(step: number) {
    const index = this.state.index + step;
    if (index >= 0 && index < this.props.images.length) {
      this.setState({index, scale: 1, x: 0, y: 0});
    }
  }

  private onWheel(e: {deltaY: number}) {
    this.settle(wheelZoom(this.state.scale, e.deltaY));
  }

  render() {
    const s = styles();
    const {visible, images, onClose} = this.props;
    const {index, scale, x, y} = this.state;
    const image = images[index];
    // The browser build forwards onWheel to the element; native ignores it.
    const wheel = {onWheel: this.onWheel} as object;
    return (
      <BackKeyModal
        visible={visible}
        label="查看图片"
        transparent
        animationType="none"
        onRequestClose={onClose}>
        <View style={s.page}>
          <View style={s.surface} {...wheel} {...this.pan.panHandlers}>
            {image ? (
              <Image
                source={{uri: image.url}}
                resizeMode="contain"
                {...namedPicture(`图片${index + 1}`)}
                style={[
                  s.picture,
                  {transform: [{translateX: x}, {translateY: y}, {scale}]},
                ]}
              />
            ) : null}
            {images.length > 1 ? (
              <Text style={s.position}>{`${index + 1}/${images.length}`}</Text>
            ) : null}
          </View>
          <ViewerButton
            label="关闭"
            mark="×"
            style={s.close}
            onPress={onClose}
          />
          {index > 0 ? (
            <ViewerButton
              label="上一张"
              mark="‹"
              style={s.previous}
              onPress={() => this.page(-1)}
            />
          ) : null}
          {index < images.length - 1 ? (
            <ViewerButton
              label="下一张"
              mark="›"
              style={s.next}
              onPress={() => this.page(1)}
            />
          ) : null}
        </View>
      </BackKeyModal>
    );
  }
}

/**
 * A viewer control: drawn only while it holds a keyboard's focus. In the
 * browser, the focus the dialog itself hands it on opening after a tap is
 * no keyboard's (`:focus-visible`), so the picture stays alone on screen.
 */
function ViewerButton(props: {
  label: string;
  mark: string;
  style: object;
  onPress: () => void;
}) {
  const s = styles();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityLabel={props.label}
      onPress={props.onPress}
      onFocus={event => setFocused(byKeyboard(event.target))}
      onBlur={() => setFocused(false)}
      style={[s.button, props.style, !focused && s.unseen]}>
      <Text style={s.mark}>{props.mark}</Text>
    </Pressable>
  );
}

const byKeyboard = (target: unknown) =>
  Platform.OS !== 'web' ||
  (target instanceof Element && target.matches(':focus-visible'));

const styles = sheet(() => ({
  page: {flex: 1, backgroundColor: colors.black},
  surface: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  picture: {width: GlobalData.vw, height: GlobalData.vh},
  position: {
    position: 'absolute' as const,
    top: u(40),
    color: colors.white,
    fontSize: fs(font.label),
  },
  button: {
    position: 'absolute' as const,
    width: u(88),
    height: u(88),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  unseen: {opacity: 0},
  close: {top: u(20), right: u(20)},
  previous: {left: u(10), top: GlobalData.vh / 2 - u(44)},
  next: {right: u(10), top: GlobalData.vh / 2 - u(44)},
  mark: {color: colors.white, fontSize: fs(font.giant)},
}));
