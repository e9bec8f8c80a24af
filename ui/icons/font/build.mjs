// Builds the icon font from the icon table: every stroked path of a drawing becomes the filled
// outline its stroke paints (round caps and joins, or the renderer's butt caps and miter joins for
// a `plain` path), in vector form, on the same 24-unit grid. Each icon gets its outline glyph;
// the two icons that take a fill get two more: the outline with its inside filled (one colour), and
// the inside alone with no advance, to lie under the outline glyph when the fill has its own colour.
//
//   node ui/icons/font/build.mjs           writes the font
//   node ui/icons/font/build.mjs --check   fails when the checked-in font is not what this builds
//
// The code points are those of ui/icons/glyphs.ts: the table's order from U+E000, the filled glyphs
// from U+E100, the insides from U+E200.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../..');
export const FONT_FILE = path.join(ROOT, 'assets/fonts/QuarnelIcons.otf');
export const FAMILY = 'QuarnelIcons';

const GRID = 24;
// Font units per grid unit: coordinates are written as whole font units, a hundredth of a unit.
const SCALE = 100;
const EM = GRID * SCALE;
const FIRST = { outline: 0xe000, filled: 0xe100, inside: 0xe200 };
// A fixed build date, so that the same table always builds the same bytes.
const BUILT_AT = Date.UTC(2026, 0, 1);

/** The icon table, read from its TypeScript source. */
function loadTable() {
  const ts = require('typescript');
  const source = fs.readFileSync(path.join(ROOT, 'ui/icons/iconTable.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports.ICON_TABLE;
}

// The offsetter fits one curve to the offset of each curve it is given, which strays from the true
// offset on long bends: curves are cut to pieces no longer than this (grid units) first.
const PIECE = 1;

function inPieces(item) {
  for (const sub of item.children ?? [item]) {
    for (let i = sub.curves.length - 1; i >= 0; i--) {
      const curve = sub.curves[i];
      if (curve.isStraight()) continue;
      const pieces = Math.ceil(curve.length / PIECE);
      // Cutting from the end keeps the earlier cut points at their times on the rest of the curve.
      for (let k = pieces - 1; k >= 1; k--) curve.divideAtTime(curve.getTimeAt((curve.length * k) / pieces));
    }
  }
  return item;
}

function outlines(drawing, paper, PaperOffset) {
  const stroked = [];
  const insides = [];
  for (const entry of drawing.paths) {
    const plain = typeof entry !== 'string';
    const item = paper.PathItem.create(plain ? entry.d : entry);
    stroked.push(
      PaperOffset.offsetStroke(inPieces(item.clone({ insert: false })), drawing.stroke / 2, {
        ...(plain ? { cap: 'butt', join: 'miter', limit: 4 } : { cap: 'round', join: 'round' }),
        insert: false,
      }),
    );
    if (drawing.fillable) {
      // A fill paints every subpath as if closed; an open line encloses nothing.
      const closed = item.clone({ insert: false });
      for (const sub of closed.children ?? [closed]) sub.closed = true;
      if (Math.abs(closed.area) > 1e-6) insides.push(closed);
    }
  }
  const unite = (items) => items.reduce((all, next) => all.unite(next, { insert: false }));
  const outline = unite(stroked);
  if (!drawing.fillable) return { outline };
  const inside = unite(insides);
  return { outline, filled: outline.unite(inside, { insert: false }), inside };
}

/** A paper path item as a glyph path: y turned up, the grid's top at the ascender. */
function glyphPath(item, opentype) {
  const out = new opentype.Path();
  const x = (point) => Math.round(point.x * SCALE);
  const y = (point) => Math.round((GRID - point.y) * SCALE);
  for (const sub of item.children ?? [item]) {
    const curves = sub.curves;
    if (curves.length === 0) continue;
    out.moveTo(x(curves[0].point1), y(curves[0].point1));
    for (const curve of curves) {
      if (curve.isStraight()) out.lineTo(x(curve.point2), y(curve.point2));
      else {
        const c1 = curve.point1.add(curve.handle1);
        const c2 = curve.point2.add(curve.handle2);
        out.curveTo(x(c1), y(c1), x(c2), y(c2), x(curve.point2), y(curve.point2));
      }
    }
    out.close();
  }
  return out;
}

export function buildFont() {
  const opentype = require('opentype.js');
  const paper = require('paper-jsdom');
  const { PaperOffset } = require('paperjs-offset');
  paper.setup(new paper.Size(GRID, GRID));
  const table = loadTable();
  const glyphs = [new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() })];
  Object.entries(table).forEach(([name, drawing], index) => {
    const shapes = outlines(drawing, paper, PaperOffset);
    for (const [kind, shape] of Object.entries(shapes)) {
      glyphs.push(
        new opentype.Glyph({
          name: kind === 'outline' ? name : `${name}.${kind}`,
          unicode: FIRST[kind] + index,
          advanceWidth: kind === 'inside' ? 0 : EM,
          path: glyphPath(shape, opentype),
        }),
      );
    }
  });
  // The em box is the icon's box: ascent plus descent is one em and there is no line gap, so a
  // line as tall as the font size holds the 24-unit grid exactly, its top at the box's top.
  const font = new opentype.Font({
    familyName: FAMILY,
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: EM,
    descender: 0,
    createdTimestamp: BUILT_AT / 1000,
    glyphs,
    tables: { os2: { usWinAscent: EM, usWinDescent: 0, sTypoLineGap: 0 }, hhea: { lineGap: 0 } },
  });
  const RealDate = globalThis.Date;
  // The writer stamps the head table's modification date with the current time.
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length ? args : [BUILT_AT]));
    }
  };
  try {
    return Buffer.from(font.toArrayBuffer());
  } finally {
    globalThis.Date = RealDate;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const built = buildFont();
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(FONT_FILE) ? fs.readFileSync(FONT_FILE) : Buffer.alloc(0);
    if (!current.equals(built)) {
      console.error(`${path.relative(ROOT, FONT_FILE)} is not what the icon table builds: run node ui/icons/font/build.mjs`);
      process.exit(1);
    }
    console.log(`${path.relative(ROOT, FONT_FILE)} matches the icon table`);
  } else {
    fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
    fs.writeFileSync(FONT_FILE, built);
    console.log(`wrote ${path.relative(ROOT, FONT_FILE)} (${built.length} bytes)`);
  }
}
