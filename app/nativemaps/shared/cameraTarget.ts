import type { LatLng } from '../geoTypes';
import { samePosition, toPositions } from './positions';

/** Where the camera goes to bring a list of positions into view. */
export type CameraTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'point'; readonly at: LatLng }
  | { readonly kind: 'bounds'; readonly southWest: LatLng; readonly northEast: LatLng };

/**
 * No drawable position: the camera stays. Positions that are all the same place (the screens send
 * one place as three identical points) centre on it; others are fitted.
 */
export function cameraTarget(values: unknown): CameraTarget {
  const positions = toPositions(values);
  const [first] = positions;
  if (!first) return { kind: 'none' };
  if (positions.every((position) => samePosition(position, first))) {
    return { kind: 'point', at: first };
  }
  const latitudes = positions.map(([latitude]) => latitude);
  const longitudes = positions.map(([, longitude]) => longitude);
  return {
    kind: 'bounds',
    southWest: [Math.min(...latitudes), Math.min(...longitudes)],
    northEast: [Math.max(...latitudes), Math.max(...longitudes)],
  };
}
