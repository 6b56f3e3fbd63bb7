/** A position as the map views take it: latitude first, decimal degrees. */
export type LatLng = readonly [latitude: number, longitude: number];
