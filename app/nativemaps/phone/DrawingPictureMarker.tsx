import React, { useCallback, useState } from 'react';
import { Marker } from 'react-native-maps';

import type { LatLng } from '../geoTypes';

export interface PictureMarkerProps {
  position: LatLng;
  zIndex?: number;
  testID?: string;
  /** The picture; it calls `onDrawn` once it is fully drawn (laid out, its image loaded). */
  children: (onDrawn: () => void) => React.ReactNode;
}

/**
 * A marker drawn from a view: the map copies the view as long as it may change and stops once the
 * picture is drawn, so that a map of markers costs no redraws while it is panned.
 */
export function PictureMarker({
  position,
  zIndex,
  testID,
  children,
}: PictureMarkerProps): React.JSX.Element {
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const onDrawn = useCallback(() => setTracksViewChanges(false), []);
  return (
    <Marker
      coordinate={{ latitude: position[0], longitude: position[1] }}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={tracksViewChanges}
      zIndex={zIndex}
      testID={testID}
    >
      {children(onDrawn)}
    </Marker>
  );
}
