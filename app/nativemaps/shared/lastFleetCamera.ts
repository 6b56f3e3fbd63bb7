import type { LatLng } from '../geoTypes';

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

// Where the user last looked at the fleet, for as long as the app runs.
let last: MapCamera | null = null;

/** Noted by the fleet view after each move of its camera. */
export function rememberFleetCamera(camera: MapCamera): void {
  if (Number.isFinite(camera.zoom) && camera.center.every(Number.isFinite)) last = camera;
}

/**
 * Where the fleet map last was: the history view opens there, so that a period without a
 * track still shows the rover's surroundings rather than the whole world.
 */
export function lastFleetCamera(): MapCamera | null {
  return last;
}
