import { FIELD_LOOK } from '../shared/fieldLook';
import { mapColors } from '../shared/mapColors';

/** A `#RRGGBB` colour at an opacity, as the maps' fill colours take it. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The looks of the drawing view, the same as on the web. */
export const drawingStyles = {
  geofence: { strokeColor: mapColors.geofence, fillColor: withOpacity(mapColors.geofence, 0.2) },
  field: {
    strokeColor: FIELD_LOOK.stroke,
    fillColor: withOpacity(FIELD_LOOK.stroke, FIELD_LOOK.fillOpacity),
  },
  drawing: { strokeColor: mapColors.drawing, fillColor: withOpacity(mapColors.drawing, 0.15) },
} as const;
