import type { Position } from '../../events/bus';
import type { LatLng } from '../../nativemaps/geoTypes';

/** The map zoom level that shows a region around a position. */
export const NEAREST_STATIONS_ZOOM = 8;

/** What the fleet screen asks of its map controller. */
export interface MapController {
  refreshRoverMarkers(): void;
  refreshStationMarkers(): void;
  /** Sent to the view trimmed and lower-cased. */
  filterByName(text: string): void;
  filterRoversByStatus(codes: readonly number[]): void;
  filterStationsByStatus(codes: readonly number[]): void;
  zoomOnActiveRovers(positions: readonly LatLng[]): void;
  /** Closes the details panel, then centres the camera on the position. */
  _showNearestStations(position: Position, zoom?: number): void;
}
