import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { FONT_FILES } from '../fontFiles';

export type FontName = keyof typeof FONT_FILES;

const FAMILY: Readonly<Record<FontName, string>> = {
  condensedBold: 'MeasureCondensedBold',
  condensedRegular: 'MeasureCondensedRegular',
  regular: 'MeasureRegular',
  medium: 'MeasureMedium',
};

for (const name of Object.keys(FONT_FILES) as FontName[]) {
  GlobalFonts.registerFromPath(FONT_FILES[name], FAMILY[name]);
}

const context = createCanvas(8, 8).getContext('2d');

/** Width of a line of text as the renderer will set it, so lockups can be centred. */
export function textWidth(text: string, font: FontName, size: number, spacing = 0): number {
  context.font = `${size}px ${FAMILY[font]}`;
  return context.measureText(text).width + spacing * Math.max(0, text.length - 1);
}
