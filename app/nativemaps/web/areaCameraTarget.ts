import type { LatLng } from '../geoTypes';
import { cameraTarget, type CameraTarget } from '../shared/cameraTarget';
import { EARTH_RADIUS_M } from '../shared/geodesy';
import { samePosition, toPositions } from '../shared/positions';
import type { StoredCircle } from '../shared/shapeEntries';

const DEGREES_PER_METRE = 180 / (Math.PI * EARTH_RADIUS_M);

/** The corners of the box around a circle's disc. */
function discCorners({ center: [latitude, longitude], radius }: StoredCircle): LatLng[] {
  const north = radius * DEGREES_PER_METRE;
  const east = north / Math.max(Math.cos((latitude * Math.PI) / 180), 1e-6);
  return [
    [latitude - north, longitude - east],
    [latitude + north, longitude + east],
  ];
}

/**
 * Where the camera goes for the points of the areas map: a point that is the centre of a drawn
 * circle brings its whole disc into view, not just the centre.
 */
export function areaCameraTarget(values: unknown, circles: readonly StoredCircle[]): CameraTarget {
  const positions = toPositions(values);
  const discs = circles.filter((circle) =>
    positions.some((position) => samePosition(position, circle.center)),
  );
  return cameraTarget([...positions, ...discs.flatMap(discCorners)]);
}
