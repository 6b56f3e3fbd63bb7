import React, { useCallback, useState } from 'react';
import type { AccessibilityRole, AccessibilityValue } from 'react-native';
import { Marker, type MarkerPressEvent } from 'react-native-maps';

import type { LatLng } from '../geoTypes';
import { MARKER_ANCHOR } from './fleetMarkerLayers';

interface FleetMapMarkerProps {
  identifier: string;
  testID: string;
  position: LatLng;
  zIndex: number;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityValue?: AccessibilityValue;
  /** What the map's own bubble shows when the marker is tapped. */
  title?: string;
  description?: string;
  onPress: () => void;
  /** What the picture shows, when it can change in place: a change copies the view again. */
  look?: string;
  /** What the marker shows; it calls `onDrawn` once its image is drawn. */
  children: (onDrawn: () => void) => React.ReactNode;
}

/**
 * A marker of the fleet map: the native view follows its content only until that is drawn, and
 * a press stays with the marker instead of reaching the map.
 */
export function FleetMapMarker({
  position,
  onPress,
  look,
  children,
  ...marker
}: FleetMapMarkerProps): React.JSX.Element {
  const [tracking, setTracking] = useState(true);
  const [drawnLook, setDrawnLook] = useState(look);
  if (drawnLook !== look) {
    setDrawnLook(look);
    setTracking(true);
  }
  const drawn = useCallback(() => setTracking(false), []);
  const press = useCallback(
    (event: MarkerPressEvent) => {
      event.stopPropagation();
      onPress();
    },
    [onPress],
  );
  return (
    <Marker
      {...marker}
      coordinate={{ latitude: position[0], longitude: position[1] }}
      anchor={MARKER_ANCHOR}
      tracksViewChanges={tracking}
      stopPropagation
      onPress={press}
    >
      {children(drawn)}
    </Marker>
  );
}
