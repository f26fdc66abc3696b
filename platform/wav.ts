/**
 * The samples of one recording and the WAV file made of them, shared by the
 * browser and the Android recorder: both gather mono float PCM from the
 * microphone at whatever rate it delivers, and the server gets the same
 * 16-bit PCM WAV at the recording's rate from either.
 */

/** Half the low-pass kernel's length, in zero crossings of its sinc. */
const ZERO_CROSSINGS = 16;
/** The cutoff as a share of the lower rate's Nyquist frequency. */
const PASSBAND = 0.9;
/** Kernel table entries per input sample; values between are interpolated. */
const TABLE_STEPS = 256;

/**
 * A Blackman-windowed sinc of `half` input samples each side, tabled from 0
 * to `half`: a low-pass at `cutoff` cycles per input sample.
 */
function kernelTable(cutoff: number, half: number): Float32Array {
  const table = new Float32Array(Math.ceil(half * TABLE_STEPS) + 2);
  for (let k = 0; k < table.length; k++) {
    const x = k / TABLE_STEPS;
    if (x >= half) {
      break;
    }
    const arg = Math.PI * 2 * cutoff * x;
    const sinc = x === 0 ? 1 : Math.sin(arg) / arg;
    const w = Math.PI * (x / half);
    table[k] = sinc * (0.42 + 0.5 * Math.cos(w) + 0.08 * Math.cos(2 * w));
  }
  return table;
}

/**
 * Brings the input to `to` samples per second through a windowed-sinc
 * low-pass below the lower rate's Nyquist frequency, so that nothing above
 * it folds back into the voice band (a 9 kHz tone at 48 kHz would come out
 * at 7 kHz when the rate is only dropped to 16 kHz). Each output sample is
 * normalised by its kernel's weights, which keeps the level and the edges.
 */
export function resample(
  input: Float32Array,
  from: number,
  to: number,
): Float32Array {
  if (from === to || input.length === 0) {
    return input;
  }
  const step = from / to;
  const cutoff = (PASSBAND * Math.min(from, to)) / 2 / from;
  const half = ZERO_CROSSINGS / (2 * cutoff);
  const table = kernelTable(cutoff, half);
  const out = new Float32Array(Math.floor(input.length / step));
  for (let i = 0; i < out.length; i++) {
    const at = i * step;
    const first = Math.max(0, Math.ceil(at - half));
    const last = Math.min(input.length - 1, Math.floor(at + half));
    let sum = 0;
    let weights = 0;
    for (let j = first; j <= last; j++) {
      const pos = Math.abs(j - at) * TABLE_STEPS;
      const k = Math.floor(pos);
      const w = table[k] + (table[k + 1] - table[k]) * (pos - k);
      sum += w * input[j];
      weights += w;
    }
    out[i] = weights !== 0 ? sum / weights : 0;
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
