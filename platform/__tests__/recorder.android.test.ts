/**
 * The Android recorder over stand-ins of the audio and file libraries: PCM
 * buffers become progress and a WAV file, and a missing or failing native
 * side ends the recording instead of leaving it hanging.
 */
import type {RecorderHandlers} from '../../core/contracts/recorder';

type Answer = {status: 'success'} | {status: 'error'; message: string};

/** The audio library's recorder, as the app uses it. */
class MockRecorder {
  /**
   * The module under test creates the recorder itself, so tests reach the instance through this
   * list.
   */
  static made: MockRecorder[] = [];
  /**
   * Kept on the class because it must be chosen before the module under test has made an instance.
   */
  static startAnswer: () => Promise<Answer> = () =>
    Promise.resolve({status: 'success'});
  /** What the microphone still holds when stopped: it hands it over then. */
  static held: {samples: number[]; rate: number} | null = null;
  options: unknown = null;
  private ready: ((event: unknown) => void) | null = null;
  start = jest.fn(() => MockRecorder.startAnswer());
  stop = jest.fn(async () => {
    // The wait puts the last buffer after stop() has returned. A recorder that dropped its
    // callback right after calling stop would lose that buffer.
    await Promise.resolve();
    const last = MockRecorder.held;
    if (last) {
      this.deliver(last.samples, last.rate);
    }
    return {status: 'success'};
  });

  constructor() {
    MockRecorder.made.push(this);
  }
  onAudioReady(options: unknown, callback: (event: unknown) => void) {
    this.options = options;
    this.ready = callback;
  }
  clearOnAudioReady() {
    this.ready = null;
  }
  /** One buffer from the microphone; the buffer is reused afterwards. */
  deliver(samples: number[], rate: number) {
    // The buffer is 16 samples longer than the frames it reports. Code that reads its full length
    // instead of numFrames would add silence to the recording.
    const buffer = new Float32Array(samples.length + 16);
    buffer.set(samples);
    this.ready?.({
      buffer: {sampleRate: rate, getChannelData: () => buffer},
      numFrames: samples.length,
      when: 0,
    });
    // Overwrites the samples once the callback is done, so a recorder that kept the buffer instead
    // of copying it would write 0.9 everywhere.
    buffer.fill(0.9);
  }
}

const mockFiles: {
  DocumentDirectoryPath: string;
  written: Map<string, string>;
  failWrite: boolean;
  writeFile: jest.Mock;
  exists: jest.Mock;
  unlink: jest.Mock;
} = {
  DocumentDirectoryPath: '/data/user/0/com.kelvora.app/files',
  written: new Map<string, string>(),
  failWrite: false,
  writeFile: jest.fn(
    async (path: string, content: string, encoding: string) => {
      if (mockFiles.failWrite) {
        throw new Error('disk full');
      }
      // A wrong encoding throws here and so turns into a failed write.
      expect(encoding).toBe('base64');
      mockFiles.written.set(path, content);
    },
  ),
  exists: jest.fn(async (path: string) => mockFiles.written.has(path)),
  unlink: jest.fn(async (path: string) => {
    // delete gives false for an unknown path, so unlinking a file that is not there rejects, and
    // the module has to ask exists first or catch the error.
    if (!mockFiles.written.delete(path)) {
      throw new Error('no such file');
    }
  }),
};

type Loaded = typeof import('../recorder.android') & {
  permissions: typeof import('react-native').PermissionsAndroid;
};

/**
 * Clears the module registry before setting the mocks, so the recorder is evaluated anew against
 * the libraries this test wants. doMock is not lifted above the code, which lets its factories
 * read the missing argument.
 */
function load(missing: {audio?: boolean; files?: boolean} = {}): Loaded {
  jest.resetModules();
  // Thrown from within a factory, this makes the require itself fail, as a library without its
  // native side would.
  const gone = () => {
    throw new Error('native module not found');
  };
  jest.doMock('react-native-audio-api', () =>
    missing.audio ? gone() : {AudioRecorder: MockRecorder},
  );
  jest.doMock('@dr.pogodin/react-native-fs', () =>
    missing.files ? gone() : mockFiles,
  );
  return {
    ...require('../recorder.android'),
    permissions: require('react-native').PermissionsAndroid,
  };
}

/**
 * Counts the endings instead of noting a flag, so a recording that reports its end twice is
 * caught.
 */
function handlers() {
  const seen = {progress: [] as number[], finished: 0, failed: 0};
  const on: RecorderHandlers = {
    onProgress: s => seen.progress.push(s),
    onFinished: () => (seen.finished += 1),
    onFailed: () => (seen.failed += 1),
  };
  return {seen, on};
}

/**
 * Lets the promise chains behind start, stop and remove run out, since those calls give the tests
 * nothing to await.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
const SETTINGS = {sampleRate: 16000, channels: 1};

beforeEach(() => {
  MockRecorder.made = [];
  MockRecorder.held = null;
  MockRecorder.startAnswer = () => Promise.resolve({status: 'success'});
  mockFiles.written.clear();
  mockFiles.failWrite = false;
  // Clears the recorded calls but keeps the implementations, so the file mocks still write and
  // delete.
  jest.clearAllMocks();
});

describe('recording on Android', () => {
  it('turns the microphone buffers into progress and a 16 kHz WAV file', async () => {
    const {recorder} = load();
    const {seen, on} = handlers();
    const dir = recorder.documentsDir();
    recorder.prepare(`${dir}/abc.pcm`, SETTINGS, on);
    recorder.start();
    await settle();
    const [mic] = MockRecorder.made;
    expect(mic.options).toEqual({
      sampleRate: 16000,
      channelCount: 1,
      bufferLength: 4000,
    });
    // This device answers at 48 kHz whatever was asked.
    mic.deliver(new Array(24000).fill(0.5), 48000);
    // Progress is the total length in seconds, counted at the rate of the buffer: 24000 / 48000
    // gives 0.5, and another 48000 / 48000 brings it to 1.5.
    mic.deliver(new Array(48000).fill(-0.5), 48000);
    expect(seen.progress).toEqual([0.5, 1.5]);

    recorder.stop();
    // A second stop must neither stop the microphone again nor report a second end.
    recorder.stop();
    await settle();
    expect(seen.finished).toBe(1);
    expect(mic.stop).toHaveBeenCalledTimes(1);
    // A late buffer after the end is dropped, so the progress list keeps its two entries.
    mic.deliver([0.1], 48000);
    expect(seen.progress).toHaveLength(2);

    await expect(
      recorder.writeWav(`${dir}/abc.pcm`, `${dir}/abc.wav`),
    ).resolves.toBe(true);
    const wav = Buffer.from(mockFiles.written.get(`${dir}/abc.wav`)!, 'base64');
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    // In the WAV header the sample rate stands at byte 24 and the data length at byte 40; the
    // samples begin at byte 44. The 1.5 seconds become 24000 samples at 16 kHz, two bytes each.
    expect(wav.readUInt32LE(24)).toBe(16000);
    expect(wav.readUInt32LE(40)).toBe(24000 * 2);
    // Positive and negative samples have different full scales: 0.5 × 32767 is 16383.5, cut to
    // 16383, and -0.5 × 32768 is -16384. The first and last samples are read to show that both
    // buffers are there in order.
    expect([wav.readInt16LE(44), wav.readInt16LE(44 + 23999 * 2)]).toEqual([
      16383, -16384,
    ]);
    expect(recorder.uploadUri(`${dir}/abc.wav`)).toBe(`file://${dir}/abc.wav`);
  });

  it('keeps the buffer the microphone hands over on stopping', async () => {
    const {recorder} = load();
    const {seen, on} = handlers();
    recorder.prepare('/d/a.pcm', SETTINGS, on);
    recorder.start();
    await settle();
    MockRecorder.made[0].deliver(new Array(16000).fill(0.5), 16000);
    // Set after the first delivery, so these 4000 samples come only while stopping. The file must
    // then hold 16000 + 4000 = 20000 samples and end on -0.25 × 32768 = -8192.
    MockRecorder.held = {samples: new Array(4000).fill(-0.25), rate: 16000};
    recorder.stop();
    await settle();
    expect(seen.finished).toBe(1);
    await expect(recorder.writeWav('/d/a.pcm', '/d/a.wav')).resolves.toBe(true);
    const wav = Buffer.from(mockFiles.written.get('/d/a.wav')!, 'base64');
    expect(wav.readUInt32LE(40)).toBe(20000 * 2);
    expect([wav.readInt16LE(44), wav.readInt16LE(44 + 19999 * 2)]).toEqual([
      16383, -8192,
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('gone'))],
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('finishes with what it has when the stop %s', async (_case, stop) => {
    const {recorder} = load();
    const {seen, on} = handlers();
    recorder.prepare('/d/a.pcm', SETTINGS, on);
    recorder.start();
    await settle();
    const [mic] = MockRecorder.made;
    mic.deliver(new Array(16000).fill(0.5), 16000);
    // Replaced on the instance once it is running, so starting works as usual and only the stop
    // fails.
    mic.stop.mockImplementation(stop as never);
    expect(() => recorder.stop()).not.toThrow();
    await settle();
    // A failed stop counts as a finish, not a failure: the second of sound already taken is kept
    // and can be written.
    expect([seen.finished, seen.failed]).toEqual([1, 0]);
    await expect(recorder.writeWav('/d/a.pcm', '/d/a.wav')).resolves.toBe(true);
  });

  it.each([
    ['answers with an error', () => Promise.resolve({status: 'error'})],
    ['rejects', () => Promise.reject(new Error('busy'))],
  ])(
    'reports a microphone that could not open when the start %s',
    async (_case, answer) => {
      MockRecorder.startAnswer = answer as () => Promise<Answer>;
      const {recorder} = load();
      const {seen, on} = handlers();
      recorder.prepare('/d/a.pcm', SETTINGS, on);
      recorder.start();
      await settle();
      expect(seen).toEqual({progress: [], finished: 0, failed: 1});
      // The failure already ended this recording, so stopping it now must not add a finish.
      // Without samples there is nothing to write, and writeWav answers false.
      recorder.stop();
      await settle();
      expect([seen.finished, seen.failed]).toEqual([0, 1]);
      await expect(recorder.writeWav('/d/a.pcm', '/d/a.wav')).resolves.toBe(
        false,
      );
    },
  );

  it('ends an earlier recording that still runs before starting the next', async () => {
    const {recorder} = load();
    const first = handlers();
    const second = handlers();
    recorder.prepare('/d/a.pcm', SETTINGS, first.on);
    recorder.start();
    await settle();
    MockRecorder.made[0].deliver(new Array(8000).fill(0.1), 16000);
    // The first recording has not been stopped here. Going on to the second must finish the first
    // once, through its own handlers.
    recorder.prepare('/d/b.pcm', SETTINGS, second.on);
    recorder.start();
    await settle();
    expect(first.seen.finished).toBe(1);
    // The same microphone object now feeds the second recording. Its progress counts from zero,
    // 4000 / 16000 = 0.25, and the first list stays at 0.5.
    MockRecorder.made[0].deliver(new Array(4000).fill(0.1), 16000);
    expect([first.seen.progress, second.seen.progress]).toEqual([
      [0.5],
      [0.25],
    ]);
    // The first recording's samples stay stored under its own path after the second has begun.
    await expect(recorder.writeWav('/d/a.pcm', '/d/a.wav')).resolves.toBe(true);
  });

  it('removes WAV files and forgets recordings, a missing file being no error', async () => {
    const {recorder} = load();
    const {on} = handlers();
    recorder.prepare('/d/a.pcm', SETTINGS, on);
    recorder.start();
    await settle();
    MockRecorder.made[0].deliver(new Array(16000).fill(0.1), 16000);
    recorder.stop();
    await settle();
    await recorder.writeWav('/d/a.pcm', '/d/a.wav');
    recorder.remove('/d/a.pcm');
    recorder.remove('/d/a.wav');
    recorder.remove('/d/never.wav');
    await settle();
    // Only the existing WAV file reaches unlink. The .pcm path names samples held by the recorder,
    // so removing it forgets them without touching a file, and the last writeWav finds nothing.
    expect(mockFiles.unlink.mock.calls).toEqual([['/d/a.wav']]);
    expect(mockFiles.written.size).toBe(0);
    await expect(recorder.writeWav('/d/a.pcm', '/d/a.wav')).resolves.toBe(
      false,
    );
  });

  it('reports a failed write', async () => {
    const {recorder} = load();
    const {on} = handlers();
    recorder.prepare('/d/a.pcm', SETTINGS, on);
    recorder.start();
    await settle();
    MockRecorder.made[0].deliver(new Array(16000).fill(0.1), 16000);
    recorder.stop();
    await settle();
    // Switched on after a good recording, so the false comes from the write and not from a lack of
    // samples.
    mockFiles.failWrite = true;
    await expect(recorder.writeWav('/d/a.pcm', '/d/a.wav')).resolves.toBe(
      false,
    );
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('a microphone answer of %s is %s', async (answer, granted) => {
    const {recorder, permissions} = load();
    // Spies on the PermissionsAndroid that came with this load; after the registry reset, one
    // imported at the top could be a different object.
    const request = jest
      .spyOn(permissions, 'request')
      .mockResolvedValue(answer as never);
    await expect(recorder.requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(permissions.PERMISSIONS.RECORD_AUDIO);
  });
});

describe('without the native libraries', () => {
  it('reports a microphone that could not open when the audio library is missing', async () => {
    const {recorder} = load({audio: true});
    const {seen, on} = handlers();
    recorder.prepare('/d/a.pcm', SETTINGS, on);
    recorder.start();
    await settle();
    // The missing library shows up as one onFailed call instead of an exception out of prepare or
    // start, so the caller handles it like a busy microphone.
    expect(seen).toEqual({progress: [], finished: 0, failed: 1});
  });

  it('writes nothing when the file library is missing', async () => {
    const {recorder} = load({files: true});
    const {on} = handlers();
    expect(recorder.documentsDir()).toBe('');
    recorder.prepare('/a.pcm', SETTINGS, on);
    recorder.start();
    await settle();
    // The two libraries fail apart from each other: the microphone still records here, while the
    // folder is empty text, writing answers false and removing stays quiet.
    MockRecorder.made[0].deliver(new Array(16000).fill(0.1), 16000);
    recorder.stop();
    await settle();
    await expect(recorder.writeWav('/a.pcm', '/a.wav')).resolves.toBe(false);
    expect(() => recorder.remove('/a.wav')).not.toThrow();
  });
});
