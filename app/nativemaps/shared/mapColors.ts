import { palette } from '../../theme/palette';

/** The colours of the web map views. */
export const mapColors = {
  sea: '#AAD3DF',
  land: '#F2EFE9',
  border: '#B9AE9E',
  graticule: 'rgba(30, 45, 59, 0.16)',
  markerRing: '#FFFFFF',
  geofence: palette.secondary,
  /**
   * A field's outline: a deep purple line on a white casing, a pair the parcels of neither map
   * type come near (3:1 or more against every colour of the demo tiles, where green met
   * their hedges and crops at 1.6:1).
   */
  field: '#6A1B9A',
  fieldCasing: '#FFFFFF',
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
  /** The worked ground of a replay, and the part passed more than once, drawn over it. */
  swath: '#F2B705',
  swathTwice: '#B35C00',
} as const;
