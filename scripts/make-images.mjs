// Draws every picture in assets/images as SVG and rasterises it to PNG with Chromium.
// One style throughout: rounded 2-unit strokes on a 24-unit grid, the brand blue with a light blue
// second tone, flat shapes and soft gradients for the larger pictures.
// Usage: node scripts/make-images.mjs [name ...]   (no names: all pictures)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the same place whatever the
 * working directory is.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/**
 * Changing a value recolours each drawing that uses its key. Hex colours written inside a drawing
 * do not follow: left_summ, for example, spells out #5856D6, the same shade as purple.
 */
const C = {
  blue: '#428BFA',
  blueLight: '#DCE9FE',
  blueDeep: '#2A66C9',
  navy: '#1E2B4A',
  red: '#EB5757',
  green: '#27AE60',
  teal: '#1BA38B',
  yellow: '#F2C94C',
  orange: '#F2994A',
  purple: '#5856D6',
  grey: '#9E9E9E',
  greyLight: '#BDBDBD',
  ink: '#2A2A2A',
  white: '#FFFFFF',
};

// ---- building blocks -------------------------------------------------------------------------

function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  // Width and height set the size in CSS pixels, the viewBox the units of the drawing. Without a
  // viewBox one unit is one pixel; with '0 0 24 24' and size 20 a unit is 20/24 of a pixel. The
  // root width must stay a whole number and the first width in the markup, because main reads it
  // back with a pattern that would also match a later width or stroke-width.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line icon on the 24-unit grid. */
function lineIcon(size, color, body, width = 2) {
  // The group carries the stroke settings and its shapes inherit them, so a body holds bare
  // outlines. The stroke width is in grid units: 2.2 at size 20 comes out as about 1.8 pixels.
  return svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/** A two-tone icon: light fills under blue lines. */
function duoIcon(size, fills, lines, color = C.blue) {
  // The fills are painted first so that the lines lie on top of their edges. The colour argument
  // changes the lines alone; the fills stay light blue.
  return svg(
    size,
    size,
    `<g fill="${C.blueLight}" stroke="none">${fills}</g>` +
      `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${lines}</g>`,
    '0 0 24 24',
  );
}

/** A rounded square badge holding a white line drawing (the list-row pictures). */
function badge(size, background, body) {
  // Bodies are drawn on a 40-unit grid here, not the 24-unit one, so paths cannot be moved over
  // from the line icons without scaling them.
  return svg(
    size,
    size,
    `<rect x="1" y="1" width="38" height="38" rx="10" fill="${background}"/>` +
      `<g fill="none" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 40 40',
  );
}

/**
 * The end point is given as fractions of the painted shape's box: the default 1, 1 runs from top
 * left to bottom right, 1, 0 from left to right and 0, 1 from top to bottom. The id has to be
 * unique within one picture only, since main loads each picture as a page of its own; that is why
 * several pictures can use 'g'.
 */
function linear(id, from, to, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A round flag: stripes (from the top) clipped to a circle, with a faint rim. */
function roundFlag(inner) {
  // The rim is drawn after the clipped stripes and covers their cut edge: radius 11.3 with a 0.6
  // stroke reaches from 11.0 to 11.6, on both sides of the clip at 11.5.
  return svg(
    22,
    22,
    `<defs><clipPath id="c"><circle cx="12" cy="12" r="11.5"/></clipPath></defs>` +
      `<g clip-path="url(#c)">${inner}</g>` +
      `<circle cx="12" cy="12" r="11.3" fill="none" stroke="rgba(0,0,0,0.15)" stroke-width="0.6"/>`,
    '0 0 24 24',
  );
}

/**
 * Takes [colour, height] pairs from top to bottom. The heights should add up to 24, or the flag is
 * left with a gap below or loses part of its last band.
 */
function stripes(list) {
  let y = 0;
  return list
    .map(([color, h]) => {
      // y is the running top edge, so bands of 7.6, 0.8 and 7.2 start at 0, 7.6 and 8.4. It has to
      // be read before the height is added.
      const r = `<rect x="0" y="${y}" width="24" height="${h}" fill="${color}"/>`;
      y += h;
      return r;
    })
    .join('');
}

/** A crescent (a disc covered by a disc of the band colour) and five small stars. */
function crescentAndStars(cx, cy, color, band) {
  // The covering disc is moved 1 to the right and 0.3 up, which leaves a crescent open to the
  // right. It must be drawn second and in the exact colour of the band behind it, or it shows as a
  // disc. The stars are dots, three above and two below in the gaps: for a centre of 5.5, 4.2 they
  // stand at x 9.1, 11.1 and 13.1 on y 3, then at 10.1 and 12.1 on y 5.
  return (
    `<circle cx="${cx}" cy="${cy}" r="2.6" fill="${color}"/>` +
    `<circle cx="${cx + 1}" cy="${cy - 0.3}" r="2.2" fill="${band}"/>` +
    [0, 1, 2]
      .map((i) => `<circle cx="${cx + 3.6 + i * 2}" cy="${cy - 1.2}" r="0.55" fill="${color}"/>`)
      .join('') +
    [0, 1].map((i) => `<circle cx="${cx + 4.6 + i * 2}" cy="${cy + 0.8}" r="0.55" fill="${color}"/>`).join('')
  );
}

/**
 * Returns the points attribute of a five-pointed star, not an element, so callers choose fill and
 * stroke themselves.
 */
function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are tips and odd steps are the inner corners between them.
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, as y grows downwards, and turns 36 degrees a step. For star(20, 21, 17,
    // 7.5) the first tip is 20.00,4.00 and the next corner 24.41,14.93.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** A wide coloured picture with soft circles, for tiles that carry text over their top left. */
function tile(width, height, from, to, art) {
  // No viewBox is passed, so the art uses the tile's own pixels and is painted last, over the soft
  // circles. Both circles hang over the edge: on a 176 by 120 tile their centres are at 136, -10
  // and about 96.8, 150, and what lies outside the picture is cut off. The art should keep to the
  // right so that the text has room.
  return svg(
    width,
    height,
    `<defs>${linear('g', from, to)}</defs>` +
      `<rect width="${width}" height="${height}" rx="14" fill="url(#g)"/>` +
      `<circle cx="${width - 40}" cy="-10" r="70" fill="rgba(255,255,255,0.12)"/>` +
      `<circle cx="${width * 0.55}" cy="${height + 30}" r="60" fill="rgba(255,255,255,0.08)"/>` +
      art,
  );
}

// ---- the pictures ----------------------------------------------------------------------------

const icons = {
  // navigation and actions (brand blue, readable on light and dark bars)
  back_btn: () => lineIcon(22, C.blue, '<path d="M19 12H5"/><path d="M11 5.5 4.5 12l6.5 6.5"/>', 2.4),
  // The lowest bar stops at x 14 while the other two run to 20. Each key in this table is also the
  // name of the PNG and the name accepted on the command line.
  menu: () => lineIcon(20, C.blue, '<path d="M4 6.5h16"/><path d="M4 12h16"/><path d="M4 17.5h10"/>', 2.2),
  // The handle starts at 15.5, just outside the ring's path at about 15.1 on the diagonal, and the
  // thickness of the strokes joins the two.
  search: () => lineIcon(24, C.blue, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>'),
  // The same outline is passed as fill and as line. Here, as in the other two-tone icons that
  // repeat a shape, an edit must be made in both strings or the tint slides out from under its
  // outline.
  filter: () =>
    duoIcon(24, '<path d="M4 5h16l-6 7.5V18l-4 2v-7.5z"/>', '<path d="M4 5h16l-6 7.5V18l-4 2v-7.5z"/>'),
  // Uses the same path and the same 1.8 stroke as unsaved, so switching between the two changes
  // the filling but not the edge.
  saved: () =>
    svg(
      24,
      24,
      `<path d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z" fill="${C.blue}" stroke="${C.blue}" stroke-width="1.8" stroke-linejoin="round"/>`,
      '0 0 24 24',
    ),
  unsaved: () =>
    lineIcon(24, C.blue, '<path d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z"/>', 1.8),
  // Four corner brackets round a made-up pattern of three large and two small squares; it is a
  // picture of a code and holds no data.
  qr_scan: () =>
    svg(
      22,
      22,
      `<g fill="none" stroke="${C.blue}" stroke-width="2" stroke-linecap="round"><path d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8"/><path d="M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8"/><path d="M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16"/><path d="M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16"/></g>` +
        `<g fill="${C.blue}"><rect x="7" y="7" width="4" height="4" rx="0.8"/><rect x="13" y="7" width="4" height="4" rx="0.8"/><rect x="7" y="13" width="4" height="4" rx="0.8"/><rect x="13" y="13" width="1.8" height="1.8"/><rect x="15.2" y="15.2" width="1.8" height="1.8"/></g>`,
      '0 0 24 24',
    ),
  logout: () =>
    lineIcon(
      24,
      C.red,
      '<path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10"/><path d="M9.5 12H20"/><path d="m16 8 4 4-4 4"/>',
    ),
  ic_eye: () =>
    lineIcon(
      24,
      C.blue,
      '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
    ),
  // The lids and the pupil are open arcs here, so that the slash from 3.5, 3.5 to 20.5, 20.5 stays
  // readable. The corners of the eye remain at x 2.5 and 21.5 as in ic_eye, which keeps the two
  // aligned when one replaces the other.
  ic_eyeslash: () =>
    lineIcon(
      24,
      C.blue,
      '<path d="M9.9 5.8A9.6 9.6 0 0 1 12 5.5C18 5.5 21.5 12 21.5 12a17 17 0 0 1-2.7 3.5"/><path d="M6.1 7.4C3.8 9.1 2.5 12 2.5 12S6 18.5 12 18.5a9.3 9.3 0 0 0 4.6-1.2"/><path d="M9.9 9.9a3 3 0 0 0 4.2 4.2"/><path d="m3.5 3.5 17 17"/>',
    ),
  // Drawn on the 24-unit grid but shown at 12 pixels, so each unit is half a pixel and finer
  // detail would be lost.
  person: () =>
    svg(
      12,
      12,
      `<circle cx="12" cy="7.5" r="4.5" fill="${C.grey}"/><path d="M3 21.5c0-4.6 4-7.5 9-7.5s9 2.9 9 7.5z" fill="${C.grey}"/>`,
      '0 0 24 24',
    ),
  // a phone handset; tinted by the screen
  call_user: () =>
    svg(
      20,
      20,
      `<path d="M7.2 3h2.4l1.5 4.3-2.2 1.6a11.6 11.6 0 0 0 6.2 6.2l1.6-2.2 4.3 1.5v2.4a2.2 2.2 0 0 1-2.3 2.2A16.2 16.2 0 0 1 3 5.3 2.2 2.2 0 0 1 5.2 3z" fill="${C.blue}"/>`,
      '0 0 24 24',
    ),
  // The frame is left open between 11, 4 and 20, 13, and the pencil lies across that gap.
  edit_rectangle: () =>
    lineIcon(
      24,
      C.grey,
      '<path d="M11 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V13"/><path d="M17.6 3.6a2 2 0 0 1 2.8 2.8L12 14.8l-3.8 1 1-3.8z"/>',
      1.8,
    ),
  // One unit is one pixel here. The base lies on the bottom edge at y 16, so no empty strip is
  // left under the triangle.
  polygon: () =>
    svg(
      32,
      16,
      `<path d="M16 1.5 30.5 16h-29z" fill="${C.greyLight}" stroke="${C.greyLight}" stroke-linejoin="round"/>`,
    ),
  // Not to be confused with clock, the 40-pixel green picture among the payments.
  clock_circle: () => lineIcon(18, C.grey, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2"/>'),
  // The dial sits low, centred on y 13.5, to make room for the button: its top is at 13.5 - 7.5 =
  // 6, where the stem ends.
  stopwatch: () =>
    lineIcon(
      20,
      C.blue,
      '<circle cx="12" cy="13.5" r="7.5"/><path d="M12 9.5v4l2.6 1.8"/><path d="M9.5 2.5h5"/><path d="M12 2.5V6"/><path d="m18.3 6.7 1.5-1.5"/>',
    ),
  // The drawing is a calendar page with two rings and a few day marks, whatever the key suggests.
  time_fast: () =>
    lineIcon(
      20,
      C.blue,
      '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17"/><path d="M8 3v4"/><path d="M16 3v4"/><path d="M8 14h2"/><path d="M14 14h2"/><path d="M8 17h2"/>',
    ),
  // Shares its ring, radius 9.5 and stroke 2, with radio_unchecked, so a choice changes the colour
  // and adds the dot without moving the circle.
  radio_checked: () =>
    svg(
      20,
      20,
      `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${C.blue}" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="${C.blue}"/>`,
      '0 0 24 24',
    ),
  radio_unchecked: () =>
    svg(
      20,
      20,
      `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${C.greyLight}" stroke-width="2"/>`,
      '0 0 24 24',
    ),
  // One ray is repeated at eight angles. The rotation names the centre 12, 12 because it would
  // otherwise turn about the top left corner. With its round cap a ray ends at y 5.6 and the disc
  // begins at 6.6, which leaves a gap of one unit.
  sun: () =>
    svg(
      20,
      20,
      `<circle cx="12" cy="12" r="4.6" fill="${C.yellow}" stroke="${C.orange}" stroke-width="1.6"/>` +
        `<g stroke="${C.orange}" stroke-width="2" stroke-linecap="round">` +
        [0, 45, 90, 135, 180, 225, 270, 315]
          .map((a) => `<path d="M12 2.2v2.4" transform="rotate(${a} 12 12)"/>`)
          .join('') +
        '</g>',
      '0 0 24 24',
    ),
  // a crescent; tinted by the screen with the theme's text colour
  half_moon: () =>
    svg(
      20,
      20,
      `<path d="M20.5 14.6A8.8 8.8 0 1 1 9.4 3.5a7 7 0 0 0 11.1 11.1z" fill="${C.ink}"/>`,
      '0 0 24 24',
    ),
  // The centre is at y 21, not 20, because a star reaches further up than down: its tips span from
  // y 4 to about 34.8. ic_star_rated uses the same points, so filling a star does not shift it.
  ic_star: () =>
    svg(
      40,
      40,
      `<polygon points="${star(20, 21, 17, 7.5)}" fill="none" stroke="${C.greyLight}" stroke-width="2.2" stroke-linejoin="round"/>`,
    ),
  ic_star_rated: () =>
    svg(
      40,
      40,
      `<polygon points="${star(20, 21, 17, 7.5)}" fill="${C.yellow}" stroke="${C.orange}" stroke-width="2.2" stroke-linejoin="round"/>`,
    ),
  // a long arrow under the enrolment link; tinted by the screen
  register_icon: () =>
    svg(
      130,
      20,
      `<g fill="none" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M3 10h122"/><path d="m117 4 8 6-8 6"/></g>`,
    ),

  // list rows
  subject_test: () =>
    badge(
      40,
      C.blue,
      '<rect x="11" y="9" width="18" height="23" rx="3"/><path d="M16 9V7.5h8V9"/><path d="m15 17 2 2 3.5-3.5"/><path d="M23 17.5h2.5"/><path d="m15 25 2 2 3.5-3.5"/><path d="M23 25.5h2.5"/>',
    ),
  // The outline meets the spine at 20, 13 and 20, 30, the two ends of the middle line, and is
  // mirrored about x 20. Moving one page means moving the other by the same amount.
  lesson_icon: () =>
    badge(
      40,
      C.purple,
      '<path d="M20 13c-2.5-2-6-2.5-9-2v17c3-.5 6.5 0 9 2 2.5-2 6-2.5 9-2V11c-3-.5-6.5 0-9 2z"/><path d="M20 13v17"/>',
    ),

  // payments: paid, price, and the four payment types (generic drawings, no brand marks)
  clock: () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#E3F5EA"/><g fill="none" stroke="${C.green}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><circle cx="20" cy="20" r="10.5"/><path d="M20 14v6l4 2.5"/></g>`,
    ),
  // Stands on the same disc as clock, centre 20 and radius 19, so the two have equal weight side
  // by side.
  payed_summ: () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="${C.blueLight}"/><g fill="none" stroke="${C.blue}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M11 19.5V11h8.5l10 10-8.5 8.5z"/><circle cx="15.5" cy="15.5" r="1.6"/></g>`,
    ),
  // The coins depend on paint order, from the bottom up: dark base, dark side, yellow top, then
  // the next side and top. The upper side hides the back half of the lower yellow face and leaves
  // its front rim as the line between the coins. The gradient runs from left to right, unlike in
  // the tiles.
  left_summ: () =>
    svg(
      360,
      90,
      `<defs>${linear('g', '#5856D6', '#8D84F4', 1, 0)}</defs>` +
        `<rect width="360" height="90" rx="16" fill="url(#g)"/>` +
        `<circle cx="330" cy="8" r="48" fill="rgba(255,255,255,0.12)"/><circle cx="30" cy="96" r="40" fill="rgba(255,255,255,0.08)"/>` +
        `<g transform="translate(292 30)"><ellipse cx="18" cy="38" rx="18" ry="6" fill="#E0A93B"/><rect x="0" y="26" width="36" height="12" fill="#E0A93B"/><ellipse cx="18" cy="26" rx="18" ry="6" fill="${C.yellow}"/><rect x="0" y="14" width="36" height="12" fill="#E0A93B"/><ellipse cx="18" cy="14" rx="18" ry="6" fill="${C.yellow}"/></g>`,
    ),
  // This and the next three pictures share a 36 by 24 size, so one can take the place of another
  // without moving the layout.
  uzcard: () =>
    svg(
      36,
      24,
      `<rect x="1" y="1" width="34" height="22" rx="3.5" fill="${C.blue}"/><rect x="5" y="6" width="7" height="5.5" rx="1.2" fill="${C.yellow}"/><path d="M5 16.5h14M22 16.5h9" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/><path d="M1 20h34" stroke="${C.blueDeep}" stroke-width="0"/>`,
    ),
  humo: () =>
    svg(
      36,
      24,
      `<rect x="1" y="1" width="34" height="22" rx="3.5" fill="${C.teal}"/><circle cx="24" cy="12" r="6" fill="none" stroke="${C.white}" stroke-width="1.8"/><circle cx="24" cy="12" r="2.2" fill="${C.white}"/><path d="M5 8h8M5 12.5h6M5 17h9" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  // The note is lower than the cards, 18 against 22, but starts at y 3 and so keeps the same
  // middle line at y 12.
  cash: () =>
    svg(
      36,
      24,
      `<rect x="1" y="3" width="34" height="18" rx="3" fill="${C.green}"/><rect x="4" y="6" width="28" height="12" rx="2" fill="none" stroke="#A8E0BF" stroke-width="1.2"/><circle cx="18" cy="12" r="4" fill="#A8E0BF"/><circle cx="8" cy="12" r="1.3" fill="#A8E0BF"/><circle cx="28" cy="12" r="1.3" fill="#A8E0BF"/>`,
    ),
  // The arrows lie at y 9 and y 15, the same distance from the middle of the card, and point
  // opposite ways.
  transfer: () =>
    svg(
      36,
      24,
      `<rect x="1" y="1" width="34" height="22" rx="3.5" fill="${C.blueLight}"/><g fill="none" stroke="${C.blue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 9h17"/><path d="m22 5 4 4-4 4"/><path d="M27 15H10"/><path d="m14 11-4 4 4 4"/></g>`,
    ),

  // profile menu and own information
  own_data: () =>
    duoIcon(
      24,
      '<rect x="3" y="5" width="18" height="14" rx="2.5"/>',
      '<rect x="3" y="5" width="18" height="14" rx="2.5"/><circle cx="9" cy="11" r="2"/><path d="M5.8 16c.5-1.6 1.7-2.4 3.2-2.4s2.7.8 3.2 2.4"/><path d="M14.5 10h3.5"/><path d="M14.5 13.5h3.5"/>',
    ),
  // a mortarboard; tinted by the screen
  edu_info: () =>
    lineIcon(
      24,
      C.blue,
      '<path d="M2.5 9.5 12 5l9.5 4.5L12 14z"/><path d="M6.5 11.5v4.3c1.5 1.5 3.4 2.2 5.5 2.2s4-.7 5.5-2.2v-4.3"/><path d="M21.5 9.5v5"/>',
      1.8,
    ),
  // Has the same three line paths as edu_info, plus a filled cap. edu_info stays in a single
  // colour because the screen tints it, so a change of shape has to be made in both.
  edu: () =>
    duoIcon(
      24,
      '<path d="M2.5 9.5 12 5l9.5 4.5L12 14z"/>',
      '<path d="M2.5 9.5 12 5l9.5 4.5L12 14z"/><path d="M6.5 11.5v4.3c1.5 1.5 3.4 2.2 5.5 2.2s4-.7 5.5-2.2v-4.3"/><path d="M21.5 9.5v5"/>',
    ),
  // The ring comes last and covers the outer edge of both the light disc and the dark right half.
  theme_settings: () =>
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="8.5" fill="${C.blueLight}"/><path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="${C.blue}"/><circle cx="12" cy="12" r="8.5" fill="none" stroke="${C.blue}" stroke-width="1.8"/>`,
      '0 0 24 24',
    ),
  // The last path is a closed loop from the top of the globe to the bottom and back, which gives
  // two meridians in one shape.
  language_settings: () =>
    duoIcon(
      24,
      '<circle cx="12" cy="12" r="8.5"/>',
      '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17"/><path d="M12 3.5c2.3 2.4 3.4 5.2 3.4 8.5s-1.1 6.1-3.4 8.5c-2.3-2.4-3.4-5.2-3.4-8.5S9.7 5.9 12 3.5z"/>',
    ),
  love: () =>
    svg(
      24,
      24,
      `<path d="M12 20s-7.5-4.6-8.7-9.5C2.5 7.2 4.6 4.5 7.6 4.5c1.9 0 3.4 1 4.4 2.6 1-1.6 2.5-2.6 4.4-2.6 3 0 5.1 2.7 4.3 6C19.5 15.4 12 20 12 20z" fill="#FDE2E2" stroke="${C.red}" stroke-width="1.8" stroke-linejoin="round"/>`,
      '0 0 24 24',
    ),
  // The final path is only 0.1 long; its round caps turn it into the dot of the question mark, 1.8
  // across. Without round caps it would all but vanish.
  help: () =>
    duoIcon(
      24,
      '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/>',
      '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/><path d="M10 8.6a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.4"/><path d="M12 13.8v.1"/>',
    ),
  // Only the board is tinted. The pointer starts beside the figure at 8, 13.5 and ends inside the
  // board at 12.5, 10.5.
  teacher: () =>
    duoIcon(
      24,
      '<rect x="9" y="3.5" width="12" height="9" rx="1.5"/>',
      '<rect x="9" y="3.5" width="12" height="9" rx="1.5"/><circle cx="6" cy="9" r="2.3"/><path d="M2.5 20c0-3 1.6-5.5 3.5-5.5s3.5 2.5 3.5 5.5"/><path d="m8 13.5 4.5-3"/>',
    ),
  passport: () =>
    duoIcon(
      24,
      '<rect x="5" y="3" width="14" height="18" rx="2"/>',
      '<rect x="5" y="3" width="14" height="18" rx="2"/><circle cx="12" cy="10.5" r="3.5"/><path d="M8.5 10.5h7"/><path d="M12 7c1 1 1.4 2.2 1.4 3.5S13 13 12 14c-1-1-1.4-2.2-1.4-3.5S11 8 12 7z"/><path d="M9 17.5h6"/>',
    ),
  // Like time_fast this is a calendar, but with a tick under the header line in place of the day
  // marks.
  exam: () =>
    duoIcon(
      24,
      '<rect x="4" y="5" width="16" height="15.5" rx="2.5"/>',
      '<rect x="4" y="5" width="16" height="15.5" rx="2.5"/><path d="M4 10h16"/><path d="M8.5 3v4"/><path d="M15.5 3v4"/><path d="m9.5 15 2 2 3.5-3.5"/>',
    ),
  // The fill has square bottom corners and the line has rounded ones, yet nothing shows outside: a
  // square corner is 1.41 from the centre of the rounding, and the stroke reaches 1 + 0.9 = 1.9. A
  // thinner line or a larger radius could uncover it.
  home_location: () =>
    duoIcon(
      24,
      '<path d="M4 10.5 12 4l8 6.5V20H4z"/>',
      '<path d="M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"/><path d="M12 17.5s-3-2.6-3-5a3 3 0 0 1 6 0c0 2.4-3 5-3 5z"/><circle cx="12" cy="12.5" r="0.9"/>',
    ),
  // A plain envelope whose flap folds to a point at 12, 13.5, with no brand mark.
  gmail: () =>
    duoIcon(
      24,
      '<rect x="3" y="5.5" width="18" height="13" rx="2"/>',
      '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="m3.5 7 8.5 6.5L20.5 7"/>',
    ),
  // The fill is closed but the line is left open, so no stroke runs along the bottom of the
  // shoulders at y 21.
  student: () =>
    duoIcon(
      24,
      '<path d="M5 21c0-4 3-6.5 7-6.5s7 2.5 7 6.5z"/>',
      '<path d="M5 21c0-4 3-6.5 7-6.5s7 2.5 7 6.5"/><circle cx="12" cy="9.5" r="3.3"/><path d="M6.5 5.5 12 3l5.5 2.5L12 8z"/><path d="M17.5 5.5V8"/>',
    ),
  // Three books of 5.5 units each, stacked from y 3.5 to 20 with shared edges. Only the lower two
  // are tinted; the top one stays clear.
  edu_types: () =>
    duoIcon(
      24,
      '<rect x="4" y="14.5" width="16" height="5.5" rx="1.2"/><rect x="5.5" y="9" width="14" height="5.5" rx="1.2"/>',
      '<rect x="4" y="14.5" width="16" height="5.5" rx="1.2"/><rect x="5.5" y="9" width="14" height="5.5" rx="1.2"/><rect x="4.5" y="3.5" width="15" height="5.5" rx="1.2"/><path d="M8 17.2h4"/><path d="M9 11.8h4"/><path d="M8 6.2h4"/>',
    ),
  // Pole and cloth are a single line: up from 5.5, 21, round the cloth and back to the pole at y
  // 13.5. The fill covers the cloth alone.
  flag: () =>
    duoIcon(
      24,
      '<path d="M5.5 4.5c4-2 8 2 12.5 0v9c-4.5 2-8.5-2-12.5 0z"/>',
      '<path d="M5.5 21V4.5c4-2 8 2 12.5 0v9c-4.5 2-8.5-2-12.5 0"/>',
    ),

  // language flags, simplified to their stripes and emblems
  uzb_flag: () =>
    roundFlag(
      stripes([
        ['#0099B5', 7.6],
        ['#CE1126', 0.8],
        [C.white, 7.2],
        ['#CE1126', 0.8],
        ['#1EB53A', 7.6],
      ]) + crescentAndStars(5.5, 4.2, C.white, '#0099B5'),
    ),
  // The heights add up to 7.6 + 0.8 + 7.2 + 0.8 + 7.6 = 24. The last argument of crescentAndStars
  // must equal the colour of the first stripe, because it paints the disc that cuts out the
  // crescent.
  qq_flag: () =>
    roundFlag(
      stripes([
        ['#0099B5', 7.6],
        [C.white, 0.8],
        ['#FFD100', 7.2],
        [C.white, 0.8],
        ['#1EB53A', 7.6],
      ]) + crescentAndStars(5.5, 4.2, C.white, '#0099B5'),
    ),
  // Three equal bands of 8 fill the 24 units.
  ru_flag: () =>
    roundFlag(
      stripes([
        [C.white, 8],
        ['#0039A6', 8],
        ['#D52B1E', 8],
      ]),
    ),
  // Each white stroke is laid down before a narrower red one, so the white stays visible as an
  // edge: (4.5 - 1.6) / 2 = 1.45 on the diagonals and (7 - 4) / 2 = 1.5 on the cross. The upright
  // cross has to follow the diagonals, since it covers them in the middle.
  en_flag: () =>
    roundFlag(
      `<rect width="24" height="24" fill="#012169"/>` +
        `<path d="M0 0 24 24M24 0 0 24" stroke="${C.white}" stroke-width="4.5"/>` +
        `<path d="M0 0 24 24M24 0 0 24" stroke="#C8102E" stroke-width="1.6"/>` +
        `<path d="M12 0v24M0 12h24" stroke="${C.white}" stroke-width="7"/>` +
        `<path d="M12 0v24M0 12h24" stroke="#C8102E" stroke-width="4"/>`,
    ),

  // larger pictures
  logo_blue: () =>
    svg(
      160,
      120,
      `<defs>${linear('g', '#5B9BFF', C.blueDeep)}</defs>` +
        `<circle cx="80" cy="60" r="56" fill="url(#g)"/>` +
        `<g fill="none" stroke="${C.white}" stroke-linecap="round">` +
        `<circle cx="80" cy="60" r="34" stroke-width="9"/>` +
        `<path d="M47 55c11-6 22-8 33-8s22 2 33 8" stroke-width="8"/>` +
        `<path d="M80 69v24" stroke-width="8"/></g>` +
        `<circle cx="80" cy="60" r="10" fill="${C.white}"/><circle cx="80" cy="60" r="4" fill="${C.blue}"/>`,
    ),
  // Sky, hill and road are clipped to the circle of radius 116. That group closes after the lane
  // marks, so the traffic light, the sign and the car are drawn unclipped and over the road. The
  // car has its own origin at 84, 160, which puts the bottom of its wheels at 160 + 50 + 11 = 221,
  // within the road's band from 196 to 236. If the road moves, the car and both posts have to move
  // with it.
  login_icon: () =>
    svg(
      260,
      259,
      `<defs>${linear('sky', '#EAF2FF', '#CFE1FE', 0, 1)}<clipPath id="c"><circle cx="130" cy="128" r="116"/></clipPath></defs>` +
        `<g clip-path="url(#c)"><rect width="260" height="259" fill="url(#sky)"/>` +
        `<path d="M0 170c50-22 110-26 150-18s80 12 110 4v103H0z" fill="#BFE3C8"/>` +
        // a road across the scene
        `<rect x="0" y="196" width="260" height="40" fill="#5A6478"/>` +
        `<path d="M8 216h22M52 216h22M96 216h22M140 216h22M184 216h22M228 216h22" stroke="${C.white}" stroke-width="3.5" stroke-linecap="round"/></g>` +
        // traffic light
        `<rect x="40" y="70" width="28" height="68" rx="9" fill="${C.navy}"/><rect x="51" y="138" width="6" height="60" fill="${C.navy}"/>` +
        `<circle cx="54" cy="87" r="7.5" fill="${C.red}"/><circle cx="54" cy="104" r="7.5" fill="${C.yellow}"/><circle cx="54" cy="121" r="7.5" fill="${C.green}"/>` +
        // a speed sign
        `<rect x="200" y="96" width="5" height="100" fill="${C.navy}"/><circle cx="202.5" cy="86" r="19" fill="${C.white}" stroke="${C.red}" stroke-width="6"/>` +
        `<path d="M196 80h9l-4 7h3a4 4 0 0 1 0 8h-7" fill="none" stroke="${C.navy}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
        // the car, driving along the road
        `<g transform="translate(84 160)"><path d="M10 30 22 12a6 6 0 0 1 5-3h34a6 6 0 0 1 5 3l12 18z" fill="${C.blue}"/>` +
        `<path d="M28 14h14v14H20zM48 14h12l8 14H48z" fill="#BFD8FF"/>` +
        `<rect x="0" y="26" width="96" height="24" rx="9" fill="${C.blue}"/><rect x="88" y="32" width="8" height="6" rx="2" fill="${C.yellow}"/><rect x="0" y="32" width="6" height="6" rx="2" fill="${C.red}"/>` +
        `<circle cx="24" cy="50" r="11" fill="${C.navy}"/><circle cx="24" cy="50" r="4.5" fill="${C.greyLight}"/>` +
        `<circle cx="72" cy="50" r="11" fill="${C.navy}"/><circle cx="72" cy="50" r="4.5" fill="${C.greyLight}"/></g>`,
    ),
  // The green tick spans x 176 to 236 and so overlaps the phone's right edge at 198; it has to be
  // drawn after the phone and its screen.
  register_image: () =>
    svg(
      290,
      290,
      `<circle cx="145" cy="150" r="120" fill="${C.blueLight}"/>` +
        `<rect x="92" y="46" width="106" height="200" rx="18" fill="${C.navy}"/><rect x="100" y="62" width="90" height="164" rx="8" fill="${C.white}"/>` +
        `<rect x="130" y="52" width="30" height="4" rx="2" fill="#3A4868"/>` +
        `<rect x="110" y="84" width="56" height="22" rx="11" fill="${C.blueLight}"/><rect x="124" y="116" width="56" height="22" rx="11" fill="${C.blue}"/>` +
        `<g fill="${C.white}"><circle cx="140" cy="127" r="3"/><circle cx="152" cy="127" r="3"/><circle cx="164" cy="127" r="3"/></g>` +
        `<rect x="110" y="178" width="70" height="10" rx="5" fill="#E6EAF2"/><rect x="110" y="196" width="46" height="10" rx="5" fill="#E6EAF2"/>` +
        `<circle cx="206" cy="178" r="30" fill="${C.green}"/><path d="m192 178 10 10 18-20" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M62 96a44 44 0 0 1 22-30M52 110a60 60 0 0 1 28-52" fill="none" stroke="${C.blue}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  // The paper plane reaches from x 128 to 206, across the sheet's right edge at 170, so it follows
  // the sheet. The darker fold is laid over the plane.
  leave_applicant: () =>
    svg(
      240,
      240,
      `<circle cx="120" cy="124" r="100" fill="${C.blueLight}"/>` +
        `<rect x="66" y="40" width="104" height="136" rx="12" fill="${C.white}" stroke="${C.blue}" stroke-width="4"/>` +
        `<g stroke="${C.greyLight}" stroke-width="7" stroke-linecap="round"><path d="M86 72h64"/><path d="M86 94h64"/><path d="M86 116h40"/></g>` +
        `<circle cx="102" cy="146" r="9" fill="${C.blueLight}" stroke="${C.blue}" stroke-width="3"/>` +
        `<path d="M128 182 206 150l-22 62-20-18-14 14v-22z" fill="${C.blue}"/><path d="m150 194 56-44-42 44" fill="${C.blueDeep}"/>` +
        `<circle cx="62" cy="178" r="22" fill="${C.green}"/><path d="m52 178 7 7 13-14" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // The white triangle with its thick white stroke is larger than the red one and shows as a
  // border round it against the orange and red tile. The sign takes up the right side, from about
  // x 98.
  blits_questions: () =>
    tile(
      176,
      120,
      '#F5A04A',
      '#EB5757',
      `<g transform="translate(96 14)"><path d="M36 4 70 64H2z" fill="${C.white}" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/><path d="M36 12 63 60H9z" fill="none" stroke="${C.red}" stroke-width="6" stroke-linejoin="round"/><path d="M36 28v16" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/><circle cx="36" cy="53" r="3.5" fill="${C.ink}"/></g>`,
    ),
  // The torn lower edge is seven slanted steps whose widths, 7 + 7 + 7 + 8 + 7 + 8 + 8, add up to
  // the receipt's 52. A new width needs new steps, or the left side ends up slanted. The coin is
  // drawn later because it covers the lower left of the paper.
  history_payments: () =>
    tile(
      176,
      120,
      '#3CCB8C',
      '#1B9E8F',
      `<g transform="translate(104 12)"><path d="M0 4a4 4 0 0 1 4-4h44a4 4 0 0 1 4 4v66l-7-5-7 5-7-5-8 5-7-5-8 5-8-5z" fill="${C.white}"/>` +
        `<g stroke="#A8E0BF" stroke-width="5" stroke-linecap="round"><path d="M10 14h32"/><path d="M10 28h32"/><path d="M10 42h20"/></g></g>` +
        `<g transform="translate(84 58)"><circle cx="18" cy="18" r="17" fill="${C.yellow}" stroke="#E0A93B" stroke-width="3"/><circle cx="18" cy="18" r="10" fill="none" stroke="#E0A93B" stroke-width="2.4"/><polygon points="${star(18, 18.5, 5.5, 2.4)}" fill="#E0A93B"/></g>`,
    ),
  // The clock spans x 202 to 246 and covers the sheet's left edge at 236, so it is drawn last.
  // Nothing in the art reaches left of 202, which leaves more than half of the 344 for text.
  template_test_exam: () =>
    tile(
      344,
      140,
      '#7AB0FF',
      C.blue,
      `<g transform="translate(236 22)"><rect x="0" y="6" width="68" height="88" rx="8" fill="${C.white}"/><rect x="20" y="0" width="28" height="14" rx="5" fill="${C.blueDeep}"/>` +
        `<g fill="none" stroke="${C.blue}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="m12 34 5 5 9-9"/><path d="M34 34h22"/><path d="m12 60 5 5 9-9"/><path d="M34 60h22"/></g></g>` +
        `<g transform="translate(202 70)"><circle cx="22" cy="22" r="22" fill="${C.navy}"/><circle cx="22" cy="22" r="16" fill="${C.white}"/><path d="M22 12v10l7 4" fill="none" stroke="${C.navy}" stroke-width="3.5" stroke-linecap="round"/></g>`,
    ),
  // The half-transparent sheet behind is moved by 16 and 10, so it shows as a strip on the right
  // and below. The front sheet must come after it.
  saved_test_back: () =>
    tile(
      344,
      140,
      '#A79BFA',
      '#6C5CE7',
      `<g transform="translate(230 18)"><rect x="16" y="10" width="64" height="90" rx="8" fill="rgba(255,255,255,0.45)"/><rect x="0" y="0" width="64" height="90" rx="8" fill="${C.white}"/>` +
        `<path d="M36 0h18v34l-9-6-9 6z" fill="${C.yellow}"/><g stroke="#C9C2FB" stroke-width="5" stroke-linecap="round"><path d="M10 48h40"/><path d="M10 62h40"/><path d="M10 76h24"/></g></g>`,
    ),
  // The right page has one line of text where the left has two, which leaves room for the tick
  // between y 44 and 80.
  lesson_test_back: () =>
    tile(
      344,
      140,
      '#5FD8CB',
      '#23A596',
      `<g transform="translate(218 28)"><path d="M50 14C38 4 20 2 4 6v76c16-4 34-2 46 8 12-10 30-12 46-8V6C80 2 62 4 50 14z" fill="${C.white}"/><path d="M50 14v76" stroke="#9FE3DA" stroke-width="4"/>` +
        `<g stroke="#9FE3DA" stroke-width="4" stroke-linecap="round"><path d="M14 24h24"/><path d="M14 38h24"/><path d="M62 24h24"/></g>` +
        `<circle cx="76" cy="62" r="18" fill="${C.green}"/><path d="m68 62 6 6 11-12" fill="none" stroke="${C.white}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    ),
  // The two arcs of radius 12 bend inwards between y 24 and 48 and form the notches of a ticket.
  // The tilt turns about 50, 36, close to the middle of the 104 by 72 shape, so the ticket stays
  // where the translation puts it. The dashed line at x 64 marks off the stub with the star.
  template_test_back: () =>
    tile(
      344,
      140,
      '#FFC27A',
      C.orange,
      `<g transform="translate(214 34) rotate(-8 50 36)"><path d="M0 8a8 8 0 0 1 8-8h88a8 8 0 0 1 8 8v16a12 12 0 0 0 0 24v16a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V48a12 12 0 0 0 0-24z" fill="${C.white}"/>` +
        `<path d="M64 6v60" stroke="#FFD9AE" stroke-width="3" stroke-dasharray="6 5"/><g stroke="#FFC27A" stroke-width="5" stroke-linecap="round"><path d="M16 26h38"/><path d="M16 42h26"/></g>` +
        `<polygon points="${star(80, 36, 9, 4)}" fill="${C.orange}"/></g>`,
    ),
};

// Big pictures are drawn at twice their size, small ones at three times for sharp edges at any density.
function scaleOf(name, width) {
  // The result multiplies the pixels of the PNG: logo_blue at 160 wide becomes 320 pixels, menu at
  // 20 becomes 60. A width of exactly 100 counts as large.
  return width >= 100 || name === 'register_icon' ? 2 : 3;
}

/**
 * Takes the names from the command line or else draws the whole table, renders the pictures one
 * after another in a single browser and writes each as a PNG, replacing a file of the same name.
 */
async function main() {
  const only = process.argv.slice(2);
  const names = only.length > 0 ? only : Object.keys(icons);
  const executablePath = findChromium();
  // Checked before the folder is made and the browser started, so a missing Chromium leaves
  // nothing behind.
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath });
  try {
    // Holds one page per scale. The device scale is fixed when a context is created, so the two
    // scales need separate contexts, and pictures of the same scale reuse a page.
    const pages = new Map();
    for (const name of names) {
      const draw = icons[name];
      // Names are checked as their turn comes, so a misspelt one stops the run but the pictures
      // before it have already been written.
      if (!draw) throw new Error(`unknown picture ${name}`);
      const markup = draw();
      // Matches the root element's width, because svg writes it ahead of everything else in the
      // markup.
      const width = Number(/width="(\d+)"/.exec(markup)[1]);
      const scale = scaleOf(name, width);
      if (!pages.has(scale)) {
        const context = await browser.newContext({ deviceScaleFactor: scale });
        pages.set(scale, await context.newPage());
      }
      const page = pages.get(scale);
      // Replaces the whole document, so ids and shapes of the previous picture are gone. The
      // transparent body goes with omitBackground below; without that option the screenshot would
      // have the browser's white page behind the icon.
      await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${markup}</body>`);
      // Photographs the svg element alone, so the image has the picture's own size times the scale
      // and not that of the window.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(OUT, `${name}.png`), png);
    }
    console.log(`${names.length} pictures written to ${OUT}`);
  } finally {
    // Runs after a failure too; otherwise an unknown name or a failed write would leave Chromium
    // running.
    await browser.close();
  }
}

// Awaited at the top level, so an error in main ends the script with a failing exit code that a
// calling build step can see.
await main();
