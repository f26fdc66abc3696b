/**
 * The two asset servers' pictures. The stand-in draws each one: a solid
 * tile whose colour comes from the path, so distinct pictures look distinct.
 */
import {createHash} from 'node:crypto';
import {crc32, deflateSync} from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A width × height PNG of one colour. */
export function solidPng(
  width: number,
  height: number,
  rgb: [number, number, number],
) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) {
    row.set(rgb, 1 + x * 3);
  }
  const raw = Buffer.concat(Array.from({length: height}, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pictures drawn at most kept; the least recently served go first. */
const CACHE_SIZE = 500;
const cache = new Map<string, Buffer>();

/**
 * The picture served at `address` (its query is not part of the picture):
 * pastel colour from the path's digest.
 */
export function pictureFor(address: string): Buffer {
  const path = address.split(/[?#]/)[0];
  let png = cache.get(path);
  if (png) {
    cache.delete(path);
  } else {
    const digest = createHash('md5').update(path).digest();
    const tint = (b: number) => 140 + (b % 100);
    png = solidPng(48, 48, [tint(digest[0]), tint(digest[1]), tint(digest[2])]);
  }
  cache.set(path, png);
  if (cache.size > CACHE_SIZE) {
    cache.delete(cache.keys().next().value!);
  }
  return png;
}

/** How many drawn pictures are kept now. */
export const cachedPictures = () => cache.size;
