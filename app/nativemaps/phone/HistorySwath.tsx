/*
 * Turns the two ring lists of a swath into borderless map polygons, `worked` first and `twice`
 * after it. Both fills are 35% opaque and share one zIndex, so the colours mix where rings
 * overlap.
 */
import React, { memo } from 'react';
import { Polygon } from 'react-native-maps';

import type { LatLng } from '../geoTypes';
import type { HistorySwath as Swath } from '../historyOverlayTypes';

const toCoordinate = ([latitude, longitude]: LatLng) => ({ latitude, longitude });

/** The worked ground over the track, translucent; the ground passed twice darker over it. */
export const HistorySwath = memo(function HistorySwath({
  swath,
}: {
  /**
   * The memo compares this by reference: rings changed in place inside the same object do not
   * redraw.
   */
  swath: Swath;
}): React.JSX.Element {
  return (
    <>
      {swath.worked.map((ring, index) => (
        <Polygon
          key={`w${index}`}
          coordinates={ring.map(toCoordinate)}
          fillColor="rgba(242, 183, 5, 0.35)"
          strokeWidth={0}
          zIndex={2}
          testID="history-swath"
        />
      ))}
      {swath.twice.map((ring, index) => (
        <Polygon
          key={`t${index}`}
          coordinates={ring.map(toCoordinate)}
          fillColor="rgba(179, 92, 0, 0.35)"
          strokeWidth={0}
          zIndex={2}
          testID="history-swath-twice"
        />
      ))}
    </>
  );
});
