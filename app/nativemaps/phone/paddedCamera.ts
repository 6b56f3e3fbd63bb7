import { Platform } from 'react-native';

import { NO_INSETS, type MapInsets } from '../mapViewTypes';
import type { MapSize } from '../shared/fleetCameraRegions';

/** The part of a phone map its camera works in, and what still covers that part. */
export interface CameraFrame {
  readonly size: MapSize;
  readonly insets: MapInsets;
}

/**
 * Google Maps keeps its camera target in the middle of the map's padding and fits a region into
 * the padded part (react-native-maps MapView.java: `map.setPadding`, then `animateToRegion` as
 * `newLatLngBounds(bounds, 0)`): its camera works in the part between the insets. Apple Maps
 * takes the padding as the view's layout margins (AIRMap.mm `setMapPadding`), which move only its
 * logo, legal link and scale: its camera works on the whole view, the insets still over it.
 */
export function cameraFrame(size: MapSize, insets: MapInsets): CameraFrame {
  if (Platform.OS !== 'android') return { size, insets };
  const height = Math.max(1, size.height - insets.top - insets.bottom);
  return { size: { width: size.width, height }, insets: NO_INSETS };
}

/** The padding a phone map is given: that of whatever covers it. */
export function mapPaddingOf(insets: MapInsets): {
  top: number;
  right: number;
  bottom: number;
  left: number;
} {
  return { top: insets.top, right: 0, bottom: insets.bottom, left: 0 };
}

/** The box, within the map, whose middle is where the camera's centre shows. */
export function cameraCentreBox(insets: MapInsets): MapInsets {
  return Platform.OS === 'android' ? insets : NO_INSETS;
}
