import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = join(__dirname, 'sources');

/** A glyph's SVG text with its line colour filled in. */
export function glyphSvg(glyph: string, colour: string): string {
  return readFileSync(join(SOURCES, `${glyph}.svg`), 'utf8').replaceAll('currentColor', colour);
}

/** A glyph placed as a nested picture inside a larger drawing. */
export function placeGlyph(
  glyph: string,
  x: number,
  y: number,
  size: number,
  colour: string,
): string {
  return glyphSvg(glyph, colour).replace(
    '<svg ',
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" `,
  );
}
