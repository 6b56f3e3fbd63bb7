import { palette } from '../../theme/palette';

/** The colours of the web map views. */
export const mapColors = {
  sea: '#AAD3DF',
  land: '#F2EFE9',
  border: '#B9AE9E',
  graticule: 'rgba(30, 45, 59, 0.16)',
  markerRing: '#FFFFFF',
  geofence: palette.secondary,
  field: palette.rover,
  track: palette.secondary,
  trackCasing: '#FFFFFF',
  trackStart: palette.primaryLight,
  trackEnd: '#C8442F',
  /** The replayed position: apart from the blue track on the road map and on aerial imagery. */
  highlight: '#FF9F1C',
  highlightRing: palette.primaryDark,
  drawing: palette.secondary,
  cluster: palette.secondary,
  bookmarkFill: '#FFFFFF',
  bookmarkRing: palette.primaryLight,
} as const;
