import type { DrawingIosCommandArgs } from './drawingMapTypes';
import type { FleetIosCommandArgs } from './fleetMapTypes';
import type { HistoryIosCommandArgs } from './historyMapTypes';

/** Android command numbers of the fleet view (`GMap`); 4 is not used. */
export const FLEET_ANDROID_IDS = {
  addMarkers: 0,
  filterMarkersByName: 1,
  filterRoversByStatus: 2,
  filterStationsByStatus: 3,
  refreshMarkersRovers: 5,
  refreshMarkersStations: 6,
  showStations: 7,
  showActiveRovers: 8,
  addBookmarks: 9,
  triggerAutofollow: 10,
  requestRoverAutofollow: 11,
} as const satisfies Record<keyof FleetIosCommandArgs, number>;

/** Android command numbers of the history view (`GMapHistory`). */
export const HISTORY_ANDROID_IDS = {
  addPoints: 0,
  highlightPoint: 1,
  takeSnapshot: 2,
} as const satisfies Record<keyof HistoryIosCommandArgs, number>;

/** Android command numbers of the drawing view (`GMapGeofences`). */
export const DRAWING_ANDROID_IDS = {
  addPolygons: 0,
  addCenteredMarker: 1,
  addPointsToShape: 2,
  addCircles: 3,
  resetDisplay: 4,
  deleteLastPoint: 5,
  confirmCreation: 6,
  resetState: 7,
  showGeofences: 8,
  addBookmarks: 9,
} as const satisfies Record<keyof DrawingIosCommandArgs, number>;
