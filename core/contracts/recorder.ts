/** The microphone and recording files as the platform provides them. */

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
  /** Converts the recording to WAV; resolves true once the WAV file stands. */
  convertToWav(from: string, to: string): Promise<boolean>;
  /** The address of a file for a multipart upload. */
  uploadUri(path: string): string;
  /** Removes a file; a missing one is no error. */
  remove(path: string): void;
}
