import type * as L from 'leaflet';

import type { MapWindow } from '../../phone/clusterIndex';

/** The part of the world the map shows, as the cluster index asks for it. */
export function mapWindowOf(map: L.Map): MapWindow {
  const bounds = map.getBounds();
  const size = map.getSize();
  const north = bounds.getNorth();
  const south = bounds.getSouth();
  return {
    region: {
      // The middle of the spans, which on a Mercator map is not the centre's latitude.
      latitude: (north + south) / 2,
      longitude: map.getCenter().lng,
      latitudeDelta: north - south,
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    },
    size: { width: size.x, height: size.y },
  };
}
