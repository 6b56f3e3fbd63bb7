import { mapColors } from './mapColors';

/** How a stored field is drawn on both platforms: widths in screen points. */
export const FIELD_LOOK = {
  stroke: mapColors.field,
  strokeWidth: 3,
  casing: mapColors.fieldCasing,
  casingWidth: 7,
  fillOpacity: 0.2,
} as const;
