#!/usr/bin/env node
// Jaga Maya artwork generator.
//
// Writes every vector source of the app's artwork:
//   client/public/assets/logo/jm.svg            the logo (shield + "JM" + check)
//   client/public/favicon.svg                   the logo as favicon
//   client/public/assets/svg/*.svg              illustrations (pretest, AI tutor, badge, onboarding pages)
//   scripts/assets/badges/*.svg                 badge sources (rendered to PNG by render.sh)
//   scripts/assets/icons/*.svg                  PWA icon sources (rendered to PNG by render.sh)
//
// Usage:  node scripts/assets/generate.mjs && bash scripts/assets/render.sh
//
// Everything is plain SVG: shapes and paths only, no <text>, no fonts, no
// raster images and no external references, so any renderer draws the same.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own URL rather than the working directory, so the script writes to the
 * same places wherever it is started from. HERE is also an output base: main() puts the badge and
 * icon sources in folders next to this script, while finished artwork goes under PUBLIC.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from scripts/assets. Moving this script to another depth means changing the number
 * of '..' steps, or every path under client/ shifts with it.
 */
const ROOT = resolve(HERE, '..', '..');
const PUBLIC = join(ROOT, 'client', 'public');
const ASSETS = join(PUBLIC, 'assets');

// ---------------------------------------------------------------- palette
const C = {
  brand: '#075985', // primary blue (buttons, app bar, splash logo)
  deep: '#03466B', // deep ocean blue
  sky: '#0EA5E9', // sky blue
  skyLight: '#38BDF8',
  skyPale: '#BAE6FD',
  skyMist: '#E0F2FE',
  amber: '#F59E0B',
  amberDark: '#D97706',
  amberDeep: '#B45309',
  amberLight: '#FCD34D',
  amberPale: '#FEF3C7',
  ink: '#0F172A', // main text colour
  page: '#F7F9FC', // page background
  white: '#FFFFFF',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  green: '#22C55E',
  greenDark: '#15803D',
  skin: '#F2C29B',
  skinShade: '#E3A878',
  hair: '#1E293B',
  blush: '#F59E9E',
};

// ---------------------------------------------------------------- helpers
function svgDoc({ w, h, title, defs = '', body }) {
  // Blank defs produce no <defs> element at all, so callers may pass '' or whitespace. Trimming
  // also absorbs the trailing newline that badgeDoc() leaves when it has no extra definitions. The
  // title below is inserted without escaping, so it has to be valid XML text already.
  const defsBlock = defs.trim() ? `  <defs>\n${indent(defs.trim(), 4)}\n  </defs>\n` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img">\n` +
    `  <title>${title}</title>\n` +
    defsBlock +
    `${indent(body.trim(), 2)}\n` +
    `</svg>\n`
  );
}

/**
 * Shifts a block of markup right by n spaces. Nested calls add up, which keeps the output readable
 * when one drawing is embedded in another. It works line by line on the raw text, which suits
 * these drawings because no attribute value here spans a line break.
 */
function indent(text, n) {
  const pad = ' '.repeat(n);
  // Blank lines become empty strings instead of a run of pad spaces, and trailing blanks are cut,
  // so the generated files carry no stray whitespace.
  return text
    .split('\n')
    .map((l) => (l.trim() ? pad + l.trimEnd() : ''))
    .join('\n');
}

/**
 * Creates the missing parent folders first; with recursive set, an existing folder is not an
 * error. The file is overwritten on each run. The calls are synchronous, so a failure throws and
 * stops the run, leaving the files written before it in place.
 */
function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  // Shows the path relative to the repository root. The size is counted in UTF-8 bytes, not in
  // characters.
  console.log(`wrote ${path.replace(ROOT + '/', '')} (${Buffer.byteLength(content)} B)`);
}

/**
 * Rounds a coordinate to two decimals. The unary plus turns the string back into a number, which
 * drops trailing zeros: 12.50 prints as 12.5 and 3.00 as 3. A tiny negative such as -0.001 becomes
 * -0, which a template string prints as 0.
 */
const f = (n) => +n.toFixed(2);

// Four-pointed sparkle centred on (x, y) with outer radius r.
function sparkle(x, y, r, fill, extra = '') {
  // Sets how far the sides cave in towards the centre; a smaller factor gives thinner points.
  const k = r * 0.28;
  // Four cubic curves run clockwise from the top point through right, bottom and left, with
  // control points close to the centre so that the sides are concave. For r = 10 at (0, 0), k is
  // 2.8 and the first curve goes from (0, -10) to (10, 0) with controls (0.98, -2.8) and (2.8,
  // -0.98). The extra text follows the fill attribute directly, so it must begin with a space. The
  // result is a whole path element, whereas starPath() returns path data only.
  return `<path fill="${fill}"${extra} d="M${f(x)} ${f(y - r)}C${f(x + k * 0.35)} ${f(y - k)} ${f(x + k)} ${f(y - k * 0.35)} ${f(x + r)} ${f(y)}C${f(x + k)} ${f(y + k * 0.35)} ${f(x + k * 0.35)} ${f(y + k)} ${f(x)} ${f(y + r)}C${f(x - k * 0.35)} ${f(y + k)} ${f(x - k)} ${f(y + k * 0.35)} ${f(x - r)} ${f(y)}C${f(x - k)} ${f(y - k * 0.35)} ${f(x - k * 0.35)} ${f(y - k)} ${f(x)} ${f(y - r)}Z"/>`;
}

// Five-pointed star centred on (cx, cy).
function starPath(cx, cy, R, r = R * 0.48, rot = -90) {
  // Collects ten corners, 36 degrees apart, alternating between the outer radius R and the inner
  // radius r.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? R : r;
    // The default rot of -90 puts the first outer point straight up, because y grows downwards.
    // For starPath(12, 14.8, 4.4) the inner radius is 2.112, so the first corner is (12, 10.4) and
    // the second, at -54 degrees, is (13.24, 13.09).
    const a = ((rot + i * 36) * Math.PI) / 180;
    pts.push(`${f(cx + rad * Math.cos(a))} ${f(cy + rad * Math.sin(a))}`);
  }
  // Only the value for a d attribute is returned, so the caller chooses fill, stroke and opacity.
  // Z draws the last side back to the first point.
  return `M${pts.join('L')}Z`;
}

// ---------------------------------------------------------------- stroke glyphs
// A tiny single-stroke alphabet (10 wide, 16 tall, y down) so that labels such
// as "T3" or "7" are plain paths. Drawn with round caps and joins.
const GLYPHS = {
  T: 'M0 0H10M5 0V16',
  P: 'M1 16V0H5.6C8.3 0 10 1.8 10 4.6C10 7.4 8.3 9.2 5.6 9.2H1',
  1: 'M1.8 3.6L6 0V16',
  2: 'M0.6 4.2C0.6 1.6 2.5 0 5 0C7.6 0 9.4 1.7 9.4 4.2C9.4 6.9 7.2 8.7 4.6 11L0.4 16H9.8',
  3: 'M0.8 2.1C1.9 0.7 3.4 0 5 0C7.6 0 9.3 1.6 9.3 4C9.3 6.3 7.5 7.6 4.6 7.6C7.8 7.6 9.8 9.2 9.8 11.8C9.8 14.4 7.7 16 5 16C3.2 16 1.6 15.3 0.4 13.8',
  4: 'M7.4 16V0L0.2 11H10',
  5: 'M9.2 0H1.6L0.9 7C2.1 6.2 3.5 5.8 5 5.8C7.9 5.8 9.8 7.8 9.8 10.8C9.8 14 7.6 16 4.8 16C3 16 1.5 15.3 0.3 14',
  6: 'M8.6 1C7.6 0.3 6.5 0 5.3 0C2.3 0 0.3 3 0.3 8.6C0.3 13.6 2.2 16 5 16C7.8 16 9.7 13.9 9.7 11C9.7 8.1 7.8 6.2 5.2 6.2C3 6.2 1.2 7.4 0.4 9.6',
  7: 'M0.3 0H9.7L3.6 16',
};

// Draws `text` centred on (cx, cy) with glyph height h (the stroke width is
// given in output units).
function strokeText(text, cx, cy, h, color, sw, gapUnits = 4) {
  // Scale from the 16-unit glyph height to the requested height. The banner label uses h = 26,
  // which gives 1.625.
  const s = h / 16;
  // Width in glyph units, with gaps only between characters. "T3" with a gap of 5 is 2 * 10 + 5 =
  // 25 units, or 40.625 after scaling, so centred on x = 128 it starts at 107.69. A single
  // character has no gap and is 10 units wide.
  const width = text.length * 10 + (text.length - 1) * gapUnits;
  const x0 = cx - (width * s) / 2;
  const y0 = cy - h / 2;
  // Each character is looked up in GLYPHS, where the digit keys match as strings. A character
  // without an entry there would be written as the path data "undefined", so a new label may first
  // need a new glyph.
  const parts = [...text].map((ch, i) => {
    // One step is a glyph plus a gap. In the "T3" example the second character starts 15 * 1.625 =
    // 24.375 further right, at 132.06.
    const gx = x0 + i * (10 + gapUnits) * s;
    return `<path transform="translate(${f(gx)} ${f(y0)}) scale(${f(s)})" d="${GLYPHS[ch]}"/>`;
  });
  // The scale on each path also enlarges its stroke, so the width is divided by s beforehand. A
  // requested 6.5 at scale 1.625 is written as 4 and comes out about 6.5 wide again.
  return `<g fill="none" stroke="${color}" stroke-width="${f(sw / s)}" stroke-linecap="round" stroke-linejoin="round">\n${parts.map((p) => '  ' + p).join('\n')}\n</g>`;
}

// ---------------------------------------------------------------- logo
// Shield silhouette with "JM" knocked out, drawn on a 160 x 160 grid.
const SHIELD = 'M80 8C98 20 118 25 140 25V72C140 110 115 137 80 152C45 137 20 110 20 72V25C42 25 62 20 80 8Z';
/**
 * The same silhouette drawn inwards: the sides move from 20 and 140 to 29 and 131, and the top
 * from 8 to 17. It is only stroked, as a thin line inside the edge, and has to be adjusted by hand
 * when SHIELD changes.
 */
const SHIELD_INNER = 'M80 17C96 27 113 32 131 32.5V72C131 104 110 127 80 141C50 127 29 104 29 72V32.5C47 32 64 27 80 17Z';
/**
 * A closed outline, not a stroke, because both logo functions append it to SHIELD inside one path.
 * Under the even-odd rule an area enclosed twice is left empty, so the letter becomes a hole. That
 * works only while the letter lies wholly inside the shield.
 */
const LETTER_J = 'M45 46H73V82A15 15 0 0 1 43 82V75H54V82A4.5 4.5 0 0 0 63 82V56H45Z';
/**
 * Starts at x = 80, clear of the J, which ends at x = 73. If the two letters overlapped, the
 * shared area would be enclosed three times and the even-odd rule would fill it again.
 */
const LETTER_M = 'M80 98V46H91L99.5 65L108 46H119V98H109V70L103 83H96L90 70V98Z';
/**
 * An open line that is stroked 7 wide on top of the shield. Its highest point is at y = 106, so
 * with half the stroke it reaches up to 102.5 and stays below the letters, which end at y = 98.
 */
const LOGO_CHECK = 'M68 114L77 122L94 106';

// Full-colour logo. `id` keeps gradient ids unique when inlined.
function logoColour(id = 'jm') {
  // Two stops share the offset 0.5, which makes a hard edge instead of a blend. The gradient runs
  // from x = 20 to x = 140 in drawing units, so the edge falls on x = 80, the middle of the
  // shield, and gives it two facets. defs and body are returned apart because svgDoc() places them
  // in different parts of the document; both have to use the same id.
  return {
    defs: `<linearGradient id="${id}-facet" x1="20" y1="0" x2="140" y2="0" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#0B6A9C"/>
  <stop offset="0.5" stop-color="${C.brand}"/>
  <stop offset="0.5" stop-color="${C.deep}"/>
  <stop offset="1" stop-color="${C.deep}"/>
</linearGradient>`,
    body: `<path fill="url(#${id}-facet)" fill-rule="evenodd" d="${SHIELD}${LETTER_J}${LETTER_M}"/>
<path fill="none" stroke="${C.skyLight}" stroke-opacity="0.45" stroke-width="2.5" d="${SHIELD_INNER}"/>
<path fill="none" stroke="${C.amber}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" d="${LOGO_CHECK}"/>`,
  };
}

// Logo for dark or coloured backgrounds: a white shield, letters cut out.
function logoWhite() {
  // Flat colours only, so this returns plain markup and needs nothing in defs. The letters are
  // real holes: whatever lies behind the shield, such as the gradient of the welcome tile or of an
  // app icon, shows through them. Callers therefore paint the background first.
  return `<path fill="${C.white}" fill-rule="evenodd" d="${SHIELD}${LETTER_J}${LETTER_M}"/>
<path fill="none" stroke="${C.skyMist}" stroke-width="2.5" d="${SHIELD_INNER}"/>
<path fill="none" stroke="${C.amber}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" d="${LOGO_CHECK}"/>`;
}

// ---------------------------------------------------------------- small icons
// 24 x 24 icons (stroke 2 by default) for the floating bubbles of the onboarding
// scenes. Each returns inner markup; colour is the stroke / fill colour.
const ICONS = {
  // The key is the name a bubble passes as its icon, and each drawing has to stay within 24 x 24
  // because bubble() scales and centres it on that assumption. White details are fixed and do not
  // follow the colour argument.
  shield: (c) => `<path fill="${c}" d="M12 2.5L20 5.5V11.5C20 16.3 16.7 19.9 12 21.5C7.3 19.9 4 16.3 4 11.5V5.5Z"/>
<path fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M8.6 12L11 14.4L15.6 9.6"/>`,
  // The shackle is painted before the body. Its ends stop at y = 10.5, just inside the body that
  // begins at y = 10, so the rounded caps are covered and the two parts look joined.
  lock: (c) => `<path fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" d="M7.5 10.5V8A4.5 4.5 0 0 1 16.5 8V10.5"/>
<rect x="4.5" y="10" width="15" height="11" rx="3" fill="${c}"/>
<circle cx="12" cy="14.6" r="1.7" fill="#fff"/>
<path stroke="#fff" stroke-width="1.6" stroke-linecap="round" d="M12 15.5V17.6"/>`,
  // The upper edge of the lower piece runs parallel to the board, a little under one unit beneath
  // it. That gap is all that separates the two shapes, since they share one colour.
  school: (c) => `<path fill="${c}" d="M12 3.5L23 9L12 14.5L1 9Z"/>
<path fill="${c}" d="M5.5 12V16.5C5.5 18.4 8.4 20 12 20C15.6 20 18.5 18.4 18.5 16.5V12L12 15.3Z"/>
<path fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" d="M21 10V15.5"/>
<circle cx="21" cy="16.3" r="1.4" fill="${c}"/>`,
  // The four dots sit on the corners of the line, so a corner and its dot have to move together.
  insights: (c) => `<path fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M3 18L8.5 12L12.5 15L20 7"/>
<circle cx="3" cy="18" r="2" fill="${c}"/><circle cx="8.5" cy="12" r="2" fill="${c}"/>
<circle cx="12.5" cy="15" r="2" fill="${c}"/><circle cx="20" cy="7" r="2" fill="${c}"/>
${sparkle(17, 16.5, 3.5, c)}`,
  smile: (c) => `<circle cx="12" cy="12" r="9.5" fill="${c}"/>
<circle cx="8.8" cy="10" r="1.4" fill="#fff"/><circle cx="15.2" cy="10" r="1.4" fill="#fff"/>
<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" d="M7.8 13.8C9.6 16.6 14.4 16.6 16.2 13.8"/>`,
  // The rings, the dot and the start of the arrow share the centre (11, 13). It lies left of and
  // below the middle of the grid to leave room for the arrow head at the top right.
  target: (c) => `<circle cx="11" cy="13" r="9" fill="none" stroke="${c}" stroke-width="2.2"/>
<circle cx="11" cy="13" r="5" fill="none" stroke="${c}" stroke-width="2.2"/>
<circle cx="11" cy="13" r="1.8" fill="${c}"/>
<path fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" d="M11 13L20 4"/>
<path fill="${c}" d="M17.5 2.5L21.5 2.5L21.5 6.5L19.5 4.5Z"/>`,
  // The sizes fall from 8.5 to 4 to 2.8, so one sparkle leads and the other two accompany it.
  sparkles: (c) => `${sparkle(10, 13, 8.5, c)}
${sparkle(18.5, 5.5, 4, c)}
${sparkle(19, 18.5, 2.8, c)}`,
  // Glass and base have the same colour and are told apart by gaps alone: the glass ends at y =
  // 17.2, the bars cover 18.3 to 20.2 and 20.8 to 22.5.
  bulb: (c) => `<path fill="${c}" d="M12 2.5C8 2.5 5 5.5 5 9.3C5 11.9 6.3 13.6 7.6 14.8C8.4 15.5 8.8 16.3 8.8 17.2H15.2C15.2 16.3 15.6 15.5 16.4 14.8C17.7 13.6 19 11.9 19 9.3C19 5.5 16 2.5 12 2.5Z"/>
<rect x="9" y="18.3" width="6" height="1.9" rx="0.9" fill="${c}"/>
<rect x="10" y="20.8" width="4" height="1.7" rx="0.85" fill="${c}"/>
<path fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" d="M9.2 8.6A3 3 0 0 1 12 6"/>`,
  // The outline repeats the fill colour; its round joins soften the sharp corners and make the
  // bolt half a unit larger all round.
  bolt: (c) => `<path fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round" d="M13.5 1.8L4.5 13.6H11L9.8 22.2L19.5 9.8H13Z"/>`,
  // The ribbon ends are painted first and reach y = 8, where the disc, whose top is at y = 7,
  // hides their lower edge. The star is centred 0.3 below the disc because a star with one point
  // up reaches R above its centre but only about 0.81 R below it.
  medal: (c) => `<path fill="${c}" opacity="0.55" d="M6 2H10.5L13 8H8.5Z"/><path fill="${c}" opacity="0.55" d="M18 2H13.5L11 8H15.5Z"/>
<circle cx="12" cy="14.5" r="7.5" fill="${c}"/>
<path fill="#fff" d="${starPath(12, 14.8, 4.4)}"/>`,
  // A large and a small star that do not touch. starPath() supplies path data, so the path element
  // and its fill are written here.
  stars: (c) => `<path fill="${c}" d="${starPath(9.5, 13.5, 8.2)}"/>
<path fill="${c}" d="${starPath(19.5, 5.5, 3.8)}"/>`,
  // The three bars stand on the same base line, y = 21, so a change in height needs the opposite
  // change in y: 6 + 15, 11 + 10 and 14 + 7 all give 21.
  leaderboard: (c) => `<rect x="8.5" y="6" width="7" height="15" rx="1.5" fill="${c}"/>
<rect x="1.5" y="11" width="7" height="10" rx="1.5" fill="${c}" opacity="0.7"/>
<rect x="15.5" y="14" width="7" height="7" rx="1.5" fill="${c}" opacity="0.7"/>
<path fill="#fff" d="${starPath(12, 11, 2.4)}"/>`,
};

// A round white "floating" bubble with a coloured icon and a soft ring.
function bubble(cx, cy, r, icon, color, tint) {
  // The icon's side is 1.2 times the radius. With the usual r = 27 that is 32.4 units and a scale
  // of 1.35. The corners of the icon square then lie about 22.9 from the centre, still inside the
  // tinted disc of radius 24.
  const s = (r * 1.2) / 24;
  // Half the scaled icon is taken off to get its left edge: for cx = 70 and a scale of 1.35 that
  // is 70 - 16.2 = 53.8.
  const ix = cx - 12 * s;
  const iy = cy - 12 * s;
  // Painted from back to front: a faint shadow 3 units lower, a white disc, the tinted disc and
  // the icon. The white disc is 6 units larger in radius than the tinted one, and this margin is
  // the visible ring. An icon name that ICONS lacks throws here and ends the run.
  return `<g>
  <circle cx="${cx}" cy="${cy + 3}" r="${r + 3}" fill="${C.deep}" opacity="0.08"/>
  <circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="${C.white}"/>
  <circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="${tint}"/>
  <g transform="translate(${f(ix)} ${f(iy)}) scale(${f(s)})">
${indent(ICONS[icon](color), 4)}
  </g>
</g>`;
}

// ---------------------------------------------------------------- illustrations
// Student with a clipboard checklist and a shield (400 x 300).
function pretestScene() {
  // Groups are painted in order, so the arm and pencil come after the clipboard to lie on top of
  // it. The head group is shifted by 8, so its parts appear 8 units lower than their numbers say.
  // In row 3 the box is 19 wide with a 3-wide stroke centred on its edge, which makes it 22
  // outside, the same as the filled boxes above. The three rows are 36 units apart.
  const body = `<g id="backdrop">
  <path fill="${C.skyMist}" d="M58 70C92 26 170 20 232 30C300 41 366 70 378 138C390 206 344 272 262 282C180 292 92 290 48 240C10 196 26 112 58 70Z"/>
  <circle cx="364" cy="62" r="8" fill="${C.skyPale}"/>
  <circle cx="30" cy="262" r="6" fill="${C.skyPale}"/>
  <circle cx="352" cy="276" r="5" fill="${C.amberLight}"/>
</g>
<g id="strength-card">
  <rect x="26" y="34" width="92" height="66" rx="12" fill="${C.deep}" opacity="0.1" transform="translate(0 4)"/>
  <rect x="26" y="34" width="92" height="66" rx="12" fill="${C.white}"/>
  <rect x="38" y="46" width="40" height="6" rx="3" fill="${C.slate200}"/>
  <rect x="40" y="74" width="10" height="16" rx="3" fill="${C.skyPale}"/>
  <rect x="56" y="66" width="10" height="24" rx="3" fill="${C.skyLight}"/>
  <rect x="72" y="60" width="10" height="30" rx="3" fill="${C.sky}"/>
  <rect x="88" y="54" width="10" height="36" rx="3" fill="${C.amber}"/>
  ${sparkle(106, 50, 6, C.amber)}
</g>
<g id="clipboard">
  <rect x="190" y="62" width="150" height="202" rx="18" fill="${C.deep}" opacity="0.15" transform="translate(0 6)"/>
  <rect x="190" y="62" width="150" height="202" rx="18" fill="${C.brand}"/>
  <rect x="203" y="80" width="124" height="170" rx="10" fill="${C.white}"/>
  <rect x="234" y="50" width="62" height="26" rx="9" fill="${C.amber}"/>
  <rect x="234" y="66" width="62" height="10" rx="4" fill="${C.amberDark}"/>
  <circle cx="265" cy="60" r="5" fill="${C.brand}"/>
  <rect x="218" y="96" width="72" height="9" rx="4.5" fill="${C.sky}"/>
  <rect x="218" y="110" width="46" height="6" rx="3" fill="${C.skyPale}"/>
  <g id="row-1">
    <rect x="218" y="130" width="22" height="22" rx="6" fill="${C.green}"/>
    <path fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" d="M223.5 141L227.5 145L234.5 137"/>
    <rect x="248" y="133" width="62" height="6" rx="3" fill="${C.slate300}"/>
    <rect x="248" y="144" width="40" height="5" rx="2.5" fill="${C.slate200}"/>
  </g>
  <g id="row-2">
    <rect x="218" y="166" width="22" height="22" rx="6" fill="${C.green}"/>
    <path fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round" d="M223.5 177L227.5 181L234.5 173"/>
    <rect x="248" y="169" width="56" height="6" rx="3" fill="${C.slate300}"/>
    <rect x="248" y="180" width="44" height="5" rx="2.5" fill="${C.slate200}"/>
  </g>
  <g id="row-3">
    <rect x="219.5" y="203.5" width="19" height="19" rx="5" fill="${C.white}" stroke="${C.sky}" stroke-width="3"/>
    <rect x="248" y="205" width="60" height="6" rx="3" fill="${C.slate300}"/>
    <rect x="248" y="216" width="34" height="5" rx="2.5" fill="${C.slate200}"/>
  </g>
</g>
<g id="student">
  <path fill="${C.slate200}" d="M46 300C46 236 72 206 116 206C160 206 186 236 186 300Z"/>
  <path fill="${C.white}" d="M46 300C46 236 72 206 116 206C142 206 160 216 170 234C176 254 176 276 174 300Z"/>
  <rect x="104" y="190" width="24" height="22" rx="8" fill="${C.skinShade}"/>
  <path fill="${C.white}" stroke="${C.slate300}" stroke-width="2" stroke-linejoin="round" d="M102 206L116 222L106 232L94 212Z"/>
  <path fill="${C.white}" stroke="${C.slate300}" stroke-width="2" stroke-linejoin="round" d="M130 206L116 222L126 232L138 212Z"/>
  <path fill="${C.deep}" d="M112 222H120L123 262L116 272L109 262Z"/>
  <rect x="66" y="236" width="22" height="14" rx="3" fill="${C.skyMist}"/>
  <circle cx="77" cy="243" r="4" fill="${C.amber}"/>
  <g id="head" transform="translate(0 8)">
  <circle cx="78" cy="150" r="9" fill="${C.skin}"/>
  <circle cx="154" cy="150" r="9" fill="${C.skin}"/>
  <circle cx="116" cy="148" r="38" fill="${C.skin}"/>
  <path fill="${C.hair}" d="M78 148C74 112 92 100 116 100C142 100 158 114 155 146C150 132 140 124 126 122C124 128 118 132 110 132C100 132 92 128 88 124C84 130 80 138 78 148Z"/>
  <ellipse cx="102" cy="154" rx="4.5" ry="5.5" fill="${C.ink}"/>
  <ellipse cx="130" cy="154" rx="4.5" ry="5.5" fill="${C.ink}"/>
  <circle cx="103.5" cy="152" r="1.6" fill="${C.white}"/>
  <circle cx="131.5" cy="152" r="1.6" fill="${C.white}"/>
  <path fill="none" stroke="${C.hair}" stroke-width="3" stroke-linecap="round" d="M95 142Q102 138 108 141M124 141Q130 138 137 142"/>
  <circle cx="94" cy="166" r="5.5" fill="${C.blush}" opacity="0.55"/>
  <circle cx="138" cy="166" r="5.5" fill="${C.blush}" opacity="0.55"/>
  <path fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round" d="M107 170Q116 178 125 170"/>
  </g>
</g>
<g id="writing-arm">
  <path fill="none" stroke="${C.white}" stroke-width="26" stroke-linecap="round" d="M150 240L196 230"/>
  <path fill="none" stroke="${C.slate200}" stroke-width="3" stroke-linecap="round" d="M154 252L190 244"/>
  <g id="pencil" transform="rotate(-40 214 222)">
    <rect x="200" y="216" width="40" height="12" rx="2" fill="${C.amber}"/>
    <rect x="194" y="216" width="8" height="12" rx="2" fill="${C.blush}"/>
    <path fill="${C.amberPale}" d="M240 216L252 222L240 228Z"/>
    <path fill="${C.ink}" d="M248 220L252 222L248 224Z"/>
  </g>
  <circle cx="206" cy="226" r="12" fill="${C.skin}"/>
  <path fill="none" stroke="${C.skinShade}" stroke-width="2.2" stroke-linecap="round" d="M201 222Q206 219 211 222"/>
</g>
<g id="shield">
  <path fill="${C.deep}" opacity="0.15" transform="translate(0 5)" d="M338 190C350 198 362 201 374 201V228C374 252 358 268 338 276C318 268 302 252 302 228V201C314 201 326 198 338 190Z"/>
  <path fill="${C.white}" d="M338 186C350 194 362 197 376 197V228C376 254 359 271 338 280C317 271 300 254 300 228V197C314 197 326 194 338 186Z"/>
  <path fill="${C.sky}" d="M338 193C348 200 358 203 369 203V228C369 249 356 263 338 272C320 263 307 249 307 228V203C318 203 328 200 338 193Z"/>
  <path fill="${C.white}" opacity="0.22" d="M338 193V272C320 263 307 249 307 228V203C318 203 328 200 338 193Z"/>
  <path fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" d="M324 232L334 242L353 222"/>
</g>
${sparkle(360, 150, 9, C.amber)}
${sparkle(176, 40, 7, C.amberLight)}
${sparkle(30, 150, 6, C.skyLight)}`;
  // There are no gradients in this scene, so the markup alone is returned, unlike aiScene() and
  // medalScene(). main() uses it twice, once as a full picture and once scaled down through
  // place().
  return body;
}

// Friendly robot tutor with a sparkle speech bubble (200 x 200).
function aiScene() {
  // The gradient is returned separately because it belongs in the defs of the final document, even
  // when the body sits inside a scaled group. Whoever uses the body must pass on these defs too,
  // or url(#ai-head) has nothing to refer to. The gradient is measured against the shape it fills,
  // so scaling the drawing needs no change to it.
  return {
    defs: `<linearGradient id="ai-head" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${C.skyLight}"/>
  <stop offset="1" stop-color="${C.sky}"/>
</linearGradient>`,
    body: `<circle cx="96" cy="112" r="80" fill="${C.skyMist}"/>
<g id="antenna">
  <path fill="none" stroke="${C.brand}" stroke-width="6" stroke-linecap="round" d="M92 58V36"/>
  <circle cx="92" cy="30" r="10" fill="${C.amber}"/>
  <circle cx="89" cy="27" r="3" fill="${C.amberPale}"/>
</g>
<rect x="26" y="96" width="16" height="38" rx="8" fill="${C.brand}"/>
<rect x="142" y="96" width="16" height="38" rx="8" fill="${C.brand}"/>
<rect x="36" y="56" width="112" height="106" rx="32" fill="${C.deep}" opacity="0.15" transform="translate(0 5)"/>
<rect x="36" y="56" width="112" height="106" rx="32" fill="url(#ai-head)"/>
<path fill="${C.white}" opacity="0.25" d="M68 56H116C100 62 70 66 50 90C44 97 40 100 36 100V88C36 70 50 56 68 56Z"/>
<rect x="50" y="76" width="84" height="64" rx="22" fill="${C.deep}"/>
<path fill="none" stroke="${C.skyLight}" stroke-width="7" stroke-linecap="round" d="M64 104Q72 94 80 104M104 104Q112 94 120 104"/>
<path fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" d="M80 118Q92 128 104 118"/>
<circle cx="62" cy="120" r="5" fill="${C.amber}" opacity="0.85"/>
<circle cx="122" cy="120" r="5" fill="${C.amber}" opacity="0.85"/>
<rect x="70" y="162" width="44" height="14" rx="7" fill="${C.brand}"/>
<g id="speech">
  <path fill="${C.deep}" opacity="0.12" transform="translate(0 4)" d="M150 14H182C190 14 196 20 196 28V48C196 56 190 62 182 62H166L154 72L156 62H150C142 62 136 56 136 48V28C136 20 142 14 150 14Z"/>
  <path fill="${C.white}" d="M150 14H182C190 14 196 20 196 28V48C196 56 190 62 182 62H166L154 72L156 62H150C142 62 136 56 136 48V28C136 20 142 14 150 14Z"/>
  ${sparkle(163, 39, 14, C.amber)}
  ${sparkle(182, 27, 6, C.sky)}
</g>
${sparkle(22, 52, 7, C.amberLight)}
${sparkle(176, 148, 6, C.skyLight)}`,
  };
}

// Gold medal on a ribbon (200 x 200).
function medalScene() {
  // Like aiScene(), this needs its defs and body used together. The ribbon is painted before the
  // disc, which covers its crossing ends. The star gets a white stroke over its white fill to
  // round the tips, and it sits 2 units below the disc's centre, as one point up makes a star
  // reach higher than it reaches down.
  return {
    defs: `<linearGradient id="md-gold" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${C.amberLight}"/>
  <stop offset="1" stop-color="${C.amber}"/>
</linearGradient>`,
    body: `<circle cx="100" cy="112" r="82" fill="${C.skyMist}"/>
<g id="ribbon">
  <path fill="${C.brand}" d="M52 6H86L118 88H84Z"/>
  <path fill="${C.sky}" d="M148 6H114L82 88H116Z"/>
  <path fill="${C.white}" opacity="0.3" d="M114 6H124L92 88H82Z"/>
</g>
<circle cx="100" cy="130" r="56" fill="${C.deep}" opacity="0.15" transform="translate(0 5)"/>
<circle cx="100" cy="130" r="56" fill="${C.amberDark}"/>
<circle cx="100" cy="130" r="47" fill="url(#md-gold)"/>
<circle cx="100" cy="130" r="39" fill="none" stroke="${C.amberPale}" stroke-width="2.5" stroke-dasharray="4 5" opacity="0.9"/>
<path fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round" d="${starPath(100, 132, 25, 11)}"/>
<path fill="${C.white}" opacity="0.28" d="M62 118A40 40 0 0 1 108 84A48 48 0 0 0 70 128Z"/>
${sparkle(160, 92, 9, C.amber)}
${sparkle(40, 170, 6, C.skyLight)}
${sparkle(36, 84, 5, C.amberLight)}`,
  };
}

// Onboarding scenes: a central picture with three floating icon bubbles (360 x 300).
function onboardingScene({ title, defs = '', centre, bubbles }) {
  // The bubbles come last so that they float over the picture wherever the two overlap. A bubble
  // without its own r gets 27. Ids used by the centre picture must be defined in the defs passed
  // along with it.
  const body = `<g id="backdrop">
  <circle cx="180" cy="150" r="128" fill="${C.skyMist}"/>
  <circle cx="180" cy="150" r="100" fill="${C.white}" opacity="0.55"/>
  <circle cx="40" cy="160" r="5" fill="${C.skyPale}"/>
  <circle cx="326" cy="56" r="6" fill="${C.skyPale}"/>
  <circle cx="304" cy="262" r="4" fill="${C.amberLight}"/>
</g>
${centre}
${bubbles.map((b) => bubble(b.x, b.y, b.r ?? 27, b.icon, b.color, b.tint)).join('\n')}`;
  // The canvas size is fixed here, and the backdrop circles are centred on it at (180, 150), so a
  // centre picture has to be placed for 360 x 300.
  return svgDoc({ w: 360, h: 300, title, defs, body });
}

// Embeds a drawing made on a (w x h) canvas into a box (x, y, size).
function place(markup, srcW, srcH, x, y, w) {
  // One factor serves both axes, so proportions are kept and the height follows from the width.
  // The 400 x 300 pretest scene placed 240 wide gets 0.6 and becomes 180 high. A 200 x 200 scene
  // placed 180 wide gets 0.9.
  const s = w / srcW;
  // The translate is written first, so x and y are in the outer canvas's units and are not scaled
  // themselves. A 200-unit scene at (90, 60) with scale 0.9 covers 90 to 270 by 60 to 240, centred
  // on the backdrop at (180, 150).
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">\n${indent(markup, 2)}\n</g>`;
}

// ---------------------------------------------------------------- badges
// 256 x 256 medals. Each: a rim, an inner disc, a motif, sometimes a banner.
const BADGE_SIZE = 256;

/**
 * The end points are fractions of the filled shape's box, so one definition suits a disc or a
 * shield of whatever size. It runs from top to bottom with a slight slant to the right, from
 * colour a to colour b.
 */
function gradient(id, a, b) {
  return `<linearGradient id="${id}" x1="0.2" y1="0" x2="0.8" y2="1">
  <stop offset="0" stop-color="${a}"/>
  <stop offset="1" stop-color="${b}"/>
</linearGradient>`;
}

// Round medal base. colours: rim (outer), disc (a, b gradient), ring (dashes).
function roundMedal({ rim, rimDark, discA, discB, ring }) {
  // The dark circle sits 6 units lower than the rim, so only a crescent shows at the bottom and
  // gives the medal thickness. Together they cover y = 13 to 247 of the 256 available. Rim and
  // disc differ by 16 in radius, the width of the visible rim. Round caps lengthen each 2-unit
  // dash to 6, so the ring reads as a row of dots. The id "disc" is fixed, which works because
  // each badge is a document of its own.
  return {
    defs: gradient('disc', discA, discB),
    body: `<circle cx="128" cy="133" r="114" fill="${rimDark}"/>
<circle cx="128" cy="127" r="114" fill="${rim}"/>
<circle cx="128" cy="127" r="98" fill="url(#disc)"/>
<circle cx="128" cy="127" r="86" fill="none" stroke="${ring}" stroke-width="4" stroke-dasharray="2 11" stroke-linecap="round" opacity="0.75"/>
<path fill="#fff" opacity="0.14" d="M40 110A90 90 0 0 1 150 31A98 98 0 0 0 56 142Z"/>`,
  };
}

// Scalloped rosette base (for the top "master" badge).
function rosette({ petals, petalsDark, discA, discB, ring }) {
  // Number of petals. The outline needs twice as many points, one tip and one valley for each
  // petal.
  const n = 16;
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // Even points are tips at radius 120 and odd points are valleys at 104. The curve loop below
    // depends on this alternation.
    const r = i % 2 === 0 ? 120 : 104;
    // Subtracting a quarter turn puts point 0, a tip, at the top: (128, 7).
    const a = (i * Math.PI) / n - Math.PI / 2;
    pts.push([128 + r * Math.cos(a), 127 + r * Math.sin(a)]);
  }
  // smooth-ish petals: quadratic curves through the valley points
  let d = `M${f(pts[1][0])} ${f(pts[1][1])}`;
  // The path starts at point 1, a valley, so stepping by two goes from valley to valley with the
  // tip between them as the control point. A quadratic curve does not touch its control point: the
  // petals actually reach a radius of about 111, not 120.
  for (let i = 1; i < n * 2; i += 2) {
    // The modulo closes the ring. In the last round i is 31, so the tip is point 0 and the end is
    // point 1, exactly where the path began.
    const peak = pts[(i + 1) % (n * 2)];
    const next = pts[(i + 2) % (n * 2)];
    d += `Q${f(peak[0])} ${f(peak[1])} ${f(next[0])} ${f(next[1])}`;
  }
  d += 'Z';
  // Offers the same defs and body pair as roundMedal(), so badgeDoc() can take either. The outline
  // is used twice, with the darker copy 6 units lower as the medal's edge. The disc has a radius
  // of 86 instead of 98, which leaves a motif less room than on a round medal.
  return {
    defs: gradient('disc', discA, discB),
    body: `<path fill="${petalsDark}" transform="translate(0 6)" d="${d}"/>
<path fill="${petals}" d="${d}"/>
<circle cx="128" cy="127" r="94" fill="${C.amberPale}"/>
<circle cx="128" cy="127" r="86" fill="url(#disc)"/>
<circle cx="128" cy="127" r="75" fill="none" stroke="${ring}" stroke-width="4" stroke-dasharray="2 11" stroke-linecap="round" opacity="0.75"/>
<path fill="#fff" opacity="0.14" d="M52 112A78 78 0 0 1 148 44A86 86 0 0 0 66 140Z"/>`,
  };
}

// Shield-shaped medal (for "security aware").
function shieldMedal() {
  // Ends at y = 248. The darker copy below is shifted by 6 and so reaches 254, which leaves just 2
  // units of the 256 canvas.
  const outer = 'M128 8C160 28 194 36 228 36V112C228 176 186 222 128 248C70 222 28 176 28 112V36C62 36 96 28 128 8Z';
  // Set 18 units in from the outer sides, which leaves the amber border visible. The pale
  // highlight at the end of the body repeats the left half of this outline point for point, so a
  // change here has to be made there as well.
  const inner = 'M128 26C155 42 183 49 210 50V112C210 166 176 204 128 227C80 204 46 166 46 112V50C73 49 101 42 128 26Z';
  return {
    defs: gradient('disc', C.skyLight, C.brand),
    body: `<path fill="${C.amberDeep}" transform="translate(0 6)" d="${outer}"/>
<path fill="${C.amber}" d="${outer}"/>
<path fill="url(#disc)" d="${inner}"/>
<path fill="#fff" opacity="0.14" d="M128 26V227C80 204 46 166 46 112V50C73 49 101 42 128 26Z"/>`,
  };
}

// Ribbon banner across the lower part of a medal with a label drawn in strokes.
function banner(label, fill, dark) {
  // The tails and the dark folds are painted first and the strip over them, so the ribbon seems to
  // pass behind itself. The strip covers x = 48 to 208 and y = 160 to 206, hence the label centre
  // (128, 183). Moving the strip means moving the label, and a medal's icon has to end above y =
  // 160 to stay uncovered.
  return `<g id="banner">
  <path fill="${dark}" d="M22 170H56V214H22L34 192Z"/>
  <path fill="${dark}" d="M234 170H200V214H234L222 192Z"/>
  <path fill="${C.deep}" opacity="0.35" d="M48 204L56 214V204Z M208 204L200 214V204Z"/>
  <rect x="48" y="160" width="160" height="46" rx="6" fill="${fill}"/>
  <rect x="48" y="160" width="160" height="8" rx="4" fill="#fff" opacity="0.2"/>
  ${strokeText(label, 128, 183, 26, '#fff', 6.5, 5)}
</g>`;
}

// Motifs, drawn for a 256 grid; most sit in the upper two thirds.
const MOTIF = {
  // The whole motif is shifted by (4, 14), so its parts appear lower and further right than their
  // numbers suggest. The envelope comes first and the hook is painted over it.
  hook: () => `<g transform="translate(4 14)">
<g id="envelope" transform="rotate(-10 86 84)">
  <rect x="52" y="60" width="70" height="50" rx="10" fill="#fff"/>
  <path fill="none" stroke="${C.slate300}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" d="M58 67L87 90L116 67"/>
</g>
<g id="hook">
  <path fill="none" stroke="${C.amberLight}" stroke-width="4" stroke-linecap="round" d="M150 26V44"/>
  <circle cx="150" cy="52" r="9" fill="none" stroke="#fff" stroke-width="6"/>
  <path fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round" d="M150 62V150C150 186 98 186 98 150V140"/>
  <path fill="#fff" d="M98 112L109 142H87Z"/>
  <path fill="#fff" d="M104 128L118 124L108 142Z"/>
</g>
</g>`,
  // The handle is painted before the lens. Its rounded end at (160, 160) reaches back under the
  // ring, which hides the join.
  magnifier: () => `<g id="magnifier">
  <path fill="none" stroke="${C.amberLight}" stroke-width="22" stroke-linecap="round" d="M160 160L192 192"/>
  <circle cx="118" cy="118" r="52" fill="#fff" opacity="0.22"/>
  <circle cx="118" cy="118" r="52" fill="none" stroke="#fff" stroke-width="14"/>
  <g id="bug" fill="#fff">
    <ellipse cx="118" cy="124" rx="17" ry="21"/>
    <circle cx="118" cy="98" r="10"/>
  </g>
  <path fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" d="M100 116H88M136 116H148M101 132L90 140M135 132L146 140M112 90L106 82M124 90L130 82"/>
  <path stroke="${C.deep}" stroke-width="3" opacity="0.35" d="M118 108V144"/>
</g>`,
  // The shackle's legs end at y = 112, inside the body that starts at y = 106 and is painted after
  // them. The eye is C.greenDark, the same #15803D that badges() gives as the lower disc colour,
  // so it looks cut through the white lock.
  lockEye: () => `<g id="lock">
  <path fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" d="M94 112V92A34 34 0 0 1 162 92V112"/>
  <rect x="72" y="106" width="112" height="88" rx="20" fill="#fff"/>
  <path fill="${C.greenDark}" d="M98 150C110 134 146 134 158 150C146 166 110 166 98 150Z"/>
  <circle cx="128" cy="150" r="11" fill="#fff"/>
  <circle cx="128" cy="150" r="5.5" fill="${C.ink}"/>
</g>`,
  // The crown's base is at y = 84 and the shield's tip at y = 92. After half the crown's outline,
  // 6 units of the disc stay visible between them.
  crownShield: () => `<g id="crown-shield">
  <path fill="${C.amber}" stroke="${C.amberDark}" stroke-width="4" stroke-linejoin="round" d="M82 84L94 48L112 70L128 40L144 70L162 48L174 84Z"/>
  <circle cx="94" cy="46" r="6" fill="${C.amberLight}"/>
  <circle cx="128" cy="38" r="7" fill="${C.amberLight}"/>
  <circle cx="162" cy="46" r="6" fill="${C.amberLight}"/>
  <path fill="#fff" d="M128 92C146 104 164 108 182 108V140C182 172 160 194 128 206C96 194 74 172 74 140V108C92 108 110 104 128 92Z"/>
  <path fill="none" stroke="${C.brand}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round" d="M104 148L121 165L154 130"/>
</g>`,
  // A white flame inside a pale amber one serves as the ground for the digit, which is drawn as
  // strokes 38 high, from y = 129 to 167. Its orange is the same value that the streak badge
  // passes as discB.
  flame7: () => `<g id="flame">
  <path fill="${C.amberLight}" d="M128 30C138 62 176 78 176 130C176 166 156 192 128 192C100 192 80 166 80 132C80 106 94 92 104 78C106 94 112 102 120 104C118 80 120 54 128 30Z"/>
  <path fill="#fff" d="M128 78C134 100 158 114 158 144C158 166 146 180 128 180C110 180 98 166 98 146C98 130 106 122 112 114C114 124 118 128 124 130C122 112 122 94 128 78Z"/>
  ${strokeText('7', 128, 148, 38, '#EA580C', 9)}
</g>`,
  // Only the tick and two sparkles: the shield is the base from shieldMedal(). The second sparkle
  // passes its opacity through the extra argument, with the leading space that argument needs.
  shieldCheck: () => `<g id="check">
  <path fill="none" stroke="${C.white}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round" d="M88 126L118 156L172 100"/>
</g>
${sparkle(182, 72, 13, C.amberLight)}
${sparkle(78, 184, 8, '#fff', ' opacity="0.7"')}`,
  // Two stars share one centre, the grey one inside the white one. The white stroke rounds the
  // outer tips.
  star: () => `<path fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round" d="${starPath(128, 130, 56, 25)}"/>
<path fill="${C.slate300}" d="${starPath(128, 130, 30, 13)}"/>`,
};

// Topic icons (upper area, above the banner, centred near y = 100).
const TOPIC_ICON = {
  // T1 passwords & 2FA: a key with a dotted password field
  t1: `<rect x="80" y="42" width="96" height="30" rx="15" fill="#fff" opacity="0.3"/>
<circle cx="98" cy="57" r="5" fill="#fff"/><circle cx="116" cy="57" r="5" fill="#fff"/>
<circle cx="134" cy="57" r="5" fill="#fff"/><circle cx="152" cy="57" r="5" fill="#fff"/>
<circle cx="92" cy="112" r="22" fill="none" stroke="#fff" stroke-width="12"/>
<path fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" d="M114 112H176M156 112V130M174 112V126"/>`,
  // T2 phishing: envelope on a hook
  t2: `<rect x="68" y="62" width="104" height="74" rx="13" fill="#fff"/>
<path fill="none" stroke="${C.slate300}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" d="M76 71L120 104L164 71"/>
<circle cx="174" cy="66" r="22" fill="#DC2626" stroke="#fff" stroke-width="5"/>
<path fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" d="M174 55V68"/>
<circle cx="174" cy="78" r="4" fill="#fff"/>`,
  // T3 malware: a shield with a bug
  t3: `<path fill="#fff" d="M128 42C146 54 164 58 182 58V96C182 124 160 142 128 152C96 142 74 124 74 96V58C92 58 110 54 128 42Z"/>
<ellipse cx="128" cy="104" rx="14" ry="18" fill="#DC2626"/>
<circle cx="128" cy="81" r="8" fill="#DC2626"/>
<path fill="none" stroke="#DC2626" stroke-width="4" stroke-linecap="round" d="M113 98H103M143 98H153M114 112L105 118M142 112L151 118"/>`,
  // T4 digital footprint & privacy: footprints
  t4: `<ellipse cx="104" cy="110" rx="17" ry="26" fill="#fff" transform="rotate(-12 104 110)"/>
<circle cx="94" cy="74" r="6" fill="#fff"/><circle cx="107" cy="70" r="5.5" fill="#fff"/><circle cx="118" cy="74" r="5" fill="#fff"/>
<ellipse cx="152" cy="94" rx="17" ry="26" fill="#fff" opacity="0.75" transform="rotate(12 152 94)"/>
<circle cx="144" cy="58" r="5" fill="#fff" opacity="0.75"/><circle cx="155" cy="54" r="5.5" fill="#fff" opacity="0.75"/><circle cx="167" cy="58" r="6" fill="#fff" opacity="0.75"/>`,
  // T5 netiquette: chat bubble with a heart
  t5: `<path fill="#fff" d="M82 52H174C185 52 194 61 194 72V118C194 129 185 138 174 138H126L98 158L102 138H82C71 138 62 129 62 118V72C62 61 71 52 82 52Z"/>
<path fill="#DB2777" d="M128 122C112 110 100 100 100 88C100 80 106 74 113 74C119 74 124 77 128 82C132 77 137 74 143 74C150 74 156 80 156 88C156 100 144 110 128 122Z"/>`,
  // T6 cyber law: scales of justice
  t6: `<path fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" d="M128 44V146M82 66H174M104 150H152"/>
<circle cx="128" cy="44" r="8" fill="#fff"/>
<path fill="none" stroke="#fff" stroke-width="4" d="M82 66L66 106M82 66L98 106M174 66L158 106M174 66L190 106"/>
<path fill="#fff" d="M62 106H102C102 118 94 126 82 126C70 126 62 118 62 106Z"/>
<path fill="#fff" d="M154 106H194C194 118 186 126 174 126C162 126 154 118 154 106Z"/>`,
};

/**
 * The keys must be the same as in TOPIC_ICON, since badges() looks up both with one key. The red
 * and pink discs, t3 and t5, have a blue ribbon and the others an amber one, which keeps the
 * ribbon distinct from its disc.
 */
const TOPIC_COLOURS = {
  t1: { discA: '#38BDF8', discB: '#0369A1', ribbon: C.amber, ribbonDark: C.amberDark },
  t2: { discA: '#2DD4BF', discB: '#0F766E', ribbon: C.amber, ribbonDark: C.amberDark },
  t3: { discA: '#F87171', discB: '#B91C1C', ribbon: C.brand, ribbonDark: C.deep },
  t4: { discA: '#A78BFA', discB: '#6D28D9', ribbon: C.amber, ribbonDark: C.amberDark },
  t5: { discA: '#F472B6', discB: '#BE185D', ribbon: C.brand, ribbonDark: C.deep },
  t6: { discA: '#818CF8', discB: '#3730A3', ribbon: C.amber, ribbonDark: C.amberDark },
};

/**
 * Puts a motif on a medal base and returns the complete SVG text. The base can be any object with
 * defs and body strings for a 256 x 256 grid.
 */
function badgeDoc(title, base, motif, extraDefs = '') {
  // The base's body goes first because later elements cover earlier ones; in the other order the
  // disc would hide the motif.
  return svgDoc({ w: BADGE_SIZE, h: BADGE_SIZE, title, defs: base.defs + '\n' + extraDefs, body: base.body + '\n' + motif });
}

/**
 * Builds all thirteen badges in memory and returns them as a map from id to SVG text; main() does
 * the writing.
 */
function badges() {
  const out = {};
  // The key becomes the file name, badges/<id>.svg, and the title ends up only inside the drawing.
  // Renaming a key therefore renames the output, and whatever refers to that file has to follow.
  out['pemburu-phising'] = badgeDoc(
    'Pemburu Phishing',
    roundMedal({ rim: C.brand, rimDark: C.deep, discA: '#22D3EE', discB: '#0E7490', ring: '#CFFAFE' }),
    MOTIF.hook(),
  );
  out['detektif-siber'] = badgeDoc(
    'Detektif Siber',
    roundMedal({ rim: '#4C1D95', rimDark: '#2E1065', discA: '#8B5CF6', discB: '#5B21B6', ring: '#DDD6FE' }),
    MOTIF.magnifier(),
  );
  out['penjaga-privasi'] = badgeDoc(
    'Penjaga Privasi',
    roundMedal({ rim: '#166534', rimDark: '#14532D', discA: '#4ADE80', discB: '#15803D', ring: '#DCFCE7' }),
    MOTIF.lockEye(),
  );
  // The one badge on the rosette base, whose petals take the place of the plain rim.
  out['master-keamanan-digital'] = badgeDoc(
    'Master Keamanan Digital',
    rosette({ petals: C.amber, petalsDark: C.amberDeep, discA: '#0B6A9C', discB: C.deep, ring: C.amberLight }),
    MOTIF.crownShield(),
  );
  out['streak-7-hari'] = badgeDoc(
    'Streak 7 Hari',
    roundMedal({ rim: '#C2410C', rimDark: '#9A3412', discA: '#FB923C', discB: '#EA580C', ring: '#FFEDD5' }),
    MOTIF.flame7(),
  );
  // The topic badges share one rim and differ in disc colours, icon and ribbon. A seventh topic
  // would need an entry in both TOPIC_ICON and TOPIC_COLOURS.
  for (const n of [1, 2, 3, 4, 5, 6]) {
    const key = `t${n}`;
    const col = TOPIC_COLOURS[key];
    // For n = 3 this makes the id topik-t3 with the label T3. The banner is added after the icon,
    // so it is on top where they meet.
    out[`topik-${key}`] = badgeDoc(
      `Lencana Topik T${n}`,
      roundMedal({ rim: C.brand, rimDark: C.deep, discA: col.discA, discB: col.discB, ring: '#FFFFFF' }),
      TOPIC_ICON[key] + '\n' + banner(`T${n}`, col.ribbon, col.ribbonDark),
    );
  }
  out['security-aware'] = badgeDoc('Security Aware', shieldMedal(), MOTIF.shieldCheck());
  // A neutral grey medal with a star, using the same round base as the coloured ones.
  out['default'] = badgeDoc(
    'Lencana Keamanan',
    roundMedal({ rim: C.slate500, rimDark: '#475569', discA: '#CBD5E1', discB: C.slate400, ring: '#F1F5F9' }),
    MOTIF.star(),
  );
  return out;
}

// ---------------------------------------------------------------- PWA icons
function iconDoc({ size, rounded, logoScale, title }) {
  // The logo's side in pixels. At size 512 and logoScale 0.7 it is 358.4, which leaves a margin of
  // 76.8 on each side.
  const logoPx = size * logoScale;
  const off = (size - logoPx) / 2;
  // At 512 the rounded variant gets a corner radius of 112.64. With a radius of 0 the background
  // fills the square right into its corners, for platforms that cut the shape themselves.
  const r = rounded ? size * 0.22 : 0;
  // Positions are fractions of the background's box, so the same gradient works at 180 and at 512.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${C.sky}"/>
  <stop offset="0.55" stop-color="${C.brand}"/>
  <stop offset="1" stop-color="${C.deep}"/>
</linearGradient>`;
  // The logo is drawn on a 160 grid, so its scale is logoPx / 160, or 2.24 for 358.4. It is moved
  // down by 1% of its own size, 3.58 in that case. The pale circle is also given in fractions of
  // the size, and the edge of the image cuts off the part that reaches past it.
  const body = `<rect width="${size}" height="${size}" rx="${f(r)}" fill="url(#bg)"/>
<circle cx="${size * 0.82}" cy="${size * 0.16}" r="${size * 0.3}" fill="#fff" opacity="0.06"/>
<g transform="translate(${f(off)} ${f(off + logoPx * 0.01)}) scale(${f(logoPx / 160)})">
${indent(logoWhite(), 2)}
</g>`;
  return svgDoc({ w: size, h: size, title, defs, body });
}

// ---------------------------------------------------------------- main
function main() {
  // Logo & favicon
  const logo = logoColour('jm');
  // Built once and written to two places, so the favicon and the logo are always identical.
  const logoSvg = svgDoc({ w: 160, h: 160, title: 'Jaga Maya', defs: logo.defs, body: logo.body });
  write(join(ASSETS, 'logo', 'jm.svg'), logoSvg);
  write(join(PUBLIC, 'favicon.svg'), logoSvg);

  // Illustrations
  write(join(ASSETS, 'svg', 'pretest.svg'), svgDoc({ w: 400, h: 300, title: 'Tes awal', body: pretestScene() }));
  // Kept in a variable because defs and body come from one call but go to separate arguments of
  // svgDoc().
  const ai = aiScene();
  write(join(ASSETS, 'svg', 'ai.svg'), svgDoc({ w: 200, h: 200, title: 'Tutor AI', defs: ai.defs, body: ai.body }));
  const md = medalScene();
  write(join(ASSETS, 'svg', 'badge.svg'), svgDoc({ w: 200, h: 200, title: 'Lencana', defs: md.defs, body: md.body }));

  // Onboarding pages
  const tile = `<g id="logo-tile">
  <rect x="112" y="88" width="136" height="136" rx="34" fill="${C.deep}" opacity="0.15" transform="translate(0 6)"/>
  <rect x="112" y="88" width="136" height="136" rx="34" fill="url(#tile)"/>
  <g transform="translate(128 102) scale(0.65)">
${indent(logoWhite(), 4)}
  </g>
</g>`;
  // The tile fills its square with url(#tile), and that gradient exists only in the defs passed
  // here, so the two have to stay together. The logo, 160 * 0.65 = 104 wide and starting at x =
  // 128, is centred on x = 180 like the tile around it.
  write(
    join(ASSETS, 'svg', 'onboarding-welcome.svg'),
    onboardingScene({
      title: 'Jaga Maya, sahabat belajar digitalmu',
      defs: `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${C.sky}"/>
  <stop offset="1" stop-color="${C.brand}"/>
</linearGradient>`,
      centre: tile,
      bubbles: [
        { x: 70, y: 84, icon: 'shield', color: C.brand, tint: C.skyMist },
        { x: 294, y: 120, icon: 'lock', color: C.amberDark, tint: C.amberPale },
        { x: 92, y: 236, icon: 'school', color: C.sky, tint: C.skyMist },
      ],
    }),
  );
  // At 240 wide the scene covers x = 60 to 300 and y = 62 to 242, centred across the 360-wide
  // canvas. No defs are passed, as the scene has no gradients.
  write(
    join(ASSETS, 'svg', 'onboarding-pretest.svg'),
    onboardingScene({
      title: 'Pretest: temukan peta kekuatanmu',
      centre: place(pretestScene(), 400, 300, 60, 62, 240),
      bubbles: [
        { x: 58, y: 70, icon: 'insights', color: C.brand, tint: C.skyMist },
        { x: 306, y: 84, icon: 'smile', color: C.amber, tint: C.amberPale },
        { x: 296, y: 244, icon: 'target', color: C.sky, tint: C.skyMist },
      ],
    }),
  );
  // The same drawing as in ai.svg, this time scaled into a larger scene. Its defs are handed over
  // beside the placed body so that the head keeps its gradient.
  const aiPlaced = aiScene();
  write(
    join(ASSETS, 'svg', 'onboarding-tutor.svg'),
    onboardingScene({
      title: 'Tutor AI pribadi',
      defs: aiPlaced.defs,
      centre: place(aiPlaced.body, 200, 200, 90, 60, 180),
      bubbles: [
        { x: 62, y: 92, icon: 'sparkles', color: C.amber, tint: C.amberPale },
        { x: 306, y: 160, icon: 'bulb', color: C.amberDark, tint: C.amberPale },
        { x: 80, y: 236, icon: 'bolt', color: C.brand, tint: C.skyMist },
      ],
    }),
  );
  const mdPlaced = medalScene();
  // As on the tutor page, the scene is 180 wide at (90, 60). The ids in medalScene() do not clash
  // with the medal bubble, because the icons carry no ids.
  write(
    join(ASSETS, 'svg', 'onboarding-achievement.svg'),
    onboardingScene({
      title: 'Kumpulkan poin dan lencana',
      defs: mdPlaced.defs,
      centre: place(mdPlaced.body, 200, 200, 90, 60, 180),
      bubbles: [
        { x: 66, y: 96, icon: 'medal', color: C.amberDark, tint: C.amberPale },
        { x: 300, y: 92, icon: 'stars', color: C.amber, tint: C.amberPale },
        { x: 292, y: 234, icon: 'leaderboard', color: C.brand, tint: C.skyMist },
      ],
    }),
  );

  // Badges
  for (const [id, doc] of Object.entries(badges())) write(join(HERE, 'badges', `${id}.svg`), doc);

  // PWA icon sources
  write(join(HERE, 'icons', 'icon.svg'), iconDoc({ size: 512, rounded: true, logoScale: 0.7, title: 'Jaga Maya' }));
  // Platforms cut a maskable icon to a shape of their own and are only bound to keep a central
  // circle with a radius of 40% of the side, 204.8 here. At scale 0.62 the farthest corners of the
  // shield are about 160 from the centre, so they stay inside it. A larger logoScale has to
  // respect that limit.
  write(join(HERE, 'icons', 'maskable.svg'), iconDoc({ size: 512, rounded: false, logoScale: 0.62, title: 'Jaga Maya' }));
  // Square corners, because iOS rounds home screen icons itself.
  write(join(HERE, 'icons', 'apple-touch-icon.svg'), iconDoc({ size: 180, rounded: false, logoScale: 0.68, title: 'Jaga Maya' }));
}

// Has to stay below all the declarations: main() uses constants such as C, f, ICONS and MOTIF, and
// reading a const before its line has run throws a ReferenceError.
main();
