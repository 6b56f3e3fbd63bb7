import type { LatLng } from '../geoTypes';

/** Leaflet's earth radius, so that a circle drawn with a measured radius covers that ground. */
export const EARTH_RADIUS_M = 6371000;

const RAD = Math.PI / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const lat1 = a[0] * RAD;
  const lat2 = b[0] * RAD;
  const sinLat = Math.sin(((b[0] - a[0]) * RAD) / 2);
  const sinLng = Math.sin(((b[1] - a[1]) * RAD) / 2);
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLng * sinLng;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
