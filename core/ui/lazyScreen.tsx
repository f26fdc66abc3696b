/**
 * Screens loaded when first opened. `lazyScreen` gives the navigator a
 * stable component for a route whose module is fetched (web) or evaluated
 * (Android) only when the route is first drawn; `preloadScreens` fetches the
 * rest in the background once the home screen has drawn, so that in the
 * browser a first open does not wait on the network.
 */
import React from 'react';
import {ActivityIndicator, Platform, StyleSheet, View} from 'react-native';
import {showToast} from '../../platform/notice';
import {colors} from './style';

/** Said when a screen's code could not be fetched; the next open asks again. */
export const SCREEN_FAILED = '页面加载失败，请稍后重试';

type Screen = React.ComponentType<any>;
type Module = {default: Screen};
/** A chunk on its way (web), or the module itself (Android, tests). */
type Loader = () => Promise<Module> | Module;

export interface ScreenEntry {
  /** The navigator's lazy screen form: called at every draw of the route. */
  getComponent: () => Screen;
}

const fetchers: (() => Screen | Promise<Screen>)[] = [];

/** Screens that are part of the first bundle. */
export function eagerScreens<K extends string>(
  screens: Record<K, Screen>,
): Record<K, ScreenEntry> {
  return mapEntries(screens, screen => ({getComponent: () => screen}));
}

/** Screens loaded when first opened, each by its loader. */
export function lazyScreens<K extends string>(
  loaders: Record<K, Loader>,
): Record<K, ScreenEntry> {
  return mapEntries(loaders, lazyScreen);
}

function mapEntries<K extends string, A, B>(
  record: Record<K, A>,
  map: (value: A) => B,
): Record<K, B> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, map(value as A)]),
  ) as Record<K, B>;
}

export function lazyScreen(load: Loader): ScreenEntry {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  /** The screen, or the promise of it while its chunk is on the way. */
  const fetchScreen = (): Screen | Promise<Screen> => {
    if (loaded) {
      return loaded;
    }
    if (!loading) {
      const module = load();
      if (!(module instanceof Promise)) {
        return (loaded = module.default);
      }
      loading = module.then(
        arrived => (loaded = arrived.default),
        error => {
          // A chunk that failed to arrive is asked for again on the next open.
          loading = null;
          throw error;
        },
      );
    }
    return loading;
  };
  fetchers.push(fetchScreen);

  class LazyScreen extends React.Component<
    {navigation?: {goBack(): void}},
    {screen: Screen | null}
  > {
    private mounted = false;
    private readonly arriving: Promise<Screen> | null;

    constructor(props: {navigation?: {goBack(): void}}) {
      super(props);
      // Decided once per mount, so the screen is constructed exactly once.
      const screen = fetchScreen();
      this.arriving = screen instanceof Promise ? screen : null;
      this.state = {screen: screen instanceof Promise ? null : screen};
    }

    componentDidMount() {
      this.mounted = true;
      this.arriving?.then(
        screen => this.mounted && this.setState({screen}),
        // Without its module the entry would stay blank: say so and close it.
        () => {
          if (this.mounted) {
            showToast(SCREEN_FAILED);
            this.props.navigation?.goBack();
          }
        },
      );
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      const Loaded = this.state.screen;
      return Loaded ? <Loaded {...this.props} /> : <Arriving />;
    }
  }
  return {getComponent: () => LazyScreen};
}

/** What an entry shows while its module is on the way: the loading indicator. */
const Arriving = () => (
  <View
    style={styles.arriving}
    testID="screen-arriving"
    accessibilityLabel="加载中">
    <ActivityIndicator color={colors.brand} />
  </View>
);

type IdleHost = {requestIdleCallback?: (run: () => void) => unknown};

/**
 * In the browser, fetches every lazy screen when the app is next idle. The
 * Android bundle holds them all already: evaluating them early would only
 * spend the start-up time they were split off to save.
 */
export function preloadScreens(): void {
  if (Platform.OS !== 'web') {
    return;
  }
  const idle = (globalThis as IdleHost).requestIdleCallback;
  const fetchAll = () =>
    fetchers.forEach(fetchScreen =>
      Promise.resolve(fetchScreen()).catch(() => {}),
    );
  if (idle) {
    idle(fetchAll);
  } else {
    setTimeout(fetchAll, 0);
  }
}

const styles = StyleSheet.create({
  arriving: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
