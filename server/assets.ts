/**
 * The two asset servers' pictures. The stand-in draws each one as a
 * placeholder in the shape of its kind in the picture table
 * (`pictures.ts`): a control as a button with its caption, a state or
 * badge as a small tag with its text, a figure with its words, a
 * background under the app's own text as a plain fill with its name small
 * at an edge, a photo or logo as a neutral picture. It is drawn at the
 * size the app draws it, in a colour that comes from the path; the two
 * states of a tick or a choice look plainly different.
 */
import {createHash} from 'node:crypto';
import {crc32, deflateSync} from 'node:zlib';
import {captionFont, setText} from './captionFont';
import {GLYPH_HEIGHT, GLYPH_WIDTH, glyph} from './glyphs';
import {pictureEntry, type PictureEntry, type PictureKind} from './pictures';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A truecolour PNG of `width` × `height` pixels, row by row: RGB, or RGBA
 * with `channels` 4.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Buffer,
  channels: 3 | 4 = 3,
) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // truecolour, with alpha or without
  const stride = width * channels;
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

/**
 * A simple RGB drawing surface; without a background it starts clear and
 * keeps what is drawn on it opaque.
 */
export class Canvas {
  readonly pixels: Buffer;
  /** Coverage of each pixel, when the surface started clear. */
  private readonly alpha: Buffer | null;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.alpha = background ? null : Buffer.alloc(width * height);
    if (background) {
      this.rect(0, 0, width, height, background);
    }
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
      this.alpha?.fill(255, yy * this.width + x0, yy * this.width + x1);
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

  /** Mixes `rgb` into the pixel at (x, y) by `alpha` (0..1). */
  blend(x: number, y: number, rgb: Rgb, alpha: number) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) {
      return;
    }
    const at = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    if (this.alpha) {
      const at1 = y * this.width + x;
      this.alpha[at1] = Math.max(this.alpha[at1], Math.round(a * 255));
    }
    for (let k = 0; k < 3; k++) {
      this.pixels[at + k] = Math.round(
        this.pixels[at + k] * (1 - a) + rgb[k] * a,
      );
    }
  }

  /** A line of thickness `t` from (x0, y0) to (x1, y1). */
  line(x0: number, y0: number, x1: number, y1: number, t: number, rgb: Rgb) {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let k = 0; k <= steps; k++) {
      const x = x0 + ((x1 - x0) * k) / steps;
      const y = y0 + ((y1 - y0) * k) / steps;
      this.rect(x - t / 2, y - t / 2, t, t, rgb);
    }
  }

  /**
   * A Chinese caption centred on (cx, cy), as large as fits `w` × `h`, set
   * in the project's CJK font.
   */
  caption(
    text: string,
    cx: number,
    cy: number,
    w: number,
    h: number,
    rgb: Rgb,
  ) {
    const size = Math.max(
      8,
      Math.floor(Math.min(h / 1.2, w / [...text].length)),
    );
    const ink = setText(captionFont(), text, size);
    const left = Math.round(cx - ink.width / 2);
    const top = Math.round(cy - ink.height / 2);
    for (let y = 0; y < ink.height; y++) {
      for (let x = 0; x < ink.width; x++) {
        this.blend(left + x, top + y, rgb, ink.alpha[y * ink.width + x]);
      }
    }
  }

  png(): Buffer {
    if (!this.alpha) {
      return encodePng(this.width, this.height, this.pixels);
    }
    const rgba = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      this.pixels.copy(rgba, i * 4, i * 3, i * 3 + 3);
      rgba[i * 4 + 3] = this.alpha[i];
    }
    return encodePng(this.width, this.height, rgba, 4);
  }
}

/** A width × height PNG of one colour. */
export function solidPng(width: number, height: number, rgb: Rgb) {
  return new Canvas(width, height, rgb).png();
}

export interface PicturePlan {
  kind: PictureKind;
  /** The size drawn, in pixels. */
  width: number;
  height: number;
  /** The file name: drawn only small, at an edge, on a background. */
  label: string;
  /** What a person reads on it. */
  caption?: string;
  /** Which of its two states a tick or a choice shows. */
  state?: 'on' | 'off';
  /** Under light text. */
  dark?: boolean;
  /** A frame round another picture. */
  frame?: boolean;
}

/**
 * Pictures of two states: a pattern whose first group is the on state's
 * mark when it equals the second entry.
 */
const STATES: [RegExp, string][] = [
  [/\/(checked|check)\d*\.png$/, 'checked'],
  // The chosen refresh package's tick: only ever shown on.
  [/\/refresh\/(dg)\.png$/, 'dg'],
  [/\/money\/b\d([12])\./, '2'],
  [/\/kvr\/line\/o\d+([12])\.png$/, '2'],
  [/\/line\/tb\w*?([12])\.png$/, '2'],
  // The tab bar's items: "…2" the current one, "…3" the others.
  [/\/tabbar\/\d+([23])\.png$/, '2'],
];

/** A picture the table does not know: a neutral square. */
const UNKNOWN: PictureEntry = {kind: 'picture', width: 96, height: 96};

/** The smallest side drawn, in pixels: small faces stay legible. */
const LEGIBLE = 60;

/**
 * What the picture at `path` (under its asset server's prefix or not) is
 * and how large it is drawn.
 */
export function planFor(path: string): PicturePlan {
  const key = path.split(/[?#]/)[0].replace(/^\/(static|res)(?=\/)/, '');
  const entry = pictureEntry(key) ?? UNKNOWN;
  const grow = Math.min(
    4,
    Math.max(1, Math.ceil(LEGIBLE / Math.min(entry.width, entry.height))),
  );
  const plan: PicturePlan = {
    kind: entry.kind,
    width: entry.width * grow,
    height: entry.height * grow,
    label: key.split('/').pop() || key,
    ...(entry.caption ? {caption: entry.caption} : {}),
    ...(entry.dark ? {dark: true} : {}),
    ...(entry.frame ? {frame: true} : {}),
  };
  for (const [pattern, on] of STATES) {
    const mark = pattern.exec(key);
    if (mark) {
      return {...plan, state: mark[1] === on ? 'on' : 'off'};
    }
  }
  return plan;
}

const WHITE: Rgb = [255, 255, 255];

const eachOf = ([r, g, b]: Rgb, f: (c: number) => number): Rgb => [
  f(r),
  f(g),
  f(b),
];
const lighter = (rgb: Rgb, by: number): Rgb =>
  eachOf(rgb, c => Math.round(c + (255 - c) * by));
const darker = (rgb: Rgb, by: number): Rgb =>
  eachOf(rgb, c => Math.round(c * (1 - by)));

const GREY: Rgb = [190, 190, 190];

/** A picture small enough to be an icon rather than a photo. */
const isIcon = (plan: PicturePlan) => Math.max(plan.width, plan.height) <= 400;

/** The on state: a strong frame and a tick; the off state: pale, thin frame. */
function drawState(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h} = plan;
  const on = plan.state === 'on';
  if (plan.kind === 'picture') {
    const c = new Canvas(w, h, null);
    const r = Math.min(w, h) / 2;
    c.circle(w / 2, h / 2, r, on ? darker(tint, 0.35) : GREY);
    if (on) {
      const t = Math.max(2, r * 0.22);
      c.line(w * 0.28, h * 0.52, w * 0.44, h * 0.68, t, WHITE);
      c.line(w * 0.44, h * 0.68, w * 0.74, h * 0.34, t, WHITE);
    } else {
      c.circle(w / 2, h / 2, r * 0.82, WHITE);
    }
    return c.png();
  }
  const frame = Math.max(2, Math.round(Math.min(w, h) * (on ? 0.06 : 0.015)));
  const c = new Canvas(w, h, on ? darker(tint, 0.3) : GREY);
  c.rect(
    frame,
    frame,
    w - 2 * frame,
    h - 2 * frame,
    on ? lighter(tint, 0.3) : WHITE,
  );
  if (on) {
    // A tick in a corner triangle at the bottom right.
    const side = Math.min(w, h) * 0.3;
    for (let k = 0; k < side; k++) {
      c.rect(w - k, h - side + k, k, 1, darker(tint, 0.3));
    }
    const t = Math.max(2, side * 0.08);
    c.line(
      w - side * 0.5,
      h - side * 0.25,
      w - side * 0.35,
      h - side * 0.1,
      t,
      WHITE,
    );
    c.line(
      w - side * 0.35,
      h - side * 0.1,
      w - side * 0.1,
      h - side * 0.45,
      t,
      WHITE,
    );
  }
  return c.png();
}

/** A control: a button in a strong colour with its caption large in white. */
function drawControl(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h} = plan;
  const c = new Canvas(w, h, null);
  const wide = w > h * 2.2;
  c.roundRect(
    0,
    0,
    w,
    h,
    wide ? h / 2 : Math.min(w, h) * 0.12,
    darker(tint, 0.35),
  );
  // A tall face keeps its upper part for the caption: controls lie below.
  const tall = h > w * 1.1;
  c.caption(
    plan.caption ?? '',
    w / 2,
    tall ? h * 0.3 : h / 2,
    w * (wide ? 0.8 : 0.86),
    tall ? h * 0.3 : h * 0.6,
    WHITE,
  );
  return c.png();
}

/** A state or badge: a small tag, a coloured frame round its text. */
function drawBadge(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h} = plan;
  const c = new Canvas(w, h, null);
  const strong = darker(tint, 0.45);
  const r = Math.min(w, h) * 0.25;
  c.roundRect(0, 0, w, h, r, strong);
  const edge = Math.max(2, Math.round(Math.min(w, h) * 0.08));
  c.roundRect(
    edge,
    edge,
    w - 2 * edge,
    h - 2 * edge,
    r - edge,
    lighter(tint, 0.8),
  );
  c.caption(plan.caption ?? '', w / 2, h / 2, w * 0.84, h * 0.66, strong);
  return c.png();
}

/** A figure or panel: its caption large in its upper part, its name small. */
function drawFigure(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h, label} = plan;
  const [fill, ink] = plan.dark
    ? [darker(tint, 0.55), lighter(tint, 0.5)]
    : [lighter(tint, 0.6), darker(tint, 0.55)];
  const c = new Canvas(w, h, fill);
  const band = Math.max(2, Math.round(h * 0.04));
  c.rect(0, 0, w, band, darker(tint, 0.15));
  const tall = h > w * 1.1;
  const flat = h < w * 0.3;
  c.caption(
    plan.caption ?? '',
    w / 2,
    tall ? h * 0.25 : flat ? h / 2 : h * 0.4,
    w * 0.85,
    tall ? h * 0.12 : flat ? h * 0.6 : h * 0.3,
    ink,
  );
  if (!flat) {
    c.text(label, w / 2, h - band - GLYPH_HEIGHT, 1, darker(tint, 0.35));
  }
  return c.png();
}

/**
 * Under the app's own text: one plain fill, the name small at the edge, a
 * caption small in the top left corner.
 */
function drawBackdrop(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h, label} = plan;
  const [fill, foot, ink] = plan.dark
    ? [darker(tint, 0.55), darker(tint, 0.7), lighter(tint, 0.2)]
    : [lighter(tint, 0.4), tint, darker(tint, 0.3)];
  const c = new Canvas(w, h, fill);
  const band = Math.max(2, Math.round(h * 0.06));
  c.rect(0, h - band, w, band, foot);
  if (plan.caption) {
    // Clear of the middle, where the app writes.
    c.caption(plan.caption, w * 0.2, h * 0.1, w * 0.3, h * 0.14, ink);
  }
  if (h >= GLYPH_HEIGHT * 3) {
    const half = ((GLYPH_WIDTH + 1) * label.length) / 2;
    c.text(label, w - half - 4, h - band - GLYPH_HEIGHT, 1, ink);
  }
  return c.png();
}

/**
 * A frame round a picture that lies in its middle: a soft shadow fading
 * outwards, clear inside and beyond it, so that it stands on whatever it
 * straddles.
 */
function drawFrame(w: number, h: number): Buffer {
  const pixels = Buffer.alloc(w * h * 4);
  // The framed picture takes the middle two thirds.
  const inner = {x: w / 6, y: h / 6, w: (w * 2) / 3, h: (h * 2) / 3};
  const reach = Math.min(w, h) / 6;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const dx = Math.max(inner.x - x, 0, x - (inner.x + inner.w));
      const dy = Math.max(inner.y - y, 0, y - (inner.y + inner.h));
      const out = Math.hypot(dx, dy);
      const alpha = out > 0 ? Math.max(0, 1 - out / reach) ** 2 * 0.35 : 0;
      pixels.writeUInt32BE(
        0x33333300 + Math.round(alpha * 255),
        (y * w + x) * 4,
      );
    }
  }
  return encodePng(w, h, pixels, 4);
}

/** A photo, logo or icon: a neutral picture without words. */
function drawPicture(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h} = plan;
  if (plan.frame) {
    return drawFrame(w, h);
  }
  if (isIcon(plan)) {
    const c = new Canvas(w, h, null);
    c.roundRect(0, 0, w, h, Math.min(w, h) * 0.22, tint);
    c.circle(w / 2, h / 2, Math.min(w, h) * 0.22, lighter(tint, 0.6));
    return c.png();
  }
  const c = new Canvas(w, h, lighter(tint, 0.55));
  c.circle(w * 0.78, h * 0.25, Math.min(w, h) * 0.09, lighter(tint, 0.2));
  c.rect(0, h * 0.7, w, h * 0.3, tint);
  return c.png();
}

/** Draws the placeholder of a plan in the given tint. */
export function drawPlaceholder(plan: PicturePlan, tint: Rgb): Buffer {
  if (plan.state) {
    return drawState(plan, tint);
  }
  switch (plan.kind) {
    case 'control':
      return drawControl(plan, tint);
    case 'badge':
      return drawBadge(plan, tint);
    case 'figure':
      return drawFigure(plan, tint);
    case 'backdrop':
      return drawBackdrop(plan, tint);
    case 'picture':
      return drawPicture(plan, tint);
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
