/*
 * Drives the fleet map with a large generated fleet: adding markers, refreshing them, filtering,
 * moving the camera and following a rover. The actions share one view ref and one fleet, so
 * refreshes carry the same ids as the markers added first. A step counter moves the rovers on with
 * each plain refresh.
 */
import React, { useMemo, useRef } from 'react';

import {
  addBookmarks,
  addMarkers,
  filterMarkersByName,
  filterRoversByStatus,
  filterStationsByStatus,
  refreshMarkersRovers,
  refreshMarkersStations,
  requestRoverAutofollow,
  showActiveRovers,
  showStations,
  triggerAutofollow,
} from '../../fleetMapCommands';
import type { MarkerTuple } from '../../fleetMapTypes';
import { FleetMapView } from '../../FleetMapView';
import type { MapView } from '../../mapViewTypes';
import {
  DEMO_BOOKMARKS,
  demoFleet,
  FIRST_ROVER,
  FIRST_STATION,
  FOLLOWED_ROVER,
  initialTuples,
  movedRovers,
  replacedRovers,
} from './devScenarios';
import { DevPanel, type DevAction } from './DevPanel';

/**
 * The count includes the two fixed rovers, the first and the followed one. With the stations, Add
 * markers sends 3040 tuples, a number the page test relies on.
 */
const ROVER_COUNT = 3000;
const STATION_COUNT = 40;

export function FleetDevPanel(): React.JSX.Element {
  const view = useRef<MapView<'fleet'>>(null);
  // Built once per mount, so a rerender does not generate thousands of rovers again.
  const fleet = useMemo(() => demoFleet(ROVER_COUNT, STATION_COUNT), []);
  const step = useRef(0);

  // Refreshes start from the initial fleet each time, so pressing them again does not add up: one
  // less sends 39 of 40 stations, and some replaced sends 2700 kept rovers plus 60 newcomers.
  const actions: DevAction[] = [
    ['Add markers', () => addMarkers(view.current, initialTuples(fleet))],
    [
      'Refresh rovers',
      () => {
        // Raised before use, so the first press sends step 1. Odd steps give every third rover
        // status 4, and even steps bring its own status back.
        step.current += 1;
        refreshMarkersRovers(view.current, movedRovers(fleet, step.current));
      },
    ],
    [
      'Refresh rovers, some replaced',
      () => refreshMarkersRovers(view.current, replacedRovers(fleet)),
    ],
    [
      'Refresh stations, one less',
      () =>
        refreshMarkersStations(
          view.current,
          fleet.stations
            .slice(0, -1)
            .map(([a, b, c, d, e]): MarkerTuple => [a, b, c, d, e, true, 99]),
        ),
    ],
    ['Filter "rover 1"', () => filterMarkersByName(view.current, 'rover 1')],
    ['Clear name filter', () => filterMarkersByName(view.current, '')],
    ['Only RTK fixed', () => filterRoversByStatus(view.current, [4])],
    ['Hide stations', () => filterStationsByStatus(view.current, [])],
    [
      'All statuses',
      () => {
        // The two lists cover each status the demo fleet gives its rovers and stations. A name
        // filter has its own button to clear it.
        filterRoversByStatus(view.current, [5, 4, 2, 1, 0, 99]);
        filterStationsByStatus(view.current, [2, 1, 0]);
      },
    ],
    [
      'Fit rovers',
      () =>
        showActiveRovers(
          view.current,
          fleet.rovers.map((rover) => rover.position),
        ),
    ],
    ['Show Rover 1', () => showStations(view.current, ...FIRST_ROVER.position, 17)],
    ['Show Station 1001', () => showStations(view.current, ...FIRST_STATION.position, 17)],
    ['Add bookmarks', () => addBookmarks(view.current, DEMO_BOOKMARKS)],
    ['Follow', () => triggerAutofollow(view.current, FOLLOWED_ROVER)],
    ['Unfollow', () => triggerAutofollow(view.current, '')],
    ['Ask followed', () => requestRoverAutofollow(view.current)],
  ];

  return (
    <DevPanel actions={actions} testID="maps-dev-fleet">
      <FleetMapView ref={view} testID="maps-dev-fleet-map" />
    </DevPanel>
  );
}
