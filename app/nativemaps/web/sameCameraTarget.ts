/*
 * Compares two camera targets by kind first, then by position, corner by corner for bounds, so
 * targets built separately from equal coordinates count as the same.
 */
import type { CameraTarget } from '../shared/cameraTarget';
import { samePosition } from '../shared/positions';

/** Whether two targets send the camera to the same place. */
export function sameCameraTarget(a: CameraTarget, b: CameraTarget): boolean {
  switch (a.kind) {
    case 'none':
      return b.kind === 'none';
    case 'point':
      return b.kind === 'point' && samePosition(a.at, b.at);
    case 'bounds':
      return (
        b.kind === 'bounds' &&
        samePosition(a.southWest, b.southWest) &&
        samePosition(a.northEast, b.northEast)
      );
  }
}
