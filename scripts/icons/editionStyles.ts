import type { Edition } from '../../app/config/buildSettings';
import { palette } from '../../app/theme/palette';
import { mix } from './colour';

export type EmblemKind = 'valley' | 'ring' | 'vane' | 'hexagon' | 'crosshair' | 'wing';

export interface EditionStyle {
  /** Wordmark of the edition's logo. */
  wordmark: string;
  /** Small line under the wordmark. */
  tagline: string;
  emblem: EmblemKind;
  /** Line colour of the icons drawn on light surfaces. */
  accent: string;
  /** Line colour of the icons drawn on the dark tab bar. */
  onDark: string;
  /** Base of the splash background. */
  deep: string;
}

function style(
  wordmark: string,
  tagline: string,
  emblem: EmblemKind,
  accent: string,
): EditionStyle {
  return {
    wordmark,
    tagline,
    emblem,
    accent,
    onDark: mix(accent, '#ffffff', 0.55),
    deep: mix(palette.primaryLight, accent, 0.28),
  };
}

export const editionStyles: Readonly<Record<Edition, EditionStyle>> = {
  norvale: style('NORVALE', 'PRECISION FARMING', 'valley', '#2E7D4F'),
  corbent: style('CORBENT', 'FIELD NETWORK', 'ring', '#9A3B55'),
  vantor: style('VANTOR', 'GNSS SERVICES', 'vane', '#5A4FA2'),
  bexalt: style('BEXALT', 'RTK CORRECTIONS', 'hexagon', '#00838A'),
  rtk: style('RTK', 'CORRECTION SERVICE', 'crosshair', palette.secondary),
  kestrin: style('KESTRIN', 'PRECISION RTK', 'wing', '#B4622D'),
};

/** Colours of the surfaces the images are drawn for. */
export const surfaceColours = {
  light: '#FFFFFF',
  dark: palette.primaryLight,
  accent: palette.secondary,
} as const;

export type Surface = keyof typeof surfaceColours;

/** Line colour of an edition's icon on a surface. */
export function toneFor(editionStyle: EditionStyle, surface: Surface): string {
  if (surface === 'light') return editionStyle.accent;
  if (surface === 'dark') return editionStyle.onDark;
  return '#FFFFFF';
}
