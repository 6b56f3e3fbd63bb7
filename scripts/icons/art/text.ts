/*
 * Turns a string and its layout options into one SVG text element. The font name selects a family
 * and weight, and the renderer must have those fonts for the letters to come out right.
 */
import type { FontName } from './textWidth';

const SVG_FONT: Readonly<Record<FontName, { family: string; weight: number }>> = {
  condensedBold: { family: 'Roboto Condensed', weight: 700 },
  condensedRegular: { family: 'Roboto Condensed', weight: 400 },
  regular: { family: 'Roboto', weight: 400 },
  medium: { family: 'Roboto', weight: 500 },
};

export interface TextOptions {
  x: number;
  y: number;
  font: FontName;
  size: number;
  colour: string;
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

function escape(text: string): string {
  // The ampersand has to go first, or the & of a fresh &lt; would be escaped again. Quotes stay as
  // they are, so the result suits element content, not attributes.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An SVG text element in one of the app's fonts. */
export function svgText(text: string, options: TextOptions): string {
  const font = SVG_FONT[options.font];
  return `<text x="${options.x}" y="${options.y}" font-family="${font.family}" font-weight="${font.weight}" font-size="${options.size}" letter-spacing="${options.spacing ?? 0}" text-anchor="${options.anchor ?? 'start'}" fill="${options.colour}" fill-opacity="${options.opacity ?? 1}">${escape(text)}</text>`;
}
