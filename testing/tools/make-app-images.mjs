// Draws the app icon, splash and favicon: a blue rounded square with a white gear-like ring.
import { writeFileSync } from 'node:fs';

import { encodePng, mix } from './png.mjs';

const BLUE = [37, 99, 235];
const DEEP = [30, 58, 138];

/**
 * Distances are scaled so that r is 1 at the disc's edge: size 1024 with padding 96 gives a radius
 * of 416 pixels.
 */
function mark(size, { background, padding }) {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - c + 0.5;
    const dy = y - c + 0.5;
    const r = Math.hypot(dx, dy) / (size / 2 - padding);
    const angle = Math.atan2(dy, dx);
    // The cosine is positive over eight arcs of 22.5 degrees each, where the white ring reaches
    // 0.70 instead of 0.62.
    const teeth = 0.08 * (Math.cos(angle * 8) > 0 ? 1 : 0);
    if (r < 0.34) return [...mix(BLUE, DEEP, y / size), 255];
    if (r < 0.62 + teeth) return [255, 255, 255, 255];
    if (r < 1) return [...mix(BLUE, DEEP, y / size), 255];
    // Without a background the corners stay fully transparent.
    return background ?? [255, 255, 255, 0];
  });
}

const out = new URL('../../assets/images/', import.meta.url);
writeFileSync(new URL('icon.png', out), mark(1024, { background: [255, 255, 255, 255], padding: 96 }));
writeFileSync(new URL('adaptive-icon.png', out), mark(1024, { padding: 240 }));
writeFileSync(new URL('splash.png', out), mark(512, { padding: 64 }));
writeFileSync(new URL('favicon.png', out), mark(48, { padding: 2 }));
