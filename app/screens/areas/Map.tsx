import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { CustomMapEvents } from '../../nativemaps/CustomMapEvents';
import { DrawingMapView } from '../../nativemaps/DrawingMapView';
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
  type DrawingMapTarget,
} from '../../nativemaps/drawingMapCommands';
import type { DrawingKind, DrawnShape } from '../../nativemaps/drawingMapTypes';
import type { LatLng } from '../../nativemaps/geoTypes';
import type { MapInsets, MapView, MapViewHandle } from '../../nativemaps/mapViewTypes';
import { edition } from '../../theme/edition';
import { fixedColors } from '../../theme/fixedColors';
import { palette } from '../../theme/palette';
import type { AreaRecord } from './areaRecords';
import { drawingEntries } from './drawingEntries';

/** What the areas screen asks of the drawing map. */
export interface DrawingMapController {
  /** Draws the shown list: polygons, then circles, then bookmarks, each sent also when empty. */
  addShapes(): void;
  clearShapes(): void;
  zoomOnGeofences(points: readonly LatLng[]): void;
  createCenteredMarker(kind: DrawingKind): void;
  createPoint(): void;
  deleteLastPoint(): void;
  confirmCreation(): void;
  resetMap(): void;
  /** Draws one field boundary beside what is shown and moves the camera onto it. */
  showBoundary(coords: readonly LatLng[], label: string): void;
}

export interface MapProps {
  /** The shown list; null until the first load. */
  geofences: readonly AreaRecord[] | null;
  getFinalCoords: (shape: DrawnShape) => void;
  confirmCreationError: () => void;
  /** A creation runs: the first list does not draw the stored areas (its end draws them). */
  holdShapes?: boolean;
  /** Receives the controller when it is shown and null when it is removed. */
  onRef: (controller: DrawingMapController | null) => void;
  /** What the screen's bars, buttons and panels cover of the map. */
  insets?: MapInsets;
}

/** The drawing map of the areas screen: shows the stored areas and draws new ones. */
export function Map({
  geofences,
  getFinalCoords,
  confirmCreationError,
  holdShapes = false,
  onRef,
  insets,
}: MapProps): React.JSX.Element {
  const view = useRef<MapView<'drawing'>>(null);
  // Android keeps addressing the view it first saw.
  const mapViewHandle = useRef<MapViewHandle | null>(null);
  const loading = useRef(true);
  const [isMapLoading, setIsMapLoading] = useState(true);
  const shown = useRef(geofences);
  shown.current = geofences;
  const held = useRef(holdShapes);
  held.current = holdShapes;
  const callbacks = useRef({ getFinalCoords, confirmCreationError });
  callbacks.current = { getFinalCoords, confirmCreationError };

  const controller = useMemo<DrawingMapController>(() => {
    const target = (): DrawingMapTarget =>
      Platform.OS === 'android' ? mapViewHandle.current : view.current;
    return {
      addShapes() {
        const entries = drawingEntries(shown.current ?? [], edition);
        addPolygons(target(), entries.polygons);
        addCircles(target(), entries.circles);
        addBookmarks(target(), entries.bookmarks);
      },
      clearShapes: () => void resetDisplay(target()),
      zoomOnGeofences: (points) => void showGeofences(target(), points),
      createCenteredMarker: (kind) => void addCenteredMarker(target(), kind, edition),
      createPoint: () => void addPointsToShape(target(), edition),
      deleteLastPoint: () => void deleteLastPoint(target()),
      confirmCreation: () => void confirmCreation(target()),
      resetMap: () => void resetState(target()),
      showBoundary(coords, label) {
        addPolygons(target(), [[coords, 'field', label]]);
        showGeofences(target(), coords);
      },
    };
  }, []);

  const ready = useCallback(() => {
    if (!loading.current || shown.current === null) return;
    const sameView = Platform.OS !== 'android' || view.current?.handle() === mapViewHandle.current;
    if (sameView && !held.current) controller.addShapes();
    loading.current = false;
    setIsMapLoading(false);
  }, [controller]);

  useEffect(() => {
    const android = Platform.OS === 'android';
    if (android) mapViewHandle.current = view.current?.handle() ?? null;
    onRef(controller);
    const subscriptions = [
      CustomMapEvents.addListener(android ? 'onMapReady' : 'onIOSMapGeofencesReady', ready),
      CustomMapEvents.addListener('onConfirmCreation', (shape) =>
        callbacks.current.getFinalCoords(shape),
      ),
      CustomMapEvents.addListener('onConfirmCreationError', () =>
        callbacks.current.confirmCreationError(),
      ),
    ];
    return () => {
      onRef(null);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [controller, onRef, ready]);

  // Every platform: a view that reported ready before the first list must not stay covered.
  useEffect(() => {
    if (geofences !== null) ready();
  }, [geofences, ready]);

  return (
    <View style={styles.map}>
      <DrawingMapView
        ref={view}
        style={StyleSheet.absoluteFill}
        testID="drawing-map"
        insets={insets}
      />
      {isMapLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="drawing-map-loading">
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  loading: {
    backgroundColor: fixedColors.loadingCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
