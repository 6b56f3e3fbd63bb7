import type { StyleProp, ViewStyle } from 'react-native';

import type { MapInsets, MapViewHandle } from './mapViewTypes';
import type { BookmarkTitles } from './shared/bookmarkMarkers';

/**
 * What a web map view is given: it registers with `registerMapView(handle, receiver)` and
 * emits on `appMapEvents`.
 */
export interface MapViewHostProps {
  handle: MapViewHandle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  insets?: MapInsets;
}

export interface FleetMapViewHostProps extends MapViewHostProps {
  /** The bookmarks' titles, which their tuples do not carry. */
  bookmarkTitles?: BookmarkTitles;
}
