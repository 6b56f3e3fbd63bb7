import type { StyleProp, ViewStyle } from 'react-native';

import type { MapViewHandle } from './mapViewTypes';

/**
 * What a web map view is given: it registers with `registerWebMapView(handle, receiver)` and
 * emits on `webCustomMapEvents`.
 */
export interface WebMapViewProps {
  handle: MapViewHandle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
