import type * as L from 'leaflet';

import type { CameraTarget } from '../../shared/cameraTarget';
import { latLngTuple } from './latLngTuple';
import { centreShowing } from './uncoveredCamera.web';

export interface CameraLimits {
  /** The zoom that shows one place. */
  readonly pointZoom: number;
  /** The closest a fit may come, so that nearby points do not fill the map with nothing. */
  readonly maxFitZoom: number;
}

const FIT_PADDING = 40;

/**
 * Camera commands jump without animation: the view is where it was asked to be as soon as the
 * command is done, so a point added right after lands where the user was sent. `covered` is the
 * height of the map's lower part a panel lies over: what is shown stays above it.
 */
export function moveCamera(
  map: L.Map,
  target: CameraTarget,
  limits: CameraLimits,
  covered = 0,
): void {
  switch (target.kind) {
    case 'none':
      return;
    case 'point': {
      const centre = centreShowing(map, latLngTuple(target.at), limits.pointZoom, covered);
      map.setView(centre, limits.pointZoom, { animate: false });
      return;
    }
    case 'bounds':
      map.fitBounds([latLngTuple(target.southWest), latLngTuple(target.northEast)], {
        paddingTopLeft: [FIT_PADDING, FIT_PADDING],
        paddingBottomRight: [FIT_PADDING, FIT_PADDING + covered],
        maxZoom: limits.maxFitZoom,
        animate: false,
      });
  }
}
