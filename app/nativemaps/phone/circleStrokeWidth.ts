import { PixelRatio, Platform } from 'react-native';

/**
 * A circle's outline width for the map library, from density units: on Android its circles
 * alone take pixels, where its polygons and lines take density units as iOS takes points.
 */
export function circleStrokeWidth(width: number): number {
  return Platform.OS === 'android' ? width * PixelRatio.get() : width;
}
