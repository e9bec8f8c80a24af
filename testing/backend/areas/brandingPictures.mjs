// The test backend's brand pictures: the banner and logo that the branding reply names, and
// the default banner and logo of the build settings. Drawn once here (pixel by pixel, no
// files) and served from the media store, in place of the generic generated pictures.
import { encodePng, mix } from '../../tools/png.mjs';

const clamp = (v) => Math.max(0, Math.min(1, v));
// Coverage of a pixel by a shape whose signed distance (negative inside) is d, in pixels.
const cover = (d) => clamp(0.5 - d);

function blend(base, colour, alpha) {
  return mix(base, colour, clamp(alpha));
}

// Distance (negative inside, measured along the radius) to a gear: a ring with trapezoid
// teeth, centred on (cx, cy).
function gearDistance(x, y, cx, cy, radius, teeth) {
  const dx = x - cx;
  const dy = y - cy;
  const r = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx);
  const tooth = radius * 0.16 * clamp(Math.cos(angle * teeth) * 2 + 0.5);
  const outer = r - (radius + tooth);
  const inner = radius * 0.55 - r;
  return Math.max(outer, inner);
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = clamp(((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1));
  return Math.hypot(px - (ax + vx * t), py - (ay + vy * t));
}

// The wordmark's letters as polylines in a 4 x 6 box.
const ring = (cx, cy, rx, ry, from = 0, to = 2 * Math.PI, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
const LETTERS = {
  Q: [ring(2, 3, 2, 3), [[2.7, 4.4], [4.2, 6.3]]],
  U: [[[0, 0], ...ring(2, 4, 2, 2, Math.PI, 0, 12), [4, 0]]],
  A: [[[0, 6], [2, 0], [4, 6]], [[0.75, 4], [3.25, 4]]],
  R: [[[0, 6], [0, 0], [2.5, 0], ...ring(2.5, 1.5, 1.5, 1.5, -Math.PI / 2, Math.PI / 2, 10), [0, 3]], [[2.2, 3], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3.2, 3]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
};

function wordmarkDistance(x, y, word, left, top, unit) {
  let best = Infinity;
  word.split('').forEach((ch, index) => {
    const ox = left + index * unit * 5.4;
    for (const line of LETTERS[ch]) {
      for (let i = 1; i < line.length; i++) {
        const a = [ox + line[i - 1][0] * unit, top + line[i - 1][1] * unit];
        const b = [ox + line[i][0] * unit, top + line[i][1] * unit];
        best = Math.min(best, segmentDistance(x, y, a, b));
      }
    }
  });
  return best;
}

function roundedSquareDistance(x, y, cx, cy, half, radius) {
  const qx = Math.abs(x - cx) - (half - radius);
  const qy = Math.abs(y - cy) - (half - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const PALETTES = {
  brand: { top: [15, 23, 42], bottom: [30, 64, 175], glow: [96, 165, 250], mark: [59, 130, 246], ink: [15, 23, 42] },
  plain: { top: [51, 65, 85], bottom: [100, 116, 139], glow: [203, 213, 225], mark: [100, 116, 139], ink: [51, 65, 85] },
};

// A tall banner (the landing page shows it over 55 % of a phone screen): a deep gradient, a
// soft glow and two large gear outlines, quiet behind the light status bar.
function drawBanner(palette) {
  const w = 780;
  const h = 940;
  return encodePng(w, h, (x, y) => {
    let c = mix(palette.top, palette.bottom, clamp((y / h) * 0.8 + (x / w) * 0.3));
    c = blend(c, palette.glow, 0.35 * Math.exp(-(Math.hypot(x - w * 0.85, y - h * 0.18) ** 2) / (2 * (w * 0.35) ** 2)));
    const dots = (x % 26) - 13 + 0.5;
    const dotsY = (y % 26) - 13 + 0.5;
    if (x < w * 0.5 && y < h * 0.45) c = blend(c, [255, 255, 255], 0.1 * cover(Math.hypot(dots, dotsY) - 1.6) * (1 - x / (w * 0.5)));
    c = blend(c, [255, 255, 255], 0.09 * cover(gearDistance(x, y, w * 0.74, h * 0.4, w * 0.34, 12)));
    c = blend(c, [255, 255, 255], 0.07 * cover(gearDistance(x, y, w * 0.2, h * 0.74, w * 0.17, 9)));
    return [...c, 255];
  });
}

// A wide logo on white: a rounded blue emblem with a gear, and the word "QUARNEL".
function drawLogo(palette) {
  const w = 480;
  const h = 192;
  const unit = 8;
  return encodePng(w, h, (x, y) => {
    let c = [255, 255, 255];
    const emblem = roundedSquareDistance(x, y, 84, 96, 60, 20);
    c = blend(c, mix(palette.mark, palette.top, clamp((y - 36) / 160)), cover(emblem));
    c = blend(c, [255, 255, 255], cover(gearDistance(x, y, 84, 96, 27, 8)) * cover(emblem));
    if (x > 160 && y > 56 && y < 136) {
      c = blend(c, palette.ink, cover(wordmarkDistance(x, y, 'QUARNEL', 172, 72, unit) - unit * 0.6));
    }
    return [...c, 255];
  });
}

const PICTURES = {
  '/media/branding/banner.png': () => drawBanner(PALETTES.brand),
  '/media/branding/logo.png': () => drawLogo(PALETTES.brand),
  '/media/defaults/banner.png': () => drawBanner(PALETTES.plain),
  '/media/defaults/logo.png': () => drawLogo(PALETTES.plain),
};
const drawn = new Map();

export function register(app) {
  app.onReset((state) => {
    for (const [path, draw] of Object.entries(PICTURES)) {
      // Drawn on the first request only (about a second for all four), then kept.
      state.media.set(path, {
        type: 'image/png',
        get data() {
          if (!drawn.has(path)) drawn.set(path, draw());
          return drawn.get(path);
        },
      });
    }
  });
}
