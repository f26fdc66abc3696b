/**
 * The two asset servers' pictures. The stand-in draws each one as a
 * labelled placeholder: its file name in a shape that fits its kind
 * (banner, button, icon, avatar or logo, full-page guide, photo), at the
 * pixel size the app draws it, in a colour that comes from the path.
 */
import {createHash} from 'node:crypto';
import {crc32, deflateSync} from 'node:zlib';
import {GLYPH_HEIGHT, GLYPH_WIDTH, glyph} from './glyphs';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of `width` × `height` RGB pixels, row by row. */
export function encodePng(width: number, height: number, pixels: Buffer) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A simple RGB drawing surface. */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, rgb: Rgb) {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x1 <= x0) {
      return;
    }
    const row = Buffer.alloc((x1 - x0) * 3);
    for (let i = 0; i < x1 - x0; i++) {
      row.set(rgb, i * 3);
    }
    for (let yy = y0; yy < y1; yy++) {
      row.copy(this.pixels, (yy * this.width + x0) * 3);
    }
  }

  /** A rectangle with corners of radius `r`. */
  roundRect(x: number, y: number, w: number, h: number, r: number, rgb: Rgb) {
    const radius = Math.min(r, w / 2, h / 2);
    for (let yy = 0; yy < h; yy++) {
      const dy = Math.max(0, radius - yy - 0.5, yy + 0.5 - (h - radius));
      const inset =
        dy > 0 ? radius - Math.sqrt(Math.max(0, radius * radius - dy * dy)) : 0;
      this.rect(x + inset, y + yy, w - 2 * inset, 1, rgb);
    }
  }

  circle(cx: number, cy: number, r: number, rgb: Rgb) {
    this.roundRect(cx - r, cy - r, 2 * r, 2 * r, r, rgb);
  }

  /** Draws `text` centred on (cx, cy), each font pixel `scale` wide. */
  text(text: string, cx: number, cy: number, scale: number, rgb: Rgb) {
    const advance = (GLYPH_WIDTH + 1) * scale;
    const left = Math.round(cx - (text.length * advance - scale) / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    [...text].forEach((char, i) => {
      glyph(char).forEach((row, gy) =>
        row.forEach((ink, gx) => {
          if (ink) {
            this.rect(
              left + i * advance + gx * scale,
              top + gy * scale,
              scale,
              scale,
              rgb,
            );
          }
        }),
      );
    });
  }

  /** The text at the largest whole scale that fits `w` × `h` (at least 1). */
  fitText(
    text: string,
    cx: number,
    cy: number,
    w: number,
    h: number,
    rgb: Rgb,
  ) {
    const byWidth = Math.floor(w / ((GLYPH_WIDTH + 1) * text.length));
    const byHeight = Math.floor(h / GLYPH_HEIGHT);
    this.text(text, cx, cy, Math.max(1, Math.min(byWidth, byHeight)), rgb);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** A width × height PNG of one colour. */
export function solidPng(width: number, height: number, rgb: Rgb) {
  return new Canvas(width, height, rgb).png();
}

export type PictureKind =
  'guide' | 'banner' | 'button' | 'backdrop' | 'avatar' | 'photo' | 'icon';

export interface PicturePlan {
  kind: PictureKind;
  width: number;
  height: number;
  /** The text drawn on it: the file name. */
  label: string;
}

/** Sizes in pixels of the pictures the screens draw at a known size. */
const SIZES: [RegExp, PictureKind, number, number][] = [
  [/\/app_update\.png$/, 'photo', 587, 843],
  [/\/index\/ad4_big\./, 'banner', 714, 167],
  [/\/index\/ad4_s\d+\./, 'banner', 250, 135],
  [/\/footer1\//, 'banner', 714, 156],
  [/\/footer\//, 'banner', 230, 149],
  [/\/pop\//, 'photo', 560, 733],
  [/button_back|login_button|\/button/, 'button', 633, 98],
  [/\/tab[lr]\d*\./, 'backdrop', 412, 90],
  // Cards the app writes its own figures on: the balance and package tiles.
  [/\/b[1-5][12]\.|\/back\d\d\./, 'backdrop', 345, 180],
  [/banner|\/back\d*\.|state_back|set\.jpe?g/, 'banner', 750, 400],
  [/logo|avatar|head|portrait|wx_?user/, 'avatar', 160, 160],
  [
    /\/upload\/|\/share\/|\/shop\/|\/company\/|shared\d*\.|\.jpe?g$/,
    'photo',
    600,
    400,
  ],
];

/** What the picture at `path` is and how large it is drawn. */
export function planFor(path: string): PicturePlan {
  const name = path.split('/').pop() || path;
  const guide = /\/app\/kvr\/(\d{4})\/(\d+)\.\w+$/.exec(path);
  if (guide) {
    return {
      kind: 'guide',
      width: 1080,
      height: Number(guide[1]),
      label: `${guide[1]}/${guide[2]}`,
    };
  }
  for (const [pattern, kind, width, height] of SIZES) {
    if (pattern.test(path)) {
      return {kind, width, height, label: name};
    }
  }
  return {kind: 'icon', width: 96, height: 96, label: name};
}

const INK: Rgb = [51, 51, 51];
const WHITE: Rgb = [255, 255, 255];

const lighter = (rgb: Rgb, by: number): Rgb =>
  rgb.map(c => Math.round(c + (255 - c) * by)) as Rgb;
const darker = (rgb: Rgb, by: number): Rgb =>
  rgb.map(c => Math.round(c * (1 - by))) as Rgb;

/** Draws the placeholder of a plan in the given tint. */
export function drawPlaceholder(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h, label} = plan;
  switch (plan.kind) {
    case 'guide': {
      const c = new Canvas(w, h, lighter(tint, 0.5));
      c.rect(0, 0, w, h * 0.08, tint);
      c.roundRect(w * 0.1, h * 0.3, w * 0.8, h * 0.3, w * 0.05, WHITE);
      c.fitText('guide', w / 2, h * 0.38, w * 0.5, h * 0.06, darker(tint, 0.5));
      c.fitText(label, w / 2, h * 0.5, w * 0.7, h * 0.08, INK);
      c.roundRect(w * 0.3, h * 0.82, w * 0.4, h * 0.05, h * 0.025, tint);
      return c.png();
    }
    case 'banner': {
      const c = new Canvas(w, h, tint);
      const edge = Math.max(2, Math.round(Math.min(w, h) * 0.04));
      c.rect(edge, edge, w - 2 * edge, h - 2 * edge, lighter(tint, 0.35));
      c.fitText(label, w / 2, h / 2, w * 0.85, h * 0.35, INK);
      return c.png();
    }
    case 'button': {
      // The app writes its own label on a button: the name stays small, at
      // the left end, clear of the middle.
      const c = new Canvas(w, h, WHITE);
      c.roundRect(0, 0, w, h, h / 2, darker(tint, 0.25));
      const half = ((GLYPH_WIDTH + 1) * label.length) / 2;
      c.text(label, h / 2 + half, h / 2, 1, lighter(tint, 0.6));
      return c.png();
    }
    case 'backdrop': {
      const c = new Canvas(w, h, lighter(tint, 0.4));
      c.rect(0, h - Math.max(2, h * 0.06), w, Math.max(2, h * 0.06), tint);
      const scale = Math.max(1, Math.floor((h * 0.14) / GLYPH_HEIGHT));
      const half = ((GLYPH_WIDTH + 1) * scale * label.length) / 2;
      c.text(label, w - half - scale * 4, h * 0.8, scale, darker(tint, 0.4));
      return c.png();
    }
    case 'avatar': {
      const c = new Canvas(w, h, WHITE);
      c.circle(w / 2, h / 2, Math.min(w, h) / 2, tint);
      c.circle(w / 2, h * 0.38, Math.min(w, h) * 0.16, lighter(tint, 0.5));
      c.fitText(label, w / 2, h * 0.72, w * 0.7, h * 0.14, INK);
      return c.png();
    }
    case 'photo': {
      const c = new Canvas(w, h, lighter(tint, 0.55));
      c.circle(w * 0.78, h * 0.25, Math.min(w, h) * 0.09, lighter(tint, 0.2));
      c.rect(0, h * 0.7, w, h * 0.3, tint);
      c.fitText(label, w / 2, h * 0.5, w * 0.85, h * 0.12, INK);
      return c.png();
    }
    case 'icon': {
      const c = new Canvas(w, h, WHITE);
      c.roundRect(0, 0, w, h, w * 0.22, tint);
      c.fitText(label, w / 2, h / 2, w * 0.9, h * 0.4, INK);
      return c.png();
    }
  }
}

/** Pictures drawn at most kept; the least recently served go first. */
const CACHE_SIZE = 500;
const cache = new Map<string, Buffer>();

/** The pastel tint of a path. */
export function tintOf(path: string): Rgb {
  const digest = createHash('md5').update(path).digest();
  const tint = (b: number) => 140 + (b % 100);
  return [tint(digest[0]), tint(digest[1]), tint(digest[2])];
}

/** The picture served at `address` (its query is not part of the picture). */
export function pictureFor(address: string): Buffer {
  const path = address.split(/[?#]/)[0];
  let png = cache.get(path);
  if (png) {
    cache.delete(path);
  } else {
    png = drawPlaceholder(planFor(path), tintOf(path));
  }
  cache.set(path, png);
  if (cache.size > CACHE_SIZE) {
    cache.delete(cache.keys().next().value!);
  }
  return png;
}

/** How many drawn pictures are kept now. */
export const cachedPictures = () => cache.size;
