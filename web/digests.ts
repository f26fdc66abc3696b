/* eslint-disable no-bitwise -- a digest is 32-bit word arithmetic */
/**
 * The two digests the app takes in the browser, each of a text, as
 * lowercase hex: MD5 of the password it signs in with, SHA-1 of the
 * requests' app key. Their packages also bring streaming, byte-array and
 * HMAC forms and a Node.js path, none of which the app uses.
 * The text is read as those packages read it: UTF-8 from UTF-16 code
 * units, a lone surrogate taken with the unit after it.
 */

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >>> 6), 0x80 | (code & 0x3f));
    } else if (code < 0xd800 || code >= 0xe000) {
      bytes.push(
        0xe0 | (code >>> 12),
        0x80 | ((code >>> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    } else {
      code =
        0x10000 + (((code & 0x3ff) << 10) | (text.charCodeAt(++i) & 0x3ff));
      bytes.push(
        0xf0 | (code >>> 18),
        0x80 | ((code >>> 12) & 0x3f),
        0x80 | ((code >>> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/**
 * The message padded to whole 64-byte blocks, as 32-bit words in the
 * given byte order, its bit length last.
 */
function words(text: string, bigEndian: boolean): number[] {
  const bytes = utf8(text);
  const bits = bytes.length * 8;
  bytes.push(0x80);
  while (bytes.length % 64 !== 56) {
    bytes.push(0);
  }
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 4) {
    const [a, b, c, d] = bigEndian
      ? bytes.slice(i, i + 4)
      : bytes.slice(i, i + 4).reverse();
    out.push((a << 24) | (b << 16) | (c << 8) | d);
  }
  const high = Math.floor(bits / 0x100000000);
  const low = bits >>> 0;
  out.push(...(bigEndian ? [high, low] : [low, high]));
  return out;
}

const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));

const hex = (state: number[], bigEndian: boolean) =>
  state
    .map(word => {
      const big = (word >>> 0).toString(16).padStart(8, '0');
      return bigEndian ? big : big.match(/../g)!.reverse().join('');
    })
    .join('');

/** Shifts of each MD5 round, four per round. */
const MD5_SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const MD5_SINES = Array.from(
  {length: 64},
  (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0,
);

export function md5(text: string): string {
  const m = words(text, false);
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let block = 0; block < m.length; block += 16) {
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      const [f, g] = [
        [(b & c) | (~b & d), i],
        [(d & b) | (~d & c), (5 * i + 1) % 16],
        [b ^ c ^ d, (3 * i + 5) % 16],
        [c ^ (b | ~d), (7 * i) % 16],
      ][round];
      const sum = (a + f + MD5_SINES[i] + m[block + g]) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + rotl(sum, MD5_SHIFTS[round * 4 + (i % 4)])) | 0;
    }
    state[0] = (state[0] + a) | 0;
    state[1] = (state[1] + b) | 0;
    state[2] = (state[2] + c) | 0;
    state[3] = (state[3] + d) | 0;
  }
  return hex(state, false);
}

export function sha1(text: string): string {
  const m = words(text, true);
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w: number[] = [];
  for (let block = 0; block < m.length; block += 16) {
    for (let i = 0; i < 80; i++) {
      w[i] =
        i < 16
          ? m[block + i]
          : rotl(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);
    }
    let [a, b, c, d, e] = state;
    for (let i = 0; i < 80; i++) {
      const [f, k] =
        i < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : i < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : i < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      const next = (rotl(a, 5) + f + e + k + w[i]) | 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = next;
    }
    state[0] = (state[0] + a) | 0;
    state[1] = (state[1] + b) | 0;
    state[2] = (state[2] + c) | 0;
    state[3] = (state[3] + d) | 0;
    state[4] = (state[4] + e) | 0;
  }
  return hex(state, true);
}
