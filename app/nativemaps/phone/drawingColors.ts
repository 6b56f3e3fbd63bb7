import { mapColors } from '../shared/mapColors';

/** A `#RRGGBB` colour at an opacity, as the maps' fill colours take it. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The looks of the drawing view, the same as on the web. */
export const drawingStyles = {
  geofence: { strokeColor: mapColors.geofence, fillColor: withOpacity(mapColors.geofence, 0.2) },
  field: { strokeColor: mapColors.field, fillColor: withOpacity(mapColors.field, 0.25) },
  drawing: { strokeColor: mapColors.drawing, fillColor: withOpacity(mapColors.drawing, 0.15) },
} as const;
