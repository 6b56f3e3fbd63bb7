/*
 * Composes three logos as SVG text, each a mark beside a title and a subtitle. The exported
 * functions choose the mark, the wording and the sizes, and drawLockup works out the positions
 * from measured text widths. The canvas sizes come from the manifest's SIZES.
 */
import { SIZES } from '../manifest';
import type { EditionStyle } from '../editionStyles';
import { emblem } from './emblem';
import { svgText } from './text';
import { textWidth } from './textWidth';

/**
 * Lengths are in units of the picture's viewBox; `mark` is markup drawn on a 48-unit square.
 */
interface Lockup {
  width: number;
  height: number;
  mark: string;
  markSize: number;
  title: string;
  titleSize: number;
  subtitle: string;
  subtitleSize: number;
  subtitleColour: string;
}

/**
 * Used both for measuring and for drawing; if the two differed, the lockup would sit off centre.
 */
const TITLE_SPACING = 2.5;
const SUBTITLE_SPACING = 2.2;

// Mark on the left, two lines of text on the right, the whole centred in the picture.
function drawLockup(lockup: Lockup): string {
  // For the edition logo's mark of 52 the gap is 11.44, so the text starts 63.44 to the right of
  // `left`.
  const gap = lockup.markSize * 0.22;
  const titleWidth = textWidth(lockup.title, 'condensedBold', lockup.titleSize, TITLE_SPACING);
  const subtitleWidth = textWidth(
    lockup.subtitle,
    'regular',
    lockup.subtitleSize,
    SUBTITLE_SPACING,
  );
  // The wider line of text decides the total. If that exceeds the picture's width, `left` turns
  // negative and both sides are cut off.
  const total = lockup.markSize + gap + Math.max(titleWidth, subtitleWidth);
  const left = (lockup.width - total) / 2;
  const textLeft = left + lockup.markSize + gap;
  const titleBase = lockup.height * 0.58;
  // Baselines, not top edges: a subtitle of size 8 sits 12.4 below the title's.
  const subtitleBase = titleBase + lockup.subtitleSize * 1.55;
  const markTop = (lockup.height - lockup.markSize) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${lockup.width} ${lockup.height}">
    <svg x="${left}" y="${markTop}" width="${lockup.markSize}" height="${lockup.markSize}" viewBox="0 0 48 48">${lockup.mark}</svg>
    ${svgText(lockup.title, { x: textLeft, y: titleBase, font: 'condensedBold', size: lockup.titleSize, colour: '#FFFFFF', spacing: TITLE_SPACING })}
    ${svgText(lockup.subtitle, { x: textLeft, y: subtitleBase, font: 'regular', size: lockup.subtitleSize, colour: lockup.subtitleColour, spacing: SUBTITLE_SPACING })}
  </svg>`;
}

/** The edition's logo, white on the dark login background. */
export function editionLogo(style: EditionStyle): string {
  const { width, height } = SIZES.logo;
  return drawLockup({
    width,
    height,
    mark: emblem(style.emblem, '#FFFFFF', style.onDark),
    markSize: 52,
    title: style.wordmark,
    titleSize: 34,
    subtitle: style.tagline,
    subtitleSize: 9.5,
    subtitleColour: style.onDark,
  });
}

/**
 * Drawn on the same 48-unit square as the emblems, because drawLockup scales any mark from that
 * viewBox.
 */
const SHIELD = `<path d="M24 4 40 10v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="#FFFFFF" fill-opacity=".12" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
  <path d="M16.5 23.5 22 29l10-11" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The dealer's mark shown above the edition logo. */
export function partnerLogo(style: EditionStyle): string {
  const { width, height } = SIZES.partnerLogo;
  return drawLockup({
    width,
    height,
    mark: SHIELD,
    markSize: 38,
    title: 'PARTNER',
    titleSize: 22,
    subtitle: `${style.wordmark} DEALER`,
    subtitleSize: 8,
    subtitleColour: '#FFFFFF',
  });
}

/** The maker group's logo. */
export function makerLogo(): string {
  const { width, height } = SIZES.makerLogo;
  // The letter is anchored at its middle on x = 24, the centre of the square, so its own width
  // does not matter.
  const mark = `<rect x="4" y="4" width="40" height="40" rx="10" fill="none" stroke="#FFFFFF" stroke-width="4"/>
    ${svgText('Q', { x: 24, y: 35, font: 'condensedBold', size: 30, colour: '#FFFFFF', anchor: 'middle' })}`;
  return drawLockup({
    width,
    height,
    mark,
    markSize: 38,
    title: 'QUARNI',
    titleSize: 26,
    subtitle: 'GROUP',
    subtitleSize: 8,
    subtitleColour: '#FFFFFF',
  });
}
