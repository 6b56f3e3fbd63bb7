/*
 * Renders the stored display as map overlays: polygons with their optional casing and label, then
 * circles, then bookmark pins. It holds no state; everything comes from `display`. Stacking is set
 * by z-index, with the casing at 0 and the areas at 1, below the sketch's 4 and 5.
 */
import React from 'react';
import { Circle, Polygon, Polyline } from 'react-native-maps';

import type { LatLng } from '../geoTypes';
import { BookmarkPin } from './DrawingBookmarkMarker';
import { FIELD_LOOK } from '../shared/fieldLook';
import { circleStrokeWidth } from './circleStrokeWidth';
import { drawingStyles } from './drawingColors';
import type { DrawingDisplay } from './drawingDisplay';
import { FieldLabel } from './DrawingFieldLabel';
import { polygonLabelPosition } from './polygonLabel';

const toCoordinate = ([latitude, longitude]: LatLng) => ({ latitude, longitude });

/** The stored geofences, fields and bookmarks; drawn again only when they change. */
export const StoredAreas = React.memo(function StoredAreas({
  display,
}: {
  /**
   * `React.memo` compares this by reference, so changed content must come as a new object; editing
   * it in place would not show. While the map is panned under a drawing the object stays the same,
   * and the areas are skipped.
   */
  display: DrawingDisplay;
}): React.JSX.Element {
  return (
    <>
      {display.polygons.map((polygon, index) => {
        // An empty label skips the position search. A search that finds no position also leaves
        // the label out.
        const label = polygon.label === '' ? null : polygonLabelPosition(polygon.vertices);
        // A polyline does not close itself, so the casing repeats the first vertex: A, B, C
        // becomes A, B, C, A. Using `slice(0, 1)` keeps an empty polygon's list empty, where `[0]`
        // would add undefined.
        return (
          <React.Fragment key={`polygon-${index}`}>
            {polygon.kind === 'field' ? (
              // Under the outline, so that it reads on dark and on light ground alike.
              <Polyline
                coordinates={[...polygon.vertices, ...polygon.vertices.slice(0, 1)].map(
                  toCoordinate,
                )}
                strokeColor={FIELD_LOOK.casing}
                strokeWidth={FIELD_LOOK.casingWidth}
                lineJoin="round"
                zIndex={0}
                testID="stored-field-casing"
              />
            ) : null}
            <Polygon
              coordinates={polygon.vertices.map(toCoordinate)}
              {...drawingStyles[polygon.kind]}
              strokeWidth={polygon.kind === 'field' ? FIELD_LOOK.strokeWidth : 2}
              zIndex={1}
              testID={`stored-${polygon.kind}`}
            />
            {label ? <FieldLabel position={label} title={polygon.label} /> : null}
          </React.Fragment>
        );
      })}
      {display.circles.map((circle, index) => (
        <Circle
          key={`circle-${index}`}
          center={toCoordinate(circle.center)}
          radius={circle.radius}
          {...drawingStyles.geofence}
          strokeWidth={circleStrokeWidth(2)}
          zIndex={1}
          testID="stored-circle"
        />
      ))}
      {display.bookmarks.map((bookmark) => (
        <BookmarkPin key={bookmark.key} bookmark={bookmark} />
      ))}
    </>
  );
});
