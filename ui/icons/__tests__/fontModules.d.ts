// The parts of the font and path libraries that the glyph test reads.
declare module 'paper-jsdom' {
  import paper = require('paper');
  // Gives this module the types of paper itself, so its classes need no second declaration.
  export = paper;
}

declare module 'opentype.js' {
  // Only C and Q carry control points, and Z has no coordinates at all, so check the type before
  // reading any.
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'Z' };
  export type Glyph = { advanceWidth: number; getPath(x: number, y: number, fontSize: number): { commands: PathCommand[] } };
  export type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    tables: { hhea: { lineGap: number }; os2: Record<string, number> };
    charToGlyph(char: string): Glyph;
  };
  export function parse(buffer: ArrayBuffer): Font;
}
