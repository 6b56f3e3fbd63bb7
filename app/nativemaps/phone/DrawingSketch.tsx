/*
 * Draws the unfinished polygon or circle from the drawing state and the map's centre, and keeps no
 * state of its own. The points placed so far give the solid parts, and the centre gives the dashed
 * line. Nothing is drawn for a bookmark, or before the first point is placed.
 */
import React from 'react';
import { Circle, Polygon, Polyline } from 'react-native-maps';

import type { LatLng } from '../geoTypes';
import type { DrawingState } from '../shared/drawingState';
import { mapColors } from '../shared/mapColors';
import { circleStrokeWidth } from './circleStrokeWidth';
import { drawingStyles } from './drawingColors';
import { Disc } from './DrawingDisc';
import { PictureMarker } from './DrawingPictureMarker';
import { drawingRadius } from './drawingShape';

const toCoordinate = ([latitude, longitude]: LatLng) => ({ latitude, longitude });
const DASH = [6, 6];

/**
 * The area being drawn: its vertices, its outline so far, and a dashed line to the centre of the
 * map, where the next point would go. A circle shows its centre, its disc and its radius, which
 * follows the map's centre until a second point fixes it.
 */
export function DrawingSketch({
  state,
  mapCenter,
}: {
  state: DrawingState;
  mapCenter: LatLng;
}): React.JSX.Element | null {
  if (state.kind !== 'polygon' && state.kind !== 'circle') return null;
  const points = state.points;
  const [first] = points;
  const last = points[points.length - 1];
  // An empty list leaves both undefined; past this line there is at least one point, and with
  // exactly one, `first` and `last` are the same.
  if (!first || !last) return null;
  const radius = drawingRadius(state, mapCenter);
  // For a circle only. With one point the radius line ends at the moving centre, with two or more
  // at the last point, so it stops following the map.
  const radiusEnd = points.length > 1 ? last : mapCenter;
  // With polygon points A and B and centre M the line runs B, M, A, showing both sides that a
  // point at M would add. With A alone it is A, M, since going back to A would draw the same side
  // twice. The solid part depends on the count too: none for one point, a line for two, a filled
  // polygon from three.
  const preview =
    state.kind === 'circle'
      ? [first, radiusEnd]
      : points.length > 1
        ? [last, mapCenter, first]
        : [last, mapCenter];
  // A circle marks just its centre; the point that fixes its radius gets no dot.
  const dots = state.kind === 'circle' ? [first] : points;
  return (
    <>
      {state.kind === 'polygon' && points.length >= 3 ? (
        <Polygon
          coordinates={points.map(toCoordinate)}
          {...drawingStyles.drawing}
          strokeWidth={3}
          zIndex={4}
          testID="drawing-polygon"
        />
      ) : null}
      {state.kind === 'polygon' && points.length === 2 ? (
        <Polyline
          coordinates={points.map(toCoordinate)}
          strokeColor={mapColors.drawing}
          strokeWidth={3}
          zIndex={4}
          testID="drawing-outline"
        />
      ) : null}
      {state.kind === 'circle' && radius !== null ? (
        <Circle
          center={toCoordinate(first)}
          radius={radius}
          {...drawingStyles.drawing}
          strokeWidth={circleStrokeWidth(3)}
          zIndex={4}
          testID="drawing-circle"
        />
      ) : null}
      <Polyline
        coordinates={preview.map(toCoordinate)}
        strokeColor={mapColors.drawing}
        strokeWidth={2}
        lineDashPattern={DASH}
        zIndex={4}
        testID={state.kind === 'circle' ? 'drawing-radius' : 'drawing-preview'}
      />
      {dots.map((dot, index) => (
        <PictureMarker key={index} position={dot} zIndex={5} testID="drawing-vertex">
          {(onDrawn) => (
            <Disc
              size={10}
              fill={mapColors.markerRing}
              ring={mapColors.drawing}
              onDrawn={onDrawn}
            />
          )}
        </PictureMarker>
      ))}
    </>
  );
}
