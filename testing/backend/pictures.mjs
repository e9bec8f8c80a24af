// Pictures the test backend draws itself, so previews and screenshots show a finished shop
// without shipping image files: the brand's logo and banner, avatars with initials, soft
// cover patterns and studio shots of spare parts. Everything is drawn from shapes given as
// signed distances (negative inside, in pixels), so an edge's coverage of a pixel comes straight
// from its distance and every edge is smooth without supersampling.
import { encodePng } from '../tools/png.mjs';

const TAU = Math.PI * 2;
/**
 * A NaN passes through unchanged, since both comparisons are false for it, so callers guard their
 * own divisions by zero.
 */
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * Expects t in 0..1 and does not clamp it. The curve is flat at both ends and gives 0.5 at 0.5, so
 * a blurred edge starts and stops without a visible line.
 */
const smooth = (t) => t * t * (3 - 2 * t);
// Math.hypot is several times slower than this in V8, and it runs for every pixel.
const len = (x, y) => Math.sqrt(x * x + y * y);

/** "#1E3A8A" -> [30, 58, 138] */
function hex(text) {
  // Needs the leading # and six digits. The text is read as one number, so the three-digit short
  // form would land in the wrong channels: #FFF is 4095 and comes out as [0, 15, 255].
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * Returns a new array, so shared colour constants are never changed. t is not clamped: 0 gives a,
 * 1 gives b, and values beyond that range overshoot.
 */
const mixRgb = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const shade = (c, t) => (t < 0 ? mixRgb(c, [0, 0, 0], -t) : mixRgb(c, [255, 255, 255], t));

/**
 * Nothing random enters, so a name gets the same number on each run and its picture stays the
 * same. Callers pick list entries with % and therefore depend on a result that is not negative.
 */
export function hashOf(text) {
  let h = 2166136261;
  // Math.imul keeps the exact low 32 bits of the product, where a plain * would lose them once it
  // passed 2^53. The shift by 0 makes the result unsigned again.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  // A final avalanche so names that differ in their last letter still land far apart.
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d) >>> 0;
  h ^= h >>> 12;
  // The ^= above leaves a signed 32-bit number. Without this shift about half the names would hash
  // to a negative value, and a negative remainder is no valid list index.
  return h >>> 0;
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA in floats, painted with shapes.

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four floats per pixel, row by row: red, green and blue in 0..255 already multiplied by
    // alpha, then alpha in 0..1. A new array is all zeros, so an unpainted canvas is fully
    // transparent.
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Paints `shape` with `paint` (a colour or (x, y, out) => void writing out[0..2]).
   * `soft` widens the edge to a blur of that many pixels (shadows, glows).
   */
  fill(shape, paint, opacity = 1, soft = 0) {
    const { width, height, data } = this;
    // Paint reaches past the shape's own bounds, by half a pixel on a hard edge and by `soft`
    // pixels on a blurred one. Without the padding the edge would be cut off along the bounding
    // box.
    const pad = soft + 1;
    // The scanned box is clipped to the canvas, so shapes may hang over the border. One that lies
    // wholly outside leaves an empty range and paints nothing.
    const x0 = Math.max(0, Math.floor(shape.x0 - pad));
    const y0 = Math.max(0, Math.floor(shape.y0 - pad));
    const x1 = Math.min(width, Math.ceil(shape.x1 + pad));
    const y1 = Math.min(height, Math.ceil(shape.y1 + pad));
    const solid = Array.isArray(paint) ? paint : null;
    // One array serves the whole fill. A paint function has to write all three channels on each
    // call, because `out` still holds the previous pixel's colour. A solid colour is used directly
    // and only read.
    const out = solid ? solid : [0, 0, 0];
    const d = shape.d;
    for (let y = y0; y < y1; y++) {
      const py = y + 0.5;
      let o = (y * width + x0) * 4;
      for (let x = x0; x < x1; x++, o += 4) {
        // Distances are taken at the pixel's centre, hence the 0.5. The coverage formulas below
        // rely on that.
        const dist = d(x + 0.5, py);
        let cov;
        if (soft > 0) {
          if (dist >= soft) continue;
          // Maps distance soft..-soft to coverage 0..1. With soft = 10, a pixel on the outline
          // gets smooth(0.5) = 0.5, and one 5 pixels outside gets smooth(0.25), about 0.16.
          cov = dist <= -soft ? 1 : smooth((soft - dist) / (2 * soft));
        } else {
          if (dist >= 0.5) continue;
          // Treats the edge as a straight line crossing the pixel: a centre 0.2 pixels outside is
          // 0.3 covered, and one half a pixel or more inside is fully covered.
          cov = dist <= -0.5 ? 1 : 0.5 - dist;
        }
        const a = cov * opacity;
        // Runs after the early `continue`, so costly paints are evaluated just for the pixels they
        // touch.
        if (!solid) paint(x + 0.5, py, out);
        const k = 1 - a;
        // Source-over blending: `out` is a plain colour and is multiplied by its alpha here, while
        // the stored colour already carries its own. White at 0.25 over opaque black gives 63.75
        // per channel and an alpha of 0.25 + 0.75 = 1.
        data[o] = out[0] * a + data[o] * k;
        data[o + 1] = out[1] * a + data[o + 1] * k;
        data[o + 2] = out[2] * a + data[o + 2] * k;
        data[o + 3] = a + data[o + 3] * k;
      }
    }
  }

  /** A soft elliptical patch of colour fading from its middle to nothing at its rim (shadows). */
  blob(cx, cy, rx, ry, colour, opacity) {
    // Goes through `fill` with soft = 1 and a made-up distance, so the usual blending and clipping
    // apply. The values from `d` are not pixels here, so the shape is of no use to `grow` or
    // `subtract`.
    this.fill(
      shapeOf(cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => {
        const u = (x - cx) / rx;
        const v = (y - cy) / ry;
        // t is 1 in the middle and 0 on the rim. The middle returns -1, which is full strength. At
        // t = 0.5 the result is 0.5, which `fill` turns into a coverage of about 0.16.
        const t = 1 - u * u - v * v;
        // Soft fills map distance -soft..soft to full..none; this feeds them the falloff directly.
        return t <= 0 ? 1 : 1 - 2 * t * t;
      }),
      colour,
      opacity,
      1,
    );
  }

  /** Fills the whole canvas with an opaque paint. */
  background(paint) {
    // The half sizes are the full width and height, so the box is twice as large as the canvas.
    // Its edges lie far outside, and the border pixels get full coverage instead of an antialiased
    // fringe.
    this.fill(box(this.width / 2, this.height / 2, this.width, this.height), paint);
  }

  /**
   * Turns the premultiplied floats back into plain 8-bit RGBA, one pixel at a time as the encoder
   * asks for them.
   */
  toPng() {
    const { data, width } = this;
    // The same array is returned for each pixel to avoid an allocation per call, so the four
    // values have to be read before the next pixel is requested.
    const px = [0, 0, 0, 0];
    return encodePng(this.width, this.height, (x, y) => {
      const o = (y * width + x) * 4;
      const a = data[o + 3];
      // Nearly transparent pixels are written as zeros. Dividing by their alpha would give NaN at
      // 0 and wild colours just above it.
      if (a <= 0.001) {
        px[0] = px[1] = px[2] = px[3] = 0;
        return px;
      }
      // Undoes the premultiplication: 63.75 stored with alpha 0.25 becomes 255 again. The cap
      // absorbs small float errors that could round to 256.
      px[0] = Math.min(255, Math.round(data[o] / a));
      px[1] = Math.min(255, Math.round(data[o + 1] / a));
      px[2] = Math.min(255, Math.round(data[o + 2] / a));
      px[3] = Math.min(255, Math.round(a * 255));
      return px;
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Shapes: { x0, y0, x1, y1 (bounds), d(x, y) (signed distance) }.

const shapeOf = (x0, y0, x1, y1, d) => ({ x0, y0, x1, y1, d });

/**
 * The distance is exact everywhere: -r in the centre, 0 on the rim, and growing by one per pixel
 * beyond it.
 */
export function circle(cx, cy, r) {
  return shapeOf(cx - r, cy - r, cx + r, cy + r, (x, y) => len(x - cx, y - cy) - r);
}

/** A ring of radius r whose band is 2 * half wide. */
export function ring(cx, cy, r, half) {
  const o = r + half;
  // Folds the plane over the circle of radius r, so both sides of the band are measured alike.
  // With r = 44 and half = 5 the ink runs from radius 39 to 49.
  return shapeOf(cx - o, cy - o, cx + o, cy + o, (x, y) => Math.abs(len(x - cx, y - cy) - r) - half);
}

export function ellipse(cx, cy, rx, ry) {
  return shapeOf(cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => {
    const px = x - cx;
    const py = y - cy;
    // k0 is the radius measured in units of the ellipse, so it is 1 exactly on the rim.
    const k0 = len(px / rx, py / ry);
    // In the centre k0 and k1 are both 0 and the formula below would give NaN. The depth to the
    // nearest rim point is returned instead.
    if (k0 < 1e-6) return -Math.min(rx, ry);
    const k1 = len(px / (rx * rx), py / (ry * ry));
    // An estimate that is accurate near the rim, where coverage is decided. With rx = 20 and ry =
    // 10, a point 22 to the right gives k0 = 1.1 and k1 = 0.055, so 1.1 * 0.1 / 0.055 = 2 pixels.
    return (k0 * (k0 - 1)) / k1;
  });
}

/** A box of half sizes hw x hh with corners rounded by r. */
export function box(cx, cy, hw, hh, r = 0) {
  return shapeOf(cx - hw, cy - hh, cx + hw, cy + hh, (x, y) => {
    // qx and qy measure against a box shrunk by r, and the final - r grows it back with round
    // corners. So r should not exceed the smaller half size.
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    const ox = qx > 0 ? qx : 0;
    const oy = qy > 0 ? qy : 0;
    // Outside, the first term is the distance to the nearest side or corner; inside, the second is
    // the negative distance to the nearest side. With hw = 10, hh = 5 and r = 2, a point 12 to the
    // right has qx = 4 and qy = -3, giving 4 + 0 - 2 = 2.
    return len(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
  });
}

/** A line from a to b drawn with round ends, r thick on each side. */
export function capsule(ax, ay, bx, by, r) {
  const vx = bx - ax;
  const vy = by - ay;
  // The fallback of 1 covers a line whose two ends coincide: t becomes 0 and the shape is a dot of
  // radius r instead of NaN.
  const len2 = vx * vx + vy * vy || 1;
  return shapeOf(Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r, (x, y) => {
    // t is how far along the line the nearest point lies. Clamping it makes points past an end
    // measure to that end, which is what draws the round caps.
    const t = clamp01(((x - ax) * vx + (y - ay) * vy) / len2);
    return len(x - ax - vx * t, y - ay - vy * t) - r;
  });
}

/** An arc of radius R from angle a0 to a1 (radians, y down, a1 > a0), r thick on each side. */
export function arc(cx, cy, R, a0, a1, r) {
  const sweep = a1 - a0;
  const ex0 = cx + R * Math.cos(a0);
  const ey0 = cy + R * Math.sin(a0);
  const ex1 = cx + R * Math.cos(a1);
  const ey1 = cy + R * Math.sin(a1);
  // Bounds from points along the arc, widened by the most a chord can cut inside it.
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i <= 48; i++) {
    const a = a0 + (sweep * i) / 48;
    const px = cx + R * Math.cos(a);
    const py = cy + R * Math.sin(a);
    x0 = Math.min(x0, px);
    y0 = Math.min(y0, py);
    x1 = Math.max(x1, px);
    y1 = Math.max(y1, py);
  }
  // Neighbouring samples lie sweep / 48 apart, so the arc bulges past the chord between them by R
  // * (1 - cos(sweep / 96)). For a full turn at R = 152 that is about 0.33 pixels. The last 1 is
  // spare room.
  const o = r + R * (1 - Math.cos(sweep / 96)) + 1;
  return shapeOf(x0 - o, y0 - o, x1 + o, y1 + o, (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - a0;
    // Brings the angle into 0..TAU counted from a0, so arcs may cross the seam of atan2 or use
    // angles above TAU. With a0 = 1.5π, a direction of 0.25π starts as -1.25π and becomes 0.75π,
    // which lies within a sweep of π.
    a -= Math.floor(a / TAU) * TAU;
    if (a <= sweep) return Math.abs(len(x - cx, y - cy) - R) - r;
    // Beyond the sweep the nearer end point counts, which gives round ends. A full circle has a
    // sweep of TAU and never gets here.
    return Math.min(len(x - ex0, y - ey0), len(x - ex1, y - ey1)) - r;
  });
}

/** A polygon through points [[x, y], ...], its corners rounded by r. */
export function polygon(points, r = 0) {
  // The sign comes from counting edge crossings, so the points may run either way round. r is
  // taken off the distance at the end, so the outline grows r pixels beyond the given points
  // instead of cutting into them.
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shapeOf(Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r, (x, y) => {
    let best = Infinity;
    let sign = 1;
    // j trails i by one and starts at the last point, so the closing edge is covered without
    // repeating the first point.
    for (let i = 0, j = n - 1; i < n; j = i, i++) {
      const ex = xs[j] - xs[i];
      const ey = ys[j] - ys[i];
      const wx = x - xs[i];
      const wy = y - ys[i];
      // The fallback of 1 handles two equal neighbouring points, an edge of length 0.
      const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
      const bx = wx - ex * t;
      const by = wy - ey * t;
      const dd = bx * bx + by * by;
      // Squared distances are compared so that one square root at the end is enough.
      if (dd < best) best = dd;
      // One bound includes its end and the other does not, so a row passing exactly through a
      // corner counts that corner once. Making both inclusive would flip the sign twice and leave
      // streaks beside corners.
      const c1 = y >= ys[i];
      const c2 = y < ys[j];
      const c3 = ex * wy > ey * wx;
      // Flips for each edge that crosses the point's row on one chosen side. An odd number of
      // flips leaves the sign negative, meaning inside.
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
    }
    return sign * Math.sqrt(best) - r;
  });
}

/**
 * Takes the nearest shape's distance. Painting a union differs from painting its members one by
 * one: where they overlap, a translucent paint is applied once, not twice.
 */
export function union(...shapes) {
  const ds = shapes.map((s) => s.d);
  return shapeOf(
    Math.min(...shapes.map((s) => s.x0)),
    Math.min(...shapes.map((s) => s.y0)),
    Math.max(...shapes.map((s) => s.x1)),
    Math.max(...shapes.map((s) => s.y1)),
    (x, y) => {
      let m = Infinity;
      for (let i = 0; i < ds.length; i++) {
        const v = ds[i](x, y);
        if (v < m) m = v;
      }
      return m;
    },
  );
}

/**
 * Negating a hole's distance turns it inside out, and the larger value then keeps what is in the
 * shape and outside the holes. The bounds stay those of the shape, since cutting never enlarges
 * it.
 */
export function subtract(shape, ...holes) {
  const ds = holes.map((s) => s.d);
  return shapeOf(shape.x0, shape.y0, shape.x1, shape.y1, (x, y) => {
    let m = shape.d(x, y);
    for (let i = 0; i < ds.length; i++) {
      const v = -ds[i](x, y);
      if (v > m) m = v;
    }
    return m;
  });
}

export function intersect(a, b) {
  // The bounds are the overlap of both boxes. This also tames a pattern without an end, such as
  // the dotted grid in `drawCover`, by intersecting it with a box.
  return shapeOf(Math.max(a.x0, b.x0), Math.max(a.y0, b.y0), Math.min(a.x1, b.x1), Math.min(a.y1, b.y1), (x, y) =>
    Math.max(a.d(x, y), b.d(x, y)),
  );
}

/** The shape grown outwards by r (negative r shrinks it). */
export function grow(shape, r) {
  return shapeOf(shape.x0 - r, shape.y0 - r, shape.x1 + r, shape.y1 + r, (x, y) => shape.d(x, y) - r);
}

/**
 * n copies of `unit` (drawn around angle 0) repeated around (cx, cy), the first at `phase`.
 * The copies lie between the radii `inner` and `reach`; outside that band the distance to the
 * band stands in for the exact one, which keeps wide pictures quick.
 */
export function around(cx, cy, n, phase, unit, reach, inner = 0) {
  const step = TAU / n;
  // The rotation for each copy is worked out once here, so a pixel inside the band needs one atan2
  // and no sine or cosine of its own.
  const cos = Float64Array.from({ length: n + 1 }, (_, k) => Math.cos(-(phase + k * step)));
  const sin = Float64Array.from({ length: n + 1 }, (_, k) => Math.sin(-(phase + k * step)));
  return shapeOf(cx - reach, cy - reach, cx + reach, cy + reach, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const r2 = dx * dx + dy * dy;
    // The margin of 2 pixels keeps the hard edge on the exact path below. Further out the result
    // is positive and above the half pixel at which `fill` stops painting.
    if (r2 > (reach + 2) * (reach + 2)) return Math.sqrt(r2) - reach;
    if (inner > 2 && r2 < (inner - 2) * (inner - 2)) return inner - Math.sqrt(r2);
    // Picks the copy whose angle is nearest. With four copies and phase 0, -90 degrees gives -1,
    // which the next line turns into 3. Since no neighbour is measured, a copy has to fit inside
    // its own slice of the circle.
    let k = Math.round((Math.atan2(dy, dx) - phase) / step) % n;
    if (k < 0) k += n;
    const c = cos[k];
    const s = sin[k];
    // Turns the point back to angle 0, so `unit` sees x as the distance outwards from the centre
    // and y as the offset across it.
    return unit(dx * c - dy * s, dx * s + dy * c);
  });
}

/** Turns shapes and paints by `angle` around (cx, cy). */
export function turn(cx, cy, angle) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Moves the sample point back by the angle and asks the unturned shape or paint there. Rotation
  // keeps lengths, so distances stay valid. `extra` carries a paint's `out` array and is undefined
  // for distances.
  const back = (x, y, f, extra) => {
    const dx = x - cx;
    const dy = y - cy;
    return f(cx + dx * c + dy * s, cy - dx * s + dy * c, extra);
  };
  return {
    shape(sh) {
      const xs = [];
      const ys = [];
      for (const [px, py] of [
        [sh.x0, sh.y0],
        [sh.x1, sh.y0],
        [sh.x0, sh.y1],
        [sh.x1, sh.y1],
      ]) {
        // The corners turn the opposite way to `back`, since they go from the upright drawing to
        // the canvas. With y pointing down, a positive angle turns clockwise. The upright box
        // around them may be larger than needed but never cuts the shape.
        xs.push(cx + (px - cx) * c - (py - cy) * s);
        ys.push(cy + (px - cx) * s + (py - cy) * c);
      }
      return shapeOf(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => back(x, y, sh.d));
    },
    // A shape and its paint have to go through the same turn, or highlights would stay upright
    // while the part leans. A solid colour looks the same at any angle and is passed on as it is.
    paint(p) {
      if (Array.isArray(p)) return p;
      return (x, y, out) => back(x, y, p, out);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Paints.

/** A 256-entry colour table for gradient stops [[t, colour], ...]. */
function table(stops) {
  const lut = new Float32Array(256 * 3);
  for (let i = 0; i < 256; i++) {
    const t = i / 255;
    let k = 0;
    // Moves to the segment holding t and stops at the last one. The stops have to be in ascending
    // order for this walk to work.
    while (k < stops.length - 2 && t > stops[k + 1][0]) k++;
    const [ta, ca] = stops[k];
    const [tb, cb] = stops[Math.min(k + 1, stops.length - 1)];
    // With stops at 0, 0.62 and 1, entry 200 has t = 0.784 and lies in the second segment at
    // (0.784 - 0.62) / 0.38 = 0.43. Clamping holds the end colours outside the stops, and two
    // stops at the same position give 0 instead of a division by zero.
    const f = tb > ta ? clamp01((t - ta) / (tb - ta)) : 0;
    const c = mixRgb(ca, cb, f);
    lut[i * 3] = c[0];
    lut[i * 3 + 1] = c[1];
    lut[i * 3 + 2] = c[2];
  }
  return lut;
}

function look(lut, t, out) {
  // Takes the nearest entry without blending: t = 0.5 rounds to entry 128, which starts at index
  // 384. Values outside 0..1 keep the end colours, so a gradient continues flat beyond its ends.
  const i = Math.round(clamp01(t) * 255) * 3;
  out[0] = lut[i];
  out[1] = lut[i + 1];
  out[2] = lut[i + 2];
}

export function linear(x0, y0, x1, y1, stops) {
  const lut = table(stops);
  const vx = x1 - x0;
  const vy = y1 - y0;
  const len2 = vx * vx + vy * vy || 1;
  // Projects the pixel onto the line from start to end, so the colour is constant at right angles
  // to it. From y = 0 to 430, a pixel at y = 215 gets t = 0.5 whatever its x.
  return (x, y, out) => look(lut, ((x - x0) * vx + (y - y0) * vy) / len2, out);
}

export function radial(cx, cy, r, stops) {
  const lut = table(stops);
  return (x, y, out) => look(lut, len(x - cx, y - cy) / r, out);
}

/** Turned metal seen face-on: light that sweeps around the centre, with fine lathe rings. */
export function machined(cx, cy, base, contrast = 0.35, phase = -0.7) {
  const cp = Math.cos(phase);
  const sp = Math.sin(phase);
  return (x, y, out) => {
    const dx = x - cx;
    const dy = y - cy;
    // The fallback avoids dividing by 0 exactly in the centre.
    const r = Math.sqrt(dx * dx + dy * dy) || 1;
    // cos of the angle from the light, and of twice it, without trigonometry per pixel.
    const c1 = (dx * cp + dy * sp) / r;
    // The doubled angle brightens two opposite directions and the second term favours the one
    // facing the light. At a contrast of 0.35 that gives 0.49 towards the light, 0.21 opposite and
    // -0.35 at the sides.
    const sweep = (2 * c1 * c1 - 1) * contrast + c1 * contrast * 0.4;
    const lathe = Math.sin(r * 0.9) * 0.025;
    const t = sweep + lathe;
    // c is the share of the base colour that is kept. The rest goes to black when t is negative
    // and to a light grey when it is positive.
    const c = t < 0 ? 1 + t : 1 - t;
    const target = t < 0 ? 0 : 238;
    out[0] = base[0] * c + target * (1 - c);
    out[1] = base[1] * c + target * (1 - c);
    out[2] = base[2] * c + target * (1 - c);
  };
}

/** Across a cylinder lying along y: dark rims, a bright streak left of the middle. */
function cylinder(x0, x1, base) {
  // Both ends have y = 0, so the shading depends on x alone and runs unchanged along the whole
  // length. Leaning parts pass it through `turn`.
  return linear(x0, 0, x1, 0, [
    [0, shade(base, -0.45)],
    [0.22, shade(base, 0.1)],
    [0.34, shade(base, 0.45)],
    [0.5, shade(base, 0.05)],
    [0.85, shade(base, -0.25)],
    [1, shade(base, -0.5)],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Letters: a geometric stroke font on a cap height of 1 (y down), drawn with round ends.

const L = (ax, ay, bx, by) => ['l', ax, ay, bx, by];
/**
 * Angles are given in units of π, with 0 to the right and y down. So 1.5 to 2.5 runs from the top
 * through the right to the bottom, the bowl of a B, D or P.
 */
const A = (cx, cy, r, a0, a1) => ['a', cx, cy, r, a0 * Math.PI, a1 * Math.PI];
const O = (cx, cy, r) => ['a', cx, cy, r, 0, TAU];
const GLYPHS = {
  A: [0.72, L(0, 1, 0.36, 0), L(0.36, 0, 0.72, 1), L(0.14, 0.64, 0.58, 0.64)],
  B: [0.62, L(0, 0, 0, 1), L(0, 0, 0.34, 0), A(0.34, 0.25, 0.25, 1.5, 2.5), L(0, 0.5, 0.36, 0.5), A(0.36, 0.75, 0.25, 1.5, 2.5), L(0, 1, 0.36, 1)],
  C: [0.9, A(0.5, 0.5, 0.5, 0.25, 1.75)],
  D: [0.78, L(0, 0, 0, 1), L(0, 0, 0.28, 0), L(0, 1, 0.28, 1), A(0.28, 0.5, 0.5, 1.5, 2.5)],
  E: [0.54, L(0, 0, 0, 1), L(0, 0, 0.54, 0), L(0, 0.5, 0.46, 0.5), L(0, 1, 0.54, 1)],
  F: [0.52, L(0, 0, 0, 1), L(0, 0, 0.52, 0), L(0, 0.5, 0.44, 0.5)],
  G: [0.96, A(0.5, 0.5, 0.5, 0, 1.75), L(0.56, 0.5, 1, 0.5)],
  H: [0.66, L(0, 0, 0, 1), L(0.66, 0, 0.66, 1), L(0, 0.5, 0.66, 0.5)],
  I: [0, L(0, 0, 0, 1)],
  J: [0.5, L(0.5, 0, 0.5, 0.72), A(0.25, 0.72, 0.25, 0, 1)],
  K: [0.62, L(0, 0, 0, 1), L(0.6, 0, 0.04, 0.56), L(0.22, 0.38, 0.62, 1)],
  L: [0.52, L(0, 0, 0, 1), L(0, 1, 0.52, 1)],
  M: [0.82, L(0, 1, 0, 0), L(0, 0, 0.41, 0.72), L(0.41, 0.72, 0.82, 0), L(0.82, 0, 0.82, 1)],
  N: [0.68, L(0, 1, 0, 0), L(0, 0, 0.68, 1), L(0.68, 1, 0.68, 0)],
  O: [1, O(0.5, 0.5, 0.5)],
  P: [0.6, L(0, 0, 0, 1), L(0, 0, 0.33, 0), A(0.33, 0.27, 0.27, 1.5, 2.5), L(0, 0.54, 0.33, 0.54)],
  Q: [1, O(0.5, 0.5, 0.5), L(0.62, 0.66, 0.98, 1.02)],
  R: [0.62, L(0, 0, 0, 1), L(0, 0, 0.33, 0), A(0.33, 0.27, 0.27, 1.5, 2.5), L(0, 0.54, 0.33, 0.54), L(0.3, 0.54, 0.62, 1)],
  S: [0.56, A(0.28, 0.26, 0.26, 0.5, 1.85), A(0.28, 0.74, 0.26, 1.5, 2.85)],
  T: [0.64, L(0, 0, 0.64, 0), L(0.32, 0, 0.32, 1)],
  U: [0.66, L(0, 0, 0, 0.66), L(0.66, 0, 0.66, 0.66), A(0.33, 0.66, 0.33, 0, 1)],
  V: [0.72, L(0, 0, 0.36, 1), L(0.36, 1, 0.72, 0)],
  W: [0.96, L(0, 0, 0.24, 1), L(0.24, 1, 0.48, 0.3), L(0.48, 0.3, 0.72, 1), L(0.72, 1, 0.96, 0)],
  X: [0.66, L(0, 0, 0.66, 1), L(0.66, 0, 0, 1)],
  Y: [0.68, L(0, 0, 0.34, 0.52), L(0.68, 0, 0.34, 0.52), L(0.34, 0.52, 0.34, 1)],
  Z: [0.62, L(0, 0, 0.62, 0), L(0.62, 0, 0, 1), L(0, 1, 0.62, 1)],
  0: [0.62, L(0, 0.31, 0, 0.69), L(0.62, 0.31, 0.62, 0.69), A(0.31, 0.31, 0.31, 1, 2), A(0.31, 0.69, 0.31, 0, 1)],
  1: [0.4, L(0.05, 0.18, 0.34, 0), L(0.34, 0, 0.34, 1)],
  2: [0.62, A(0.3, 0.3, 0.3, 1, 2.25), L(0.512, 0.512, 0, 1), L(0, 1, 0.62, 1)],
  3: [0.58, A(0.3, 0.27, 0.27, 1, 2.5), A(0.3, 0.73, 0.27, 1.5, 3)],
  4: [0.66, L(0.46, 1, 0.46, 0), L(0.46, 0, 0, 0.7), L(0, 0.7, 0.66, 0.7)],
  5: [0.62, L(0.56, 0, 0.06, 0), L(0.06, 0, 0.04, 0.49), A(0.3, 0.68, 0.32, 1.2, 2.85)],
  6: [0.62, O(0.31, 0.69, 0.31), L(0.5, 0, 0.04, 0.62)],
  7: [0.6, L(0, 0, 0.6, 0), L(0.6, 0, 0.2, 1)],
  8: [0.6, O(0.3, 0.26, 0.24), O(0.3, 0.72, 0.28)],
  9: [0.62, O(0.31, 0.31, 0.31), L(0.58, 0.38, 0.12, 1)],
};

/**
 * Shapes spelling `text` (letters and digits) with its cap tops at y = top, starting at x = left,
 * `size` pixels from the top to the bottom of the ink, strokes `weight` of that size thick.
 */
export function lettering(text, left, top, size, weight = 0.16, spacing = 0.14) {
  const r = weight / 2;
  // Half a stroke sticks out above and below the cap height of 1, so the ink is 1 + weight tall.
  // At size 54 and weight 0.2 the scale is 45, and strokes 9 pixels thick bring 45 back up to 54.
  const scale = size / (1 + weight);
  const shapes = [];
  let x = left + r * scale;
  for (const ch of text.toUpperCase()) {
    const glyph = GLYPHS[ch];
    if (!glyph) {
      // A space or a character without a glyph draws nothing and moves on by half the cap height.
      x += 0.5 * scale;
      continue;
    }
    const [width, ...strokes] = glyph;
    const oy = top + r * scale;
    const parts = strokes.map((s) =>
      s[0] === 'l'
        ? capsule(x + s[1] * scale, oy + s[2] * scale, x + s[3] * scale, oy + s[4] * scale, r * scale)
        : arc(x + s[1] * scale, oy + s[2] * scale, s[3] * scale, s[4], s[5], r * scale),
    );
    // One shape per character, so strokes that cross or meet are painted as a single area and show
    // no doubled edges.
    shapes.push(parts.length === 1 ? parts[0] : union(...parts));
    x += (width + weight + spacing) * scale;
  }
  // x has already moved past the last character's gap and began half a stroke in. Taking both off
  // leaves the width of the ink itself, (width + weight) * scale for a single letter.
  return { shapes, width: x - left - (r + spacing) * scale };
}

/**
 * Lays the text out at the origin just to learn its width, so a caller can centre it and lay it
 * out again. Size, weight and spacing have to match in both calls.
 */
const measure = (text, size, weight, spacing) => lettering(text, 0, 0, size, weight, spacing).width;

// ---------------------------------------------------------------------------------------------
// The brand.

const NAVY = hex('#1E3A8A');
const BLUE = hex('#2563EB');

/** A gear with `teeth` teeth of the given radii and a hole of `hole`. */
function gear(cx, cy, outer, root, teeth, hole, toothWidth = 0.5) {
  // Half a tooth's width at its root: the share `toothWidth` of the spacing between teeth, halved.
  // The logo's gear has a root of 40, 8 teeth and a share of 0.68, which gives about 10.7 pixels.
  const half = (Math.PI * root * toothWidth) / teeth;
  const depth = (outer - root) / 2;
  const tooth = (x, y) => {
    // A tooth narrowing a little towards its tip.
    const along = x - (root + depth);
    // Full width at the root, 22 percent less at the tip. x points outwards here because `around`
    // has already turned the point.
    const taper = half * (1 - 0.22 * clamp01((along + depth) / (2 * depth)));
    // The 2 added here and taken off in the return rounds the tooth's corners by 2 pixels, in the
    // same way as `box`.
    const qx = Math.abs(along) - depth + 2;
    const qy = Math.abs(y) - taper + 2;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - 2;
  };
  // The disc reaches one pixel beyond the root so that it overlaps the teeth. If they merely
  // touched, a faint seam would show between them. The first tooth points straight up.
  const body = union(circle(cx, cy, root + 1), around(cx, cy, teeth, -Math.PI / 2, tooth, outer, root - 1));
  return hole > 0 ? subtract(body, circle(cx, cy, hole)) : body;
}

function drawLogo() {
  // No background is painted, so the logo stays transparent around the gear and the word.
  const c = new Canvas(480, 192);
  const cy = 96;
  c.fill(gear(70, cy, 50, 40, 8, 15, 0.68), linear(26, 46, 114, 146, [
    [0, BLUE],
    [1, NAVY],
  ]));
  const size = 54;
  const weight = 0.2;
  const word = lettering('QUARNEL', 136, cy - size / 2, size, weight, 0.2);
  const ink = linear(0, cy - size / 2, 0, cy + size / 2, [
    [0, shade(NAVY, 0.08)],
    [1, NAVY],
  ]);
  for (const s of word.shapes) c.fill(s, ink);
  return c;
}

/** A stylised hatchback seen from the side, its wheels resting on y = ground. */
function car(c, cx, ground, length, body, glass) {
  // The car is described on a scale of 100 units from tail to nose, with heights counted upwards
  // from the ground. X and Y turn that into pixels: at a length of 390 one unit is 3.9 pixels.
  // Stroke widths use u as well, so the drawing scales as a whole.
  const u = length / 100;
  const X = (v) => cx + (v - 50) * u;
  const Y = (v) => ground - v * u;
  const P = (pts) => pts.map(([a, b]) => [X(a), Y(b)]);
  const wheelR = 10 * u;
  const shell = polygon(
    P([
      [1, 6],
      [0, 14],
      [1.5, 24],
      [5, 31],
      [14, 39.5],
      [40, 42],
      [57, 41],
      [72, 30],
      [92, 25.5],
      [99, 20],
      [100, 10],
      [98, 6],
    ]),
    2.5 * u,
  );
  // The centres sit 10 units up and the wheel radius is 10 units, so the tyres just touch the
  // ground line.
  const wheels = [19, 81].map((v) => [X(v), Y(10)]);
  const arches = wheels.map(([x, y]) => circle(x, y, wheelR + 1.8 * u));
  c.blob(cx, ground + 0.5 * u, 58 * u, 4.5 * u, [2, 6, 23], 0.7);
  // Dark wheel wells, limited to a slightly shrunken body so that no dark rim shows outside the
  // outline. They come before the body, which has the same arches cut out, and the wheels are
  // painted over both at the end.
  for (const a of arches) c.fill(intersect(a, grow(shell, -0.5 * u)), [15, 23, 42]);
  c.fill(subtract(shell, ...arches), linear(0, Y(42), 0, Y(6), [
    [0, shade(body, 0.3)],
    [0.5, body],
    [1, shade(body, -0.3)],
  ]));
  // Side windows, split by the pillars.
  const windows = polygon(P([[7.5, 28.5], [15, 36.5], [40, 39], [55.5, 38.3], [68, 29]]), 1.2 * u);
  const pillars = [box(X(42), Y(33), 1.3 * u, 8 * u), box(X(20), Y(33), 1 * u, 8 * u)];
  // The pillars are cut out of the glass rather than painted over it, so the body's own gradient
  // shows between the windows.
  c.fill(subtract(windows, ...pillars), linear(0, Y(39), 0, Y(28), [
    [0, shade(glass, 0.4)],
    [1, glass],
  ]));
  // Crease, door gaps, handles, mirror and lights.
  c.fill(capsule(X(3), Y(20), X(97), Y(22.5), 0.3 * u), shade(body, 0.5), 0.8);
  // A dark line just under the light one makes the crease look raised.
  c.fill(capsule(X(3), Y(19.2), X(97), Y(21.7), 0.25 * u), shade(body, -0.25), 0.5);
  for (const gx of [42, 66]) c.fill(capsule(X(gx), Y(27.5), X(gx - 0.6), Y(8), 0.22 * u), shade(body, -0.35), 0.7);
  for (const hx of [35, 58]) c.fill(box(X(hx), Y(25), 2.4 * u, 0.55 * u, 0.5 * u), shade(body, -0.3), 0.8);
  c.fill(polygon(P([[67.5, 29.5], [71, 31.5], [72.5, 28.5], [68, 27.5]]), 0.6 * u), shade(body, -0.1));
  c.fill(polygon(P([[93, 23.6], [99, 20.4], [99.2, 18.6], [92, 21.2]]), 0.5 * u), [255, 247, 200]);
  c.fill(polygon(P([[0.6, 24], [4, 25.5], [4, 21.5], [0.5, 20.5]]), 0.5 * u), [239, 68, 68]);
  c.fill(box(X(50), Y(7.2), 28 * u, 0.5 * u, 0.5 * u), shade(body, -0.45), 0.6);
  for (const [wcx, wcy] of wheels) {
    c.fill(circle(wcx, wcy, wheelR), radial(wcx, wcy, wheelR, [
      [0.6, [30, 35, 45]],
      [1, [12, 16, 26]],
    ]));
    c.fill(circle(wcx, wcy, wheelR * 0.64), machined(wcx, wcy, [214, 222, 232], 0.32));
    c.fill(
      around(wcx, wcy, 5, -Math.PI / 2 + Math.PI / 5, (x, y) => {
        // dx runs along a spoke from its middle. The half width grows with dx, so spokes widen
        // towards the rim.
        const dx = x - wheelR * 0.36;
        return len(Math.max(Math.abs(dx) - wheelR * 0.14, 0), Math.max(Math.abs(y) - wheelR * (0.07 + dx / wheelR * 0.3), 0)) - wheelR * 0.05;
      }, wheelR * 0.6, wheelR * 0.15),
      [51, 65, 85],
    );
    c.fill(circle(wcx, wcy, wheelR * 0.13), [100, 116, 139]);
  }
}

function drawBanner() {
  const w = 1080;
  const h = 600;
  const c = new Canvas(w, h);
  const horizon = 430;
  // The gradient ends at the horizon and keeps its last colour below, where the road covers it.
  c.background(linear(0, 0, 0, horizon, [
    [0, hex('#172554')],
    [0.45, NAVY],
    [0.85, hex('#3B82F6')],
    [1, hex('#93C5FD')],
  ]));
  // A blur of 160 fades over 320 pixels, from 160 inside the circle's edge to 160 outside, and
  // reads as a glow rather than a disc.
  c.fill(circle(w / 2, horizon + 40, 360), [191, 219, 254], 0.25, 160);
  // Large quiet gears behind the car.
  c.fill(gear(w / 2 - 260, 250, 150, 126, 12, 70), [255, 255, 255], 0.06);
  c.fill(gear(w / 2 + 300, 150, 96, 80, 10, 42), [255, 255, 255], 0.05);
  c.fill(gear(w / 2 + 180, 300, 60, 50, 8, 24), [255, 255, 255], 0.07);
  // Road.
  c.fill(box(w / 2, (horizon + h) / 2 + 20, w, (h - horizon) / 2 + 20), linear(0, horizon, 0, h, [
    [0, hex('#1E293B')],
    [1, hex('#0F172A')],
  ]));
  c.fill(box(w / 2, horizon + 1, w, 2), [147, 197, 253], 0.5);
  // Dashes 60 pixels long, one every 120. The outermost ones start beyond the picture and are
  // clipped by `fill`.
  for (let i = -6; i <= 6; i++) c.fill(box(w / 2 + i * 120, horizon + 62, 30, 3, 3), [226, 232, 240], 0.55);
  car(c, w / 2, horizon + 30, 390, hex('#F8FAFC'), hex('#1E3A8A'));
  return c;
}

// ---------------------------------------------------------------------------------------------
// People and covers.

const SOFT_HUES = ['#BFDBFE', '#C7D2FE', '#BBF7D0', '#FDE68A', '#FBCFE8', '#A5F3FC', '#DDD6FE', '#FED7AA', '#99F6E4'];
/**
 * Paired by index with SOFT_HUES: one hash picks a light background and its dark ink. Both lists
 * need the same length and order, because the index is taken from the length of the other one.
 */
const INK_HUES = ['#1E40AF', '#3730A3', '#166534', '#92400E', '#9D174D', '#155E75', '#5B21B6', '#9A3412', '#115E59'];

function initialsOf(name) {
  // Drops a file extension and splits at hyphens, dots, underscores and spaces, so blue_fox.png
  // gives BF. Pieces without a letter or digit are removed first, which means the match below
  // cannot be null.
  const words = name
    .replace(/\.[^.]*$/, '')
    .split(/[-_.\s]+/)
    .filter((p) => /[a-z0-9]/i.test(p));
  const letters = words.slice(0, 2).map((p) => p.match(/[a-z0-9]/i)[0]);
  // A name without any Latin letter or digit gives a question mark. The font has no glyph for it,
  // so such an avatar shows its background alone.
  return letters.join('').toUpperCase() || '?';
}

function drawAvatar(name, size = 256) {
  const c = new Canvas(size, size);
  const k = hashOf(name) % SOFT_HUES.length;
  const soft = hex(SOFT_HUES[k]);
  c.background(linear(0, 0, size, size, [
    [0, shade(soft, 0.35)],
    [1, soft],
  ]));
  const text = initialsOf(name);
  // A single letter is drawn larger so that it fills the picture about as well as two do.
  const glyph = size * (text.length > 1 ? 0.32 : 0.38);
  const width = measure(text, glyph, 0.17, 0.16);
  const word = lettering(text, (size - width) / 2, (size - glyph) / 2, glyph, 0.17, 0.16);
  for (const s of word.shapes) c.fill(s, hex(INK_HUES[k]));
  return c;
}

function drawPerson(size = 256) {
  const c = new Canvas(size, size);
  c.background(linear(0, 0, 0, size, [
    [0, hex('#F1F5F9')],
    [1, hex('#E2E8F0')],
  ]));
  const ink = hex('#94A3B8');
  c.fill(circle(size / 2, size * 0.39, size * 0.17), ink);
  // Shoulders: the top of a wide rounded body, cut off by the picture's (round) frame.
  c.fill(ellipse(size / 2, size * 0.95, size * 0.33, size * 0.3), ink);
  return c;
}

/** A line `half` thick on each side along the edge of a wave's area. */
function edge(area, half) {
  // Limits the bounds to the strip between crest and trough plus the line's thickness, so `fill`
  // does not scan the whole area below the wave. It needs the `amp` that `wave` attaches, so other
  // shapes cannot be passed in.
  return shapeOf(area.x0, area.y0 - half, area.x1, area.y0 + half * 2 + area.amp * 2, (x, y) => Math.abs(area.d(x, y)) - half);
}

/** The area below a wave y = y0 + amp * sin(k * x + phase), across the picture. */
function wave(width, height, y0, amp, k, phase) {
  const area = shapeOf(0, y0 - amp, width, height, (x, y) => {
    const slope = amp * k * Math.cos(k * x + phase);
    // The vertical gap to the curve, divided by the length of its tangent, comes close to the true
    // distance. Without the division a line along the wave would grow thicker where the curve is
    // flat and thinner on the slopes.
    return (y0 + amp * Math.sin(k * x + phase) - y) / Math.sqrt(1 + slope * slope);
  });
  area.amp = amp;
  return area;
}

function drawCover(name) {
  const w = 960;
  const h = 360;
  const c = new Canvas(w, h);
  const k = hashOf(name) % SOFT_HUES.length;
  const base = hex(SOFT_HUES[k]);
  const ink = hex(INK_HUES[k]);
  c.background(linear(0, 0, w, h, [
    [0, shade(base, 0.6)],
    [1, shade(base, 0.1)],
  ]));
  // A second hash of the name, so the shape of the waves does not follow from the choice of
  // colours.
  const h2 = hashOf(`${name}#`);
  c.fill(circle(w * 0.78, h * 0.2, 160), [255, 255, 255], 0.45, 120);
  // Layered waves rising towards the right, each a little deeper in colour.
  for (let i = 0; i < 3; i++) {
    // Takes four different bits for each wave. Their value of 0..15 becomes a phase of 0..6,
    // nearly a full turn of the sine.
    const phase = ((h2 >>> (i * 4)) % 16) / 2.5;
    c.fill(wave(w, h, h * (0.55 + i * 0.14), 22 - i * 4, 0.006 + i * 0.002, phase), mixRgb(base, ink, 0.12 + i * 0.1), 0.55);
    // The wave arguments have to stay the same as in the line above, or the white line would leave
    // the crest it follows.
    c.fill(edge(wave(w, h, h * (0.55 + i * 0.14), 22 - i * 4, 0.006 + i * 0.002, phase), 1.5), [255, 255, 255], 0.35);
  }
  // A faint gear outline at the right, and a dotted grid at the top left.
  const cog = gear(w * 0.86, h * 0.42, 120, 102, 14, 0);
  // Removing a copy shrunk by 10 pixels leaves a band 10 pixels wide along the gear's outline.
  c.fill(subtract(cog, grow(cog, -10), circle(w * 0.86, h * 0.42, 38)), ink, 0.08);
  c.fill(ring(w * 0.86, h * 0.42, 44, 5), ink, 0.08);
  const dot = (x, y) => {
    // Folds the plane into cells of 24 pixels with the origin in the middle of each. The second
    // remainder keeps the result positive for negative coordinates too.
    const gx = ((x % 24) + 24) % 24 - 12;
    const gy = ((y % 24) + 24) % 24 - 12;
    return len(gx, gy) - 2;
  };
  // The dot pattern covers the whole picture, and the box cuts it down to x 24..264 and y 24..168,
  // which holds 10 by 6 whole dots.
  c.fill(intersect(shapeOf(0, 0, w, h, dot), box(144, 96, 120, 72)), ink, 0.14);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Spare parts, photographed on a light sweep. Drawn on a 480 grid.

const STUDIO = [
  ['#F8FAFC', '#E2E8F0'],
  ['#FAFAF9', '#E7E5E4'],
  ['#F0F9FF', '#DBEAFE'],
  ['#F7FEE7', '#E2E8F0'],
  ['#FFF7ED', '#E7E5E4'],
];
const STEEL = [176, 184, 194];
const ACCENTS = ['#DC2626', '#2563EB', '#F59E0B', '#16A34A', '#1F2937', '#EA580C'];

// Backdrops are the same for many photos, so each is drawn once and copied.
const backdrops = new Map();
function studio(c, v) {
  // v must not be negative, or the remainder would select no entry.
  const key = v % STUDIO.length;
  if (!backdrops.has(key)) backdrops.set(key, drawBackdrop(key).data);
  // `set` copies the values, so parts drawn later do not mark the cached backdrop. It overwrites
  // the whole canvas and has to come before anything else is drawn, and the canvas must measure
  // 480 by 480 like the backdrop.
  c.data.set(backdrops.get(key));
}

function drawBackdrop(key) {
  const c = new Canvas(480, 480);
  const [top, bottom] = STUDIO[key].map(hex);
  c.background(linear(0, 0, 0, 480, [
    [0, top],
    [0.62, mixRgb(top, bottom, 0.45)],
    [1, bottom],
  ]));
  c.fill(circle(240, 200, 200), [255, 255, 255], 0.55, 140);
  return c;
}

function floorShadow(c, cx, cy, rx, ry, opacity = 0.28) {
  // A wide faint patch, followed by a smaller and darker one where the part would rest on the
  // floor.
  c.blob(cx, cy, rx * 1.25, ry * 2.4, [30, 41, 59], opacity);
  c.blob(cx, cy - ry * 0.2, rx * 0.85, ry * 0.7, [15, 23, 42], opacity * 0.7);
}

function brakeDisc(c, v) {
  const cx = 240;
  const cy = 228;
  floorShadow(c, cx, 430, 150, 18);
  c.fill(circle(cx, cy, 175), machined(cx, cy, STEEL, 0.38));
  c.fill(ring(cx, cy, 175, 3), [55, 65, 81]);
  // Cross-drilled holes in three staggered rows, and a groove before the hat.
  for (const [r, phase] of [
    [150, 0],
    [128, 0.09],
    [106, 0.18],
  ]) {
    // Eighteen holes per row sit about 0.35 radians apart, so the phase steps of 0.09 shift each
    // row by about a quarter of that. The band of r - 6 to r + 6 just holds a hole of radius 5.5.
    c.fill(around(cx, cy, 18, phase, (x, y) => len(x - r, y) - 5.5, r + 6, r - 6), [55, 65, 81]);
  }
  c.fill(ring(cx, cy, 86, 4), [100, 110, 122]);
  c.fill(circle(cx, cy, 80), radial(cx - 20, cy - 20, 110, [
    [0, [214, 219, 226]],
    [1, [120, 128, 140]],
  ]));
  c.fill(around(cx, cy, 5, -Math.PI / 2, (x, y) => len(x - 50, y) - 9, 60, 40), [51, 60, 73]);
  c.fill(circle(cx, cy, 27), [51, 60, 73]);
  c.fill(ring(cx, cy, 27, 2), [160, 168, 178]);
  // Two of every three variants get the caliper, the rest show a bare disc.
  if (v % 3 !== 2) {
    // A brake caliper gripping the disc's upper right edge.
    const paint = hex(ACCENTS[v % ACCENTS.length]);
    const jaw = arc(cx, cy, 152, 1.62 * Math.PI, 1.92 * Math.PI, 40);
    // The same outline, grown and blurred, serves as the caliper's shadow on the disc, so it goes
    // under the coloured jaw.
    c.fill(grow(jaw, 4), [15, 23, 42], 0.25, 10);
    c.fill(jaw, radial(cx + 120, cy - 150, 150, [
      [0, shade(paint, 0.35)],
      [0.6, paint],
      [1, shade(paint, -0.35)],
    ]));
    c.fill(arc(cx, cy, 152, 1.66 * Math.PI, 1.88 * Math.PI, 9), shade(paint, 0.55), 0.6);
  }
}

function sprocket(c, v) {
  const cx = 240;
  const cy = 230;
  const metal = [STEEL, [212, 175, 55], [71, 85, 105], [96, 140, 210]][v % 4];
  floorShadow(c, cx, 430, 150, 18);
  // 22, 26 or 30 teeth. The gear is made without a hole, since `subtract` cuts the six large
  // openings and the bore in one go.
  const teeth = 22 + (v % 3) * 4;
  const body = subtract(
    gear(cx, cy, 180, 160, teeth, 0, 0.52),
    around(cx, cy, 6, 0, (x, y) => len(x - 104, y) - 30, 136, 72),
    circle(cx, cy, 34),
  );
  c.fill(body, machined(cx, cy, metal, 0.35));
  c.fill(ring(cx, cy, 146, 3), shade(metal, -0.3), 0.7);
  c.fill(ring(cx, cy, 62, 6), shade(metal, 0.3), 0.7);
  // The box takes a notch for a key out of the top of the hub's ring.
  c.fill(subtract(ring(cx, cy, 45, 11), box(cx, cy - 38, 7, 12)), shade(metal, -0.2), 0.8);
}

function sparkPlug(c, v) {
  const cx = 240;
  const cy = 236;
  floorShadow(c, cx + 10, 430, 130, 14);
  // The plug is described upright around the middle and leaned over when painted, so the
  // coordinates below stay simple.
  const t = turn(cx, cy, 0.62);
  // Turns shape and paint together. A call that leaves out o passes undefined, which selects the
  // default opacity of 1.
  const fill = (s, p, o) => c.fill(t.shape(s), t.paint(p), o);
  const at = (y) => cy + y;
  // Terminal, ribbed ceramic, coloured band, hex, thread and electrodes, top to bottom.
  fill(box(cx, at(-200), 13, 14, 5), cylinder(cx - 13, cx + 13, STEEL));
  fill(box(cx, at(-180), 8, 10, 2), cylinder(cx - 8, cx + 8, STEEL));
  // Five ribs, 16 pixels apart, stand out 5 pixels on each side of the ceramic. The union lets one
  // gradient run across body and ribs.
  const ceramic = union(box(cx, at(-100), 26, 78, 10), ...[0, 1, 2, 3, 4].map((i) => box(cx, at(-160 + i * 16), 31, 5, 5)));
  fill(ceramic, cylinder(cx - 31, cx + 31, [236, 236, 232]));
  fill(box(cx, at(-54), 27, 5), hex(ACCENTS[v % ACCENTS.length]), 0.85);
  fill(box(cx, at(-10), 36, 14, 6), cylinder(cx - 36, cx + 36, [230, 230, 226]));
  // Stops that almost coincide, 0.3 with 0.31 and 0.69 with 0.7, make hard steps that read as
  // three faces of the hex.
  fill(box(cx, at(25), 54, 28, 4), linear(cx - 54, 0, cx + 54, 0, [
    [0, [96, 104, 116]],
    [0.3, [120, 128, 140]],
    [0.31, [205, 211, 219]],
    [0.69, [176, 183, 193]],
    [0.7, [110, 118, 130]],
    [1, [84, 92, 104]],
  ]));
  fill(box(cx, at(58), 46, 5, 2), [120, 128, 140]);
  const thread = cylinder(cx - 32, cx + 32, STEEL);
  fill(box(cx, at(112), 32, 50, 3), (x, y, out) => {
    // The cylinder shading has to be written to `out` first, because the factor k then darkens it
    // in place. k runs from 0.64 to 1, repeats about every 9 pixels, and the x term slants the
    // thread.
    thread(x, y, out);
    const k = 0.82 + 0.18 * Math.sin((y - (x - cx) * 0.18) * 0.7);
    out[0] *= k;
    out[1] *= k;
    out[2] *= k;
  });
  fill(capsule(cx, at(160), cx, at(178), 5), [150, 156, 166]);
  fill(union(capsule(cx + 26, at(160), cx + 26, at(190), 5), capsule(cx + 26, at(190), cx + 2, at(190), 5)), [120, 126, 136]);
}

function tyre(c, v) {
  const cx = 240;
  const cy = 230;
  const rim = [STEEL, [71, 85, 105], [202, 170, 90], [30, 41, 59]][v % 4];
  floorShadow(c, cx, 432, 160, 18, 0.34);
  c.fill(circle(cx, cy, 188), radial(cx, cy, 188, [
    [0, [55, 60, 70]],
    [0.62, [30, 34, 42]],
    [0.9, [45, 50, 60]],
    [1, [20, 23, 30]],
  ]));
  // Tread blocks around the edge and a moulded line on the sidewall.
  c.fill(around(cx, cy, 40, 0, (x, y) => len(Math.max(Math.abs(x - 177) - 7, 0), Math.max(Math.abs(y) - 4.5, 0)) - 1.5, 187, 166), [12, 14, 20]);
  c.fill(ring(cx, cy, 160, 1.2), [75, 82, 94], 0.8);
  c.fill(ring(cx, cy, 150, 1), [75, 82, 94], 0.5);
  c.fill(circle(cx, cy, 124), shade(rim, -0.55));
  c.fill(circle(cx, cy, 120), machined(cx, cy, rim, 0.3));
  const spokes = 5 + (v % 2);
  // Each spoke is a rounded bar that widens outwards: its half width goes from 3 at the inner end
  // to 17 at the outer one, plus 8 for the rounding.
  c.fill(around(cx, cy, spokes, -Math.PI / 2 + Math.PI / spokes, (x, y) => {
    const dx = x - 72;
    return len(Math.max(Math.abs(dx) - 28, 0), Math.max(Math.abs(y) - (10 + dx * 0.25), 0)) - 8;
  }, 118, 34), radial(cx, cy, 118, [
    [0, [20, 23, 30]],
    [1, [45, 52, 64]],
  ]));
  c.fill(ring(cx, cy, 112, 2), shade(rim, -0.3), 0.6);
  c.fill(circle(cx, cy, 30), machined(cx, cy, shade(rim, 0.1), 0.4));
  // The spokes start half a step away from straight up and the bolts start exactly there, so the
  // bolts sit between the spokes.
  c.fill(around(cx, cy, spokes, -Math.PI / 2, (x, y) => len(x - 20, y) - 4.5, 28, 12), shade(rim, -0.5));
  c.fill(circle(cx, cy, 10), shade(rim, -0.35));
}

function headlight(c, v) {
  const cx = 240;
  const cy = 232;
  floorShadow(c, cx, 396, 175, 16);
  const t = turn(cx, cy, -0.1);
  // Also passes a blur, which the running light's glow needs.
  const fill = (s, p, o, soft) => c.fill(t.shape(s), t.paint(p), o, soft);
  const outline = [
    [56, 214],
    [118, 150],
    [424, 158],
    [432, 236],
    [372, 318],
    [72, 306],
  ];
  fill(polygon(outline, 24), linear(0, 140, 0, 330, [
    [0, [148, 163, 184]],
    [0.5, [71, 85, 105]],
    [1, [30, 41, 59]],
  ]));
  // The same points with 10 pixels less rounding, so the housing shows around it as an even rim.
  const inner = polygon(outline, 14);
  fill(inner, linear(0, 150, 0, 320, [
    [0, [71, 85, 105]],
    [1, [30, 41, 59]],
  ]));
  // A chrome cell round each lamp: a projector lens and a reflector bowl.
  const lamps = [
    [166, 230, 52],
    [300, 230, 44],
  ];
  for (const [x, y, r] of lamps) {
    fill(circle(x, y, r + 10), machined(x, y, [214, 220, 228], 0.4));
    fill(ring(x, y, r + 10, 1.2), [30, 41, 59], 0.5);
  }
  const [lx, ly, lr] = lamps[0];
  // The gradient's centre is moved up and to the left of the lamp, which makes the flat circle
  // look like a domed lens.
  fill(circle(lx, ly, lr), radial(lx - lr * 0.35, ly - lr * 0.35, lr * 1.7, [
    [0, [248, 250, 252]],
    [0.3, [148, 163, 184]],
    [0.75, [30, 41, 59]],
    [1, [15, 23, 42]],
  ]));
  fill(ellipse(lx - 16, ly - 20, 14, 8), [255, 255, 255], 0.75);
  const [rx, ry, rr] = lamps[1];
  fill(circle(rx, ry, rr), radial(rx, ry, rr, [
    [0, [241, 245, 249]],
    [0.5, [203, 213, 225]],
    [1, [100, 116, 139]],
  ]));
  for (const k of [0.72, 0.46]) fill(ring(rx, ry, rr * k, 1.5), [148, 163, 184], 0.7);
  fill(circle(rx, ry, rr * 0.2), [255, 255, 255]);
  // Running light along the bottom edge, indicator along the top.
  const strip = union(capsule(96, 288, 350, 296, 4), capsule(350, 296, 404, 238, 4));
  // The glow goes first and the sharp strip on top of it.
  fill(grow(strip, 4), [186, 230, 253], 0.5, 6);
  fill(strip, [255, 255, 255]);
  // Odd variants show an amber indicator, even ones a pale one.
  fill(capsule(362, 190, 404, 196, 5), v % 2 ? [251, 191, 36] : [226, 232, 240], 0.95);
  // Glass: a light glare across the top.
  fill(intersect(inner, polygon([[40, 140], [440, 140], [440, 186], [40, 226]])), [255, 255, 255], 0.12);
}

function exhaust(c, v) {
  const metal = [[196, 202, 210], [150, 140, 190], [64, 70, 80]][v % 3];
  const cy = 240;
  floorShadow(c, 240, 352, 200, 14);
  const t = turn(240, cy, -0.12);
  const fill = (s, p, o) => c.fill(t.shape(s), t.paint(p), o);
  // The pipes lie on their side, so the shading runs from top to bottom instead of left to right
  // as in `cylinder`.
  const across = (y0, y1, base) => linear(0, y0, 0, y1, [
    [0, shade(base, -0.35)],
    [0.25, shade(base, 0.45)],
    [0.45, base],
    [0.85, shade(base, -0.3)],
    [1, shade(base, -0.5)],
  ]);
  // Inlet pipe, silencer body with its seams, and a rolled tail pipe.
  fill(box(74, cy + 10, 50, 17, 4), across(cy - 7, cy + 27, [170, 176, 186]));
  fill(ellipse(26, cy + 10, 7, 17), [90, 96, 106]);
  fill(box(230, cy, 130, 62, 60), across(cy - 62, cy + 62, metal));
  for (const x of [130, 330]) fill(box(x, cy, 4, 60, 3), shade(metal, -0.3), 0.6);
  // Pipe, rim and dark opening have to keep this order, as each covers part of the one before.
  fill(box(400, cy + 14, 46, 26, 6), across(cy - 12, cy + 40, [214, 220, 228]));
  fill(ellipse(446, cy + 14, 12, 26), [203, 213, 225]);
  fill(ellipse(447, cy + 14, 8, 20), [30, 35, 45]);
  fill(box(240, cy - 70, 26, 8, 3), [110, 116, 126]);
}

function canisterFilter(c, v) {
  const colour = hex(['#1D4ED8', '#EA580C', '#1F2937', '#B91C1C', '#F8FAFC', '#0F766E'][v % 6]);
  const cx = 240;
  const left = 132;
  const right = 348;
  floorShadow(c, cx, 412, 130, 18);
  const hw = (right - left) / 2;
  c.fill(union(box(cx, 260, hw, 140, 18), ellipse(cx, 130, hw, 26)), cylinder(left, right, colour));
  // Ribs round the bottom, and the label.
  const round = cylinder(left, right, colour);
  // Intersecting with the can's own box keeps its rounded bottom corners, which a plain strip
  // would paint over.
  c.fill(intersect(box(cx, 370, hw, 30), box(cx, 260, hw, 140, 18)), (x, y, out) => {
    const k = Math.sin((x - left) * 0.55) > 0 ? 0.82 : 1;
    // Fills `out` with the can's shading, which the ribs then darken. With the sine's sign as a
    // switch, light and dark stripes are each about 5.7 pixels wide.
    round(x, y, out);
    out[0] *= k;
    out[1] *= k;
    out[2] *= k;
  });
  // Decides by the mean of the three channels. #1F2937 averages about 42 and counts as dark, so
  // its label is greyer and printed in the can's colour; #EA580C averages about 111 and does not.
  const dark = (colour[0] + colour[1] + colour[2]) / 3 < 100;
  c.fill(box(cx, 250, hw - 1, 60), cylinder(left, right, dark ? [226, 232, 240] : [250, 250, 250]), 0.92);
  const ink = dark ? colour : shade(colour, -0.2);
  c.fill(box(cx - 10, 226, 62, 9, 4), ink);
  c.fill(box(cx - 28, 250, 44, 4, 2), [148, 163, 184]);
  c.fill(box(cx - 40, 266, 32, 4, 2), [148, 163, 184]);
  c.fill(circle(cx + 62, 252, 20), ink, 0.9);
  // Top plate: a rubber seal, the plate and its threaded hole.
  c.fill(ellipse(cx, 128, hw - 4, 23), [40, 44, 52]);
  c.fill(ellipse(cx, 126, hw - 18, 18), linear(left, 0, right, 0, [
    [0, [140, 148, 160]],
    [0.4, [226, 232, 240]],
    [1, [120, 128, 140]],
  ]));
  for (let i = 0; i < 6; i++) {
    // Six holes on a circle flattened to 54 by 11, to match the tilted view of the plate.
    const a = (i / 6) * TAU;
    c.fill(ellipse(cx + Math.cos(a) * 54, 126 + Math.sin(a) * 11, 8, 3.2), [90, 98, 110]);
  }
  c.fill(ellipse(cx, 126, 24, 6), [55, 60, 70]);
}

function panelFilter(c, v) {
  const frame = hex(['#EA580C', '#DC2626', '#2563EB', '#334155', '#16A34A'][v % 5]);
  const media = v % 3 === 1 ? [203, 213, 225] : [254, 243, 199];
  const cx = 240;
  const cy = 236;
  floorShadow(c, cx, 384, 190, 16);
  const t = turn(cx, cy, -0.08);
  const fill = (s, p, o) => c.fill(t.shape(s), t.paint(p), o);
  fill(box(cx, cy, 190, 130, 22), linear(0, cy - 130, 0, cy + 130, [
    [0, shade(frame, 0.25)],
    [1, shade(frame, -0.25)],
  ]));
  // Pleats: alternating lit and shaded folds.
  fill(box(cx, cy, 164, 104, 6), (x, y, out) => {
    // The remainder takes the sign of x - cx, so it is negative left of the middle. The next line
    // adds 1 to keep the pleats going the same way on both sides.
    const p = ((x - cx) / 13) % 1;
    const f = p < 0 ? p + 1 : p;
    // Brightness rises from 0.72 to 0.97 over the first half of a pleat, jumps to 1.22 at the fold
    // and falls to 0.77. Since it goes above 1, the channels are capped at 255 below.
    const k = f < 0.5 ? 0.72 + f * 0.5 : 1.22 - (f - 0.5) * 0.9;
    const l = 1 - 0.12 * ((y - (cy - 104)) / 208);
    out[0] = Math.min(255, media[0] * k * l);
    out[1] = Math.min(255, media[1] * k * l);
    out[2] = Math.min(255, media[2] * k * l);
  });
  fill(subtract(box(cx, cy, 168, 108, 8), box(cx, cy, 164, 104, 6)), shade(frame, -0.4));
}

function piston(c, v) {
  const cx = 240;
  const alu = [[206, 212, 220], [214, 204, 186], [190, 198, 210]][v % 3];
  floorShadow(c, cx, 440, 110, 14);
  // Connecting rod behind the piston.
  const rod = union(polygon([[cx - 22, 250], [cx + 22, 250], [cx + 30, 370], [cx - 30, 370]], 6), circle(cx, 392, 52));
  const rodPaint = cylinder(cx - 52, cx + 52, [150, 158, 170]);
  // The big end is a real opening, so the backdrop and shadow show through it.
  c.fill(subtract(rod, circle(cx, 392, 30)), rodPaint);
  c.fill(ring(cx, 392, 30, 3), [96, 104, 116]);
  // Piston: crown, ring lands and the skirt with its pin.
  const body = union(box(cx, 180, 100, 80, 10), box(cx, 270, 92, 30, 16));
  // Painted after the rod, whose upper end it hides.
  c.fill(body, cylinder(cx - 100, cx + 100, alu));
  for (const y of [128, 150, 172]) c.fill(box(cx, y, 100, 3.5), [70, 78, 90], 0.85);
  c.fill(box(cx, 102, 100, 4, 4), shade(alu, 0.4), 0.8);
  c.fill(circle(cx, 236, 30), cylinder(cx - 30, cx + 30, shade(alu, -0.2)));
  c.fill(circle(cx, 236, 22), machined(cx, 236, [150, 158, 170], 0.4));
  c.fill(circle(cx, 236, 9), [70, 78, 90]);
}

function battery(c, v) {
  const label = hex(['#2563EB', '#16A34A', '#DC2626', '#F59E0B', '#0EA5E9'][v % 5]);
  const caseColour = v % 4 === 3 ? [71, 85, 105] : [31, 41, 55];
  floorShadow(c, 250, 402, 190, 18);
  // A box in three-quarter view: front, side and top faces.
  const front = polygon([[80, 190], [350, 190], [350, 392], [80, 392]], 6);
  // Shares its corner points with the front and top faces, so moving one corner means changing it
  // in each face that uses it. Each face gets its own brightness, which gives the box its depth.
  const side = polygon([[350, 190], [410, 150], [410, 350], [350, 392]], 4);
  const top = polygon([[80, 190], [140, 150], [410, 150], [350, 190]], 4);
  c.fill(side, linear(350, 0, 410, 0, [
    [0, shade(caseColour, -0.15)],
    [1, shade(caseColour, -0.4)],
  ]));
  c.fill(front, linear(0, 190, 0, 392, [
    [0, shade(caseColour, 0.12)],
    [1, caseColour],
  ]));
  c.fill(top, linear(0, 150, 0, 190, [
    [0, shade(caseColour, 0.3)],
    [1, shade(caseColour, 0.18)],
  ]));
  // Terminals: posts rising from the top face, red for plus.
  for (const [x, colour] of [
    [150, [220, 38, 38]],
    [330, [30, 30, 34]],
  ]) {
    c.fill(ellipse(x, 172, 24, 8), shade(caseColour, -0.3));
    c.fill(union(box(x, 155, 14, 16), ellipse(x, 171, 14, 5)), cylinder(x - 14, x + 14, [190, 196, 204]));
    c.fill(ellipse(x, 139, 14, 5), [226, 232, 240]);
    // Comes last so that the coloured collar wraps around the foot of the metal post.
    c.fill(union(box(x, 160, 20, 8, 3), ellipse(x, 168, 20, 6)), cylinder(x - 20, x + 20, colour), 0.95);
  }
  // Label with a charge bolt, plus and minus.
  c.fill(box(215, 290, 120, 62, 8), linear(0, 228, 0, 352, [
    [0, shade(label, 0.15)],
    [1, shade(label, -0.15)],
  ]));
  c.fill(polygon([[178, 248], [208, 248], [196, 280], [220, 280], [170, 336], [184, 294], [162, 294]], 1.5), [255, 255, 255]);
  c.fill(box(276, 268, 44, 7, 3), [255, 255, 255], 0.9);
  c.fill(box(264, 290, 32, 5, 2.5), [255, 255, 255], 0.6);
  c.fill(box(270, 308, 38, 5, 2.5), [255, 255, 255], 0.6);
  c.fill(union(box(120, 212, 10, 2.5, 1), box(120, 212, 2.5, 10, 1)), [248, 113, 113]);
  c.fill(box(320, 212, 10, 2.5, 1), [203, 213, 225]);
}

function shock(c, v) {
  const colour = hex(['#F59E0B', '#DC2626', '#2563EB', '#16A34A', '#7C3AED'][v % 5]);
  const cx = 240;
  const cy = 240;
  floorShadow(c, cx, 432, 120, 12);
  const t = turn(cx, cy, 0.5);
  const fill = (s, p, o) => c.fill(t.shape(s), t.paint(p), o);
  const chrome = cylinder(cx - 12, cx + 12, [214, 220, 228]);
  fill(ring(cx, cy - 190, 20, 8), cylinder(cx - 28, cx + 28, [120, 128, 140]));
  fill(box(cx, cy - 120, 12, 64), chrome);
  fill(box(cx, cy - 170, 40, 7, 3), cylinder(cx - 40, cx + 40, [100, 108, 120]));
  fill(box(cx, cy + 40, 28, 110, 8), cylinder(cx - 28, cx + 28, colour));
  fill(box(cx, cy - 72, 30, 6, 3), cylinder(cx - 30, cx + 30, [70, 78, 90]));
  fill(ring(cx, cy + 172, 20, 8), cylinder(cx - 28, cx + 28, [120, 128, 140]));
  fill(box(cx, cy + 146, 10, 12), [100, 108, 120]);
  // Coil spring: slanted turns in front of the body, the far halves dimmer.
  const spring = shade(colour, -0.2);
  for (let i = 0; i < 8; i++) {
    // Eight turns, 34 pixels apart. Each one drops 16 pixels from right to left, which suggests a
    // coil.
    const y = cy - 150 + i * 34;
    fill(capsule(cx - 44, y + 10, cx + 44, y - 6, 7), cylinder(cx - 44, cx + 44, spring));
  }
}

/**
 * The keys have to match the names in PART_WORDS. Their order matters too, because `partFor`
 * indexes it with a hash: adding or moving an entry changes the picture of names that match no
 * word.
 */
const PARTS = { exhaust, brakeDisc, sprocket, sparkPlug, tyre, headlight, canisterFilter, panelFilter, piston, battery, shock };

// Which part a listing's photo shows: words in its name first, then its hash.
const PART_WORDS = [
  [/spark|plug|ignition|coil-pack|sensor|relay|fuse/, 'sparkPlug'],
  [/disc|brake|caliper|pad/, 'brakeDisc'],
  [/air-filter|cabin|radiator|intercooler|oil-cooler/, 'panelFilter'],
  [/filter/, 'canisterFilter'],
  [/exhaust|muffler|silencer|downpipe|pipe|hose|hanger/, 'exhaust'],
  [/tyre|tire|wheel|rim/, 'tyre'],
  [/head-?light|lamp|light|bulb|lens|xenon|indicator|mirror/, 'headlight'],
  [/battery|ballast|fuse-box|alternator/, 'battery'],
  [/shock|coilover|strut|spring|sway|link|control-arm|mount/, 'shock'],
  [/piston|gasket|engine|cylinder|head|manifold|throttle/, 'piston'],
  [/gear|sprocket|timing|pulley|belt|pump|fan|turbo|starter|motor/, 'sprocket'],
];

export function partFor(name) {
  // Strips the extension and a trailing photo number, so air-filter-2.png becomes air-filter and
  // all photos of one product show the same part.
  const base = name.replace(/\.png$/, '').replace(/-\d+$/, '');
  // The first match wins, so the order of the list counts: air-filter has to meet its own entry
  // before the general one for filter, and headlight has to come before the plain head. The
  // patterns expect lower case.
  const hit = PART_WORDS.find(([re]) => re.test(base));
  const kinds = Object.keys(PARTS);
  return hit ? hit[1] : kinds[hashOf(base) % kinds.length];
}

function drawProduct(name) {
  const c = new Canvas(480, 480);
  const base = name.replace(/\.png$/, '').replace(/-\d+$/, '');
  // The colour variant follows the product; the backdrop changes between its photos.
  const variant = hashOf(base) >>> 3;
  // Hashes the full name, photo number included, and has to run before the part is drawn because
  // it overwrites the whole canvas. Both shifts give unsigned results, as the remainders taken
  // from them need.
  studio(c, hashOf(name) >>> 5);
  PARTS[partFor(name)](c, variant);
  return c;
}

// ---------------------------------------------------------------------------------------------

/** The picture for a generated media path, as a canvas. */
export function drawCanvas(path) {
  // A path of another form yields no folder and no file. The whole path then serves as the name,
  // and the picture falls through to a product photo instead of failing.
  const [, folder, file] = path.match(/^\/media\/([^/]+)\/(.+)$/) ?? [];
  const name = (file ?? path).replace(/\.png$/, '');
  // A name not listed here leaves this block and also ends as a product photo.
  if (folder === 'branding' || folder === 'defaults') {
    if (name === 'logo') return drawLogo();
    if (name === 'banner') return drawBanner();
    if (name === 'avatar' || name === 'profile') return drawPerson();
    if (name === 'cover') return drawCover('cover');
    // The fixed name contains gear, so the default product is a sprocket.
    if (name === 'product') return drawProduct('spare-gear');
  }
  if (folder === 'avatars') return drawAvatar(name);
  if (folder === 'covers') return drawCover(name);
  if (folder === 'products') return drawProduct(name);
  return drawProduct(name);
}

/** The PNG for a generated media path. */
export function drawPicture(path) {
  // Draws and encodes anew on each call. Apart from the studio backdrops nothing is kept between
  // calls.
  return drawCanvas(path).toPng();
}
