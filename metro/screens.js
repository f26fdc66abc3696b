// What the Android bundle takes of the native screens library: the screen
// and its container, which the stack navigator puts each card in. The
// package's entry also brings the native stack, tabs, search bar, header
// and sheets, which Metro would bundle whole. Like the entry, it loads the
// library's native module first.
import 'react-native-screens/src/fabric/NativeScreensModule';

export {default as Screen} from 'react-native-screens/src/components/Screen';
export {default as ScreenContainer} from 'react-native-screens/src/components/ScreenContainer';
