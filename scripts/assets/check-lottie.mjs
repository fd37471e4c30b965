#!/usr/bin/env node
// Structural check of a Lottie (Bodymovin 5.x) file made of shape layers.
// Usage: node scripts/assets/check-lottie.mjs [file.json ...]
// Default file: client/public/assets/lottie/coin_p.json. Exits 1 on any problem.

import { readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Built from the script's own folder, so the default works from any working directory; paths given
 * as arguments are relative to the caller's.
 */
const DEFAULT = join(resolve(HERE, '..', '..'), 'client', 'public', 'assets', 'lottie', 'coin_p.json');
const MAX_BYTES = 30 * 1024;

/**
 * Gathers problems in errors instead of stopping at the first, so one run lists them all. A file
 * that cannot be read or parsed throws instead. The helpers are nested because they share err and
 * doc.
 */
function check(file) {
  const errors = [];
  const err = (where, msg) => errors.push(`${where}: ${msg}`);
  const size = statSync(file).size;
  if (size > MAX_BYTES) err('file', `${size} B is over ${MAX_BYTES} B`);
  const doc = JSON.parse(readFileSync(file, 'utf8'));

  if (!/^5\.\d+\.\d+$/.test(doc.v ?? '')) err('v', `expected a 5.x.y version, got ${doc.v}`);
  for (const k of ['fr', 'ip', 'op', 'w', 'h']) if (typeof doc[k] !== 'number') err(k, 'missing number');
  // Negated so that missing values fail too: comparing undefined gives false.
  if (!(doc.op > doc.ip)) err('op', 'must be after ip');
  if (!Array.isArray(doc.layers) || doc.layers.length === 0) err('layers', 'missing');

  const num = (x) => typeof x === 'number' && Number.isFinite(x);
  const nums = (x) => (Array.isArray(x) ? x.every(num) : num(x));

  // Checks one property, static (a is 0) or keyframed (a is 1). dim is the least number of
  // components, or 'shape' for a path; left out, the length is not checked. Longer arrays pass, so
  // a colour with alpha meets a dim of 3.
  function prop(where, p, dim) {
    if (!p || typeof p !== 'object') return err(where, 'missing property');
    if (p.a === 0) {
      if (dim === 'shape') return shapeData(where, p.k);
      if (!nums(p.k)) err(where, 'static value is not numeric');
      if (dim && Array.isArray(p.k) && p.k.length < dim) err(where, `needs ${dim} values`);
      return;
    }
    if (p.a !== 1 || !Array.isArray(p.k) || p.k.length < 2) return err(where, 'animated property needs >= 2 keyframes');
    // Lets the first keyframe have any time; after that, equal times fail as well, so 0, 10, 10 is
    // reported at the third.
    let last = -Infinity;
    p.k.forEach((kf, n) => {
      const w = `${where}.k[${n}]`;
      if (!num(kf.t)) err(w, 'keyframe without time');
      if (kf.t <= last) err(w, 'keyframe times must increase');
      last = kf.t;
      if (!Array.isArray(kf.s) || !kf.s.every(num)) err(w, 'keyframe without numeric s');
      if (dim && kf.s && kf.s.length < dim) err(w, `s needs ${dim} values`);
      // Easing describes the way to the next keyframe, so the last one needs none.
      if (n < p.k.length - 1) {
        for (const side of ['i', 'o']) {
          const e = kf[side];
          if (!e || !Array.isArray(e.x) || !Array.isArray(e.y) || !e.x.every(num) || !e.y.every(num))
            err(w, `easing ${side} must hold x and y arrays`);
          else if (e.x.some((x) => x < 0 || x > 1)) err(w, `easing ${side}.x outside 0..1`);
        }
      }
      if (kf.t < doc.ip || kf.t > doc.op) err(w, `time ${kf.t} outside ${doc.ip}..${doc.op}`);
    });
  }

  function shapeData(where, k) {
    // The empty fallback turns a missing path into a reported error instead of a failed
    // destructuring.
    const { i, o, v, c } = k ?? {};
    if (![i, o, v].every(Array.isArray)) return err(where, 'path needs i, o and v arrays');
    // Each vertex in v has one incoming and one outgoing tangent at the same index.
    if (!(i.length === v.length && o.length === v.length)) err(where, 'i, o and v differ in length');
    if (typeof c !== 'boolean') err(where, 'path needs c (closed flag)');
    for (const pt of [...i, ...o, ...v]) if (!Array.isArray(pt) || pt.length !== 2 || !pt.every(num)) err(where, 'bad point');
  }

  function shapes(where, list) {
    if (!Array.isArray(list) || list.length === 0) return err(where, 'empty shape list');
    list.forEach((s, n) => {
      // The label grows with each nested group, so a message reads like
      // layers[0](coin).shapes[1](fl).c.
      const w = `${where}[${n}](${s.nm ?? s.ty})`;
      switch (s.ty) {
        case 'gr':
          shapes(`${w}.it`, s.it);
          // The recursive call above has already reported a missing list; the optional chaining
          // keeps these checks from throwing on it.
          if (s.it?.[s.it.length - 1]?.ty !== 'tr') err(w, 'group must end with a tr transform');
          // A nested group counts as geometry here and as paint below, since its own pass checks
          // what it holds.
          if (!s.it?.some((x) => ['el', 'sh', 'rc', 'sr', 'gr'].includes(x.ty))) err(w, 'group draws no geometry');
          if (!s.it?.some((x) => ['fl', 'st', 'gf', 'gs', 'gr'].includes(x.ty))) err(w, 'group has no fill or stroke');
          break;
        case 'el':
          prop(`${w}.p`, s.p, 2);
          prop(`${w}.s`, s.s, 2);
          break;
        case 'sh':
          prop(`${w}.ks`, s.ks, 'shape');
          break;
        case 'fl':
          prop(`${w}.c`, s.c, 3);
          prop(`${w}.o`, s.o);
          break;
        case 'st':
          prop(`${w}.c`, s.c, 3);
          prop(`${w}.o`, s.o);
          prop(`${w}.w`, s.w);
          break;
        case 'tr':
          for (const key of ['p', 'a', 's', 'r', 'o']) prop(`${w}.${key}`, s[key]);
          // Together with the group check this allows a single tr: with two, the last satisfies
          // the group and the earlier one is reported here.
          if (n !== list.length - 1) err(w, 'tr must be the last item of its group');
          break;
        default:
          err(w, `unexpected shape type ${s.ty}`);
      }
    });
  }

  const inds = new Set();
  (doc.layers ?? []).forEach((l, n) => {
    const w = `layers[${n}](${l.nm})`;
    if (l.ty !== 4) err(w, 'only shape layers (ty 4) are expected');
    // Layers without ind share the value undefined, so the second of them is reported as a
    // duplicate.
    if (inds.has(l.ind)) err(w, `duplicate ind ${l.ind}`);
    inds.add(l.ind);
    for (const k of ['ip', 'op', 'st']) if (!num(l[k])) err(w, `missing ${k}`);
    if (!l.ks) err(w, 'missing ks');
    else {
      prop(`${w}.ks.o`, l.ks.o);
      prop(`${w}.ks.r`, l.ks.r);
      prop(`${w}.ks.p`, l.ks.p, 2);
      prop(`${w}.ks.a`, l.ks.a, 2);
      prop(`${w}.ks.s`, l.ks.s, 2);
    }
    shapes(`${w}.shapes`, l.shapes);
  });

  // Scale, rotation and opacity must each be keyframed somewhere in the file, but different layers
  // may do it.
  const animated = (doc.layers ?? []).flatMap((l) => ['s', 'r', 'o'].filter((k) => l.ks?.[k]?.a === 1));
  for (const k of ['s', 'r', 'o']) if (!animated.includes(k)) err('layers', `no layer animates ks.${k}`);

  // Frames divided by frame rate: ip 0, op 60 at 30 fps gives 2.00 s.
  const secs = (doc.op - doc.ip) / doc.fr;
  return { errors, summary: `${size} B, ${doc.w}x${doc.h}, ${doc.fr} fps, ${secs.toFixed(2)} s, ${doc.layers?.length} layers` };
}

const files = process.argv.slice(2);
/**
 * Remembered instead of exiting at once, so the remaining files are still checked and one bad file
 * is enough for exit code 1.
 */
let failed = false;
for (const file of files.length ? files : [DEFAULT]) {
  const { errors, summary } = check(file);
  if (errors.length) {
    failed = true;
    console.error(`FAIL ${file}\n  ${errors.join('\n  ')}`);
  } else console.log(`ok   ${file} (${summary})`);
}
process.exit(failed ? 1 : 0);
