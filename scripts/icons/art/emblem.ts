/*
 * Draws an edition's mark as SVG markup without an outer svg element, so the caller decides on
 * size and place by wrapping it in a 48-unit viewBox. The kind selects the shapes, and the two
 * colours are written straight into their attributes.
 */
import type { EmblemKind } from '../editionStyles';

/**
 * Attributes for an unfilled stroke with round ends; solid shapes set their own fill instead.
 */
const line = (colour: string, width: number): string =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** An edition's mark on a 48-unit square: `main` for the outline, `mark` for the detail. */
export function emblem(kind: EmblemKind, main: string, mark: string): string {
  // Without a default, a new EmblemKind that lacks a case fails type checking, as the function
  // must return a string.
  switch (kind) {
    case 'valley':
      return `<circle cx="24" cy="24" r="20" ${line(main, 3.5)}/>
        <path d="M8 31c5-7 9-8 14-3 4-8 9-10 18 1" ${line(mark, 3.5)}/>
        <circle cx="32" cy="14.5" r="3.5" fill="${mark}"/>`;
    case 'ring':
      return `<path d="M36 11.5A18 18 0 1 0 36 36.5" ${line(main, 5)}/>
        <circle cx="37" cy="24" r="4.5" fill="${mark}"/>`;
    case 'vane':
      return `<path d="M7 9 24 40 41 9" ${line(main, 5)}/>
        <path d="M17 9h14L24 22z" fill="${mark}" stroke="${mark}" stroke-width="2" stroke-linejoin="round"/>`;
    case 'hexagon':
      return `<path d="M24 4 41.5 14v20L24 44 6.5 34V14z" ${line(main, 3.5)}/>
        <path d="M24 14v20M15.5 19 32.5 29M32.5 19 15.5 29" ${line(mark, 3)}/>`;
    case 'crosshair':
      return `<circle cx="24" cy="24" r="14" ${line(main, 3.5)}/>
        <path d="M24 3v10M24 35v10M3 24h10M35 24h10" ${line(main, 3.5)}/>
        <circle cx="24" cy="24" r="4.5" fill="${mark}"/>`;
    case 'wing':
      // Here `main` also fills the shape, at 22% opacity, behind its outline.
      return `<path d="M3 17c8-1 13-5 21-7 8 2 13 6 21 7-7 1-12 3-16 7l-5 15-5-15c-4-4-9-6-16-7z" fill="${main}" fill-opacity=".22" stroke="${main}" stroke-width="3" stroke-linejoin="round"/>
        <circle cx="24" cy="15.5" r="3.5" fill="${mark}"/>`;
  }
}
