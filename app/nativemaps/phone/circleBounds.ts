import type { LatLng } from '../geoTypes';
import { cameraTarget } from '../shared/cameraTarget';
import { EARTH_RADIUS_M } from '../shared/geodesy';
import { samePosition, toPositions } from '../shared/positions';

const RAD = Math.PI / 180;
const METRES_PER_DEGREE = EARTH_RADIUS_M * RAD;
// Near a pole a degree of longitude shrinks to nothing: the box stops widening there.
const MIN_COS_LATITUDE = 0.01;

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** The south-west and north-east corners of the box that holds a circle's whole disc. */
export function circleBounds(center: LatLng, radius: number): [LatLng, LatLng] {
  const [latitude, longitude] = center;
  const dLat = radius / METRES_PER_DEGREE;
  const dLng = radius / (METRES_PER_DEGREE * Math.max(MIN_COS_LATITUDE, Math.cos(latitude * RAD)));
  return [
    [clamp(latitude - dLat, 90), clamp(longitude - dLng, 180)],
    [clamp(latitude + dLat, 90), clamp(longitude + dLng, 180)],
  ];
}

export interface KnownCircle {
  readonly center: LatLng;
  /** Metres. */
  readonly radius: number;
}

/**
 * The positions the camera fits to bring `values` into view: none when none can be drawn. A
 * position that is a known circle's centre brings its whole disc; the fit always spans at least a
 * disc of `surroundings` metres, so one place, or points a step apart, show what lies around them.
 */
export function fitCorners(
  values: unknown,
  circles: readonly KnownCircle[],
  surroundings: number,
): LatLng[] {
  const target = cameraTarget(values);
  if (target.kind === 'none') return [];
  const [southWest, northEast] =
    target.kind === 'point' ? [target.at, target.at] : [target.southWest, target.northEast];
  const middle: LatLng = [(southWest[0] + northEast[0]) / 2, (southWest[1] + northEast[1]) / 2];
  const positions = toPositions(values);
  const discs = circles.filter((circle) =>
    positions.some((position) => samePosition(position, circle.center)),
  );
  return [
    southWest,
    northEast,
    ...circleBounds(middle, surroundings),
    ...discs.flatMap((circle) => circleBounds(circle.center, circle.radius)),
  ];
}
