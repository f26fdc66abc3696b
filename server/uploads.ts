/**
 * Pictures uploaded to the stand-in, kept in memory and served back as they
 * came (so at their real pixel size) under the resource base, by one server
 * instance. The store is bounded by count and bytes; the oldest pictures go
 * first.
 */
import {randomBytes} from 'node:crypto';

export const UPLOAD_DIR = '/upload/';
const MAX_PICTURES = 200;
const MAX_BYTES = 200 * 1024 * 1024;

interface Picture {
  type: string;
  data: Buffer;
}

/** The picture kinds kept, by their first bytes, with their file endings. */
const KINDS: {type: string; ext: string; magic: number[]}[] = [
  {type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47]},
  {type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff]},
  {type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38]},
  {type: 'image/webp', ext: 'webp', magic: [0x52, 0x49, 0x46, 0x46]},
];

/** The kind of picture `data` holds, or undefined when it holds none. */
export const pictureKind = (data: Buffer) =>
  KINDS.find(k => k.magic.every((b, i) => data[i] === b));

export class UploadStore {
  private pictures = new Map<string, Picture>();
  private bytes = 0;

  /** Keeps `data` and answers its path below the resource base. */
  keep(data: Buffer): string | undefined {
    const kind = pictureKind(data);
    if (!kind) {
      return undefined;
    }
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    this.pictures.set(name, {type: kind.type, data});
    this.bytes += data.length;
    while (this.pictures.size > MAX_PICTURES || this.bytes > MAX_BYTES) {
      const [oldest, picture] = this.pictures.entries().next().value!;
      this.pictures.delete(oldest);
      this.bytes -= picture.data.length;
    }
    return UPLOAD_DIR + name;
  }

  /** The uploaded picture at `path` below the resource base, if kept. */
  pictureAt(path: string): Picture | undefined {
    return path.startsWith(UPLOAD_DIR)
      ? this.pictures.get(path.slice(UPLOAD_DIR.length))
      : undefined;
  }
}
