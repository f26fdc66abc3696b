/*
 * Checks WAV header fields and sample scaling, then that resampling a constant signal keeps its
 * level.
 */
import {encodeWav, resample} from '../recorder';

describe('WAV encoding', () => {
  it('writes a mono 16-bit PCM header and clamps the samples', () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2]), 16000);
    const view = new DataView(bytes.buffer);
    const text = (at: number, n: number) =>
      String.fromCharCode(...bytes.slice(at, at + n));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'data',
    ]);
    // The RIFF size leaves out the first 8 bytes: 36 header bytes plus 4 samples of 2 bytes.
    expect(view.getUint32(4, true)).toBe(36 + 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16000);
    expect(view.getUint32(28, true)).toBe(32000);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(8);
    // Full scale is asymmetric: 1 gives 32767 but -1 gives -32768, and 2 is clamped to 1 rather
    // than wrapping.
    expect([0, 1, 2, 3].map(i => view.getInt16(44 + i * 2, true))).toEqual([
      0, 32767, -32768, 32767,
    ]);
  });

  it.each([
    [48000, 16000, 4800, 1600],
    [44100, 16000, 4410, 1600],
    [16000, 16000, 100, 100],
  ])('resamples %i to %i per second', (from, to, length, expected) => {
    // Length follows the rate ratio: 4410 * 16000 / 44100 = 1600.
    const out = resample(new Float32Array(length).fill(0.5), from, to);
    expect(out.length).toBe(expected);
    expect(out.every(v => Math.abs(v - 0.5) < 1e-6)).toBe(true);
  });
});
