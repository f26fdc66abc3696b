/**
 * The recorder on Android: the native audio recorder (AAC), the media
 * converter for the WAV copy and the file system for the documents folder.
 */
import {PermissionsAndroid} from 'react-native';
import AudioRecorderPlayer, {
  AudioEncoderAndroidType,
  AudioSourceAndroidType,
  OutputFormatAndroidType,
} from 'react-native-audio-recorder-player';
import {FFmpegKit, ReturnCode} from 'ffmpeg-kit-react-native';
import RNFS from 'react-native-fs';
import type {
  RecorderApi,
  RecorderHandlers,
  RecorderSettings,
} from '../core/contracts/recorder';

let prepared: {
  path: string;
  settings: RecorderSettings;
  handlers: RecorderHandlers;
} | null = null;
let recording = false;

export const recorder: RecorderApi = {
  documentsDir: () => RNFS.DocumentDirectoryPath,

  async requestPermission() {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  prepare(path, settings, handlers) {
    prepared = {path, settings, handlers};
    AudioRecorderPlayer.setSubscriptionDuration(0.25);
    AudioRecorderPlayer.addRecordBackListener(meta =>
      handlers.onProgress(meta.currentPosition / 1000),
    );
  },

  start() {
    if (!prepared) {
      return;
    }
    const {path, settings} = prepared;
    recording = true;
    AudioRecorderPlayer.startRecorder(path, {
      AudioSourceAndroid: AudioSourceAndroidType.MIC,
      OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
      AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
      AudioSamplingRate: settings.sampleRate,
      AudioChannels: settings.channels,
    }).catch(() => {
      recording = false;
    });
  },

  stop() {
    if (!recording || !prepared) {
      return;
    }
    recording = false;
    const {handlers} = prepared;
    AudioRecorderPlayer.removeRecordBackListener();
    AudioRecorderPlayer.stopRecorder()
      .catch(() => '')
      .then(() => handlers.onFinished());
  },

  async convertToWav(from, to) {
    try {
      const session = await FFmpegKit.execute(`-i ${from} -c:v wav ${to}`);
      return ReturnCode.isSuccess(await session.getReturnCode());
    } catch {
      return false;
    }
  },

  uploadUri: path => `file://${path}`,

  remove(path) {
    RNFS.unlink(path).catch(() => {});
  },
};
