/*
 * Builds six 320 by 480 SVG pictures as plain strings, coloured for whichever edition style is
 * passed in. Each exported function derives a set of tones from the style and hands it to one
 * scene function, which wraps its shapes in the shared outer svg element. The small helpers return
 * fragments that the scenes splice together, and since SVG paints in document order, a fragment's
 * place in the string decides what covers what. Glyphs are read from disk while the string is
 * built, so a missing glyph source throws at that moment.
 */
import { palette } from '../../../app/theme/palette';
import { mix } from '../colour';
import type { EditionStyle } from '../editionStyles';
import { placeGlyph } from '../glyphSource';
import { SIZES } from '../manifest';

const INK = palette.primaryLight;
const PAPER = '#FFFFFF';
const FIXED = '#72C07D';
const FLOAT = '#ECBC42';

interface Tones {
  accent: string;
  mid: string;
  soft: string;
  ground: string;
}

/**
 * The amount says how far to go towards the second colour. A black accent would give a mid of
 * #808080 (255 * 0.5, rounded up) and a soft of #d6d6d6. The ground goes the other way: it starts
 * at the app background and takes in 12% of the accent.
 */
function tones(style: EditionStyle): Tones {
  return {
    accent: style.accent,
    mid: mix(style.accent, '#FFFFFF', 0.5),
    soft: mix(style.accent, '#FFFFFF', 0.84),
    ground: mix(palette.background, style.accent, 0.12),
  };
}

function frame(body: string): string {
  // The viewBox sets the coordinate space for the scenes, whose positions are hard-coded. Changing
  // SIZES.illustration would therefore crop or extend the pictures, not rescale them.
  const { width, height } = SIZES.illustration;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A round map marker of a machine, as the fleet map shows it. */
function machineMarker(x: number, y: number, colour: string, glyph = 'tractor'): string {
  // The disc is centred on x, y; the 24-wide glyph starts 12 to the left and 12 up so that it
  // shares that centre.
  return `<circle cx="${x}" cy="${y}" r="19" fill="${colour}" stroke="${PAPER}" stroke-width="4"/>
    ${placeGlyph(glyph, x - 12, y - 12, 24, PAPER)}`;
}

/** A drop-shaped pin holding a glyph. */
function pin(x: number, y: number, glyph: string, colour: string): string {
  // The point x, y is neither the tip nor the middle of the head. After the shift of -20 the tip
  // lands at y + 24 and the round head is centred at y - 16, which is also the centre of the
  // 28-wide glyph (y - 30 + 14).
  return `<path d="M${x} ${y + 44}c-5-9-24-20-24-40a24 24 0 0 1 48 0c0 20-19 31-24 40z" fill="${colour}" stroke="${PAPER}" stroke-width="4" stroke-linejoin="round" transform="translate(0 -20)"/>
    ${placeGlyph(glyph, x - 14, y - 30, 28, PAPER)}`;
}

function phone(x: number, y: number, screen: string, screenFill: string): string {
  // The screen content goes into a nested svg with its own 120 by 218 viewBox, so it uses
  // coordinates local to the screen and is clipped at its edges. A point at 75,105 on a phone
  // placed at 70,100 ends up at 155,227 in the picture.
  return `<rect x="${x + 6}" y="${y + 8}" width="140" height="262" rx="22" fill="${INK}" fill-opacity="0.1"/>
    <rect x="${x}" y="${y}" width="140" height="262" rx="22" fill="${PAPER}" stroke="${INK}" stroke-width="4"/>
    <rect x="${x + 10}" y="${y + 22}" width="120" height="218" rx="8" fill="${screenFill}"/>
    <svg x="${x + 10}" y="${y + 22}" width="120" height="218" viewBox="0 0 120 218">${screen}</svg>
    <path d="M${x + 56} ${y + 11}h28" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
}

/**
 * Unlike the phone's screen, the body is not moved to the card's corner: callers give it in
 * coordinates of the whole picture, so moving a card means moving its contents too.
 */
function card(x: number, y: number, width: number, height: number, body: string): string {
  return `<rect x="${x + 4}" y="${y + 6}" width="${width}" height="${height}" rx="12" fill="${INK}" fill-opacity="0.1"/>
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="12" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>
    ${body}`;
}

/**
 * A bar standing in for a line of writing; the radius of 3.5 is half the height, which makes the
 * ends fully round.
 */
function textLine(x: number, y: number, width: number, colour: string, opacity = 1): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="7" rx="3.5" fill="${colour}" fill-opacity="${opacity}"/>`;
}

/**
 * Some roads run past the screen, for example from x -5 to 125, and rely on the clipping in phone
 * to hide their ends.
 */
function mapScreen(t: Tones): string {
  return `<path d="M0 70h50v60H0zM70 0h50v55H70zM62 150h58v68H62z" fill="${t.mid}" fill-opacity="0.35"/>
    <path d="M-5 140C40 120 70 160 125 130M55 -5C50 60 80 140 60 225" fill="none" stroke="${PAPER}" stroke-width="9" stroke-linecap="round"/>`;
}

// Finding a machine and reading its live values.
function searchRover(t: Tones): string {
  // The card comes after the phone because it overlaps the phone's right edge (178 against 210).
  // The handle of the lens starts at 124,356, which is 26 right and 26 down from the lens centre
  // and so lies on its rim of radius 36.
  return frame(`<circle cx="160" cy="245" r="140" fill="${t.soft}"/>
    ${phone(
      70,
      100,
      `${mapScreen(t)}
      <circle cx="75" cy="105" r="30" fill="${FIXED}" fill-opacity="0.25"/>
      <circle cx="75" cy="105" r="19" fill="${FIXED}" stroke="${PAPER}" stroke-width="4"/>
      ${placeGlyph('tractor', 63, 93, 24, PAPER)}`,
      t.ground,
    )}
    ${card(
      178,
      128,
      120,
      86,
      `<circle cx="196" cy="148" r="6" fill="${FIXED}"/>
      ${textLine(209, 144, 72, INK)}
      ${textLine(192, 166, 90, t.mid)}
      ${textLine(192, 180, 64, t.mid)}
      ${textLine(192, 194, 78, t.mid)}`,
    )}
    <circle cx="98" cy="330" r="36" fill="${PAPER}" fill-opacity="0.55" stroke="${t.accent}" stroke-width="9"/>
    <path d="M124 356l30 30" stroke="${t.accent}" stroke-width="14" stroke-linecap="round"/>`);
}

// A drawn zone around the machines, with an alert when one leaves it.
function geofence(t: Tones): string {
  // The first marker lies inside the dashed polygon and the second, at 258,352, outside it. The
  // dotted link runs up to y 286, just inside the bell's disc (262 + 28 = 290), so the disc has to
  // be painted after it to cover the end.
  return frame(`<circle cx="160" cy="245" r="140" fill="${t.soft}"/>
    <rect x="40" y="105" width="240" height="280" rx="20" fill="${t.ground}" stroke="${INK}" stroke-width="4"/>
    <path d="M40 190h80l20 195M150 105l-10 85 140 30M200 385l-20-165" fill="none" stroke="${PAPER}" stroke-width="6"/>
    <path d="M78 175 185 140 248 215 222 322 102 336z" fill="${t.accent}" fill-opacity="0.18" stroke="${t.accent}" stroke-width="5" stroke-dasharray="14 10" stroke-linejoin="round"/>
    ${machineMarker(160, 240, FIXED)}
    ${machineMarker(258, 352, FLOAT)}
    <path d="M258 326v-40" stroke="${INK}" stroke-width="3" stroke-dasharray="4 6" stroke-linecap="round"/>
    <circle cx="258" cy="262" r="28" fill="${t.accent}" stroke="${PAPER}" stroke-width="4"/>
    ${placeGlyph('bell', 242, 246, 32, PAPER)}`);
}

// A night-time slot on the clock and the weekdays it applies to.
function curfew(t: Tones): string {
  // Angles on the dial: 15 degrees per unit makes a full turn at 24, and -90 moves zero from the
  // right to the top. SVG's y axis points down, so growing angles turn clockwise. Here 20 gives
  // 210 degrees, the point 87.3,163.0; the 6 below gives 0 degrees, the point 244,205.
  const start = (-90 + 20 * 15) * (Math.PI / 180);
  const end = (-90 + 6 * 15) * (Math.PI / 180);
  const r = 84;
  const cx = 160;
  const cy = 205;
  const sx = cx + r * Math.cos(start);
  const sy = cy + r * Math.sin(start);
  const ex = cx + r * Math.cos(end);
  const ey = cy + r * Math.sin(end);
  // Twelve marks 30 degrees apart, all ending at radius 88; every third one starts further in, at
  // 74 instead of 80, and so is longer.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const inner = i % 3 === 0 ? 74 : 80;
    return `M${(cx + inner * Math.cos(a)).toFixed(1)} ${(cy + inner * Math.sin(a)).toFixed(1)}L${(cx + 88 * Math.cos(a)).toFixed(1)} ${(cy + 88 * Math.sin(a)).toFixed(1)}`;
  }).join('');
  // Seven boxes of 30 with gaps of 4 span 43 to 277, which centres the row on x 160. The first
  // five are filled and ticked.
  const days = Array.from({ length: 7 }, (_, i) => {
    const x = 43 + i * 34;
    const on = i < 5;
    return `<rect x="${x}" y="352" width="30" height="30" rx="8" fill="${on ? t.accent : PAPER}" stroke="${on ? t.accent : INK}" stroke-width="3"/>
      ${on ? placeGlyph('check', x + 3, 355, 24, PAPER) : ''}`;
  }).join('');
  return frame(`<circle cx="160" cy="240" r="140" fill="${t.soft}"/>
    <circle cx="${cx + 5}" cy="${cy + 7}" r="100" fill="${INK}" fill-opacity="0.1"/>
    <circle cx="${cx}" cy="${cy}" r="100" fill="${PAPER}" stroke="${INK}" stroke-width="5"/>
    <path d="M${cx} ${cy}L${sx.toFixed(1)} ${sy.toFixed(1)}A${r} ${r} 0 1 1 ${ex.toFixed(1)} ${ey.toFixed(1)}z" fill="${t.accent}" fill-opacity="0.28"/>
    <path d="${ticks}" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
    <path d="M${cx} ${cy}V150M${cx} ${cy}l38 22" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="8" fill="${t.accent}"/>
    <path d="M262 78a30 30 0 1 0 26 44 24 24 0 0 1-26-44z" fill="${t.mid}" stroke="${t.accent}" stroke-width="4" stroke-linejoin="round"/>
    ${days}`);
}

// A recorded track over a chosen period.
function history(t: Tones): string {
  // Points run from the oldest position to the newest; the first and last get their own markers
  // below, so moving either means moving its marker as well.
  const track: Array<[number, number]> = [
    [80, 290],
    [105, 240],
    [150, 230],
    [175, 185],
    [230, 175],
    [245, 130],
  ];
  const path = track.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('');
  // The two end points are left out here, which leaves four dots for the six points.
  const dots = track
    .slice(1, -1)
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="6" fill="${PAPER}" stroke="${t.accent}" stroke-width="4"/>`,
    )
    .join('');
  // The marker sits at y 122, 8 above the last track point, and its disc of radius 19 hides the
  // line's end.
  return frame(`<circle cx="160" cy="235" r="140" fill="${t.soft}"/>
    <rect x="40" y="80" width="240" height="250" rx="20" fill="${t.ground}" stroke="${INK}" stroke-width="4"/>
    <path d="M40 200h240M130 80v250" fill="none" stroke="${PAPER}" stroke-width="8"/>
    <path d="${path}" fill="none" stroke="${t.accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    ${dots}
    <circle cx="80" cy="290" r="11" fill="${FIXED}" stroke="${PAPER}" stroke-width="4"/>
    ${machineMarker(245, 122, t.accent)}
    ${card(
      50,
      350,
      220,
      62,
      `${placeGlyph('calendar', 64, 366, 30, t.accent)}
      <path d="M108 381h146" stroke="${t.soft}" stroke-width="8" stroke-linecap="round"/>
      <path d="M140 381h76" stroke="${t.accent}" stroke-width="8" stroke-linecap="round"/>
      <circle cx="140" cy="381" r="9" fill="${PAPER}" stroke="${t.accent}" stroke-width="4"/>
      <circle cx="216" cy="381" r="9" fill="${PAPER}" stroke="${t.accent}" stroke-width="4"/>`,
    )}`);
}

// The history picture with a message of one's own, sent to a social network.
function share(t: Tones): string {
  // Coordinates here are local to the phone's screen. The pale strip from y 188 to 218 closes
  // exactly at the screen's lower edge and is painted last, over the map.
  const screen = `${mapScreen(t)}
    <path d="M25 170 45 120 75 110 90 70" fill="none" stroke="${t.accent}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="25" cy="170" r="7" fill="${FIXED}" stroke="${PAPER}" stroke-width="3"/>
    <circle cx="90" cy="70" r="7" fill="${t.accent}" stroke="${PAPER}" stroke-width="3"/>
    <rect x="0" y="188" width="120" height="30" fill="${PAPER}" fill-opacity="0.9"/>
    <rect x="10" y="199" width="70" height="7" rx="3.5" fill="${INK}" fill-opacity="0.6"/>`;
  return frame(`<circle cx="160" cy="245" r="140" fill="${t.soft}"/>
    ${phone(50, 120, screen, t.ground)}
    <path d="M190 92h104a12 12 0 0 1 12 12v52a12 12 0 0 1-12 12h-62l-20 20v-20h-22a12 12 0 0 1-12-12v-52a12 12 0 0 1 12-12z" fill="${PAPER}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    ${textLine(194, 112, 92, INK, 0.8)}
    ${textLine(194, 128, 70, t.mid)}
    ${textLine(194, 144, 84, t.mid)}
    <path d="M262 238c-7-8-22-4-22 8 0 12 22 24 22 24s22-12 22-24c0-12-15-16-22-8z" fill="${t.mid}" stroke="${t.accent}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="236" cy="340" r="38" fill="${t.accent}" stroke="${PAPER}" stroke-width="5"/>
    ${placeGlyph('share', 214, 318, 44, PAPER)}`);
}

// Obstacles of a field marked so that the machines keep clear of them.
function bookmarks(t: Tones): string {
  // Row tops are 12.5 apart and bottoms 35 apart, so the rows fan out towards the viewer. For i =
  // 4 both ends are at 160, the one upright row; the outer rows reach the field's lower corners at
  // 20 and 300.
  const rows = Array.from({ length: 9 }, (_, i) => {
    const top = 110 + i * 12.5;
    const bottom = 20 + i * 35;
    return `M${top} 150L${bottom} 410`;
  }).join('');
  // The dotted track ends at 205,180, the centre of the machine marker, which is painted last to
  // cover that end.
  return frame(`<circle cx="160" cy="250" r="140" fill="${t.soft}"/>
    <path d="M100 150h120l80 260H20z" fill="${t.ground}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <path d="${rows}" stroke="${PAPER}" stroke-width="5"/>
    <path d="M60 400C90 330 40 300 95 250S230 230 205 180" fill="none" stroke="${INK}" stroke-opacity="0.45" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>
    ${pin(118, 214, 'pylon', t.accent)}
    ${pin(226, 272, 'rock', t.accent)}
    ${pin(150, 352, 'wetland', t.accent)}
    ${machineMarker(205, 180, FIXED)}`);
}

/** The six onboarding pictures, page by page. */
export const onboardingArt: ReadonlyArray<(style: EditionStyle) => string> = [
  (style) => searchRover(tones(style)),
  (style) => geofence(tones(style)),
  (style) => curfew(tones(style)),
  (style) => history(tones(style)),
  (style) => share(tones(style)),
  (style) => bookmarks(tones(style)),
];
