/**
 * @jest-environment node
 */
// Holds every glyph of the checked-in icon font against the drawing it comes from. The drawing's
// paint is computed here on its own, from the path data and the stroke width alone: a round-capped,
// round-joined stroke paints exactly the points within half its width of the path (the closed
// `plain` outlines are smooth curves, where butt caps and miter joins paint the same), and a fill
// paints the inside of each path closed. Both are sampled on a fine grid over the 24-unit box; they
// may differ only within a hair of the paint's edge.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font, type PathCommand } from 'opentype.js';
import paper from 'paper-jsdom';

import { glyphsOf } from '../glyphs';
import { ICON_TABLE, type IconName } from '../iconTable';

type Point = [number, number];
type Polygon = Point[];

const FONT_FILE = path.join(__dirname, '../../../assets/fonts/QuarnelIcons.otf');
const GRID = 24;
const STEP = 0.25;
// How far from the edge of the drawing's paint (in grid units) a sample may fall on the other side.
const EDGE = 0.04;

let font: Font;
beforeAll(() => {
  const bytes = readFileSync(FONT_FILE);
  font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  paper.setup(new paper.Size(GRID, GRID));
});

/** Each subpath of SVG path data as a polyline (closed ones end where they start). */
function drawingPolylines(d: string): Polygon[] {
  const item = paper.PathItem.create(d) as paper.Path | paper.CompoundPath;
  const subpaths = (item instanceof paper.CompoundPath ? item.children : [item]) as paper.Path[];
  return subpaths.map((sub) => {
    const flat = sub.clone({ insert: false }) as paper.Path;
    // Straight pieces no farther than 0.005 units from the curve.
    flat.flatten(0.005);
    const points: Polygon = flat.segments.map((segment): Point => [segment.point.x, segment.point.y]);
    if (flat.closed) points.push(points[0]);
    return points;
  });
}

/** The glyph's outline as closed polygons in grid units, y down (the font's em box is the grid). */
function glyphPolygons(glyph: string): Polygon[] {
  const commands: PathCommand[] = font.charToGlyph(glyph).getPath(0, GRID, GRID).commands;
  const polygons: Polygon[] = [];
  let current: Polygon = [];
  for (const c of commands) {
    const from = current[current.length - 1];
    // A font's outlines are closed whether or not they end with Z.
    if (c.type === 'M') {
      if (current.length > 0) polygons.push(current);
      current = [[c.x, c.y]];
    }
    else if (c.type === 'L') current.push([c.x, c.y]);
    else if (c.type === 'C' || c.type === 'Q') {
      for (let i = 1; i <= 16; i++) {
        const t = i / 16;
        const u = 1 - t;
        current.push(
          c.type === 'C'
            ? [
                u * u * u * from[0] + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
                u * u * u * from[1] + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
              ]
            : [u * u * from[0] + 2 * u * t * c.x1 + t * t * c.x, u * u * from[1] + 2 * u * t * c.y1 + t * t * c.y],
        );
      }
    }
  }
  if (current.length > 0) polygons.push(current);
  return polygons;
}

// The two loops below run for every sample: plain index access, no destructuring.

/** Non-zero winding, as both a font and an SVG fill it. */
function inside(polygons: Polygon[], point: Point): boolean {
  const x = point[0];
  const y = point[1];
  let winding = 0;
  for (const polygon of polygons) {
    for (let i = 0, n = polygon.length; i < n; i++) {
      const a = polygon[i];
      const b = polygon[i + 1 === n ? 0 : i + 1];
      const side = (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1]);
      if (a[1] <= y && b[1] > y && side > 0) winding++;
      else if (a[1] > y && b[1] <= y && side < 0) winding--;
    }
  }
  return winding !== 0;
}

function distance(polylines: Polygon[], point: Point): number {
  const x = point[0];
  const y = point[1];
  let best = Infinity;
  for (const line of polylines) {
    for (let i = 0; i + 1 < line.length; i++) {
      const ax = line[i][0];
      const ay = line[i][1];
      const dx = line[i + 1][0] - ax;
      const dy = line[i + 1][1] - ay;
      const length = dx * dx + dy * dy;
      const t = length > 0 ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length)) : 0;
      const ex = x - ax - t * dx;
      const ey = y - ay - t * dy;
      best = Math.min(best, ex * ex + ey * ey);
    }
  }
  return Math.sqrt(best);
}

type Paint = (point: Point) => { painted: boolean; margin: number };

/** What the drawing paints: the strokes, the strokes over the inside, or the inside alone. */
function drawingPaint(name: IconName, kind: 'outline' | 'filled' | 'inside'): Paint {
  const drawing = ICON_TABLE[name];
  const lines = drawing.paths.flatMap((entry) => drawingPolylines(typeof entry === 'string' ? entry : entry.d));
  const half = drawing.stroke / 2;
  return (point) => {
    const d = distance(lines, point);
    const stroke = { painted: d <= half, margin: Math.abs(d - half) };
    if (kind === 'outline') return stroke;
    // A fill paints each path as if closed; its edge is the path itself.
    const fill = { painted: inside(lines, point), margin: d };
    if (kind === 'inside') return fill;
    return stroke.painted || fill.painted ? { painted: true, margin: fill.painted ? Infinity : stroke.margin } : stroke;
  };
}

/** The samples where the glyph and the drawing disagree, other than on the drawing's edge. */
function disagreements(glyph: string, paint: Paint) {
  const polygons = glyphPolygons(glyph);
  const wrong: { at: Point; drawing: boolean; margin: number }[] = [];
  let painted = 0;
  for (let y = STEP / 2; y < GRID; y += STEP) {
    for (let x = STEP / 2; x < GRID; x += STEP) {
      const expected = paint([x, y]);
      if (expected.painted) painted++;
      if (inside(polygons, [x, y]) !== expected.painted && expected.margin > EDGE) wrong.push({ at: [x, y], drawing: expected.painted, margin: Math.round(expected.margin * 1000) / 1000 });
    }
  }
  return { wrong: wrong.slice(0, 5), painted };
}

const NAMES = Object.keys(ICON_TABLE) as IconName[];
const FILLABLE = NAMES.filter((name) => 'fillable' in ICON_TABLE[name]);

describe('icon font', () => {
  test('its em box is the icon box: one em from the baseline up, no line gap', () => {
    expect(font.ascender).toBe(font.unitsPerEm);
    expect(font.descender).toBe(0);
    expect(font.tables.hhea.lineGap).toBe(0);
    expect(font.tables.os2).toMatchObject({ usWinAscent: font.unitsPerEm, usWinDescent: 0, sTypoLineGap: 0 });
  });

  test.each(NAMES)('%s: its glyph paints what its strokes paint, one em wide', (name) => {
    const glyph = glyphsOf(name).outline;
    expect(font.charToGlyph(glyph).advanceWidth).toBe(font.unitsPerEm);
    const { wrong, painted } = disagreements(glyph, drawingPaint(name, 'outline'));
    expect(painted).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  test.each(FILLABLE.flatMap((name) => [[name, 'filled', 1], [name, 'inside', 0]] as const))(
    '%s: its %s glyph paints what the drawing paints, %i em wide',
    (name, kind, ems) => {
      const glyph = glyphsOf(name)[kind];
      expect(font.charToGlyph(glyph).advanceWidth).toBe(ems * font.unitsPerEm);
      expect(disagreements(glyph, drawingPaint(name, kind)).wrong).toEqual([]);
    },
  );
});
