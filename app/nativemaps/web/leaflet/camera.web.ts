import type * as L from 'leaflet';

import type { CameraTarget } from '../cameraTarget';
import { latLngTuple } from './latLngTuple';

export interface CameraLimits {
  /** The zoom that shows one place. */
  readonly pointZoom: number;
  /** The closest a fit may come, so that nearby points do not fill the map with nothing. */
  readonly maxFitZoom: number;
}

const FIT_PADDING: L.PointTuple = [40, 40];

/**
 * Camera commands jump without animation: the view is where it was asked to be as soon as the
 * command is done, so a point added right after lands where the user was sent.
 */
export function moveCamera(map: L.Map, target: CameraTarget, limits: CameraLimits): void {
  switch (target.kind) {
    case 'none':
      return;
    case 'point':
      map.setView(latLngTuple(target.at), limits.pointZoom, { animate: false });
      return;
    case 'bounds':
      map.fitBounds([latLngTuple(target.southWest), latLngTuple(target.northEast)], {
        padding: FIT_PADDING,
        maxZoom: limits.maxFitZoom,
        animate: false,
      });
  }
}
