/*
 * Renders the tractor pictogram from its SVG source to a PNG of 128 by 128 pixels, once per
 * process; later calls return the kept picture.
 */
import { Resvg } from '@resvg/resvg-js';

// A plain tractor pictogram in the header colour, for notifications that bring no icon.
const TRACTOR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="128" height="128">
  <g fill="#1E2D3B">
    <path d="M14 20h16l4 12h12a4 4 0 0 1 4 4v6H10V24a4 4 0 0 1 4-4z"/>
    <rect x="40" y="16" width="4" height="16" rx="1"/>
  </g>
  <path d="M18 24h9l2.7 8H18z" fill="#E9EEF4"/>
  <circle cx="20" cy="44" r="10" fill="#1E2D3B"/>
  <circle cx="20" cy="44" r="4" fill="#E9EEF4"/>
  <circle cx="47" cy="48" r="6" fill="#1E2D3B"/>
  <circle cx="47" cy="48" r="2.4" fill="#E9EEF4"/>
</svg>`;

let rendered: Buffer | undefined;

export function tractorIconPng(): Buffer {
  // `??=` renders only while nothing is kept. Callers share the same Buffer, so none may write
  // into it.
  rendered ??= new Resvg(TRACTOR_SVG).render().asPng();
  return rendered;
}
