import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type MapView from 'react-native-maps';
import type { MapPressEvent, Region } from 'react-native-maps';

import { edition } from '../../theme/edition';
import { appMapEvents } from '../appMapEvents';
import type { IosMapCommand } from '../mapCommandTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { registerMapView } from '../mapViewRegistry';
import type { FleetMarker } from '../shared/fleetMarkers';
import { fleetMarkerStyle, fleetStyleKey } from '../shared/fleetMarkerStyle';
import { ClusterMarkerView } from './ClusterMarkerView';
import { clusterOpeningZoom, type ClusterGroup, type MapWindow } from '../shared/clusterIndex';
import { FleetBookmarkView } from './FleetBookmarkView';
import { JUMP_MS, regionOfMove } from './fleetCameraMoves';
import {
  MAX_ZOOM,
  regionAt,
  zoomOfRegion,
  type MapRegion,
  type MapSize,
} from '../shared/fleetCameraRegions';
import { FleetMarkerView } from './FleetMarkerView';
import {
  BOOKMARK_VIEW_LIMIT,
  createFleetViewModel,
  FLEET_VIEW_LIMIT,
  type FleetCameraMove,
} from '../shared/fleetViewModel';
import { PhoneMapHost } from './PhoneMapHost';

/** The share of the window's height the details panel covers at the bottom of the map. */
const DETAILS_PANEL_SHARE = 0.4;

const WORLD_REGION: MapRegion = {
  latitude: 30,
  longitude: 10,
  latitudeDelta: 120,
  longitudeDelta: 180,
};

/**
 * The fleet view on phones: rover and station markers clustered by the visible region (a few
 * hundred native views at most), bookmarks, filters that stay in force across refreshes, and a
 * camera that can follow one rover.
 */
export function FleetPhoneMap({ handle, style, testID }: MapViewHostProps): React.JSX.Element {
  const windowSize = useWindowDimensions();
  const [model] = useState(() => createFleetViewModel(edition));
  const [drawing, setDrawing] = useState(() => model.drawing());
  const [region, setRegion] = useState<MapRegion>(WORLD_REGION);
  const [layout, setLayout] = useState<MapSize | null>(null);
  const mapRef = useRef<MapView>(null);
  const ready = useRef(false);
  // Before the map is ready only the last camera move counts: it is made once the map is.
  const pendingCamera = useRef<FleetCameraMove | null>(null);

  const size = layout ?? windowSize;
  const mapWindow = useMemo<MapWindow>(() => ({ region, size }), [region, size]);
  const coveredBottom = DETAILS_PANEL_SHARE * windowSize.height;
  // Commands and presses read what was last drawn.
  const current = useRef({ window: mapWindow, coveredBottom, drawing });
  useLayoutEffect(() => {
    current.current = { window: mapWindow, coveredBottom, drawing };
  });

  const moveTo = useCallback((next: MapRegion, durationMs: number) => {
    // A command right after this one, before the next drawing, starts from where this one goes.
    const { window } = current.current;
    current.current = { ...current.current, window: { ...window, region: next } };
    setRegion(next);
    mapRef.current?.animateToRegion(next, durationMs);
  }, []);

  const moveCamera = useCallback(
    (move: FleetCameraMove) => {
      if (!ready.current) {
        pendingCamera.current = move;
        return;
      }
      const { window, coveredBottom } = current.current;
      const target = regionOfMove(move, window, coveredBottom);
      if (target) moveTo(target.region, target.durationMs);
    },
    [moveTo],
  );

  useEffect(
    () =>
      registerMapView<'fleet'>(handle, (command: IosMapCommand<'fleet'>) => {
        const outcome = model.receive(command);
        if (outcome.redraw) setDrawing(model.drawing());
        if (outcome.camera) moveCamera(outcome.camera);
        if (outcome.autofollow !== null) {
          appMapEvents.emit('onRoverAutofollow', { roverName: outcome.autofollow });
        }
      }),
    [handle, model, moveCamera],
  );

  const onMapReady = useCallback(() => {
    ready.current = true;
    const move = pendingCamera.current;
    pendingCamera.current = null;
    if (move) moveCamera(move);
    appMapEvents.emit(Platform.OS === 'android' ? 'onMapReady' : 'onIOSMapReady');
  }, [moveCamera]);

  const onPress = useCallback((event: MapPressEvent) => {
    // iOS also reports a press on a marker to the map.
    if (event.nativeEvent.action === 'marker-press') return;
    appMapEvents.emit('onTapMap');
  }, []);

  const onTapMap = useCallback(() => appMapEvents.emit('onTapMap'), []);

  const onTapMarker = useCallback((marker: FleetMarker) => {
    appMapEvents.emit('onTapMarker', { id: marker.id, type: marker.kind });
  }, []);

  const zoomInto = useCallback(
    (kind: 'fleet' | 'bookmarks', cluster: ClusterGroup) => {
      const { window, drawing: drawn } = current.current;
      const now = zoomOfRegion(window.region, window.size);
      const zoom = clusterOpeningZoom(drawn[kind], cluster, now, MAX_ZOOM);
      moveTo(regionAt(cluster.position, zoom, window.size), JUMP_MS);
    },
    [moveTo],
  );
  const onTapFleetCluster = useCallback(
    (cluster: ClusterGroup) => zoomInto('fleet', cluster),
    [zoomInto],
  );
  const onTapBookmarkCluster = useCallback(
    (cluster: ClusterGroup) => zoomInto('bookmarks', cluster),
    [zoomInto],
  );

  const onRegionChangeComplete = useCallback((next: Region) => setRegion(next), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setLayout({ width, height });
  }, []);

  const fleetEntries = useMemo(
    () => drawing.fleet.entriesIn(mapWindow, FLEET_VIEW_LIMIT),
    [drawing, mapWindow],
  );
  const bookmarkEntries = useMemo(
    () => drawing.bookmarks.entriesIn(mapWindow, BOOKMARK_VIEW_LIMIT),
    [drawing, mapWindow],
  );

  return (
    <PhoneMapHost
      ref={mapRef}
      style={style}
      testID={testID}
      initialRegion={WORLD_REGION}
      onMapReady={onMapReady}
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
      onLayout={onLayout}
    >
      {bookmarkEntries.map((entry) =>
        entry.kind === 'point' ? (
          <FleetBookmarkView key={entry.item.key} bookmark={entry.item} onPress={onTapMap} />
        ) : (
          <ClusterMarkerView
            key={`${entry.key}:${entry.count}`}
            cluster={entry}
            onPress={onTapBookmarkCluster}
          />
        ),
      )}
      {fleetEntries.map((entry) =>
        entry.kind === 'point' ? (
          <FleetMarkerView
            key={`${entry.item.key}|${fleetStyleKey(fleetMarkerStyle(entry.item))}|${entry.item.stale ? 'stale' : 'heard'}`}
            marker={entry.item}
            onPress={onTapMarker}
          />
        ) : (
          <ClusterMarkerView
            key={`${entry.key}:${entry.count}`}
            cluster={entry}
            onPress={onTapFleetCluster}
          />
        ),
      )}
    </PhoneMapHost>
  );
}
