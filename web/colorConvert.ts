/**
 * The colour conversions the navigator's colour helper takes in the
 * browser: between the three models a CSS colour string is read in (rgb, hsl,
 * hwb). The helper's conversion package also brings a dozen other models and
 * a route finder between them, none of which the navigator uses.
 * Same formulas and shape as that package: `convert[from][to].raw`, with each
 * model's `channels` and `labels`.
 *
 * The formulas are ported from color-convert 2.0.1, under its MIT licence:
 *
 * Copyright (c) 2011-2016 Heather Arthur <fayearthur@gmail.com>
 *
 * Permission is hereby granted, free of charge, to any person obtaining
 * a copy of this software and associated documentation files (the
 * "Software"), to deal in the Software without restriction, including
 * without limitation the rights to use, copy, modify, merge, publish,
 * distribute, sublicense, and/or sell copies of the Software, and to
 * permit persons to whom the Software is furnished to do so, subject to
 * the following conditions:
 *
 * The above copyright notice and this permission notice shall be
 * included in all copies or substantial portions of the Software.
 *
 * THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND,
 * EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF
 * MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
 * NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE
 * LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION
 * OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION
 * WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.
 */
type Triple = [number, number, number];

function rgbToHsl([r255, g255, b255]: Triple): Triple {
  const r = r255 / 255;
  const g = g255 / 255;
  const b = b255 / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) {
    h = 0;
  } else if (r === max) {
    h = (g - b) / delta;
  } else if (g === max) {
    h = 2 + (b - r) / delta;
  } else {
    h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) {
    s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [h, s * 100, l * 100];
}

function hslToRgb([h360, s100, l100]: Triple): Triple {
  const h = h360 / 360;
  const s = s100 / 100;
  const l = l100 / 100;
  if (s === 0) {
    return [l * 255, l * 255, l * 255];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Triple = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) {
      t3++;
    }
    if (t3 > 1) {
      t3--;
    }
    let val;
    if (6 * t3 < 1) {
      val = t1 + (t2 - t1) * 6 * t3;
    } else if (2 * t3 < 1) {
      val = t2;
    } else if (3 * t3 < 2) {
      val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    } else {
      val = t1;
    }
    rgb[i] = val * 255;
  }
  return rgb;
}

function rgbToHwb(rgb: Triple): Triple {
  const [r, g, b] = rgb;
  const w = (1 / 255) * Math.min(r, g, b);
  const black = 1 - (1 / 255) * Math.max(r, g, b);
  return [rgbToHsl(rgb)[0], w * 100, black * 100];
}

function hwbToRgb([h360, w100, b100]: Triple): Triple {
  const h = h360 / 360;
  let wh = w100 / 100;
  let bl = b100 / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if (i % 2 !== 0) {
    f = 1 - f;
  }
  const n = wh + f * (v - wh);
  const sextant: Triple[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  const [r, g, b] = sextant[i % 6] ?? sextant[0];
  return [r * 255, g * 255, b * 255];
}

const raw = (fn: (color: Triple) => Triple) => ({raw: fn});

export const rgb = {
  channels: 3,
  labels: 'rgb',
  hsl: raw(rgbToHsl),
  hwb: raw(rgbToHwb),
};

export const hsl = {
  channels: 3,
  labels: 'hsl',
  rgb: raw(hslToRgb),
  hwb: raw(color => rgbToHwb(hslToRgb(color))),
};

export const hwb = {
  channels: 3,
  labels: 'hwb',
  rgb: raw(hwbToRgb),
  hsl: raw(color => rgbToHsl(hwbToRgb(color))),
};
