import type { Region } from 'react-native-maps';

import { worldPixel, worldPosition } from '../shared/webMercator';
import type { MapBoundaries } from './historyHighlightCamera';

/**
 * The region a map shows, from its boundaries: the centre halfway across the projected map, as
 * MapKit's own regions are, the spans from corner to corner (across the antimeridian too).
 * Null when the map reports nothing usable.
 */
export function regionOfBoundaries({ northEast, southWest }: MapBoundaries): Region | null {
  const values = [northEast.latitude, northEast.longitude, southWest.latitude, southWest.longitude];
  if (!values.every(Number.isFinite)) return null;
  const latitudeDelta = northEast.latitude - southWest.latitude;
  const across = northEast.longitude - southWest.longitude;
  const longitudeDelta = across < 0 ? across + 360 : across;
  if (latitudeDelta <= 0 || longitudeDelta <= 0) return null;
  const [, north] = worldPixel([northEast.latitude, 0], 0);
  const [, south] = worldPixel([southWest.latitude, 0], 0);
  const [latitude] = worldPosition([0, (north + south) / 2], 0);
  const east = southWest.longitude + longitudeDelta / 2;
  const longitude = east > 180 ? east - 360 : east;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}
