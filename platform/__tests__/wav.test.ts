import {encodeWav, PcmTake, resample} from '../wav';

describe('WAV encoding', () => {
  it('writes the 44-byte PCM header and little-endian 16-bit samples', () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2, -0.5]), 16000);
    // prettier-ignore
    expect([...bytes]).toEqual([
      0x52, 0x49, 0x46, 0x46, // "RIFF"
      0x2e, 0x00, 0x00, 0x00, // 36 + 10 data bytes
      0x57, 0x41, 0x56, 0x45, // "WAVE"
      0x66, 0x6d, 0x74, 0x20, // "fmt "
      0x10, 0x00, 0x00, 0x00, // format block of 16 bytes
      0x01, 0x00, // PCM
      0x01, 0x00, // one channel
      0x80, 0x3e, 0x00, 0x00, // 16000 samples per second
      0x00, 0x7d, 0x00, 0x00, // 32000 bytes per second
      0x02, 0x00, // two bytes per frame
      0x10, 0x00, // 16 bits per sample
      0x64, 0x61, 0x74, 0x61, // "data"
      0x0a, 0x00, 0x00, 0x00, // 10 data bytes
      0x00, 0x00, // 0
      0xff, 0x7f, // 1 -> 32767
      0x00, 0x80, // -1 -> -32768
      0xff, 0x7f, // 2, clamped to 1
      0x00, 0xc0, // -0.5 -> -16384
    ]);
  });

  it('writes a header alone for no samples', () => {
    const view = new DataView(encodeWav(new Float32Array(0), 8000).buffer);
    expect(view.byteLength).toBe(44);
    expect([view.getUint32(4, true), view.getUint32(40, true)]).toEqual([
      36, 0,
    ]);
  });
});

describe('resampling', () => {
  it.each([
    [48000, 16000, 4800, 1600],
    [44100, 16000, 4410, 1600],
    [16000, 16000, 100, 100],
    [8000, 16000, 100, 200],
  ])('%i to %i per second', (from, to, length, expected) => {
    const out = resample(new Float32Array(length).fill(0.5), from, to);
    expect(out.length).toBe(expected);
    expect(out.every(v => Math.abs(v - 0.5) < 1e-6)).toBe(true);
  });
});

/** `seconds` of a sine of `hz` at `rate` samples per second, amplitude 0.5. */
const tone = (hz: number, rate: number, seconds = 0.5) =>
  Float32Array.from(
    {length: Math.round(rate * seconds)},
    (_, i) => 0.5 * Math.sin((2 * Math.PI * hz * i) / rate),
  );

/** The middle half of the samples: the edges' short kernels left out. */
const middle = (samples: Float32Array) =>
  samples.subarray(samples.length / 4, (samples.length * 3) / 4);

const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((n, v) => n + v * v, 0) / samples.length);

/** The frequency of a tone, from its rising zero crossings. */
function frequencyOf(samples: Float32Array, rate: number): number {
  const rising: number[] = [];
  for (let i = 1; i < samples.length; i++) {
    if (samples[i - 1] < 0 && samples[i] >= 0) {
      // Where between the two samples the tone crosses zero.
      rising.push(i - samples[i] / (samples[i] - samples[i - 1]));
    }
  }
  const periods = rising.length - 1;
  return (periods * rate) / (rising[periods] - rising[0]);
}

describe('resampling filters before it changes the rate', () => {
  it.each([
    [9000, 48000],
    [9000, 44100],
    [12000, 48000],
    [20000, 48000],
  ])(
    'a %i Hz tone at %i per second comes out below a hundredth of its level',
    (hz, from) => {
      const out = middle(resample(tone(hz, from), from, 16000));
      expect(rms(out)).toBeLessThan(rms(tone(hz, from)) / 100);
    },
  );

  it.each([
    [1000, 48000],
    [1000, 44100],
    [3000, 48000],
    [1000, 8000],
  ])(
    'a %i Hz tone at %i per second keeps its frequency and its level',
    (hz, from) => {
      const out = middle(resample(tone(hz, from), from, 16000));
      expect(frequencyOf(out, 16000)).toBeCloseTo(hz, 0);
      expect(rms(out) / rms(middle(tone(hz, from)))).toBeCloseTo(1, 2);
    },
  );
});

describe('a recording take', () => {
  it('counts seconds by samples and writes every chunk at the asked rate', () => {
    const take = new PcmTake();
    const chunk = new Float32Array(4800).fill(0.5);
    take.push(chunk, 48000);
    chunk.fill(0); // the microphone reuses its buffer
    take.push(new Float32Array(1600).fill(-0.5), 16000);
    take.push(new Float32Array(0), 16000);
    take.push(new Float32Array(10), 0);
    expect(take.seconds).toBeCloseTo(0.2);

    const view = new DataView(take.toWav(16000).buffer);
    expect(view.getUint32(40, true)).toBe(3200 * 2);
    expect([
      view.getInt16(44, true),
      view.getInt16(44 + 3199 * 2, true),
    ]).toEqual([16383, -16384]);
  });

  it('resamples a run of chunks at one rate without seams', () => {
    const take = new PcmTake();
    for (let i = 0; i < 3; i++) {
      take.push(new Float32Array(4096).fill(0.25), 48000);
    }
    const samples = new DataView(take.toWav(16000).buffer).getUint32(40, true);
    // Chunk by chunk, 4096 / 3 would drop a third of a sample each time.
    expect(samples / 2).toBe(4096);
  });
});
