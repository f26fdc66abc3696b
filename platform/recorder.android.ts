/**
 * The recorder on Android: the audio library's recorder hands mono float PCM
 * buffers, which gather in memory under the prepared path; the shared encoder
 * turns them into the WAV file, which the file library writes to the
 * documents folder. Both native libraries are loaded on first use, so a build
 * without one leaves voice search failing politely instead of the app
 * failing at start.
 */
import {PermissionsAndroid} from 'react-native';
import type {AudioRecorder} from 'react-native-audio-api';
import type {
  RecorderApi,
  RecorderHandlers,
  RecorderSettings,
} from '../core/contracts/recorder';
import {PcmTake} from './wav';

type Files = typeof import('@dr.pogodin/react-native-fs');

/** One buffer, and so one progress report, every quarter second. */
const BUFFER_SECONDS = 0.25;
/**
 * Base64 is built from byte runs of this length: a multiple of 3, and few
 * enough arguments for one call in any engine.
 */
const BASE64_RUN = 3 * 1024;

function loaded<T>(load: () => T): () => T | null {
  let value: T | null | undefined;
  return () => {
    if (value === undefined) {
      try {
        value = load();
      } catch {
        value = null;
      }
    }
    return value;
  };
}

/**
 * What the Android bundle has of the audio library: the narrower module
 * metro/audioRecorder.js, bundled in the package's place, exports these
 * alone. A use of another export fails to type-check until it is exported
 * there too.
 */
type AudioLibrary = Pick<
  typeof import('react-native-audio-api'),
  'AudioRecorder'
>;

const files = loaded<Files>(() => require('@dr.pogodin/react-native-fs'));
const microphone = loaded<AudioRecorder>(() => {
  const audio: AudioLibrary = require('react-native-audio-api');
  return new audio.AudioRecorder();
});

/** The bytes as Base64, the form the file library writes binary data in. */
function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += BASE64_RUN) {
    const run = bytes.subarray(at, at + BASE64_RUN);
    out += btoa(String.fromCharCode(...run));
  }
  return out;
}

/** Finished recordings and their WAV rate, by the path they were prepared at. */
const takes = new Map<string, {take: PcmTake; sampleRate: number}>();

interface Recording {
  path: string;
  settings: RecorderSettings;
  handlers: RecorderHandlers;
  take: PcmTake;
}

let prepared: Recording | null = null;
/**
 * The recording the microphone is feeding now; `fed` stays true until the
 * microphone has stopped, so the buffer it hands over on stopping counts.
 */
let running: {recording: Recording; audio: AudioRecorder; fed: boolean} | null =
  null;

function finish(recording: Recording) {
  takes.set(recording.path, {
    take: recording.take,
    sampleRate: recording.settings.sampleRate,
  });
  recording.handlers.onFinished();
}

/**
 * Stops the running recording, which then reports that it has finished.
 * The microphone is stopped before its buffer callback is cleared: it hands
 * its last buffer (up to a quarter second of the take's end) on stopping.
 */
function end(): Promise<void> {
  const current = running;
  if (!current) {
    return Promise.resolve();
  }
  running = null;
  // A stop that throws at once counts as stopped, as one that rejects.
  return new Promise(resolve => resolve(current.audio.stop()))
    .catch(() => undefined)
    .then(() => {
      current.fed = false;
      current.audio.clearOnAudioReady();
      finish(current.recording);
    });
}

function begin(recording: Recording) {
  const audio = microphone();
  if (!audio) {
    recording.handlers.onFailed();
    return;
  }
  const session = {recording, audio, fed: true};
  // A start that fails while a stop is under way is left to that stop.
  const failed = () => {
    if (running === session) {
      running = null;
      session.fed = false;
      audio.clearOnAudioReady();
      recording.handlers.onFailed();
    }
  };
  const {sampleRate, channels} = recording.settings;
  running = session;
  try {
    audio.onAudioReady(
      {
        sampleRate,
        channelCount: channels,
        bufferLength: Math.round(sampleRate * BUFFER_SECONDS),
      },
      ({buffer, numFrames}) => {
        if (!session.fed) {
          return;
        }
        // The device may deliver another rate than asked: each buffer
        // carries its own, and the take resamples when it is written.
        recording.take.push(
          buffer.getChannelData(0).subarray(0, numFrames),
          buffer.sampleRate,
        );
        recording.handlers.onProgress(recording.take.seconds);
      },
    );
    audio
      .start()
      .then(result => result.status === 'success' || failed())
      .catch(failed);
  } catch {
    failed();
  }
}

export const recorder: RecorderApi = {
  documentsDir: () => files()?.DocumentDirectoryPath ?? '',

  async requestPermission() {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  prepare(path, settings, handlers) {
    prepared = {path, settings, handlers, take: new PcmTake()};
  },

  start() {
    const recording = prepared;
    if (recording) {
      // One microphone: an earlier recording still running ends first.
      end().then(() => begin(recording));
    }
  },

  stop() {
    end();
  },

  async writeWav(from, to) {
    const done = takes.get(from);
    const fs = files();
    if (!done || done.take.seconds === 0 || !fs) {
      return false;
    }
    try {
      const wav = done.take.toWav(done.sampleRate);
      await fs.writeFile(to, base64OfBytes(wav), 'base64');
      return await fs.exists(to);
    } catch {
      return false;
    }
  },

  uploadUri: path => `file://${path}`,

  remove(path) {
    // A recording lives in memory; only its WAV copy is a file.
    takes.delete(path);
    const fs = files();
    fs?.exists(path)
      .then(there => (there ? fs.unlink(path) : undefined))
      .catch(() => {});
  },
};
