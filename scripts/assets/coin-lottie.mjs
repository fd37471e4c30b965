#!/usr/bin/env node
// Builds the "points coin" animation: client/public/assets/lottie/coin_p.json
//
// A gold coin marked with a "P" (points) pops in with a small bounce, flips
// twice (a horizontal squash, the face darkening as it turns edge-on), throws
// out sparkles and a light burst, then settles and pops out again so that the
// animation loops seamlessly. 200 x 200, 60 fps, 120 frames (2 s).
//
// Plain Lottie (Bodymovin 5.x) shape layers only: ellipses, paths, fills,
// strokes and transforms; no text layers, fonts, images or expressions.
//
// Usage:  node scripts/assets/coin-lottie.mjs && node scripts/assets/check-lottie.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT = join(resolve(HERE, '..', '..'), 'client', 'public', 'assets', 'lottie', 'coin_p.json');

const FR = 60;
const OP = 120;

// ---------------------------------------------------------------- colours
const rgb = (hex, a = 1) => {
  const n = parseInt(hex.slice(1), 16);
  const r = (x) => +(x / 255).toFixed(4);
  return [r((n >> 16) & 255), r((n >> 8) & 255), r(n & 255), a];
};
const GOLD = '#F59E0B';
const GOLD_DARK = '#D97706';
const GOLD_DEEP = '#B45309';
const GOLD_LIGHT = '#FCD34D';
const CREAM = '#FFF7E0';
const SKY = '#38BDF8';

// ---------------------------------------------------------------- easing
const EASE_OUT = { i: [0.25, 1], o: [0.5, 0] }; // decelerate
const EASE_IN = { i: [0.6, 1], o: [0.75, 0] }; // accelerate
const EASE_IO = { i: [0.45, 1], o: [0.55, 0] }; // smooth both ends

// Animated property from [frame, value, easing?] rows. The easing of a row
// shapes the move from that row to the next one.
function anim(rows) {
  const dim = Array.isArray(rows[0][1]) ? rows[0][1].length : 1;
  const rep = (v) => Array(dim).fill(v);
  const k = rows.map(([t, v, ease = EASE_IO], idx) => {
    const s = Array.isArray(v) ? v : [v];
    if (idx === rows.length - 1) return { t, s };
    return {
      t,
      s,
      i: { x: rep(ease.i[0]), y: rep(ease.i[1]) },
      o: { x: rep(ease.o[0]), y: rep(ease.o[1]) },
    };
  });
  return { a: 1, k };
}
const still = (v) => ({ a: 0, k: v });

// ---------------------------------------------------------------- shapes
const tr = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: still(p),
  a: still([0, 0]),
  s: still(s),
  r: still(r),
  o: still(o),
  sk: still(0),
  sa: still(0),
});
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: still(p), s: still([w, h]) });
const fill = (color, opacity = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: Array.isArray(color) ? still(color) : color,
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: 1,
  bm: 0,
});
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgb(hex)),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  w: still(width),
  lc: 2, // round caps
  lj: 2, // round joins
  ml: 4,
  bm: 0,
});
// Path from vertices with in/out tangents relative to each vertex.
const path = (v, i, o, closed) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: still({ i, o, v, c: closed }),
});
const group = (nm, items, transform = {}) => ({ ty: 'gr', nm, it: [...items, tr(transform)] });

// The "P": a stem and a round bowl, drawn as one open stroke path.
function pGlyph(dx = 0, dy = 0, k = 0.82) {
  const v = [
    [-19, 30],
    [-19, -30],
    [-3, -30],
    [19, -9],
    [-3, 12],
    [-19, 12],
  ].map(([x, y]) => [+(x * k + dx).toFixed(2), +(y * k + dy).toFixed(2)]);
  const t = (pts) => pts.map(([x, y]) => [+(x * k).toFixed(2), +(y * k).toFixed(2)]);
  const i = t([[0, 0], [0, 0], [0, 0], [0, -13], [14, 0], [0, 0]]);
  const o = t([[0, 0], [0, 0], [14, 0], [0, 13], [0, 0], [0, 0]]);
  return path(v, i, o, false);
}

// Four-pointed sparkle of radius r.
function sparklePath(r) {
  const k = r * 0.2;
  const v = [[0, -r], [k, -k], [r, 0], [k, k], [0, r], [-k, k], [-r, 0], [-k, -k]];
  const z = v.map(() => [0, 0]);
  return path(v, z, z, true);
}

// ---------------------------------------------------------------- layers
let ind = 0;
function layer(nm, shapes, ks, extra = {}) {
  ind += 1;
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
    ...extra,
  };
}

// Coin timeline (frames at 60 fps).
const FLIP1 = [34, 44, 54]; // full, edge-on, full
const FLIP2 = [54, 64, 74];

const coinScale = anim([
  [0, [0, 0, 100], EASE_OUT],
  [10, [118, 118, 100], EASE_IO],
  [16, [94, 94, 100], EASE_IO],
  [22, [100, 100, 100]],
  [FLIP1[0], [100, 100, 100], EASE_IN],
  [FLIP1[1], [4, 100, 100], EASE_OUT],
  [FLIP1[2], [100, 100, 100], EASE_IN],
  [FLIP2[1], [4, 100, 100], EASE_OUT],
  [FLIP2[2], [100, 100, 100], EASE_IO],
  [80, [108, 93, 100], EASE_IO],
  [88, [100, 100, 100]],
  [108, [100, 100, 100], EASE_IO],
  [112, [108, 108, 100], EASE_IN],
  [120, [0, 0, 100]],
]);
const coinRotation = anim([
  [0, -28, EASE_OUT],
  [16, 6, EASE_IO],
  [24, 0],
  [88, 0, EASE_IO],
  [96, -5, EASE_IO],
  [104, 0],
]);
const coinPosition = anim([
  [0, [100, 112, 0], EASE_OUT],
  [10, [100, 94, 0], EASE_IO],
  [22, [100, 100, 0]],
  [74, [100, 100, 0], EASE_OUT],
  [80, [100, 104, 0], EASE_IO],
  [88, [100, 100, 0]],
]);
const coinOpacity = anim([
  [0, 0, EASE_OUT],
  [5, 100],
  [114, 100, EASE_IN],
  [120, 0],
]);
// The face darkens while it is turned edge-on.
const faceColour = anim([
  [0, rgb(GOLD)],
  [FLIP1[0], rgb(GOLD), EASE_IN],
  [FLIP1[1], rgb(GOLD_DARK), EASE_OUT],
  [FLIP1[2], rgb(GOLD), EASE_IN],
  [FLIP2[1], rgb(GOLD_DARK), EASE_OUT],
  [FLIP2[2], rgb(GOLD)],
]);
const shineOpacity = anim([
  [0, 70],
  [FLIP1[0], 70, EASE_IN],
  [FLIP1[1], 0, EASE_OUT],
  [FLIP1[2], 70, EASE_IN],
  [FLIP2[1], 0, EASE_OUT],
  [FLIP2[2], 70],
]);

const coin = layer(
  'coin',
  [
    group('shine', [ellipse(9, 20), fill(rgb('#FFFFFF'), shineOpacity)], { p: [-34, -16], r: 28 }),
    group('P', [pGlyph(), stroke(CREAM, 10)]),
    group('P shadow', [pGlyph(2, 2.5), stroke(GOLD_DEEP, 10)]),
    group('inner ring', [ellipse(90), stroke(GOLD_LIGHT, 3.5, 90)]),
    group('face', [ellipse(102), fill(faceColour)]),
    group('rim', [ellipse(118), fill(rgb(GOLD_DARK))]),
    group('edge', [ellipse(118, 118, [0, 6]), fill(rgb(GOLD_DEEP))]),
  ],
  { s: coinScale, r: coinRotation, p: coinPosition, o: coinOpacity },
);

// Sparkles: each pops (scale 0 -> 100 -> 0) and turns a quarter.
function sparkle(nm, x, y, r, hex, start) {
  return layer(nm, [group('star', [sparklePath(r), fill(rgb(hex))])], {
    p: still([x, y, 0]),
    s: anim([
      [start, [0, 0, 100], EASE_OUT],
      [start + 10, [110, 110, 100], EASE_IO],
      [start + 16, [90, 90, 100], EASE_IN],
      [start + 26, [0, 0, 100]],
    ]),
    r: anim([
      [start, 0, EASE_IO],
      [start + 26, 90],
    ]),
  });
}

// A ring of light that expands from behind the coin when it lands.
const burst = layer('burst', [group('ring', [ellipse(100), stroke(GOLD_LIGHT, 5)])], {
  s: anim([
    [6, [60, 60, 100], EASE_OUT],
    [34, [190, 190, 100]],
  ]),
  o: anim([
    [0, 0],
    [6, 0, EASE_OUT],
    [10, 90, EASE_IO],
    [34, 0],
  ]),
});

// A soft glow behind the coin that breathes once per loop.
const glow = layer('glow', [group('halo', [ellipse(150), fill(rgb(GOLD_LIGHT))])], {
  s: anim([
    [0, [0, 0, 100], EASE_OUT],
    [14, [100, 100, 100], EASE_IO],
    [60, [88, 88, 100], EASE_IO],
    [104, [100, 100, 100], EASE_IN],
    [120, [0, 0, 100]],
  ]),
  o: anim([
    [0, 0, EASE_OUT],
    [14, 35, EASE_IO],
    [60, 22, EASE_IO],
    [104, 35, EASE_IN],
    [120, 0],
  ]),
});

const layers = [
  sparkle('sparkle 1', 160, 40, 16, GOLD, 16),
  sparkle('sparkle 2', 36, 64, 11, GOLD_LIGHT, 24),
  sparkle('sparkle 3', 168, 150, 10, SKY, 58),
  sparkle('sparkle 4', 42, 156, 14, GOLD, 66),
  sparkle('sparkle 5', 106, 18, 9, SKY, 82),
  coin,
  burst,
  glow,
];

const doc = {
  v: '5.7.4',
  fr: FR,
  ip: 0,
  op: OP,
  w: 200,
  h: 200,
  nm: 'coin_p',
  ddd: 0,
  assets: [],
  layers,
  markers: [],
};

mkdirSync(dirname(OUT), { recursive: true });
const json = JSON.stringify(doc);
writeFileSync(OUT, json);
console.log(`wrote ${OUT} (${Buffer.byteLength(json)} B)`);
