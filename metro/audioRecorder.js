// What the Android build takes of the audio library: its native
// installation and its recorder, all the voice search uses. The package's own
// entry also brings every Web Audio node, the player tag and its controls,
// which Metro would bundle whole.
import 'react-native-audio-api/src/AudioAPIModule';

export {default as AudioRecorder} from 'react-native-audio-api/src/core/AudioRecorder';
