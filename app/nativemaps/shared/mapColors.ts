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
  highlight: palette.secondary,
  drawing: palette.secondary,
  bookmarkFill: '#FFFFFF',
  bookmarkRing: palette.primaryLight,
  /** The worked ground of a replay, and the part passed more than once, drawn over it. */
  swath: '#F2B705',
  swathTwice: '#B35C00',
} as const;
