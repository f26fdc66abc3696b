/* eslint-disable no-bitwise -- the flags and fields of the TrueType format */
/**
 * Chinese captions on the stand-in's placeholder pictures, drawn from the
 * project's own CJK font (Noto Sans SC, a dev dependency, TrueType
 * outlines): just enough of a TrueType reader for its character map,
 * outlines and advances, and a scanline fill with 4 × 4 samples a pixel.
 */
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

type Point = {x: number; y: number; on: boolean};
type Contour = Point[];
/** One edge of a flattened outline, in pixels (y downwards). */
type Edge = {x0: number; y0: number; x1: number; y1: number};

export class TrueTypeFont {
  private tables = new Map<string, number>();
  readonly unitsPerEm: number;
  private longLoca: boolean;
  private horizontalMetrics: number;
  private cmap: (code: number) => number;

  constructor(private data: Buffer) {
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i++) {
      const at = 12 + i * 16;
      this.tables.set(
        data.toString('latin1', at, at + 4),
        data.readUInt32BE(at + 8),
      );
    }
    const head = this.table('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.longLoca = data.readInt16BE(head + 50) === 1;
    this.horizontalMetrics = data.readUInt16BE(this.table('hhea') + 34);
    this.cmap = this.readCmap();
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) {
      throw new Error(`the font has no ${tag} table`);
    }
    return at;
  }

  /** The lookup of a Unicode subtable: format 12 when there is one, else 4. */
  private readCmap(): (code: number) => number {
    const d = this.data;
    const cmap = this.table('cmap');
    const subtables: {format: number; at: number}[] = [];
    for (let i = 0; i < d.readUInt16BE(cmap + 2); i++) {
      const platform = d.readUInt16BE(cmap + 4 + i * 8);
      const encoding = d.readUInt16BE(cmap + 6 + i * 8);
      const at = cmap + d.readUInt32BE(cmap + 8 + i * 8);
      if (platform === 0 || (platform === 3 && [1, 10].includes(encoding))) {
        subtables.push({format: d.readUInt16BE(at), at});
      }
    }
    const twelve = subtables.find(t => t.format === 12);
    if (twelve) {
      const groups = d.readUInt32BE(twelve.at + 12);
      return code => {
        for (let g = 0; g < groups; g++) {
          const at = twelve.at + 16 + g * 12;
          const start = d.readUInt32BE(at);
          if (code >= start && code <= d.readUInt32BE(at + 4)) {
            return d.readUInt32BE(at + 8) + code - start;
          }
        }
        return 0;
      };
    }
    const four = subtables.find(t => t.format === 4);
    if (!four) {
      throw new Error('the font has no Unicode character map');
    }
    const segments = d.readUInt16BE(four.at + 6) / 2;
    const ends = four.at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return code => {
      for (let s = 0; s < segments; s++) {
        if (code > d.readUInt16BE(ends + s * 2)) {
          continue;
        }
        const start = d.readUInt16BE(starts + s * 2);
        if (code < start) {
          return 0;
        }
        const delta = d.readInt16BE(deltas + s * 2);
        const range = d.readUInt16BE(ranges + s * 2);
        if (range === 0) {
          return (code + delta) & 0xffff;
        }
        const at = ranges + s * 2 + range + (code - start) * 2;
        const glyph = d.readUInt16BE(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }

  glyphOf(char: string): number {
    return this.cmap(char.codePointAt(0) ?? 0);
  }

  /** The advance width of a glyph, in font units. */
  advance(glyph: number): number {
    const hmtx = this.table('hmtx');
    const index = Math.min(glyph, this.horizontalMetrics - 1);
    return this.data.readUInt16BE(hmtx + index * 4);
  }

  private glyphRange(glyph: number): [number, number] {
    const loca = this.table('loca');
    const glyf = this.table('glyf');
    const at = (i: number) =>
      this.longLoca
        ? this.data.readUInt32BE(loca + i * 4)
        : this.data.readUInt16BE(loca + i * 2) * 2;
    return [glyf + at(glyph), glyf + at(glyph + 1)];
  }

  /** The contours of a glyph in font units (y upwards). */
  contours(glyph: number, depth = 0): Contour[] {
    const d = this.data;
    const [start, end] = this.glyphRange(glyph);
    if (end <= start || depth > 4) {
      return [];
    }
    const count = d.readInt16BE(start);
    if (count < 0) {
      return this.composite(start + 10, depth);
    }
    let at = start + 10;
    const endPoints: number[] = [];
    for (let i = 0; i < count; i++) {
      endPoints.push(d.readUInt16BE(at));
      at += 2;
    }
    const points = count ? endPoints[count - 1] + 1 : 0;
    at += 2 + d.readUInt16BE(at);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = d[at++];
      flags.push(flag);
      if (flag & 8) {
        for (let r = d[at++]; r > 0; r--) {
          flags.push(flag);
        }
      }
    }
    const coordinates = (short: number, same: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const step = d[at++];
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += d.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const contours: Contour[] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Contour = [];
      for (let i = first; i <= last; i++) {
        contour.push({x: xs[i], y: ys[i], on: (flags[i] & 1) === 1});
      }
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }

  /** A glyph made of other glyphs, each moved and scaled. */
  private composite(at: number, depth: number): Contour[] {
    const d = this.data;
    const contours: Contour[] = [];
    for (;;) {
      const flags = d.readUInt16BE(at);
      const part = d.readUInt16BE(at + 2);
      at += 4;
      const words = flags & 1;
      const dx = words ? d.readInt16BE(at) : d.readInt8(at);
      const dy = words ? d.readInt16BE(at + 2) : d.readInt8(at + 1);
      at += words ? 4 : 2;
      const f2dot14 = () => {
        const v = d.readInt16BE(at) / 16384;
        at += 2;
        return v;
      };
      let [a, b, c, e] = [1, 0, 0, 1];
      if (flags & 8) {
        a = e = f2dot14();
      } else if (flags & 0x40) {
        a = f2dot14();
        e = f2dot14();
      } else if (flags & 0x80) {
        [a, b, c, e] = [f2dot14(), f2dot14(), f2dot14(), f2dot14()];
      }
      for (const contour of this.contours(part, depth + 1)) {
        contours.push(
          contour.map(p => ({
            x: a * p.x + c * p.y + dx,
            y: b * p.x + e * p.y + dy,
            on: p.on,
          })),
        );
      }
      if (!(flags & 0x20)) {
        return contours;
      }
    }
  }
}

/** The edges of a contour of quadratic curves, flattened, mapped by `to`. */
function flatten(
  contour: Contour,
  to: (x: number, y: number) => [number, number],
) {
  const edges: Edge[] = [];
  const n = contour.length;
  if (n < 2) {
    return edges;
  }
  // Start at an on-curve point (or the midpoint of two off-curve ones).
  const firstOn = contour.findIndex(p => p.on);
  const start =
    firstOn >= 0
      ? contour[firstOn]
      : {
          x: (contour[0].x + contour[1].x) / 2,
          y: (contour[0].y + contour[1].y) / 2,
          on: true,
        };
  const offset = firstOn >= 0 ? firstOn : 0;
  let [px, py] = to(start.x, start.y);
  const line = (x: number, y: number) => {
    const [qx, qy] = to(x, y);
    edges.push({x0: px, y0: py, x1: qx, y1: qy});
    [px, py] = [qx, qy];
  };
  let control: Point | undefined;
  let from = start;
  const curve = (end: Point) => {
    const c = control!;
    for (let k = 1; k <= 8; k++) {
      const t = k / 8;
      const u = 1 - t;
      line(
        u * u * from.x + 2 * u * t * c.x + t * t * end.x,
        u * u * from.y + 2 * u * t * c.y + t * t * end.y,
      );
    }
  };
  for (let k = 1; k <= n; k++) {
    const p = k === n && firstOn >= 0 ? start : contour[(offset + k) % n];
    if (p.on) {
      if (control) {
        curve(p);
        control = undefined;
      } else {
        line(p.x, p.y);
      }
      from = p;
    } else if (control) {
      const mid = {
        x: (control.x + p.x) / 2,
        y: (control.y + p.y) / 2,
        on: true,
      };
      curve(mid);
      from = mid;
      control = p;
    } else {
      control = p;
    }
  }
  if (control) {
    curve(start);
  } else if (firstOn < 0) {
    line(start.x, start.y);
  }
  return edges;
}

/** Coverage (0..1) of each pixel of a width × height box inside the edges. */
function coverage(edges: Edge[], width: number, height: number): Float32Array {
  const SAMPLES = 4;
  const cover = new Float32Array(width * height);
  for (let sy = 0; sy < height * SAMPLES; sy++) {
    const y = (sy + 0.5) / SAMPLES;
    const crossings: {x: number; dir: number}[] = [];
    for (const e of edges) {
      if ((e.y0 <= y && e.y1 > y) || (e.y1 <= y && e.y0 > y)) {
        const t = (y - e.y0) / (e.y1 - e.y0);
        crossings.push({
          x: e.x0 + t * (e.x1 - e.x0),
          dir: e.y1 > e.y0 ? 1 : -1,
        });
      }
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    const row = Math.floor(sy / SAMPLES) * width;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i].dir;
      if (winding === 0) {
        continue;
      }
      // Samples whose centres lie inside [x0, x1).
      const s0 = Math.max(0, Math.ceil(crossings[i].x * SAMPLES - 0.5));
      const s1 = Math.min(
        width * SAMPLES,
        Math.ceil(crossings[i + 1].x * SAMPLES - 0.5),
      );
      for (let sx = s0; sx < s1; sx++) {
        cover[row + Math.floor(sx / SAMPLES)] += 1 / (SAMPLES * SAMPLES);
      }
    }
  }
  return cover;
}

export interface Ink {
  width: number;
  height: number;
  /** Coverage per pixel, row by row. */
  alpha: Float32Array;
}

/** `text` set in one line at `size` pixels (the em), as coverage. */
export function setText(font: TrueTypeFont, text: string, size: number): Ink {
  const scale = size / font.unitsPerEm;
  const height = Math.ceil(size * 1.2);
  const baseline = size * 0.95;
  const edges: Edge[] = [];
  let pen = 0;
  for (const char of text) {
    const glyph = font.glyphOf(char);
    const left = pen;
    const to = (x: number, y: number): [number, number] => [
      left + x * scale,
      baseline - y * scale,
    ];
    for (const contour of font.contours(glyph)) {
      edges.push(...flatten(contour, to));
    }
    pen += font.advance(glyph) * scale;
  }
  const width = Math.max(1, Math.ceil(pen));
  return {width, height, alpha: coverage(edges, width, height)};
}

let loaded: TrueTypeFont | undefined;

/** The project's CJK font, read once. */
export function captionFont(): TrueTypeFont {
  if (!loaded) {
    const root = dirname(
      require.resolve('@expo-google-fonts/noto-sans-sc/package.json'),
    );
    loaded = new TrueTypeFont(
      readFileSync(join(root, '400Regular', 'NotoSansSC_400Regular.ttf')),
    );
  }
  return loaded;
}
