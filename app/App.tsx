/*
 * Builds the root of the app: a stack navigator with one screen per entry of ROUTES, inside the
 * gesture and navigation containers, and the notice host beside it. The constructor installs the
 * HTTP transport and fills the shared metrics before the first render, then measures again once
 * the native side has answered which presentation to use. Mounting connects the event hub, the
 * native events and the back key; unmounting disconnects them and stops the net watcher.
 */
import {NavigationContainer} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import {
  Dimensions,
  PixelRatio,
  Platform,
  StatusBar,
  StyleSheet,
} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import GlobalData from '../core/state/GlobalData';
import {
  initialMetrics,
  remeasuredMetrics,
  type MetricsInput,
} from '../core/state/metrics';
import net from '../core/net/net';
import {stepBack} from '../core/flows/navigation';
import {backKey} from '../platform/backKey';
import {transport} from '../platform/http';
import {textGrowsByItself, textScale} from '../platform/textScale';
import {connectNativeEvents, NativeBridge} from '../platform/nativeBridge';
import NoticeHost from '../platform/NoticeHost';
import {installEventHub} from './EventHub';
import {ROUTES, type RootStackParamList} from '../core/routes';
import {SCREENS} from './screens';
import ScreenLayer from '../core/ui/ScreenLayer';

type Presentation = 'transparentModal' | 'modal';

const Stack = createStackNavigator<RootStackParamList>();

function readMetricsInput(): MetricsInput {
  // The initial window metrics can be null; the insets are then passed on as null, so "not
  // measured" stays distinct from insets of zero.
  const insets = initialWindowMetrics?.insets;
  return {
    window: Dimensions.get('window'),
    // A browser page's whole display is its window; the monitor's size
    // would push fixed footers below the visible area.
    screen: Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen'),
    insets: insets ? {top: insets.top, bottom: insets.bottom} : null,
    statusBarHeight: StatusBar.currentHeight,
    apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
    devicePixelRatio: PixelRatio.get(),
    fontScale: textScale(),
    textGrowsByItself,
  };
}

/** Every stacked screen sits in its layer (inert in the browser when covered). */
const screenLayout = ({
  route,
  children,
}: {
  route: {name: string};
  children: React.ReactElement;
}) => <ScreenLayer name={route.name}>{children}</ScreenLayer>;

/** The presentation every stack entry gets once `isHarmony` has answered. */
export const presentationFor = (answer: unknown): Presentation =>
  answer === 1 ? 'modal' : 'transparentModal';

export default class App extends React.Component<
  {},
  {presentation: Presentation}
> {
  /**
   * Transport and metrics are set here and not in componentDidMount, because child screens render
   * and mount before that method runs and would find neither.
   */
  constructor(props: {}) {
    super(props);
    this.state = {presentation: 'transparentModal'};
    net.transport = transport;
    GlobalData.setMetrics(initialMetrics(readMetricsInput()));
    // The answer comes after the constructor has returned, so setState is allowed here. An answer
    // of 1 switches to 'modal'; any other answer equals the starting value and causes no state
    // change.
    NativeBridge.isHarmony().then(answer => {
      const presentation = presentationFor(answer);
      if (presentation !== this.state.presentation) {
        this.setState({presentation});
      }
      // Measures again whatever the answer was. The home screen is told last so that its refresh
      // finds the new metrics; the optional calls cover a home screen that is not registered or
      // has no such method.
      GlobalData.setMetrics(remeasuredMetrics(GlobalData, readMetricsInput()));
      GlobalData.page('Index')?.refresh1?.();
    });
  }

  /**
   * The functions that undo what componentDidMount connected; empty until then.
   */
  private stopEvents: (() => void)[] = [];

  componentDidMount() {
    this.stopEvents = [
      installEventHub(),
      connectNativeEvents(),
      backKey.whenUnhandled(stepBack),
    ];
  }

  componentWillUnmount() {
    net.stopWatcher();
    this.stopEvents.forEach(stop => stop());
  }

  render() {
    const options: StackNavigationOptions = {
      headerShown: false,
      presentation: this.state.presentation,
      gestureDirection: 'horizontal',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    };
    // The navigator calls `getComponent` when a screen is first rendered, so registering a route
    // does not load its module. NoticeHost comes after the navigation container, so by default
    // what it renders is painted above the screens.
    return (
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer>
          <StatusBar
            barStyle="light-content"
            backgroundColor="transparent"
            translucent
          />
          <Stack.Navigator
            initialRouteName="Index"
            screenOptions={options}
            screenLayout={screenLayout}>
            {ROUTES.map(route => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                getComponent={SCREENS[route.name].getComponent}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <NoticeHost />
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({root: {flex: 1}});
