/** The microphone and recording files as the platform provides them. */

/** What the WAV file of a recording holds: 16-bit PCM at this layout. */
export interface RecorderSettings {
  sampleRate: number;
  channels: number;
}

export const RECORDER_SETTINGS: RecorderSettings = {
  sampleRate: 16000,
  channels: 1,
};

export interface RecorderHandlers {
  /** Elapsed recording time in seconds, with a fraction. */
  onProgress(seconds: number): void;
  /** The recording is complete, with every sample the microphone gave. */
  onFinished(): void;
  /**
   * The microphone could not be opened: the recording ends with nothing,
   * and `onFinished` does not follow.
   */
  onFailed(): void;
}

/**
 * The microphone and the recording files. A recording is kept as samples
 * under the path it was prepared at until it is written out as WAV or
 * removed.
 */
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
  /**
   * Writes the finished recording at `from` as a WAV file at `to`; resolves
   * true once the file stands, false when there is nothing to write or the
   * write failed.
   */
  writeWav(from: string, to: string): Promise<boolean>;
  /** The address of a file for a multipart upload. */
  uploadUri(path: string): string;
  /** Removes a recording or a file; a missing one is no error. */
  remove(path: string): void;
}
