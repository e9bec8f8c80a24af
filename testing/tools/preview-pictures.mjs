// Writes testing/e2e/artifacts/pictures.png: a contact sheet of the pictures the test backend
// draws (logo, banner, avatars, covers, product photos), shown near phone scale, and prints how
// long each kind takes to draw and encode.
//   node testing/tools/preview-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, drawCanvas, partFor } from '../backend/pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'testing', 'e2e', 'artifacts', 'pictures.png');

const PRODUCTS = [
  'vented-brake-disc-pair-300-mm-1',
  'ceramic-brake-pad-set-front-2',
  'iridium-spark-plugs-set-of-4-1',
  'oil-filter-pack-of-3-1',
  'cabin-air-filter-activated-carbon-1',
  'led-headlight-bulb-pair-h7-1',
  'battery-12v-70ah-1',
  'gas-shock-absorber-rear-1',
  'cylinder-head-gasket-1',
  'timing-belt-kit-with-water-pump-1',
  'wheel-arch-liner-1',
  'coilover-kit-adjustable-2',
  'aluminium-radiator-twin-core-1',
  'muffler-silencer-insert-1',
  'blow-off-valve-kit-1',
];

/** Copies `pic` into `sheet` at (x, y), shrunk to `w` pixels wide by averaging; `round` crops a circle. */
function place(sheet, pic, x, y, w, round = false) {
  const f = pic.width / w;
  const h = Math.round(pic.height / f);
  for (let ty = 0; ty < h; ty++) {
    for (let tx = 0; tx < w; tx++) {
      if (round) {
        const dx = tx + 0.5 - w / 2;
        const dy = ty + 0.5 - h / 2;
        if (dx * dx + dy * dy > (w / 2) ** 2) continue;
      }
      const acc = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(ty * f); sy < Math.min(pic.height, Math.ceil((ty + 1) * f)); sy++) {
        for (let sx = Math.floor(tx * f); sx < Math.min(pic.width, Math.ceil((tx + 1) * f)); sx++) {
          const o = (sy * pic.width + sx) * 4;
          for (let k = 0; k < 4; k++) acc[k] += pic.data[o + k];
          n++;
        }
      }
      const o = ((y + ty) * sheet.width + x + tx) * 4;
      const a = acc[3] / n;
      for (let k = 0; k < 3; k++) sheet.data[o + k] = acc[k] / n + sheet.data[o + k] * (1 - a);
      sheet.data[o + 3] = a + sheet.data[o + 3] * (1 - a);
    }
  }
  return h;
}

// The first draw of a kind includes the engine's compiling; the second is the steady cost.
function timed(path) {
  const runs = [0, 1].map(() => {
    const start = performance.now();
    const canvas = drawCanvas(path);
    const drawn = performance.now();
    canvas.toPng();
    return { canvas, draw: drawn - start, total: performance.now() - start };
  });
  return { canvas: runs[0].canvas, first: runs[0].total, draw: runs[1].draw, total: runs[1].total };
}

const times = new Map();
function picture(path) {
  const t = timed(path);
  const kind = path.startsWith('/media/products/') ? `product:${partFor(path.split('/').pop())}` : path.replace(/\/[^/]+\.png$/, '') + (path.includes('/defaults/') || path.includes('/branding/') ? `/${path.split('/').pop()}` : '');
  const prev = times.get(kind) ?? [];
  times.set(kind, [...prev, t]);
  return t.canvas;
}

const sheet = new Canvas(1300, 1680);
sheet.background([255, 255, 255]);
const gap = 20;
let y = gap;
// Brand: the logo on white and on slate, the banner.
const logo = picture('/media/branding/logo.png');
sheet.fill({ x0: 260, y0: y, x1: 520, y1: y + 104, d: () => -1 }, [241, 245, 249]);
place(sheet, logo, gap, y, 240);
place(sheet, logo, 270, y + 4, 240);
place(sheet, picture('/media/defaults/logo.png'), gap, y + 110, 160);
place(sheet, picture('/media/branding/banner.png'), 540, y, 540);
place(sheet, picture('/media/defaults/banner.png'), 540 + 540 + gap, y, 180);
y += 300 + gap;
// People: avatars as the app shows them, in circles.
const people = ['amara', 'northgear', 'kestrel', 'lena-park', 'x7', 'sam_o', 'bo'].map((n) => `/media/avatars/${n}.png`);
[...people, '/media/defaults/avatar.png', '/media/defaults/profile.png'].forEach((p, i) => {
  place(sheet, picture(p), gap + i * 140, y, 120, true);
});
y += 120 + gap;
['/media/covers/northgear.png', '/media/covers/kestrel.png', '/media/defaults/cover.png'].forEach((p, i) => {
  place(sheet, picture(p), gap + i * 420, y, 400);
});
y += 150 + gap;
[...PRODUCTS.map((n) => `/media/products/${n}.png`), '/media/defaults/product.png'].forEach((p, i) => {
  place(sheet, picture(p), gap + (i % 5) * 252, y + Math.floor(i / 5) * 252, 240);
});

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, sheet.toPng());
const worst = (list, key) => Math.max(...list.map((t) => t[key])).toFixed(0).padStart(4);
console.log(`${'kind (worst of n)'.padEnd(38)} first  draw  draw+encode  (ms)`);
for (const [kind, list] of times) {
  console.log(`${`${kind} (${list.length})`.padEnd(38)} ${worst(list, 'first')}  ${worst(list, 'draw')}  ${worst(list, 'total')}`);
}
console.log(`wrote ${out}`);
