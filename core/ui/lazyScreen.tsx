/**
 * Screens loaded when first opened. `lazyScreen` gives the navigator a
 * stable component for a route whose module is fetched (web) or evaluated
 * (Android) only when the route is first drawn; `preloadScreens` fetches the
 * rest in the background once the home screen has drawn, so that in the
 * browser a first open does not wait on the network.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {colors} from './style';

type Screen = React.ComponentType<any>;
type Loader = () => Promise<{default: Screen}>;

export interface ScreenEntry {
  /** The navigator's lazy screen form: called at every draw of the route. */
  getComponent: () => Screen;
}

const loaders: (() => Promise<unknown>)[] = [];

/** A screen that is part of the first bundle. */
export function eagerScreen(screen: Screen): ScreenEntry {
  return {getComponent: () => screen};
}

export function lazyScreen(load: Loader): ScreenEntry {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      module => (loaded = module.default),
      error => {
        // A chunk that failed to arrive is asked for again on the next open.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(fetchScreen);

  class LazyScreen extends React.Component<
    {navigation?: {goBack(): void}},
    {screen: Screen | null}
  > {
    // Decided once per mount, so the screen is constructed exactly once.
    state = {screen: loaded};
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.screen) {
        fetchScreen().then(
          screen => this.mounted && this.setState({screen}),
          // Without its module the entry would stay blank: close it.
          () => this.mounted && this.props.navigation?.goBack(),
        );
      }
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      const Loaded = this.state.screen;
      return Loaded ? <Loaded {...this.props} /> : <Blank />;
    }
  }
  return {getComponent: () => LazyScreen};
}

/** What an entry shows while its module is on the way: the page ground. */
const Blank = () => <View style={styles.blank} />;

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
    loaders.forEach(fetchScreen => fetchScreen().catch(() => {}));
  if (idle) {
    idle(fetchAll);
  } else {
    setTimeout(fetchAll, 0);
  }
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: colors.page},
});
