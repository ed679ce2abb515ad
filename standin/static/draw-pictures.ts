// Draws the stand-in's network pictures (doctor defaults, home banners, the reviewer) as small PNG files.
// Run with `npx tsx standin/static/draw-pictures.ts`; the output is committed beside it.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png';

/**
 * Red, green, blue and alpha, each 0 to 255; Picture keeps alpha as 0 to 1 instead.
 */
type Rgba = [number, number, number, number];
/**
 * Tells whether a point lies in a shape, in pixels from the top left corner with y growing
 * downwards.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * A canvas painted in layers: each fill blends over what is there, so the order of calls decides
 * what hides what.
 */
class Picture {
  /**
   * Four numbers per pixel, row by row: colour 0 to 255, not multiplied by alpha, then alpha 0 to
   * 1. Fractions are kept until png() so that rounding errors don't build up over the layers.
   * Starts fully transparent.
   */
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints `color` where `inside` holds, with 4×4 subsamples at the edges. */
  fill(inside: Inside, color: Rgba | ((x: number, y: number) => Rgba), box = { x0: 0, y0: 0, x1: this.w, y1: this.h }) {
    // The box is clipped to the picture, so shapes may run over its edges. It only saves time on
    // small shapes, but one that is too tight cuts the shape off.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.w, Math.ceil(box.x1));
    const y1 = Math.min(this.h, Math.ceil(box.y1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        // Tests 16 points spread evenly over the pixel, at offsets 0.125, 0.375, 0.625 and 0.875
        // each way.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits === 0) continue;
        // A colour function is asked once per pixel, at its centre, and not per subsample.
        const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        // Coverage scales the alpha: an opaque colour hitting 8 of 16 points counts as 0.5.
        const a = (c[3] / 255) * (hits / 16);
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        const outA = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          // Weights both colours by their share of the resulting alpha. Opaque white covering half
          // of an opaque black pixel has a = 0.5 and outA = 1, giving 127.5. The zero check avoids
          // dividing by zero when a fully transparent colour lands on an empty pixel.
          this.px[i + k] = outA === 0 ? 0 : (c[k] * a + this.px[i + k] * da * (1 - a)) / outA;
        }
        this.px[i + 3] = outA;
      }
    }
  }

  png(): Buffer {
    // Each row takes one extra byte in front of its pixels: for a width of 96 that is 385 bytes.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // PNG puts a filter type before each row; 0 means the bytes are stored unfiltered.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    return encodePng(this.w, this.h, raw, 6);
  }
}

/**
 * Splits 0xRRGGBB into channels: 0xf83486 gives 248, 52, 134. Alpha is opaque unless given.
 */
const hex = (h: number, a = 255): Rgba => [(h >> 16) & 255, (h >> 8) & 255, h & 255, a];
/**
 * Blends alpha along with the colours. t is not clamped, so callers keep it between 0 and 1.
 */
const mix = (p: Rgba, q: Rgba, t: number): Rgba => [0, 1, 2, 3].map((k) => p[k] + (q[k] - p[k]) * t) as Rgba;

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Inside =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // How far the point reaches into a corner zone, or 0 between the corners, so straight edges
    // always pass. For a bar at 470, 52 sized 18 by 44 with r = 9, the point 471, 53 gives 8 and
    // 8; 128 exceeds 81, so it is outside. r must not exceed half the shorter side.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
const polygon =
  (pts: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    // Starting j at the last point closes the outline, so callers don't repeat the first one.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Counts the edges crossed to the right of the point; an odd count means inside. Horizontal
      // edges fail the first test, so the division is never by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const and =
  (...fs: Inside[]): Inside =>
  (x, y) =>
    fs.every((f) => f(x, y));
const not =
  (f: Inside): Inside =>
  (x, y) =>
    !f(x, y);
const all: Inside = () => true;
/**
 * arm is measured from the centre but bar is the full thickness: arm 9 and bar 5 give a cross 18
 * long with strokes 5 thick.
 */
const cross =
  (cx: number, cy: number, arm: number, bar: number): Inside =>
  (x, y) =>
    (Math.abs(x - cx) <= bar / 2 && Math.abs(y - cy) <= arm) || (Math.abs(y - cy) <= bar / 2 && Math.abs(x - cx) <= arm);

const PINK = hex(0xf83486);
const TEAL = hex(0x36dcd4);
const BLUE = hex(0x0072ff);
const LIGHT_BLUE = hex(0x82bcf8);
const PURPLE = hex(0x8a81ea);
const WHITE = hex(0xffffff);
const SKIN = hex(0xf6d2b8);
const HAIR = hex(0x3b3340);

/**
 * Paints from back to front, so moving a fill changes what is hidden. neutral affects the
 * background alone; hair and shirt still follow female.
 */
function doctor(female: boolean, neutral = false): Buffer {
  const s = 256;
  const p = new Picture(s, s);
  const top = neutral ? hex(0xe3f5f1) : female ? hex(0xffe3ef) : hex(0xe1efff);
  const bottom = neutral ? hex(0xbfe6dc) : female ? hex(0xffc4dc) : hex(0xbcd9fb);
  // Covers the whole canvas with opaque colour, so the finished picture has no transparent pixels.
  p.fill(all, (_x, y) => mix(top, bottom, y / s));
  // Long hair falls behind the shoulders.
  if (female) p.fill(roundRect(74, 60, 108, 150, 50), HAIR);
  // Coat, with the shirt and collar inside it.
  p.fill(ellipse(128, 262, 100, 80), WHITE);
  p.fill(
    polygon([
      [104, 184],
      [152, 184],
      [128, 238],
    ]),
    female ? PINK : BLUE,
  );
  p.fill(
    polygon([
      [96, 186],
      [128, 240],
      [112, 256],
      [84, 200],
    ]),
    hex(0xe6e6e6),
  );
  p.fill(
    polygon([
      [160, 186],
      [128, 240],
      [144, 256],
      [172, 200],
    ]),
    hex(0xe6e6e6),
  );
  p.fill(cross(170, 228, 9, 5), PINK);
  // Neck and face.
  p.fill(roundRect(114, 150, 28, 40, 10), hex(0xe8bd9f));
  // Comes after the neck, whose top from y = 150 it overlaps down to 168.
  p.fill(ellipse(128, 118, 42, 50), SKIN);
  // Hair on top of the head.
  if (female)
    p.fill(
      and(ellipse(128, 100, 46, 44), (_x, y) => y < 96),
      HAIR,
    );
  else
    p.fill(
      and(ellipse(128, 96, 45, 38), (_x, y) => y < 92 || _x < 90 || _x > 166),
      HAIR,
    );
  // Eyes and smile.
  p.fill(circle(112, 120, 4.5), HAIR);
  p.fill(circle(144, 120, 4.5), HAIR);
  // The second ellipse sits higher and removes all but a crescent: at the centre the smile runs
  // from y = 142 to 148.
  p.fill(and(ellipse(128, 138, 14, 10), not(ellipse(128, 133, 14, 9))), hex(0xc7607a));
  // Stethoscope.
  p.fill(
    and(ellipse(128, 196, 34, 40), not(ellipse(128, 196, 29, 35)), (_x, y) => y > 196),
    TEAL,
  );
  // Sits on the lowest point of the half ring above, at 196 + 40 = 236.
  p.fill(circle(128, 236, 7), TEAL);
  return p.png();
}

function banner(variant: 1 | 2 | 3): Buffer {
  const w = 750;
  const h = 300;
  const p = new Picture(w, h);
  const [from, to] = variant === 1 ? [LIGHT_BLUE, PURPLE] : variant === 2 ? [TEAL, LIGHT_BLUE] : [PURPLE, PINK];
  // The weights add up to 1, so t runs from 0 at the top left to 1 at the bottom right.
  p.fill(all, (x, y) => mix(from, to, (x / w) * 0.7 + (y / h) * 0.3));
  // An alpha of 30 is about 12% white; the part beyond the picture's edge is clipped.
  p.fill(circle(660, 40, 150), hex(0xffffff, 30));
  p.fill(circle(90, 300, 120), hex(0xffffff, 24));
  if (variant === 1) {
    // A calendar with a cross: booking an examination.
    p.fill(roundRect(430, 70, 200, 170, 22), WHITE);
    // Reuses the card's outline cut at y = 118, so the coloured header keeps the same rounded top
    // corners.
    p.fill(
      and(roundRect(430, 70, 200, 170, 22), (_x, y) => y < 118),
      PINK,
    );
    p.fill(roundRect(470, 52, 18, 44, 9), WHITE);
    p.fill(roundRect(572, 52, 18, 44, 9), WHITE);
    p.fill(cross(530, 178, 34, 20), TEAL);
    p.fill(roundRect(90, 110, 250, 26, 13), WHITE);
    p.fill(roundRect(90, 156, 180, 18, 9), hex(0xffffff, 190));
  } else if (variant === 2) {
    // A clipboard with ticks: the examination history.
    p.fill(roundRect(450, 56, 170, 210, 18), WHITE);
    p.fill(roundRect(495, 42, 80, 32, 12), BLUE);
    for (let i = 0; i < 3; i++) {
      // Gives rows at 112, 160 and 208; each bar starts 7 higher and is 14 tall, which centres it
      // on its dot.
      const y = 112 + i * 48;
      p.fill(circle(492, y, 12), TEAL);
      p.fill(roundRect(516, y - 7, 80, 14, 7), hex(0xcecece));
    }
    p.fill(roundRect(90, 110, 230, 26, 13), WHITE);
    p.fill(roundRect(90, 156, 160, 18, 9), hex(0xffffff, 190));
  } else {
    // A heart with a pulse line: care and rating.
    const heart: Inside = (x, y) => {
      const u = (x - 530) / 95;
      // Negated because y grows downwards; otherwise the heart would stand on its head. The lower
      // tip is at v = -1, which is y = 255.
      const v = -(y - 160) / 95;
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    };
    p.fill(heart, WHITE, { x0: 400, y0: 40, x1: 660, y1: 280 });
    p.fill(
      polygon([
        [440, 162],
        [490, 162],
        [508, 128],
        [530, 200],
        [552, 150],
        [566, 168],
        [620, 168],
        [620, 176],
        [562, 176],
        [552, 162],
        [530, 216],
        [508, 144],
        [494, 170],
        [440, 170],
      ]),
      PINK,
    );
    p.fill(roundRect(90, 110, 240, 26, 13), WHITE);
    p.fill(roundRect(90, 156, 170, 18, 9), hex(0xffffff, 190));
  }
  return p.png();
}

/** The one picture beside every review card: a patient's head and shoulders on teal. */
function reviewer(): Buffer {
  const s = 96;
  const p = new Picture(s, s);
  p.fill(all, (_x, y) => mix(hex(0xd9f7f5), hex(0xa7ebe6), y / s));
  // The centre lies below the 96 pixel canvas, so just the top of the ellipse shows, as shoulders.
  p.fill(ellipse(48, 100, 36, 30), hex(0x0072ff));
  p.fill(roundRect(42, 56, 12, 16, 5), hex(0xe8bd9f));
  p.fill(ellipse(48, 42, 17, 20), SKIN);
  p.fill(
    and(ellipse(48, 36, 19, 17), (_x, y) => y < 34),
    HAIR,
  );
  p.fill(circle(42, 44, 1.8), HAIR);
  p.fill(circle(54, 44, 1.8), HAIR);
  return p.png();
}

/** The picture of one service article: a soft field with the specialty's sign. */
function article(n: 1 | 2 | 3 | 4 | 5): Buffer {
  const w = 600;
  const h = 400;
  const p = new Picture(w, h);
  const colours: [Rgba, Rgba][] = [
    [BLUE, LIGHT_BLUE],
    [PINK, hex(0xffb3d1)],
    [hex(0x0e9f94), TEAL],
    [PURPLE, hex(0xc3bdf7)],
    [hex(0x1f8ecf), hex(0xa5e0fb)],
  ];
  const [from, to] = colours[n - 1];
  p.fill(all, (x, y) => mix(from, to, (x / w) * 0.6 + (y / h) * 0.4));
  p.fill(circle(500, 60, 170), hex(0xffffff, 28));
  p.fill(circle(80, 380, 140), hex(0xffffff, 22));
  // A white card with a cross and lines of text, and a sign of the specialty beside it.
  p.fill(roundRect(70, 90, 250, 220, 24), WHITE);
  p.fill(cross(140, 160, 30, 18), from);
  // The lines get shorter by 40 each: 170, 130 and 90 wide.
  for (let i = 0; i < 3; i++) p.fill(roundRect(110, 220 + i * 26, 170 - i * 40, 12, 6), hex(0xd9d9d9));
  // Taking out a narrow ellipse of the same height leaves two halves with a gap of up to 20
  // pixels.
  if (n === 1) p.fill(and(ellipse(450, 200, 90, 80), not(ellipse(450, 200, 10, 80))), WHITE);
  else if (n === 2)
    for (const [x, y, r] of [
      [430, 170, 40],
      [490, 230, 30],
      [420, 260, 22],
    ] as const)
      p.fill(circle(x, y, r), WHITE);
  else if (n === 3) {
    p.fill(roundRect(430, 110, 40, 180, 20), WHITE);
    // Puts two circles at each end of the bar, one on either edge.
    for (const y of [110, 290]) for (const x of [430, 470]) p.fill(circle(x, y, 24), WHITE);
  } else if (n === 4)
    p.fill(
      and(ellipse(450, 190, 80, 90), (_x, y) => y < 230),
      WHITE,
    );
  else {
    // The two ellipses meet at x = 450, where the bar drawn next joins them from above.
    p.fill(ellipse(405, 220, 45, 80), WHITE);
    p.fill(ellipse(495, 220, 45, 80), WHITE);
    p.fill(roundRect(443, 100, 14, 90, 7), WHITE);
  }
  return p.png();
}

/**
 * Resolves the name against this module, not the working directory, and overwrites an existing
 * picture.
 */
const out = (name: string, data: Buffer) => writeFileSync(new URL(name, import.meta.url), data);
out('doctor-male.png', doctor(false));
out('doctor-female.png', doctor(true));
out('doctor-neutral.png', doctor(false, true));
out('banner-1.png', banner(1));
out('banner-2.png', banner(2));
out('banner-3.png', banner(3));
out('reviewer.png', reviewer());
// The const list keeps the literal types that article() requires.
for (const n of [1, 2, 3, 4, 5] as const) out(`article-${n}.png`, article(n));
