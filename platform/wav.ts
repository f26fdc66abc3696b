/**
 * The samples of one recording and the WAV file made of them, shared by the
 * browser and the Android recorder: both gather mono float PCM from the
 * microphone at whatever rate it delivers, and the server gets the same
 * 16-bit PCM WAV at the recording's rate from either.
 */

/**
 * Brings the input to `to` samples per second: averaging each output
 * sample's span when going down, holding the nearest input sample when
 * going up (a span shorter than one input sample).
 */
export function resample(
  input: Float32Array,
  from: number,
  to: number,
): Float32Array {
  if (from === to || input.length === 0) {
    return input;
  }
  const ratio = from / to;
  const out = new Float32Array(Math.floor(input.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const start = Math.floor(i * ratio);
    const end = Math.min(input.length, Math.floor((i + 1) * ratio));
    if (end <= start) {
      out[i] = input[Math.min(start, input.length - 1)];
      continue;
    }
    let sum = 0;
    for (let j = start; j < end; j++) {
      sum += input[j];
    }
    out[i] = sum / (end - start);
  }
  return out;
}

/** A mono 16-bit PCM WAV file of the samples (-1..1, clamped). */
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
  view.setUint32(28, rate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((v, i) => {
    const s = Math.max(-1, Math.min(1, v));
    view.setInt16(44 + i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true);
  });
  return bytes;
}

function joined(parts: Float32Array[]): Float32Array {
  const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

/**
 * The samples of one recording as the microphone hands them over, in
 * chunks that each carry their own rate (a device may deliver another rate
 * than the one asked for, and a browser never lets the page choose).
 */
export class PcmTake {
  /** Runs of chunks at one rate, so each run resamples without seams. */
  private runs: {rate: number; chunks: Float32Array[]}[] = [];
  private elapsed = 0;

  /** Keeps a copy: the caller's buffer may be reused for the next chunk. */
  push(samples: Float32Array, rate: number) {
    if (samples.length === 0 || !(rate > 0)) {
      return;
    }
    const last = this.runs.at(-1);
    const copy = new Float32Array(samples);
    if (last?.rate === rate) {
      last.chunks.push(copy);
    } else {
      this.runs.push({rate, chunks: [copy]});
    }
    this.elapsed += samples.length / rate;
  }

  /** Seconds of sound gathered so far. */
  get seconds() {
    return this.elapsed;
  }

  /** The whole take as a WAV file of `sampleRate` samples per second. */
  toWav(sampleRate: number): Uint8Array {
    return encodeWav(
      joined(
        this.runs.map(run =>
          resample(joined(run.chunks), run.rate, sampleRate),
        ),
      ),
      sampleRate,
    );
  }
}
