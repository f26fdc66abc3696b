/**
 * The two asset servers' pictures. The stand-in draws each one as a
 * labelled placeholder: its file name in a shape that fits its kind
 * (banner, button, icon, avatar or logo, full-page guide, photo), at the
 * pixel size the app draws it, in a colour that comes from the path.
 * A picture the app writes its own text on keeps its name small at an
 * edge; a picture that stands for a control or a dialog face says in
 * Chinese what it does (CAPTIONS); the two states of a tick or a choice
 * look plainly different.
 */
import {createHash} from 'node:crypto';
import {crc32, deflateSync} from 'node:zlib';
import {captionFont, setText} from './captionFont';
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

  /** Mixes `rgb` into the pixel at (x, y) by `alpha` (0..1). */
  blend(x: number, y: number, rgb: Rgb, alpha: number) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) {
      return;
    }
    const at = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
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
  | 'guide'
  | 'banner'
  | 'button'
  | 'backdrop'
  | 'avatar'
  | 'photo'
  | 'icon'
  | 'face';

export interface PicturePlan {
  kind: PictureKind;
  width: number;
  height: number;
  /** The text drawn on it: the file name. */
  label: string;
  /** A face's words: what the control does or the dialog says. */
  caption?: string;
  /** Which of its two states a tick or a choice shows. */
  state?: 'on' | 'off';
}

/**
 * The pictures that stand for a control or a dialog face, with what a
 * person should read on them (the real pictures carry their own words),
 * and the pixel size the app draws them at.
 */
export const CAPTIONS: [RegExp, string, number, number][] = [
  // The contact dialog's choice: its face and its two actions.
  [/\/line\/phone\/back\.png$/, '选择联系方式', 560, 700],
  [/\/line\/phone\/l\.png$/, '免费回拨', 236, 222],
  [/\/line\/phone\/r\.png$/, '付费解锁', 236, 222],
  // The personal centre's fee pop-up (a tap pays the listing fee) and the
  // face after a payment (a tap calls the hotline).
  [/\/money\/pop1\.png$/, '点击缴纳入驻费', 530, 649],
  [/\/money\/pop\.png$/, '支付成功 点击联系客服', 460, 539],
  // The membership banner of an unpaid listing fee: a tap pays it.
  [/\/mine\/backl1(_2000)?\.png$/, '点击缴纳入驻费', 684, 261],
  // The personal centre's notice button.
  [/\/company_state\/t\.png$/, '发布今日线路公告', 680, 125],
  // The update notice: a tap updates; the app writes the version's text
  // over its lower half.
  [/\/app_update\.png$/, '发现新版本 点击更新', 587, 843],
  // The not-certified warning of a provider's page.
  [/\/nosafe_new\.png$/, '该商家未认证 请谨慎交易', 562, 553],
  [/\/closecall\.png$/, '关闭', 70, 70],
];

/**
 * Pictures of two states: a pattern whose first group is the on state's
 * mark when it equals the second entry.
 */
const STATES: [RegExp, string][] = [
  [/\/(checked|check)\d*\.png$/, 'checked'],
  [/\/money\/b\d([12])\./, '2'],
  [/\/kvr\/line\/o\d+([12])\.png$/, '2'],
  [/\/line\/tb\w*?([12])\.png$/, '2'],
  // The tab bar's items: "…2" the current one, "…3" the others.
  [/\/tabbar\/\d+([23])\.png$/, '2'],
];

/** Sizes in pixels of the pictures the screens draw at a known size. */
const SIZES: [RegExp, PictureKind, number, number][] = [
  [/\/index\/ad4_big\./, 'banner', 714, 167],
  [/\/index\/ad4_s\d+\./, 'banner', 250, 135],
  [/\/footer1\//, 'banner', 714, 156],
  [/\/footer\//, 'banner', 230, 149],
  [/\/pop\//, 'photo', 560, 733],
  [/button_back|login_button|\/button/, 'button', 633, 98],
  [/\/tab[lr]\d*\./, 'backdrop', 412, 90],
  [/\/line\/phone\/b1\.png$/, 'banner', 472, 71],
  // Cards the app writes its own figures on: the balance and package tiles.
  [/\/b[1-5][12]\.|\/back\d\d\./, 'backdrop', 345, 180],
  // Backgrounds under the app's own texts: the membership card, sign-in,
  // the line notices, the refresh figures, the bidding balance and the
  // community board's header.
  [/\/mine\/backl\d\./, 'backdrop', 684, 261],
  [/\/mobile\/image\/app\/back\.jpg$/, 'backdrop', 750, 756],
  [/\/company_state\/state_back\./, 'backdrop', 672, 42],
  [/\/company_admin\/bg1\./, 'backdrop', 750, 220],
  [/\/company_admin\/line\/bg\./, 'backdrop', 750, 238],
  [/\/kvr\/group\/lb\.jpg$/, 'backdrop', 750, 364],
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
  for (const [pattern, caption, width, height] of CAPTIONS) {
    if (pattern.test(path)) {
      return {kind: 'face', width, height, label: name, caption};
    }
  }
  const plan = planOfSize(path, name);
  for (const [pattern, on] of STATES) {
    const mark = pattern.exec(path);
    if (mark) {
      return {...plan, state: mark[1] === on ? 'on' : 'off'};
    }
  }
  return plan;
}

function planOfSize(path: string, name: string): PicturePlan {
  for (const [pattern, kind, width, height] of SIZES) {
    if (pattern.test(path)) {
      return {kind, width, height, label: name};
    }
  }
  return {kind: 'icon', width: 96, height: 96, label: name};
}

const INK: Rgb = [51, 51, 51];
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

/** The on state: a strong frame and a tick; the off state: pale, thin frame. */
function drawState(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h} = plan;
  const on = plan.state === 'on';
  if (plan.kind === 'icon') {
    const c = new Canvas(w, h, WHITE);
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
  c.text(plan.label, w / 2, h - frame - GLYPH_HEIGHT, 1, on ? INK : GREY);
  return c.png();
}

/** A control or dialog face: its caption large, its file name small at the foot. */
function drawFace(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h, label} = plan;
  const c = new Canvas(w, h, darker(tint, 0.15));
  const edge = Math.max(1, Math.round(Math.min(w, h) * 0.03));
  c.rect(edge, edge, w - 2 * edge, h - 2 * edge, lighter(tint, 0.55));
  const small = h < 100;
  const labelRoom = small ? 0 : GLYPH_HEIGHT + 6;
  // A tall face keeps its upper part for the caption: controls lie below.
  const cy = h > w * 1.1 ? h * 0.3 : (h - labelRoom) / 2;
  c.caption(
    plan.caption!,
    w / 2,
    cy,
    w * 0.85,
    Math.min(h * 0.35, (h - labelRoom) * 0.8),
    INK,
  );
  if (!small) {
    c.text(label, w / 2, h - edge - GLYPH_HEIGHT, 1, darker(tint, 0.5));
  }
  return c.png();
}

/** Draws the placeholder of a plan in the given tint. */
export function drawPlaceholder(plan: PicturePlan, tint: Rgb): Buffer {
  const {width: w, height: h, label} = plan;
  if (plan.state) {
    return drawState(plan, tint);
  }
  switch (plan.kind) {
    case 'face':
      return drawFace(plan, tint);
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
      // Small at the edge, whatever the size: the app's text lies on it.
      const scale = Math.max(
        1,
        Math.min(3, Math.floor((h * 0.14) / GLYPH_HEIGHT)),
      );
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
