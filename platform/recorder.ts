/**
 * The recorder in the browser: the microphone through getUserMedia, the
 * samples gathered with Web Audio and written out as WAV by the shared
 * encoder. Files live in memory under a pretend documents folder. Tests
 * script it instead: with `recorderStandIn.script` set, no browser API is
 * touched and the test drives progress and the end of the recording itself.
 */
import type {
  RecorderApi,
  RecorderHandlers,
  RecorderSettings,
} from '../core/contracts/recorder';
import {PcmTake} from './wav';

const DOCUMENTS = '/documents';
const PROGRESS_MS = 250;

/** Finished recordings and their WAV rate, by the path they were prepared at. */
const takes = new Map<string, {take: PcmTake; sampleRate: number}>();
const files = new Map<string, Blob>();
const urls = new Map<string, string>();

let prepared: {
  path: string;
  settings: RecorderSettings;
  handlers: RecorderHandlers;
  take: PcmTake;
} | null = null;
let stream: MediaStream | null = null;
let session: {stop: () => void} | null = null;

/** The scripted microphone's signal: a quiet ramp, so each sample differs. */
const scriptedSample = (i: number) => ((i % 200) - 100) / 400;

/** The test handle: scripted answers and what the screen asked for. */
export const recorderStandIn = {
  script: null as null | {
    permission: boolean | 'fails';
    /** The rate the scripted microphone delivers (16000 unless set). */
    rate?: number;
    /** Writing the WAV file fails. */
    writeFails?: boolean;
    /** The microphone, though allowed, does not open. */
    startFails?: boolean;
  },
  calls: [] as string[],
  /** Files and recordings the screen asked to remove. */
  removed: [] as string[],
  /** Every WAV file written, by path; kept after the file is removed. */
  written: new Map<string, Uint8Array>(),
  /**
   * Raises a progress report of the prepared recording; while it is
   * running, the scripted microphone has delivered `seconds` of sound.
   */
  progress(seconds: number) {
    const current = prepared;
    if (!current) {
      return;
    }
    if (session) {
      const rate = this.script?.rate ?? 16000;
      const have = Math.round(current.take.seconds * rate);
      const want = Math.round(seconds * rate);
      if (want > have) {
        const chunk = new Float32Array(want - have);
        chunk.forEach((_, i) => (chunk[i] = scriptedSample(have + i)));
        current.take.push(chunk, rate);
      }
    }
    current.handlers.onProgress(seconds);
  },
  get preparedPath() {
    return prepared?.path ?? '';
  },
  reset() {
    this.script = null;
    this.calls = [];
    this.removed = [];
    this.written = new Map();
    prepared = null;
    session = null;
    takes.clear();
    files.clear();
  },
};

/** Records from the granted stream into the prepared take. */
function startBrowser() {
  const current = prepared;
  if (!current || !stream) {
    return false;
  }
  const {take, handlers} = current;
  let context: AudioContext;
  try {
    context = new AudioContext();
  } catch {
    return false;
  }
  const source = context.createMediaStreamSource(stream);
  const processor = context.createScriptProcessor(4096, 1, 1);
  processor.onaudioprocess = e =>
    take.push(e.inputBuffer.getChannelData(0), context.sampleRate);
  source.connect(processor);
  processor.connect(context.destination);
  const began = Date.now();
  const timer = setInterval(
    () => handlers.onProgress((Date.now() - began) / 1000),
    PROGRESS_MS,
  );
  session = {
    stop() {
      clearInterval(timer);
      processor.disconnect();
      source.disconnect();
      stream?.getTracks().forEach(t => t.stop());
      stream = null;
      context.close().catch(() => {});
    },
  };
  return true;
}

export const recorder: RecorderApi = {
  documentsDir: () => DOCUMENTS,

  async requestPermission() {
    const script = recorderStandIn.script;
    if (script) {
      if (script.permission === 'fails') {
        throw new Error('permission request failed');
      }
      return script.permission;
    }
    try {
      stream = await navigator.mediaDevices.getUserMedia({audio: true});
      return true;
    } catch {
      return false;
    }
  },

  prepare(path, settings, handlers) {
    recorderStandIn.calls.push('prepare');
    prepared = {path, settings, handlers, take: new PcmTake()};
  },

  start() {
    recorderStandIn.calls.push('start');
    const current = prepared;
    if (!current) {
      return;
    }
    const script = recorderStandIn.script;
    if (script ? script.startFails : !startBrowser()) {
      // No microphone: the recording ends at once, reported as such.
      Promise.resolve().then(() => current.handlers.onFailed());
    } else if (script) {
      session = {stop() {}};
    }
  },

  stop() {
    recorderStandIn.calls.push('stop');
    const current = prepared;
    const running = session;
    if (!current || !running) {
      return;
    }
    session = null;
    running.stop();
    takes.set(current.path, {
      take: current.take,
      sampleRate: current.settings.sampleRate,
    });
    if (recorderStandIn.script) {
      // A native recorder reports the end after stop() has returned.
      Promise.resolve().then(() => current.handlers.onFinished());
    } else {
      current.handlers.onFinished();
    }
  },

  async writeWav(from, to) {
    recorderStandIn.calls.push('writeWav');
    const done = takes.get(from);
    if (
      !done ||
      done.take.seconds === 0 ||
      recorderStandIn.script?.writeFails
    ) {
      return false;
    }
    const wav = done.take.toWav(done.sampleRate);
    recorderStandIn.written.set(to, wav);
    files.set(to, new Blob([wav.buffer as ArrayBuffer], {type: 'audio/wav'}));
    return true;
  },

  uploadUri(path) {
    const file = files.get(path);
    if (
      !file ||
      recorderStandIn.script ||
      typeof URL.createObjectURL !== 'function'
    ) {
      return `file://${path}`;
    }
    const url = URL.createObjectURL(file);
    urls.set(path, url);
    return url;
  },

  remove(path) {
    recorderStandIn.removed.push(path);
    takes.delete(path);
    files.delete(path);
    const url = urls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      urls.delete(path);
    }
  },
};
