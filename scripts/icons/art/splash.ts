/*
 * Draws the splash background as one SVG string, with a field in perspective under a sky, coloured
 * from the edition's style. Path data for the rows and furrows and the ring circles are collected
 * first and then placed in a single template, layered from the sky upwards.
 */
import { palette } from '../../../app/theme/palette';
import { mix } from '../colour';
import type { EditionStyle } from '../editionStyles';
import { SIZES } from '../manifest';

// Crop rows running to a low horizon under a sky of faint signal rings: dark enough for white text.
export function splash(style: EditionStyle): string {
  const { width: w, height: h } = SIZES.splash;
  const horizon = Math.round(h * 0.64);
  const centre = w / 2;
  const rows: string[] = [];
  for (let i = -14; i <= 14; i += 1) {
    // Ends reach far beyond the picture (-1686 to 2514 for a width of 828), so the outer rows
    // leave through the sides.
    const bottomX = centre + i * 150;
    const startY = horizon + 6;
    // Starting 6 below the horizon keeps the rows from meeting in one point. With a height of 1792
    // the horizon is 1147, t is 6/645, and the row for i = 14 starts at 433.5, not at the centre
    // 414.
    const t = (startY - horizon) / (h - horizon);
    const startX = centre + (bottomX - centre) * t;
    rows.push(`M${startX.toFixed(1)} ${startY}L${bottomX} ${h}`);
  }
  const furrows: string[] = [];
  for (let k = 1; k <= 9; k += 1) {
    // The power spreads the lines out towards the viewer: the first lies about 12 below the
    // horizon, the last on the bottom edge.
    const y = horizon + (h - horizon) * (k / 9) ** 1.8;
    furrows.push(`M0 ${y.toFixed(1)}H${w}`);
  }
  const rings: string[] = [];
  for (let r = 260; r <= 1700; r += 190) {
    rings.push(`<circle cx="${w + 80}" cy="-120" r="${r}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${mix(style.deep, palette.primaryDark, 0.55)}"/>
        <stop offset="0.6" stop-color="${style.deep}"/>
        <stop offset="1" stop-color="${mix(style.deep, style.accent, 0.3)}"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${style.onDark}" stop-opacity="0.22"/>
        <stop offset="1" stop-color="${style.onDark}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <g fill="none" stroke="#FFFFFF" stroke-opacity="0.045" stroke-width="2">${rings.join('')}</g>
    <ellipse cx="${centre}" cy="${horizon}" rx="${w * 0.75}" ry="${h * 0.14}" fill="url(#glow)"/>
    <path d="M0 ${horizon}H${w}" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="2"/>
    <path d="${rows.join('')}" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="2.5"/>
    <path d="${furrows.join('')}" stroke="#FFFFFF" stroke-opacity="0.04" stroke-width="2"/>
  </svg>`;
}
