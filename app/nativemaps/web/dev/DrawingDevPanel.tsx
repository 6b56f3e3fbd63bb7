/*
 * Drives the drawing map with buttons that send commands through one shared view ref. A drawing is
 * made by starting a shape, moving the map to a corner, adding a point there, repeating this, and
 * then confirming or ending. Separate buttons add, show and clear ready-made areas.
 */
import React, { useRef } from 'react';

import {
  addBookmarks,
  addCenteredMarker,
  addCircles,
  addPointsToShape,
  addPolygons,
  confirmCreation,
  deleteLastPoint,
  resetDisplay,
  resetState,
  showGeofences,
} from '../../drawingMapCommands';
import { DrawingMapView } from '../../DrawingMapView';
import type { LatLng } from '../../geoTypes';
import type { MapView } from '../../mapViewTypes';
import {
  CROSSING_CORNER,
  DEMO_BOOKMARKS,
  DEMO_CIRCLES,
  DEMO_POLYGONS,
  demoAreaPoints,
  TRIANGLE,
} from './devScenarios';
import { DevPanel, type DevAction } from './DevPanel';

const CORNERS = ['A', 'B', 'C', 'D'] as const;

export function DrawingDevPanel(): React.JSX.Element {
  // Each action reads the ref when pressed, not when the list is built, because it is still null
  // during the first render.
  const view = useRef<MapView<'drawing'>>(null);
  // Three identical points stand for one place, which cameraTarget turns into a point to centre on
  // instead of bounds to fit.
  const goTo = (point: LatLng) => showGeofences(view.current, [point, point, point]);

  const actions: DevAction[] = [
    [
      'Add areas',
      () => {
        addPolygons(view.current, DEMO_POLYGONS);
        addCircles(view.current, DEMO_CIRCLES);
        addBookmarks(view.current, DEMO_BOOKMARKS);
      },
    ],
    ['Show areas', () => showGeofences(view.current, demoAreaPoints())],
    ['Clear areas', () => resetDisplay(view.current)],
    ['Draw polygon', () => addCenteredMarker(view.current, 'polygon', 'kestrin')],
    ['Draw circle', () => addCenteredMarker(view.current, 'circle', 'kestrin')],
    ['Draw bookmark', () => addCenteredMarker(view.current, 'bookmark', 'kestrin')],
    ...CORNERS.map((corner, index): DevAction => [
      `Go to ${corner}`,
      () => {
        // A, B and C are the triangle's corners and D, index 3, is the crossing corner. Adding
        // points in the order A, B, C, D gives an outline that crosses itself.
        const point = [...TRIANGLE, CROSSING_CORNER][index];
        if (point) goTo(point);
      },
    ]),
    ['Add point', () => addPointsToShape(view.current, 'kestrin')],
    ['Delete last point', () => deleteLastPoint(view.current)],
    ['Confirm', () => confirmCreation(view.current)],
    ['End drawing', () => resetState(view.current)],
  ];

  return (
    <DevPanel actions={actions} testID="maps-dev-drawing">
      <DrawingMapView ref={view} testID="maps-dev-drawing-map" />
    </DevPanel>
  );
}
