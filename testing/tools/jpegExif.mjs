// A camera's metadata block (EXIF, in a JPEG's APP1 segment) for test photos, and a reader of
// what a JPEG file carries before its picture data: its size and whether any EXIF is left.

const SOI = 0xd8;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const EXIF_ID = Buffer.from('Exif\0\0', 'latin1');
// Start-of-frame markers, which give the picture's size (not the DHT, JPG and DAC markers).
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function ifdEntry(tag, type, count, value) {
  const entry = Buffer.alloc(12);
  entry.writeUInt16BE(tag, 0);
  entry.writeUInt16BE(type, 2);
  entry.writeUInt32BE(count, 4);
  if (Buffer.isBuffer(value)) value.copy(entry, 8);
  else if (type === 3) entry.writeUInt16BE(value, 8);
  else entry.writeUInt32BE(value, 8);
  return entry;
}

/** Degrees, minutes and seconds as three EXIF rationals (seconds to a hundredth). */
function degreesRationals(degrees) {
  const value = Math.abs(degrees);
  const whole = Math.floor(value);
  const minutes = Math.floor((value - whole) * 60);
  const seconds = Math.round(((value - whole) * 60 - minutes) * 60 * 100);
  const out = Buffer.alloc(24);
  [
    [whole, 1],
    [minutes, 1],
    [seconds, 100],
  ].forEach(([n, d], i) => {
    out.writeUInt32BE(n, i * 8);
    out.writeUInt32BE(d, i * 8 + 4);
  });
  return out;
}

/**
 * An EXIF block (big-endian TIFF) holding an orientation tag (1 to 8) and a GPS position, as a
 * phone camera writes them.
 */
export function exifBlock({ orientation, latitude, longitude }) {
  const IFD0 = 8;
  const GPS_IFD = IFD0 + 2 + 2 * 12 + 4;
  const GPS_DATA = GPS_IFD + 2 + 4 * 12 + 4;
  const header = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, IFD0]);
  const ifd0 = Buffer.concat([
    Buffer.from([0, 2]),
    ifdEntry(0x0112, 3, 1, orientation),
    ifdEntry(0x8825, 4, 1, GPS_IFD),
    Buffer.alloc(4),
  ]);
  const ref = (text) => Buffer.from(`${text}\0\0\0`, 'latin1');
  const gps = Buffer.concat([
    Buffer.from([0, 4]),
    ifdEntry(0x0001, 2, 2, ref(latitude < 0 ? 'S' : 'N')),
    ifdEntry(0x0002, 5, 3, GPS_DATA),
    ifdEntry(0x0003, 2, 2, ref(longitude < 0 ? 'W' : 'E')),
    ifdEntry(0x0004, 5, 3, GPS_DATA + 24),
    Buffer.alloc(4),
  ]);
  return Buffer.concat([header, ifd0, gps, degreesRationals(latitude), degreesRationals(longitude)]);
}

/** The JPEG with an APP1 EXIF segment holding `tiff`, placed after its JFIF header if it has one. */
export function withExif(jpeg, tiff) {
  if (jpeg[0] !== 0xff || jpeg[1] !== SOI) throw new Error('not a JPEG file');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(2 + EXIF_ID.length + tiff.length);
  const segment = Buffer.concat([Buffer.from([0xff, APP1]), length, EXIF_ID, tiff]);
  const at = jpeg[2] === 0xff && jpeg[3] === APP0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, at), segment, jpeg.subarray(at)]);
}

/**
 * What a JPEG file carries before its picture data: `width` and `height` as stored, and `exif`,
 * whether any APP1 EXIF segment is there. Null for a file that is not a JPEG.
 */
export function jpegFacts(file) {
  if (file.length < 4 || file[0] !== 0xff || file[1] !== SOI) return null;
  const facts = { width: 0, height: 0, exif: false };
  let at = 2;
  while (at + 4 <= file.length && file[at] === 0xff) {
    const marker = file[at + 1];
    if (marker === SOS) break;
    const length = file.readUInt16BE(at + 2);
    if (marker === APP1 && file.subarray(at + 4, at + 4 + EXIF_ID.length).equals(EXIF_ID)) facts.exif = true;
    if (SOF.has(marker)) {
      facts.height = file.readUInt16BE(at + 5);
      facts.width = file.readUInt16BE(at + 7);
    }
    at += 2 + length;
  }
  return facts;
}
