// What the Android bundle takes of the gesture library: the root view the
// app is drawn in and what the stack navigator's swipe-back uses. The
// package's entry also brings every touchable, button, list, pressable and
// the whole hook API, which Metro would bundle whole. Like the entry, it
// starts listening for the library's native events once loaded.
import {initialize} from 'react-native-gesture-handler/src/init';

export {default as GestureHandlerRootView} from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export {PanGestureHandler} from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export {State} from 'react-native-gesture-handler/src/State';

initialize();
