/**
 * Voice search: the recorder the platform provides, and the pure rules of
 * one hold-to-talk recording (when it stops, whether it is long enough).
 */

export interface RecorderSettings {
  sampleRate: number;
  channels: number;
  quality: 'High';
  encoding: 'aac';
}

export const RECORDER_SETTINGS: RecorderSettings = {
  sampleRate: 16000,
  channels: 1,
  quality: 'High',
  encoding: 'aac',
};

export interface RecorderHandlers {
  /** Elapsed recording time in seconds, with a fraction. */
  onProgress(seconds: number): void;
  /** The recording at the prepared path is complete. */
  onFinished(): void;
}

/** The microphone, the recording files and the conversion to WAV. */
export interface RecorderApi {
  /** The app's documents directory, without a trailing "/". */
  documentsDir(): string;
  /** Asks for the microphone; false when refused. */
  requestPermission(): Promise<boolean>;
  prepare(
    path: string,
    settings: RecorderSettings,
    handlers: RecorderHandlers,
  ): void;
  start(): void;
  stop(): void;
  /** Converts the recording to WAV; resolves whatever the outcome. */
  convertToWav(from: string, to: string): Promise<void>;
  /** The address of a file for a multipart upload. */
  uploadUri(path: string): string;
  /** Removes a file; a missing one is no error. */
  remove(path: string): void;
}

const NAME_LETTERS = 'abcdefhijkmnprstwxyz';

/** A fresh base name: 10 letters drawn independently and uniformly. */
export function randomString(random: () => number = Math.random): string {
  let name = '';
  for (let i = 0; i < 10; i++) {
    name += NAME_LETTERS[Math.floor(random() * NAME_LETTERS.length)];
  }
  return name;
}

/** Recordings stop at the first report after this many seconds. */
export const MAX_SECONDS = 10;

export interface ProgressStep {
  stop: boolean;
  /** Whether the listening overlay shows after this report. */
  overlay: boolean;
  /** Whole seconds recorded so far. */
  currentTime: number;
}

/** One progress report while the control is `held` or not. */
export function progressStep(held: boolean, seconds: number): ProgressStep {
  const stop = !held || seconds > MAX_SECONDS;
  return {stop, overlay: !stop, currentTime: Math.floor(seconds)};
}

/** What a finished recording leads to. */
export const finishStep = (currentTime: number): 'upload' | 'tooShort' =>
  currentTime > 0 ? 'upload' : 'tooShort';
