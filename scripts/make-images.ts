// Draws the app's image assets into public/images/ (and the app icon into public/).
// Run with `npx tsx scripts/make-images.ts`. Everything here is drawn from simple shapes and
// gradients, rasterised with 4 x 4 supersampling and written by the small PNG and JPEG encoders
// below, so the pictures need nothing but Node.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------------------------------------
// Colours and paints

/** Red, green, blue (0-255) and alpha (0-1). */
type RGBA = readonly [number, number, number, number];
/**
 * A paint is either one flat colour or a function of a position in design units. Canvas.fill asks
 * it once per pixel, so a gradient is not supersampled; only the edge of the shape is.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA);

/**
 * Takes six hex digits, with or without the #, and splits them by shifting: '#F44336' gives 244,
 * 67, 54. A three-digit short form is not expanded, so '#FFF' would be read as 0, 15, 255. Opacity
 * comes only from the second argument.
 */
function hex(code: string, alpha = 1): RGBA {
  const v = parseInt(code.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

/**
 * Blends colour and alpha independently and does not clamp t; atStops keeps t between 0 and 1.
 * Because the colour is not weighted by alpha, the fades to transparent below use the same RGB at
 * both ends, which keeps their hue constant.
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

/**
 * Positions must ascend and the list must hold at least one stop, because atStops reads the first
 * entry unconditionally.
 */
type Stops = readonly (readonly [number, RGBA])[];

/**
 * Positions before the first stop or after the last take that stop's colour. With stops at 0, 0.55
 * and 1, t = 0.775 falls in the second interval and gives (0.775 - 0.55) / 0.45 = 0.5, halfway
 * between the last two colours.
 */
function atStops(stops: Stops, t: number): RGBA {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/** Two stops from a to b, or a full list of [position, colour]. */
function toStops(a: RGBA | Stops, b?: RGBA): Stops {
  // The presence of b alone decides how a is read, and the casts hide a mismatch from the
  // compiler: with b, a must be a single colour; without it, a must be a list of stops.
  return b
    ? [
        [0, a as RGBA],
        [1, b],
      ]
    : (a as Stops);
}

/**
 * Projects the point onto the axis from (x0, y0) to (x1, y1), so the colour is constant along
 * lines at right angles to it. For linear(0, 60, 0, 180), y = 120 gives 60 * 120 / 14400 = 0.5.
 */
function linear(x0: number, y0: number, x1: number, y1: number, a: RGBA | Stops, b?: RGBA): Paint {
  const stops = toStops(a, b);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Dividing by the squared length both normalises the direction and scales the result to 0..1.
  // The two ends must differ: with a zero length t becomes NaN, every comparison in atStops fails
  // and the last colour is used throughout.
  const len2 = dx * dx + dy * dy;
  return (x, y) => atStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * Position 0 is the centre and 1 the radius; anything farther out keeps the last stop's colour, so
 * a glow must reach alpha 0 at its last stop to vanish without an edge.
 */
function radial(cx: number, cy: number, r: number, a: RGBA | Stops, b?: RGBA): Paint {
  const stops = toStops(a, b);
  return (x, y) => atStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------------------------------------
// Shapes: a bounding box and a point test, in the picture's design units

type Box = readonly [number, number, number, number]; // x0, y0, x1, y1
/**
 * The box must enclose every point that hit accepts, because Canvas.fill tests only the pixels
 * inside it and would silently cut off the rest. A box that is too large merely costs time.
 */
interface Shape {
  box: Box;
  hit(x: number, y: number): boolean;
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

/**
 * The width is centred on the radius: r = 58 with width 2.5 covers distances 56.75 to 59.25. Keep
 * the width at or below 2r, since ri is squared in the test and a negative value would still cut a
 * hole.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const ro = r + width / 2;
  const ri = r - width / 2;
  return {
    box: [cx - ro, cy - ro, cx + ro, cy + ro],
    hit: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= ro * ro && d >= ri * ri;
    },
  };
};

/** A band along a circle between two angles (degrees, clockwise from the positive x axis). */
const arc = (cx: number, cy: number, r: number, width: number, from: number, to: number): Shape => {
  // The box of the whole ring is kept even for a short arc. It is larger than needed but still
  // encloses the band.
  const band = ring(cx, cy, r, width);
  return {
    box: band.box,
    hit: (x, y) => {
      // The cheap distance test comes first, so the arctangent is worked out only for points on
      // the band.
      if (!band.hit(x, y)) return false;
      // atan2 gives -180 to 180; adding 360 and taking the remainder brings that to 0 up to, but
      // not including, 360. Angles grow clockwise because y points down, so 180 to 360 is the
      // upper half.
      const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
      // When from is greater than to, the arc passes through 0: from 330 to 30 accepts 345 and 10
      // but not 180.
      return from <= to ? a >= from && a <= to : a >= from || a <= to;
    },
  };
};

const rect = (x: number, y: number, w: number, h: number): Shape => ({
  box: [x, y, x + w, y + h],
  hit: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
});

/** Signed distance to a rounded rectangle (negative inside). */
function rrectDistance(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  px: number,
  py: number,
): number {
  // Taking absolute values folds the four corners into one, so qx and qy measure from the centre
  // of that corner's rounding. For a 64 x 64 square with r = 14, the point (0, 0) gives 14 and 14,
  // hence 19.8 - 14 = 5.8, outside; (32, 0) gives -18 and 14, hence 0, exactly on the edge.
  const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
  const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * The radius should not exceed half the shorter side. At exactly half, the ends become half
 * circles, as in the 46 x 7 bar with radius 3.5 in filterIcon.
 */
const rrect = (x: number, y: number, w: number, h: number, r: number): Shape => ({
  box: [x, y, x + w, y + h],
  hit: (px, py) => rrectDistance(x, y, w, h, r, px, py) <= 0,
});

/** A polygon by the non-zero winding rule. */
const poly = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    hit: (x, y) => {
      // Counts the edges that cross the height of the point on one side of it, +1 for those going
      // down and -1 for those going up. For the triangle (75, 30), (112, 72), (38, 72) and the
      // point (75, 60), only the first edge counts, with side = 37 * 30 = 1110, so the winding is
      // 1 and the point is inside.
      let winding = 0;
      for (let i = 0; i < points.length; i++) {
        const [x0, y0] = points[i];
        // The remainder joins the last point back to the first, so callers do not repeat the
        // starting point.
        const [x1, y1] = points[(i + 1) % points.length];
        const side = (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
        // Each edge includes its upper end and excludes its lower one. A vertex shared by two
        // edges is therefore not counted twice, and a horizontal edge is not counted at all.
        if (y0 <= y) {
          if (y1 > y && side > 0) winding++;
        } else if (y1 <= y && side < 0) winding--;
      }
      // Testing for non-zero rather than positive makes clockwise and anticlockwise point lists
      // equally valid.
      return winding !== 0;
    },
  };
};

/** A polyline of the given width with round joins and ends. */
const line = (points: readonly (readonly [number, number])[], width: number): Shape => {
  // The stroke reaches half its width beyond the points, so the box has to grow by the same amount
  // on every side.
  const r = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
    hit: (x, y) => {
      for (let i = 0; i + 1 < points.length; i++) {
        const [x0, y0] = points[i];
        const [x1, y1] = points[i + 1];
        const dx = x1 - x0;
        const dy = y1 - y0;
        // t is the place on the segment nearest to the point. Clamping it to 0..1 makes the
        // distance beyond an end count from the end point, which produces the round caps and
        // joins. For two equal points the divisor becomes 1 and t is 0, leaving a plain disc.
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
        if ((x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r) return true;
      }
      return false;
    },
  };
};

/**
 * Joining shapes before filling matters for translucent or edge pixels: an area covered by two
 * parts is blended once here, but twice if the parts are filled separately.
 */
const union = (...shapes: Shape[]): Shape => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  hit: (x, y) => shapes.some((s) => s.hit(x, y)),
});

/**
 * Holes only take away, so the box of the first shape still encloses the result.
 */
const minus = (shape: Shape, ...holes: Shape[]): Shape => ({
  box: shape.box,
  hit: (x, y) => shape.hit(x, y) && !holes.some((h) => h.hit(x, y)),
});

/**
 * The overlap of two boxes is enough, since a point must lie in both shapes. If they do not
 * overlap, the box comes out reversed and the loops in Canvas.fill do not run.
 */
const inter = (a: Shape, b: Shape): Shape => ({
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
  hit: (x, y) => a.hit(x, y) && b.hit(x, y),
});

/** A cog wheel with `teeth` teeth between the radii inner and outer. */
const gear = (cx: number, cy: number, inner: number, outer: number, teeth: number): Shape => ({
  box: [cx - outer, cy - outer, cx + outer, cy + outer],
  hit: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d <= inner) return true;
    if (d > outer) return false;
    // Position within one tooth pitch as a fraction of 0..1; the second remainder lifts negative
    // angles into that range. With 8 teeth a pitch is 45 degrees and the middle of a tooth, 0.5,
    // lies at 22.5 degrees.
    const turn = ((((Math.atan2(y - cy, x - cx) / (2 * Math.PI)) * teeth) % 1) + 1) % 1;
    // Teeth narrow a little towards their tips.
    const halfWidth = 0.24 - (0.06 * (d - inner)) / (outer - inner);
    // The half width falls from 0.24 of a pitch at the inner radius to 0.18 at the outer one, so a
    // tooth fills 48% of its pitch at the root and 36% at the tip.
    return Math.abs(turn - 0.5) <= halfWidth;
  },
});

// ---------------------------------------------------------------------------------------------
// The canvas: straight-alpha RGBA in floats, drawn in design units (`unit` pixels each)

const SAMPLES = 4;

/**
 * Holds four floats per pixel: colour 0-255, not multiplied by alpha, then alpha 0-1. Width and
 * height are in pixels, whereas shapes and paints use design units. Fills are blended at once in
 * call order, so later ones cover earlier ones.
 */
class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly unit = 1,
  ) {
    // A new array is all zeros, so a picture starts fully transparent and whatever is not filled
    // stays so.
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Tests a grid of points in each pixel and uses the share that hit the shape as coverage, which
   * smooths the edges. Returns the canvas so that calls can be chained.
   */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const u = this.unit;
    // The box is scaled to pixels, rounded outwards so that partly covered pixels are included,
    // and clipped to the canvas. Shapes may therefore reach past the picture, such as the circle
    // centred at x = -20 in managerDialog.
    const x0 = Math.max(0, Math.floor(shape.box[0] * u));
    const y0 = Math.max(0, Math.floor(shape.box[1] * u));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] * u));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] * u));
    const step = 1 / SAMPLES;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
            // pixel. Dividing by the unit turns them back into design units.
            if (shape.hit((px + (sx + 0.5) * step) / u, (py + (sy + 0.5) * step) / u)) hits++;
          }
        }
        if (hits === 0) continue;
        const colour = typeof paint === 'function' ? paint((px + 0.5) / u, (py + 0.5) / u) : paint;
        // Colour alpha, opacity and coverage multiply: an opaque white at opacity 0.12 that hits 8
        // of 16 samples is blended with alpha 0.06.
        this.blend(px, py, colour, (colour[3] * opacity * hits) / (SAMPLES * SAMPLES));
      }
    }
    return this;
  }

  /** Fills the whole canvas. */
  paint(paint: Paint): this {
    // The size is divided by the unit because fill multiplies it again; passing raw pixels would
    // describe an area twice too large when the unit is 2.
    return this.fill(rect(0, 0, this.width / this.unit, this.height / this.unit), paint);
  }

  /**
   * Puts a colour over the stored one. White at alpha 0.5 over opaque black gives alpha 0.5 + 1 *
   * 0.5 = 1 and a channel value of 255 * 0.5 = 127.5.
   */
  private blend(px: number, py: number, c: RGBA, alpha: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const da = d[i + 3];
    const outA = alpha + da * (1 - alpha);
    // Nothing over a transparent pixel leaves alpha 0; dividing by it below would store NaN in the
    // colour.
    if (outA <= 0) return;
    // Dividing by the resulting alpha returns to colour that is not multiplied by alpha. On an
    // empty pixel this leaves exactly the source colour, so soft edges do not darken.
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * alpha + d[i + k] * da * (1 - alpha)) / outA;
    d[i + 3] = outA;
  }

  /**
   * With 3 channels alpha is simply dropped and nothing is blended with a background, so a picture
   * meant for RGB output should be painted opaque first.
   */
  bytes(channels: 3 | 4): Uint8Array {
    const out = new Uint8Array(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p++) {
      const a = this.data[p * 4 + 3];
      for (let k = 0; k < 3; k++) {
        // Fully transparent pixels are written black, which compresses best.
        out[p * channels + k] = a <= 0 ? 0 : Math.round(Math.min(255, Math.max(0, this.data[p * 4 + k])));
      }
      if (channels === 4) out[p * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// PNG encoder

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works out the remainder of each possible byte bit by bit, lowest bit first, with the
    // reversed CRC-32 polynomial that PNG uses. crc32 then needs one lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Accepts several pieces so that a chunk's type and body need not be joined first; the result is
 * the same as over their concatenation. The register starts as all ones and is inverted at the
 * end, as CRC-32 requires.
 */
function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const part of parts) for (const b of part) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The shift by zero makes the value unsigned. Without it, results with the top bit set would be
  // negative and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is a 4-byte length, a 4-letter type, the body and a checksum. The length counts the body
 * alone, so an empty IEND is 12 bytes with length 0.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and body but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32([head.subarray(4), body]), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Returns whichever neighbour (left a, above b, upper left c) is nearest to a + b - c. For 10, 20,
 * 10 the estimate is 20, so b is chosen. Ties must go to a, then b, then c, because the decoder
 * repeats the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes a canvas; opaque pictures as RGB, the others as RGBA. Each row takes its best filter. */
function encodePng(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  let opaque = true;
  // Looks at every fourth float, the alphas. The limit allows for float rounding, and 0.999 would
  // round to 255 anyway; a single pixel below it makes the whole picture RGBA.
  for (let p = 3; p < canvas.data.length; p += 4) if (canvas.data[p] < 0.999) opaque = false;
  const channels = opaque ? 3 : 4;
  const pixels = canvas.bytes(channels);
  const stride = width * channels;
  // Every row carries one extra byte in front that names its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The format defines the row above the first one as zeros.
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        // The position in this list is the filter number written to the file: none, left, above,
        // average, Paeth. Reordering it would make decoders undo the wrong filter.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Differences are stored modulo 256, so 5 - 250 = -245 becomes 11, and the decoder's
        // addition wraps back to 5.
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        // Scores a byte as a signed distance from zero, so 250 costs 6 rather than 250. A row with
        // a small sum tends to deflate well, which avoids compressing each row five times.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        // The candidate buffer is overwritten by the next filter, so the best row has to be
        // copied. Starting from Infinity means filter 0 is copied at least, and ties keep the
        // lower number.
        best.set(candidate);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    raw.set(best, y * (stride + 1) + 1);
  }
  // The last three of the 13 bytes stay zero: deflate compression, the standard five filters and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG encoder (4:4:4, the usual Huffman tables, quantisation scaled by quality)

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Stored in raster order like the luma table. Only the 4 x 4 corner of low frequencies has its own
 * steps; the other entries are 99, the coarsest.
 */
const CHROMA_QUANT = Array.from({ length: 64 }, (_, i) => {
  const x = i % 8;
  const y = i >> 3;
  const corner = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return x < 4 && y < 4 ? corner[y][x] : 99;
});

/** ZIGZAG[k] is the raster index of the k-th coefficient in zigzag order. */
const ZIGZAG = (() => {
  const order: number[] = [];
  // Walks the diagonals on which x + y = s and drops cells outside the 8 x 8 block. The order
  // begins 0, then 1, 8, then 16, 9, 2. Both the coefficients and the quantisation tables are
  // written through it, so they stay matched.
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * The values are listed from the shortest code to the longest, and the counts must add up to their
 * number. The same two lists build the encoder's codes and are written to the file, so the two
 * cannot disagree.
 */
interface HuffmanSpec {
  bits: number[]; // how many codes of each length 1..16
  values: number[];
}

const DC_LUMA: HuffmanSpec = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanSpec = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const AC_LUMA: HuffmanSpec = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Code and length per symbol, assigned canonically from the counts per length. */
function huffmanCodes(spec: HuffmanSpec, symbols: number[]): Map<number, [number, number]> {
  // Every symbol the encoder can emit must have a code, once.
  const sorted = [...spec.values].sort((a, b) => a - b);
  // Compares the table with an ascending list of the symbols the encoder may need. The lookup in
  // encodeJpeg assumes that a code is present and relies on this check.
  if (spec.values.length !== spec.bits.reduce((s, n) => s + n, 0) || sorted.join() !== symbols.join()) {
    throw new Error('bad Huffman table');
  }
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive, and moving to the next length appends a zero bit, so no
  // code is the start of another. For DC_LUMA, value 0 gets 00, values 1 to 5 get 010 to 110, and
  // 6 gets 1110.
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < spec.bits[length - 1]; n++) codes.set(spec.values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/**
 * A DC symbol is only the bit size of a difference, 0 to 11; the difference itself follows as raw
 * bits.
 */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * An AC symbol holds the number of zeros skipped in its high half and a bit size of 1 to 10 in its
 * low half. The shift drops the fraction of i / 10, so i = 25 gives 2 zeros and size 6, 0x26.
 * Added to these are 0x00 for the end of a block and 0xf0 for sixteen zeros.
 */
const AC_SYMBOLS = [
  0x00,
  0xf0,
  ...Array.from({ length: 160 }, (_, i) => ((i / 10) << 4) | ((i % 10) + 1)),
].sort((a, b) => a - b);

/**
 * Packs codes of varying length into bytes, highest bit first. Between calls acc holds the 0 to 7
 * bits that do not yet fill a byte.
 */
class BitWriter {
  private readonly out: number[] = [];
  private acc = 0;
  private count = 0;

  /**
   * Only the lowest `length` bits are used, and a length of 0 writes nothing, which is what an
   * unchanged DC value needs.
   */
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.out.push(this.acc);
    // In JPEG data a 0xff byte introduces a marker, so a zero must follow when it is ordinary
    // data; a decoder would otherwise stop or misread there.
    if (this.acc === 0xff) this.out.push(0); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }

  /**
   * Call it once, after the last code. Padding goes through write, so a final byte that becomes
   * 0xff is stuffed as well, and flushing resets the count, which ends the loop.
   */
  finish(): number[] {
    while (this.count !== 0) this.write(1, 1); // pad with ones
    return this.out;
  }
}

/**
 * Indexed as sample * 8 + frequency: the cosine of (2 * sample + 1) * frequency * pi / 16.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i % 8) * Math.PI) / 16));

/**
 * Turns 8 x 8 samples into frequency strengths by summing directly over all 64 samples for each of
 * the 64 outputs: slow but plain. A flat block of 100 gives 0.25 * 0.5 * 6400 = 800 in the first
 * place and zeros, up to rounding, elsewhere. The result is a new array, so the caller can reuse
 * its block.
 */
function fdct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

/**
 * Quality 50 keeps the table as it is and higher values shrink the steps. At 88 the scale is 200 -
 * 176 = 24, so 16 becomes floor((384 + 50) / 100) = 4. Results stay within 1..255 because they are
 * divided by later and stored in one byte each.
 */
function scaledQuant(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * The number of bits needed for the absolute value: 5 and -5 both give 3. Zero is handled apart
 * because its logarithm is not finite.
 */
const magnitude = (v: number): number => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);

/**
 * Cuts the picture into 8 x 8 blocks, transforms and rounds them, and gathers the Huffman-coded
 * bits; the headers are put in front at the end. Alpha is ignored, so the canvas should be opaque.
 */
function encodeJpeg(canvas: Canvas, quality = 88): Buffer {
  const { width, height } = canvas;
  const rgb = canvas.bytes(3);
  // In these three pairs index 0 serves brightness and index 1 both colour components. The same
  // numbers are written as table ids in the headers.
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const dc = [huffmanCodes(DC_LUMA, DC_SYMBOLS), huffmanCodes(DC_CHROMA, DC_SYMBOLS)];
  const ac = [huffmanCodes(AC_LUMA, AC_SYMBOLS), huffmanCodes(AC_CHROMA, AC_SYMBOLS)];
  const bits = new BitWriter();
  const emit = (table: Map<number, [number, number]>, symbol: number) => {
    const [code, length] = table.get(symbol)!;
    bits.write(code, length);
  };
  // A negative value is written as v + 2^size - 1, so its first bit is 0, while a positive value
  // starts with 1. With size 3, 5 is written as 101 and -5 as 2, or 010; the decoder tells the
  // sign from that first bit.
  const emitValue = (v: number, size: number) => bits.write(v < 0 ? v + (1 << size) - 1 : v, size);

  // Each component predicts its DC value from its own previous block. The values carry on across
  // rows of blocks and must start at zero, as they do in the decoder.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  // Blocks go left to right and top to bottom, and each position writes brightness, then the two
  // colour blocks. With no colour subsampling, the scan expects exactly this order.
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let i = 0; i < 64; i++) {
          // Edge pixels repeat into the padding of the last blocks.
          const x = Math.min(width - 1, bx + (i % 8));
          const y = Math.min(height - 1, by + (i >> 3));
          const p = (y * width + x) * 3;
          const [r, g, b] = [rgb[p], rgb[p + 1], rgb[p + 2]];
          // Converts RGB to one brightness and two colour differences. The colour factors add up
          // to zero, so any grey gives 128 in both.
          const value =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
          // Centres the samples on zero, as the transform expects; the decoder adds 128 back.
          block[i] = value - 128;
        }
        const table = component === 0 ? 0 : 1;
        const coefficients = fdct(block);
        // Dividing by the step and rounding is where detail is lost. Fine frequencies come last in
        // zigzag order, so the zeros gather at the end, where one symbol can replace them.
        const zz = ZIGZAG.map((index) => Math.round(coefficients[index] / quant[table][index]));

        // Neighbouring blocks are usually similar, so the difference is short: 50 after 47 gives
        // 3, which takes size 2 and two raw bits.
        const diff = zz[0] - previousDc[component];
        previousDc[component] = zz[0];
        const dcSize = magnitude(diff);
        emit(dc[table], dcSize);
        emitValue(diff, dcSize);

        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol can count at most 15 zeros, so longer runs first write 0xf0 for each sixteen.
          // With 20 zeros one 0xf0 is written and 4 remain; a following value of size 3 then uses
          // 0x43.
          for (; run > 15; run -= 16) emit(ac[table], 0xf0);
          const size = magnitude(zz[k]);
          emit(ac[table], (run << 4) | size);
          emitValue(zz[k], size);
          run = 0;
        }
        // Zeros up to the end of the block need only this symbol, however many there are. If the
        // last coefficient is not zero, it is left out, because the decoder has already counted
        // 64.
        if (run > 0) emit(ac[table], 0x00);
      }
    }
  }

  // The stored length includes its own two bytes but not the marker, so the 14-byte JFIF body
  // gives 16.
  const segment = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 255,
    ...body,
  ];
  // The steps go out in zigzag order, although the table is held in raster order. The high half of
  // the id byte is zero, meaning one byte per step.
  const dqt = (id: number) => [id, ...ZIGZAG.map((index) => quant[id][index])];
  // Class 0 marks a DC table and 1 an AC table; it shares a byte with the table id.
  const dht = (tableClass: number, id: number, spec: HuffmanSpec) => [
    (tableClass << 4) | id,
    ...spec.bits,
    ...spec.values,
  ];
  // The tables and the frame header come before the scan that uses them. In the frame, height
  // precedes width, and each component lists its id, 0x11 for no subsampling and its quantisation
  // table. The coded data after the scan header has no length of its own and ends at the closing
  // marker.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]), // JFIF 1.1, no thumbnail
    ...segment(0xdb, [...dqt(0), ...dqt(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...dht(0, 0, DC_LUMA),
      ...dht(1, 0, AC_LUMA),
      ...dht(0, 1, DC_CHROMA),
      ...dht(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ]);
}

// ---------------------------------------------------------------------------------------------
// The pictures

const RED = hex('#F44336');
const RED_LIGHT = hex('#FF6F61');
const RED_DARK = hex('#C62828');
const GREY = hex('#9E9E9E');
const WHITE = hex('#FFFFFF');

/** Shape of a person: a round head over rounded shoulders, in a box of about 96 units. */
function personShape(cx: number, top: number, size: number): Shape {
  // At size 96 the shoulders are the top of an ellipse centred 92 below the top edge. The rounded
  // rectangle cuts it at 88, which leaves a flat base with soft corners.
  const k = size / 96;
  return union(
    circle(cx, top + 30 * k, 17 * k),
    inter(ellipse(cx, top + 92 * k, 34 * k, 38 * k), rrect(cx - 38 * k, top + 50 * k, 76 * k, 38 * k, 9 * k)),
  );
}

/** A head set: band over the head, two ear cups and a microphone arm. */
function headsetShape(cx: number, cy: number, size: number): Shape {
  const k = size / 100;
  return union(
    arc(cx, cy, 34 * k, 8 * k, 180, 360),
    rrect(cx - 46 * k, cy - 6 * k, 18 * k, 30 * k, 7 * k),
    rrect(cx + 28 * k, cy - 6 * k, 18 * k, 30 * k, 7 * k),
    line(
      [
        [cx + 36 * k, cy + 20 * k],
        [cx + 32 * k, cy + 34 * k],
        [cx + 12 * k, cy + 40 * k],
      ],
      6 * k,
    ),
    rrect(cx - 6 * k, cy + 34 * k, 20 * k, 12 * k, 6 * k),
  );
}

/** The app's emblem, three rising bars and an arrow, in a box of 100 units at (x, y). */
function drawEmblem(c: Canvas, x: number, y: number, size: number, bars: Paint, arrow: Paint): void {
  const k = size / 100;
  // Maps emblem units to the canvas. Stroke widths and corner radii have to be multiplied by k
  // separately.
  const at = (px: number, py: number): [number, number] => [x + px * k, y + py * k];
  // Each bar stands on the line at 84 and only its top varies, so bar(68, 26) is 58 units high.
  const bar = (bx: number, top: number) => rrect(x + bx * k, y + top * k, 16 * k, (84 - top) * k, 4 * k);
  // Paints work in canvas coordinates, not emblem units, so a caller's gradient must be placed
  // where the bars end up. In signInLogo they span about y = 84 to 166, within its gradient from
  // 60 to 180.
  c.fill(union(bar(16, 58), bar(42, 42), bar(68, 26)), bars);
  c.fill(line([at(12, 46), at(34, 28), at(50, 38), at(80, 12)], 7 * k), arrow);
  c.fill(poly([at(90, 4), at(86, 26), at(68, 10)]), arrow);
}

function bottomHome(colour: RGBA): Canvas {
  // The rounded rectangle only softens the two lower corners of the house outline.
  const body = inter(
    poly([
      [48, 32],
      [76, 56],
      [76, 86],
      [20, 86],
      [20, 56],
    ]),
    rrect(20, 30, 56, 56, 8),
  );
  const roof = line(
    [
      [10, 48],
      [48, 16],
      [86, 48],
    ],
    9,
  );
  const bars = union(rrect(29, 66, 8, 13, 2), rrect(44, 58, 8, 21, 2), rrect(59, 50, 8, 29, 2));
  // The bars are cut out rather than painted white, so whatever lies behind the icon shows through
  // them.
  return new Canvas(96, 96).fill(union(roof, minus(body, bars)), colour);
}

function bottomStudy(colour: RGBA): Canvas {
  const cap = union(
    poly([
      [48, 8],
      [88, 24],
      [48, 40],
      [8, 24],
    ]),
    rrect(28, 28, 40, 16, 6),
    line(
      [
        [80, 27],
        [80, 42],
      ],
      3,
    ),
    circle(80, 44, 3.5),
  );
  const pages = union(
    poly([
      [10, 52],
      [44, 58],
      [44, 90],
      [10, 84],
    ]),
    poly([
      [52, 58],
      [86, 52],
      [86, 84],
      [52, 90],
    ]),
  );
  // Lines of text on the pages make them read as a book.
  const text = union(
    ...[64, 73].flatMap((y) => [
      line(
        [
          [17, y - 1],
          [37, y + 3],
        ],
        3.2,
      ),
      line(
        [
          [59, y + 3],
          [79, y - 1],
        ],
        3.2,
      ),
    ]),
  );
  return new Canvas(96, 96).fill(union(cap, minus(pages, text)), colour);
}

function bottomPerson(colour: RGBA): Canvas {
  return new Canvas(96, 96).fill(personShape(48, 2, 96), colour);
}

function signInHeader(): Canvas {
  const c = new Canvas(750, 420);
  c.paint(
    linear(0, 0, 750, 420, [
      [0, hex('#FF6A5C')],
      [0.55, hex('#E53935')],
      [1, RED_DARK],
    ]),
  );
  c.fill(circle(660, 40, 200), WHITE, 0.08);
  c.fill(circle(70, 400, 150), WHITE, 0.07);
  c.fill(circle(720, 380, 80), WHITE, 0.06);
  const trend: [number, number][] = [
    [0, 350],
    [120, 312],
    [220, 330],
    [340, 262],
    [450, 282],
    [560, 200],
    [750, 156],
  ];
  // The two bottom corners close the line into an area that reaches the lower edge of the picture.
  c.fill(poly([...trend, [750, 420], [0, 420]]), WHITE, 0.08);
  c.fill(line(trend, 5), WHITE, 0.3);
  // The first and last points lie on the picture's edges and get no dot.
  for (const [x, y] of trend.slice(1, -1)) c.fill(circle(x, y, 8), WHITE, 0.35);
  return c;
}

function signInLogo(): Canvas {
  const c = new Canvas(240, 240);
  // The shadow is the same tile 8 units lower. It must be drawn before the white one, which leaves
  // only its lower rim visible.
  c.fill(rrect(22, 28, 196, 196, 48), hex('#000000'), 0.12);
  c.fill(rrect(22, 20, 196, 196, 48), WHITE);
  drawEmblem(c, 50, 48, 140, linear(0, 60, 0, 180, hex('#FF8A65'), RED), RED_DARK);
  return c;
}

function phoneIcon(): Canvas {
  const shape = minus(
    rrect(20, 6, 32, 60, 7),
    rrect(24, 15, 24, 38, 2),
    rrect(31, 9, 10, 2.5, 1.2),
    circle(36, 59.5, 3),
  );
  return new Canvas(72, 72).fill(shape, RED);
}

function lockIcon(): Canvas {
  // The arc's band covers x = 20 to 26 and 46 to 52 at its ends, exactly where the two 6-wide legs
  // continue. They run down to 36, past the top of the body at 33, so no gap appears.
  const shackle = union(arc(36, 28, 13, 6, 180, 360), rect(20, 28, 6, 8), rect(46, 28, 6, 8));
  const body = minus(rrect(14, 33, 44, 33, 7), circle(36, 46, 5), rrect(34, 46, 4, 11, 1.5));
  return new Canvas(72, 72).fill(union(shackle, body), RED);
}

function wechatIcon(): Canvas {
  const green = hex('#07C160');
  const c = new Canvas(90, 90);
  c.fill(circle(45, 45, 45), green);
  const big = union(
    ellipse(38, 39, 23, 19),
    poly([
      [25, 50],
      [20, 63],
      [36, 55],
    ]),
  );
  const small = union(
    ellipse(58, 55, 18, 15),
    poly([
      [64, 66],
      [72, 73],
      [57, 69],
    ]),
  );
  c.fill(big, WHITE);
  // A green copy 3.5 units larger on each axis is laid over the big bubble before the small one is
  // drawn, which leaves a gap between the two. The order of these three fills matters.
  c.fill(union(ellipse(58, 55, 21.5, 18.5), circle(70, 70, 6)), green);
  c.fill(small, WHITE);
  for (const [x, y, r] of [
    [30, 34, 3.2],
    [46, 34, 3.2],
    [52, 51, 2.6],
    [64, 51, 2.6],
  ] as const)
    c.fill(circle(x, y, r), green);
  return c;
}

function eyeIcon(): Canvas {
  // Two circles of radius 24 with centres 28 apart overlap from y = 14 to 34, which gives a lens
  // 20 high and about 39 wide. The ring cut out of it leaves the pupil standing.
  const almond = inter(circle(24, 38, 24), circle(24, 10, 24));
  return new Canvas(48, 48).fill(minus(almond, ring(24, 24, 7.8, 2.8)), GREY);
}

function floatingButton(): Canvas {
  const c = new Canvas(150, 150);
  // The shadow sits 4 units below the button and fades from 0.28 to nothing at its rim, so no hard
  // edge shows.
  c.fill(circle(75, 79, 70), radial(75, 79, 70, hex('#000000', 0.28), hex('#000000', 0)));
  c.fill(circle(75, 75, 62), linear(0, 13, 0, 137, RED_LIGHT, hex('#D32F2F')));
  c.fill(ring(75, 75, 58, 2.5), WHITE, 0.45);
  c.fill(headsetShape(75, 74, 84), WHITE);
  return c;
}

function filterIcon(): Canvas {
  const funnel = union(
    poly([
      [8, 10],
      [52, 10],
      [35, 31],
      [35, 49],
      [25, 55],
      [25, 31],
    ]),
    rrect(7, 7, 46, 7, 3.5),
  );
  return new Canvas(60, 60).fill(funnel, hex('#666666'));
}

function friendsIcon(): Canvas {
  const front = union(circle(28, 25, 11), inter(ellipse(28, 68, 22, 25), rrect(4, 41, 48, 25, 6)));
  // The front figure enlarged by 3.5 on each side. It is taken out of the back figure, so the gap
  // between them is transparent and suits any background.
  const frontMargin = union(circle(28, 25, 14.5), ellipse(28, 68, 25.5, 28.5));
  const back = union(circle(50, 22, 9), inter(ellipse(52, 60, 18, 21), rrect(30, 36, 40, 24, 5)));
  return new Canvas(72, 72).fill(union(front, minus(back, frontMargin)), hex('#424242'));
}

function emptyList(): Canvas {
  const c = new Canvas(300, 240);
  // Drawn from back to front: disc, floor shadow, inside of the box, flaps, front of the box and
  // then the magnifier.
  c.fill(circle(150, 122, 104), hex('#F5F5F5'));
  c.fill(ellipse(150, 200, 82, 10), hex('#E6E6E6'));
  c.fill(
    poly([
      [95, 110],
      [205, 110],
      [190, 92],
      [110, 92],
    ]),
    hex('#EEEEEE'),
  );
  c.fill(
    poly([
      [95, 110],
      [110, 92],
      [80, 78],
      [66, 98],
    ]),
    hex('#D6D6D6'),
  );
  c.fill(
    poly([
      [205, 110],
      [190, 92],
      [222, 76],
      [236, 96],
    ]),
    hex('#D6D6D6'),
  );
  c.fill(rrect(95, 108, 110, 84, 6), linear(0, 108, 0, 192, hex('#E4E4E4'), hex('#D9D9D9')));
  c.fill(rrect(128, 138, 44, 9, 4.5), hex('#C9C9C9'));
  c.fill(circle(206, 152, 20), WHITE, 0.7);
  // The rim covers radii 18.5 to 25.5 and so hides the edge of the 20-unit glass drawn before it.
  // The handle starts about 23 from the centre, within the rim.
  c.fill(ring(206, 152, 22, 7), hex('#BDBDBD'));
  c.fill(
    line(
      [
        [222, 169],
        [240, 188],
      ],
      10,
    ),
    hex('#BDBDBD'),
  );
  for (const [x, y, r] of [
    [78, 64, 4],
    [234, 58, 3],
    [60, 150, 3],
    [250, 132, 2.5],
  ] as const)
    c.fill(circle(x, y, r), hex('#DADADA'));
  return c;
}

function managerDialog(): Canvas {
  // Drawn in the dialog's design units (292 x 395) at twice the size.
  const c = new Canvas(584, 790, 2);
  // The card's rounded corners stay transparent. Decoration that could reach past the card is
  // intersected with it so that nothing spills into those corners.
  const card = rrect(0, 0, 292, 395, 18);
  c.fill(
    card,
    linear(0, 0, 0, 395, [
      [0, hex('#B7793C')],
      [0.4, hex('#8A5224')],
      [1, hex('#6B3D1B')],
    ]),
  );
  // Flat rings of light rather than a smooth glow: they look alike and keep the file small.
  for (const r of [150, 118, 90]) c.fill(inter(card, circle(146, 74, r)), hex('#FFE9B8'), 0.07);
  c.fill(inter(card, circle(-20, 400, 120)), WHITE, 0.05);
  c.fill(inter(card, circle(320, 330, 90)), WHITE, 0.05);
  // Two nested rectangles 1.2 units apart leave a thin frame, 2.4 pixels wide at this scale.
  c.fill(minus(rrect(7, 7, 278, 381, 13), rrect(8.2, 8.2, 275.6, 378.6, 12)), hex('#FEE6B1'), 0.55);
  // The medallion at the top: gold disc, brown head set, and small rays around it.
  for (let i = 0; i < 12; i++) {
    // Twelve rays, 30 degrees apart, run from radius 58 to 66 and so stay clear of the disc, whose
    // radius is 48.
    const a = (i / 12) * 2 * Math.PI;
    const ray = line(
      [
        [146 + Math.cos(a) * 58, 74 + Math.sin(a) * 58],
        [146 + Math.cos(a) * 66, 74 + Math.sin(a) * 66],
      ],
      3,
    );
    c.fill(ray, hex('#FEE6B1'), 0.7);
  }
  c.fill(circle(146, 76, 48), hex('#000000'), 0.15);
  c.fill(circle(146, 74, 48), linear(0, 26, 0, 122, hex('#FEE6B1'), hex('#D4AE7A')));
  c.fill(ring(146, 74, 44, 1.5), hex('#7D552A'), 0.35);
  c.fill(headsetShape(146, 72, 54), hex('#7D552A'));
  return c;
}

/**
 * The first colour pair runs left to right across the top band and the second from corner to
 * corner over the card. The accent draws the dividing curve and the ring.
 */
function businessCard(band: [RGBA, RGBA], body: [RGBA, RGBA], accent: RGBA): Canvas {
  // Drawn in the card's design units (372 x 195) at twice the size.
  const c = new Canvas(744, 390, 2);
  const card = rrect(0, 0, 372, 195, 10);
  c.fill(card, linear(0, 0, 372, 195, body[0], body[1]));
  const curve: [number, number][] = [];
  // Steps of 6 land exactly on 372, so the curve reaches both sides. It starts at y = 54, dips to
  // about 64 near x = 143 and ends at about 46 on the right.
  for (let x = 0; x <= 372; x += 6) curve.push([x, 54 + 10 * Math.sin((x / 372) * Math.PI * 1.3)]);
  // The top edge runs left to right, so the curve has to come back right to left or the outline
  // would cross itself. The copy is needed because reverse changes its array in place.
  c.fill(
    inter(card, poly([[0, 0], [372, 0], ...curve.slice().reverse()])),
    linear(0, 0, 372, 0, band[0], band[1]),
  );
  c.fill(line(curve, 2.4), accent);
  c.fill(inter(card, circle(340, 200, 90)), WHITE, 0.06);
  c.fill(inter(card, circle(250, 215, 55)), WHITE, 0.05);
  // A halo behind the manager's round picture (80 x 80, 40 from the top and the right).
  c.fill(circle(292, 80, 46), WHITE, 0.1);
  c.fill(ring(292, 80, 48, 2), accent, 0.8);
  return c;
}

function managerBanner(): Canvas {
  const c = new Canvas(630, 300);
  c.fill(rrect(0, 0, 630, 300, 28), linear(0, 0, 630, 300, hex('#FFF3E0'), hex('#FFE0B2')));
  c.fill(circle(150, 150, 118), WHITE, 0.6);
  c.fill(circle(150, 102, 40), RED);
  c.fill(inter(ellipse(150, 262, 86, 100), rrect(60, 152, 180, 118, 16)), hex('#E53935'));
  c.fill(
    poly([
      [128, 158],
      [172, 158],
      [150, 196],
    ]),
    WHITE,
  );
  c.fill(
    poly([
      [145, 164],
      [155, 164],
      [160, 214],
      [150, 228],
      [140, 214],
    ]),
    hex('#B71C1C'),
  );
  const bars = [
    [300, 190],
    [360, 155],
    [420, 120],
    [480, 80],
  ] as const;
  // The bars share a base at 250, so the first is 60 high and the last 170. They also share one
  // gradient from 80 to 250, which means short bars show only its redder lower part.
  for (const [x, top] of bars)
    c.fill(rrect(x, top, 40, 250 - top, 6), linear(0, 80, 0, 250, hex('#FF8A65'), RED));
  c.fill(rrect(284, 250, 252, 6, 3), hex('#E0A080'));
  const trend: [number, number][] = [
    [292, 170],
    [352, 134],
    [404, 148],
    [500, 62],
  ];
  c.fill(line(trend, 8), RED_DARK);
  c.fill(
    poly([
      [520, 44],
      [512, 84],
      [480, 58],
    ]),
    RED_DARK,
  );
  c.fill(circle(566, 150, 28), hex('#FFC107'));
  c.fill(ring(566, 150, 19, 4), hex('#FFA000'));
  c.fill(circle(590, 214, 19), hex('#FFC107'));
  c.fill(ring(590, 214, 12, 3), hex('#FFA000'));
  return c;
}

function managerLinkBanner(): Canvas {
  const c = new Canvas(630, 200);
  const banner = rrect(0, 0, 630, 200, 24);
  c.fill(banner, linear(0, 0, 630, 0, hex('#FEE6B1'), hex('#D9B48A')));
  for (let i = 0; i < 6; i++) {
    // Each stripe is 26 wide and leans 80 units to the left on its way down. Stripes start 60
    // apart, so they do not overlap and stay equally bright.
    const x = 250 + i * 60;
    c.fill(
      inter(
        banner,
        poly([
          [x, 0],
          [x + 26, 0],
          [x - 54, 200],
          [x - 80, 200],
        ]),
      ),
      WHITE,
      0.12,
    );
  }
  c.fill(circle(110, 100, 70), hex('#7D552A'), 0.12);
  c.fill(circle(110, 100, 62), linear(0, 38, 0, 162, hex('#FFF8E8'), hex('#F6DDB0')));
  c.fill(headsetShape(110, 98, 76), hex('#7D552A'));
  // Call waves beside the medallion.
  for (const r of [84, 100]) c.fill(arc(110, 100, r, 5, 330, 30), hex('#7D552A'), r === 84 ? 0.6 : 0.35);
  c.fill(
    line(
      [
        [556, 70],
        [586, 100],
        [556, 130],
      ],
      12,
    ),
    hex('#7D552A'),
  );
  return c;
}

function catalogueHeader(): Canvas {
  const c = new Canvas(750, 300);
  const frame = rrect(0, 0, 750, 300, 20);
  c.fill(
    frame,
    linear(0, 0, 750, 300, [
      [0, hex('#FF6A5C')],
      [0.5, hex('#E53935')],
      [1, hex('#B71C1C')],
    ]),
  );
  c.fill(inter(frame, circle(600, 70, 220)), radial(600, 70, 220, hex('#FFFFFF', 0.2), hex('#FFFFFF', 0)));
  const trend: [number, number][] = [
    [0, 236],
    [100, 214],
    [180, 224],
    [280, 176],
    [380, 190],
    [480, 124],
    [580, 140],
    [750, 62],
  ];
  c.fill(inter(frame, poly([...trend, [750, 300], [0, 300]])), WHITE, 0.12);
  c.fill(inter(frame, line(trend, 5)), WHITE, 0.5);
  const candles = [
    [430, 150, 196, 120, 212],
    [480, 128, 170, 100, 186],
    [530, 136, 178, 112, 200],
    [580, 104, 150, 80, 166],
    [630, 86, 126, 60, 140],
    [680, 70, 112, 48, 126],
  ] as const;
  for (const [x, top, bottom, wickTop, wickBottom] of candles) {
    // The wick is centred in the 23-wide body, 10 + 3 + 10. It is filled separately at the same
    // opacity, so where the two overlap the white reaches 0.4 + 0.4 * 0.6 = 0.64 and the wick
    // stays visible through the body.
    c.fill(rect(x + 10, wickTop, 3, wickBottom - wickTop), WHITE, 0.4);
    c.fill(rrect(x, top, 23, bottom - top, 3), WHITE, 0.4);
  }
  c.fill(rrect(60, 74, 130, 130, 30), hex('#000000'), 0.12);
  c.fill(rrect(60, 68, 130, 130, 30), WHITE);
  drawEmblem(c, 75, 83, 100, linear(0, 90, 0, 180, hex('#FF8A65'), RED), RED_DARK);
  return c;
}

/**
 * The glyph must already be placed around the centre, (75, 75). Holes in it show the tile's
 * gradient, as with the hub of the gear in settingIcon.
 */
function roundTile(top: RGBA, bottom: RGBA, glyph: Shape): Canvas {
  const c = new Canvas(150, 150);
  c.fill(circle(75, 75, 70), linear(0, 5, 0, 145, top, bottom));
  c.fill(glyph, WHITE);
  return c;
}

const aboutIcon = () =>
  roundTile(hex('#64B5F6'), hex('#1E88E5'), union(circle(75, 44, 10), rrect(65, 62, 20, 52, 9)));

const settingIcon = () =>
  roundTile(hex('#FFB74D'), hex('#FB8C00'), minus(gear(75, 75, 33, 45, 8), circle(75, 75, 14)));

const versionIcon = () =>
  roundTile(
    hex('#81C784'),
    hex('#43A047'),
    union(
      poly([
        [75, 30],
        [112, 72],
        [38, 72],
      ]),
      rrect(63, 66, 24, 50, 5),
    ),
  );

function friendlyFace(): Canvas {
  const c = new Canvas(200, 200);
  // Covers every pixel first, which the JPEG output needs because it has no alpha.
  c.paint(linear(0, 0, 200, 200, hex('#7FB3FF'), hex('#8E7CFF')));
  c.fill(circle(160, 30, 60), WHITE, 0.1);
  c.fill(inter(ellipse(100, 236, 82, 78), rect(0, 0, 200, 200)), WHITE, 0.88);
  c.fill(circle(100, 92, 52), hex('#FFF6EC'));
  c.fill(circle(80, 86, 6.5), hex('#3949AB'));
  c.fill(circle(120, 86, 6.5), hex('#3949AB'));
  // Angles from 25 to 155 lie below the centre because y points down, so the arc curves as a
  // smile.
  c.fill(arc(100, 98, 24, 6, 25, 155), hex('#3949AB'));
  c.fill(circle(68, 108, 8), hex('#FFB3C1'), 0.75);
  c.fill(circle(132, 108, 8), hex('#FFB3C1'), 0.75);
  return c;
}

function managerFace(): Canvas {
  const c = new Canvas(200, 200);
  const background = linear(0, 0, 200, 200, hex('#FFB26B'), hex('#FF6F61'));
  c.paint(background);
  c.fill(circle(40, 30, 60), WHITE, 0.1);
  const figure = hex('#FFF1E8');
  c.fill(circle(100, 80, 38), figure);
  const collar = poly([
    [80, 136],
    [120, 136],
    [100, 172],
  ]);
  // The collar is cut out of the shoulders, so the background gradient shows there and the tie is
  // then drawn over it.
  c.fill(minus(inter(ellipse(100, 220, 80, 82), rect(0, 0, 200, 200)), collar), figure);
  c.fill(
    poly([
      [95, 146],
      [105, 146],
      [109, 184],
      [100, 196],
      [91, 184],
    ]),
    hex('#E65245'),
  );
  return c;
}

function appIcon(): Canvas {
  const c = new Canvas(64, 64);
  c.fill(rrect(0, 0, 64, 64, 14), linear(0, 0, 64, 64, RED_LIGHT, RED_DARK));
  drawEmblem(c, 8, 9, 48, WHITE, WHITE);
  return c;
}

// ---------------------------------------------------------------------------------------------

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * The path starts from the script's own location, so the output goes to the same place whatever
 * the working directory is.
 */
const images = join(root, 'images');

/**
 * Functions are listed instead of finished canvases, so each picture is drawn only when the loop
 * reaches it and the large float buffers need not all exist at once. The ending of the name
 * selects the encoder.
 */
const pictures: [string, () => Canvas][] = [
  ['btm_1.png', () => bottomHome(GREY)],
  ['btm_11.png', () => bottomHome(RED)],
  ['btm_2.png', () => bottomStudy(GREY)],
  ['btm_22.png', () => bottomStudy(RED)],
  ['btm_3.png', () => bottomPerson(GREY)],
  ['btm_33.png', () => bottomPerson(RED)],
  ['login_1.png', signInLogo],
  ['login_2.png', phoneIcon],
  ['login_4.png', lockIcon],
  ['login_5.png', signInHeader],
  ['login_6.png', wechatIcon],
  ['ic_eyes.png', eyeIcon],
  ['ic_float.png', floatingButton],
  ['ic_sx.png', filterIcon],
  ['icon_people.png', friendsIcon],
  ['bg_null.png', emptyList],
  ['bg_dialog1.png', managerDialog],
  [
    'bg_kfjl.png',
    () => businessCard([hex('#F5F8FC'), hex('#E1E9F4')], [hex('#2F5288'), hex('#172A4A')], hex('#D4AF37')),
  ],
  [
    'bg_kfjl11.png',
    () => businessCard([hex('#FCF7EE'), hex('#F1E3CC')], [hex('#93402F'), hex('#561C15')], hex('#E0B95A')),
  ],
  ['bg_manager.png', managerBanner],
  ['home3_bom.png', managerLinkBanner],
  ['home_1top1.png', catalogueHeader],
  ['home3_about.png', aboutIcon],
  ['home3_setting.png', settingIcon],
  ['home3_version.png', versionIcon],
  ['head.jpg', friendlyFace],
  ['myhead.jpg', managerFace],
];

// From here on the work happens as soon as the module is loaded, so importing it also writes
// files. The recursive option creates public/ as well when needed and accepts folders that already
// exist.
mkdirSync(images, { recursive: true });
for (const [name, draw] of pictures) {
  const canvas = draw();
  // Only names ending in a lower-case .jpg become JPEG; any other name gets PNG data.
  const file = name.endsWith('.jpg') ? encodeJpeg(canvas) : encodePng(canvas);
  writeFileSync(join(images, name), file);
  console.log(`${name.padEnd(20)} ${canvas.width}x${canvas.height}  ${(file.length / 1024).toFixed(1)} KB`);
}
// Kept out of the list because it belongs one folder higher than the others. That folder exists by
// now, since creating images/ made it too.
writeFileSync(join(root, 'favicon.png'), encodePng(appIcon()));
console.log('favicon.png          64x64');
