// Compares two folders of screenshots made by screens.mjs (before and after a change), pixel by
// pixel: per file "identical", or the share of pixels that differ at all and the box of those
// that differ strongly (a channel by more than 64, which anti-aliasing alone seldom reaches).
//
//   node testing/tools/compare-shots.mjs BEFORE_DIR AFTER_DIR
import { readFileSync, readdirSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * The limit is exclusive: a channel difference of 64 still counts as weak, 65 as strong.
 */
const STRONG = 64;

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes). */
function decodePng(buffer) {
  // Chunks start after the 8-byte PNG signature.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data = [];
  while (pos < buffer.length) {
    const length = buffer.readUInt32BE(pos);
    const type = buffer.toString('ascii', pos + 4, pos + 8);
    const chunk = buffer.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      colorType = chunk[9];
    }
    // An encoder may split the picture over several IDAT chunks; together they form one zlib
    // stream, so they are joined before inflating.
    if (type === 'IDAT') data.push(chunk);
    // Besides its data, a chunk has 4 bytes each of length, type and CRC, hence the 12.
    pos += 12 + length;
  }
  const bpp = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by its stride bytes.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The neighbours (left, above, above left) come from the bytes already decoded, so rows must
      // run top down and bytes left to right. Outside the picture they count as 0.
      const a = x >= bpp ? pixels[y * stride + x - bpp] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y > 0 ? pixels[(y - 1) * stride + x - bpp] : 0;
      let value = line[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: adds the neighbour closest to a + b - c, ties going to a, then b. With a =
        // 10, b = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filters work modulo 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = value & 255;
    }
  }
  return { width, height, bpp, pixels };
}

function compare(before, after) {
  if (before.width !== after.width || before.height !== after.height) {
    return `size ${before.width}x${before.height} against ${after.width}x${after.height}`;
  }
  let differ = 0;
  let strong = 0;
  // Left, top, right, bottom, starting inside out so that the first strong pixel sets all four.
  const box = [Infinity, Infinity, -1, -1];
  for (let i = 0; i < before.width * before.height; i++) {
    let d = 0;
    // Each side steps by its own bpp, so an RGB file can be compared with an RGBA one; alpha is
    // ignored.
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(before.pixels[i * before.bpp + k] - after.pixels[i * after.bpp + k]));
    if (d === 0) continue;
    differ++;
    if (d <= STRONG) continue;
    strong++;
    const x = i % before.width;
    const y = Math.floor(i / before.width);
    box[0] = Math.min(box[0], x);
    box[1] = Math.min(box[1], y);
    box[2] = Math.max(box[2], x);
    box[3] = Math.max(box[3], y);
  }
  if (differ === 0) return 'identical';
  const share = ((100 * differ) / (before.width * before.height)).toFixed(3);
  return `${share}% differ, ${strong} strongly${strong ? ` in [${box[0]},${box[1]}]-[${box[2]},${box[3]}]` : ''}`;
}

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node testing/tools/compare-shots.mjs BEFORE_DIR AFTER_DIR');
  process.exit(2);
}
// BEFORE_DIR decides what is listed, so a name found only in AFTER_DIR prints nothing.
for (const name of readdirSync(beforeDir).filter((file) => file.endsWith('.png')).sort()) {
  let after;
  try {
    after = decodePng(readFileSync(`${afterDir}/${name}`));
  } catch {
    console.log(`${name.padEnd(44)} missing after`);
    continue;
  }
  console.log(`${name.padEnd(44)} ${compare(decodePng(readFileSync(`${beforeDir}/${name}`)), after)}`);
}
