// Draws assets/images/image_placeholder5.png, the picture shown where a picture is missing or
// fails to load: a soft grey ground with a framed landscape glyph (sun and two hills) in its
// middle, quiet enough to sit in a card, an avatar circle or a full-width banner.
import { writeFileSync } from 'node:fs';

import { encodePng, mix } from './png.mjs';

const SIZE = 600;
const TOP = [241, 245, 249]; // slate-100
const BOTTOM = [226, 232, 240]; // slate-200
const INK = [148, 163, 184]; // slate-400
const SOFT = [203, 213, 225]; // slate-300

// The glyph on a 0..1 grid centred in the picture, 0.36 of its width.
const GLYPH = 0.36;

function inRoundedRect(x, y, half, radius) {
  const dx = Math.max(Math.abs(x) - (half - radius), 0);
  const dy = Math.max(Math.abs(y) - (half * 0.8 - radius), 0);
  return Math.hypot(dx, dy) <= radius;
}

// Colour of one sample point, or null for the ground. (u, v) run from -0.5 to 0.5 over the glyph.
function glyphAt(u, v) {
  const outer = inRoundedRect(u, v, 0.5, 0.09);
  const inner = inRoundedRect(u, v, 0.44, 0.05);
  if (outer && !inner) return INK;
  if (!inner) return null;
  if (Math.hypot(u - 0.17, v + 0.14) < 0.08) return INK;
  const farHill = 0.22 - 0.16 * Math.cos((u + 0.05) * 5.2);
  const nearHill = 0.31 - 0.22 * Math.cos((u - 0.24) * 4.2);
  if (v > nearHill) return INK;
  if (v > farHill) return SOFT;
  return null;
}

const SAMPLES = 3;
const png = encodePng(SIZE, SIZE, (x, y) => {
  const ground = mix(TOP, BOTTOM, y / SIZE);
  let acc = [0, 0, 0];
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const px = (x + (sx + 0.5) / SAMPLES) / SIZE - 0.5;
      const py = (y + (sy + 0.5) / SAMPLES) / SIZE - 0.5;
      const colour = glyphAt(px / GLYPH, py / GLYPH) ?? ground;
      acc = acc.map((v, i) => v + colour[i]);
    }
  }
  return [...acc.map((v) => Math.round(v / (SAMPLES * SAMPLES))), 255];
});

writeFileSync(new URL('../../assets/images/image_placeholder5.png', import.meta.url), png);
