/**
 * The recorder in the browser: the microphone through getUserMedia, the
 * samples gathered with Web Audio and written out as 16-bit PCM WAV. Files
 * live in memory under a pretend documents folder. Tests script it instead:
 * with `recorderStandIn.script` set, no browser API is touched and the test
 * drives progress and the end of the recording itself.
 */
import type {
  RecorderApi,
  RecorderHandlers,
  RecorderSettings,
} from '../core/contracts/recorder';

const DOCUMENTS = '/documents';
const PROGRESS_MS = 250;

interface Recording {
  samples: Float32Array;
  rate: number;
}

const recordings = new Map<string, Recording>();
const files = new Map<string, Blob>();
const urls = new Map<string, string>();

let prepared: {
  path: string;
  settings: RecorderSettings;
  handlers: RecorderHandlers;
} | null = null;
let stream: MediaStream | null = null;
let session: {
  context: AudioContext;
  chunks: Float32Array[];
  timer: ReturnType<typeof setInterval>;
  stop: () => void;
} | null = null;

/** The test handle: scripted answers and what the screen asked for. */
export const recorderStandIn = {
  script: null as null | {
    permission: boolean | 'fails';
    /** The conversion to WAV fails. */
    convertFails?: boolean;
  },
  calls: [] as string[],
  /** Files the screen asked to remove. */
  removed: [] as string[],
  /** Raises a progress report of the prepared recording. */
  progress(seconds: number) {
    prepared?.handlers.onProgress(seconds);
  },
  get preparedPath() {
    return prepared?.path ?? '';
  },
  reset() {
    this.script = null;
    this.calls = [];
    this.removed = [];
    prepared = null;
    recordings.clear();
    files.clear();
  },
};

/** Averages the input down to `rate` samples per second. */
export function resample(input: Float32Array, from: number, to: number) {
  if (from === to) {
    return input;
  }
  const ratio = from / to;
  const out = new Float32Array(Math.floor(input.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const start = Math.floor(i * ratio);
    const end = Math.min(input.length, Math.floor((i + 1) * ratio));
    let sum = 0;
    for (let j = start; j < end; j++) {
      sum += input[j];
    }
    out[i] = end > start ? sum / (end - start) : 0;
  }
  return out;
}

/** A mono 16-bit PCM WAV file of the samples. */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((v, i) => {
    const s = Math.max(-1, Math.min(1, v));
    view.setInt16(44 + i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true);
  });
  return bytes;
}

function joined(chunks: Float32Array[]) {
  const all = new Float32Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  return all;
}

function startBrowser() {
  if (!prepared || !stream) {
    return;
  }
  const {path, handlers} = prepared;
  const context = new AudioContext();
  const source = context.createMediaStreamSource(stream);
  const processor = context.createScriptProcessor(4096, 1, 1);
  const chunks: Float32Array[] = [];
  processor.onaudioprocess = e =>
    chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
  source.connect(processor);
  processor.connect(context.destination);
  const began = Date.now();
  const timer = setInterval(
    () => handlers.onProgress((Date.now() - began) / 1000),
    PROGRESS_MS,
  );
  session = {
    context,
    chunks,
    timer,
    stop() {
      clearInterval(timer);
      processor.disconnect();
      source.disconnect();
      stream?.getTracks().forEach(t => t.stop());
      stream = null;
      recordings.set(path, {samples: joined(chunks), rate: context.sampleRate});
      context.close().catch(() => {});
      handlers.onFinished();
    },
  };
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
    prepared = {path, settings, handlers};
  },

  start() {
    recorderStandIn.calls.push('start');
    if (!recorderStandIn.script) {
      startBrowser();
    }
  },

  stop() {
    recorderStandIn.calls.push('stop');
    if (recorderStandIn.script) {
      const current = prepared;
      if (current) {
        recordings.set(current.path, {
          samples: new Float32Array(0),
          rate: 16000,
        });
        Promise.resolve().then(() => current.handlers.onFinished());
      }
      return;
    }
    const running = session;
    session = null;
    running?.stop();
  },

  async convertToWav(from, to) {
    recorderStandIn.calls.push('convert');
    const recording = recordings.get(from);
    if (!recording || recorderStandIn.script?.convertFails) {
      return false;
    }
    const rate = prepared?.settings.sampleRate ?? 16000;
    const wav = encodeWav(
      resample(recording.samples, recording.rate, rate),
      rate,
    );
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
    recordings.delete(path);
    files.delete(path);
    const url = urls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      urls.delete(path);
    }
  },
};
