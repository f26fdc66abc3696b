/**
 * Chinese captions on the stand-in's placeholder pictures, drawn from the
 * project's own CJK font (Noto Sans SC, a dev dependency): opentype.js reads
 * the outlines and advances; here they are flattened and filled by scanline
 * with 4 × 4 samples a pixel.
 */
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {parse, type Font, type PathCommand} from 'opentype.js';

/** One edge of a flattened outline, in pixels (y downwards). */
type Edge = {x0: number; y0: number; x1: number; y1: number};

/** Straight pieces per curve: smooth enough at caption sizes. */
const STEPS = 8;

/** The edges of a glyph's path commands (already in pixels), flattened. */
function flatten(commands: PathCommand[]): Edge[] {
  const edges: Edge[] = [];
  let [px, py] = [0, 0];
  let [sx, sy] = [0, 0];
  const line = (x: number, y: number) => {
    edges.push({x0: px, y0: py, x1: x, y1: y});
    [px, py] = [x, y];
  };
  for (const c of commands) {
    switch (c.type) {
      case 'M':
        // An open contour still closes for the fill.
        if (px !== sx || py !== sy) {
          line(sx, sy);
        }
        [px, py, sx, sy] = [c.x, c.y, c.x, c.y];
        break;
      case 'L':
        line(c.x, c.y);
        break;
      case 'Q': {
        const [x0, y0] = [px, py];
        for (let k = 1; k <= STEPS; k++) {
          const t = k / STEPS;
          const u = 1 - t;
          line(
            u * u * x0 + 2 * u * t * c.x1 + t * t * c.x,
            u * u * y0 + 2 * u * t * c.y1 + t * t * c.y,
          );
        }
        break;
      }
      case 'C': {
        const [x0, y0] = [px, py];
        for (let k = 1; k <= STEPS; k++) {
          const t = k / STEPS;
          const u = 1 - t;
          line(
            u * u * u * x0 +
              3 * u * u * t * c.x1 +
              3 * u * t * t * c.x2 +
              t * t * t * c.x,
            u * u * u * y0 +
              3 * u * u * t * c.y1 +
              3 * u * t * t * c.y2 +
              t * t * t * c.y,
          );
        }
        break;
      }
      case 'Z':
        line(sx, sy);
        break;
    }
  }
  if (px !== sx || py !== sy) {
    line(sx, sy);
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
export function setText(font: Font, text: string, size: number): Ink {
  const scale = size / font.unitsPerEm;
  const height = Math.ceil(size * 1.2);
  const baseline = size * 0.95;
  const edges: Edge[] = [];
  let pen = 0;
  // Glyph by glyph on plain advances (no kerning or ligatures): a caption
  // is a few CJK characters, each on its own em.
  for (const char of text) {
    const glyph = font.charToGlyph(char);
    edges.push(...flatten(glyph.getPath(pen, baseline, size).commands));
    pen += (glyph.advanceWidth ?? 0) * scale;
  }
  const width = Math.max(1, Math.ceil(pen));
  return {width, height, alpha: coverage(edges, width, height)};
}

let loaded: Font | undefined;

/** The project's CJK font, read once. */
export function captionFont(): Font {
  if (!loaded) {
    const root = dirname(
      require.resolve('@expo-google-fonts/noto-sans-sc/package.json'),
    );
    const file = readFileSync(
      join(root, '400Regular', 'NotoSansSC_400Regular.ttf'),
    );
    loaded = parse(
      file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength),
    );
  }
  return loaded;
}
