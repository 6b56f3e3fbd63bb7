import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type MapView from 'react-native-maps';
import type { Details, MapPressEvent, Region } from 'react-native-maps';

import { edition } from '../../theme/edition';
import { appMapEvents } from '../appMapEvents';
import type { IosMapCommand } from '../mapCommandTypes';
import type { FleetMapViewHostProps } from '../mapViewHostProps';
import { registerMapView } from '../mapViewRegistry';
import type { FleetMarker } from '../shared/fleetMarkers';
import { fleetMarkerStyle, fleetStyleKey } from '../shared/fleetMarkerStyle';
import { ClusterMarkerView } from './ClusterMarkerView';
import { clusterOpeningZoom, type ClusterGroup, type MapWindow } from '../shared/clusterIndex';
import { FleetBookmarkView } from './FleetBookmarkView';
import { JUMP_MS, regionOfMove, revealRegion } from './fleetCameraMoves';
import { NO_INSETS } from '../mapViewTypes';
import {
  MAX_ZOOM,
  regionAt,
  zoomOfRegion,
  type MapRegion,
  type MapSize,
} from '../shared/fleetCameraRegions';
import { FleetMarkerView } from './FleetMarkerView';
import { FollowingChip } from './FollowingChip';
import {
  BOOKMARK_VIEW_LIMIT,
  createFleetViewModel,
  FLEET_VIEW_LIMIT,
  type FleetCameraMove,
  type FleetOutcome,
} from '../shared/fleetViewModel';
import { PhoneMapHost } from './PhoneMapHost';
import { FleetLegend } from '../FleetLegend';
import type { BookmarkTitles } from '../shared/bookmarkMarkers';
import { showsLabels } from '../shared/mapLabels';
import { rememberFleetCamera } from '../shared/lastFleetCamera';

/** Room kept above the details panel for a tapped marker's picture. */
const REVEAL_MARGIN = 40;

const NO_TITLES: BookmarkTitles = new Map();

/** Another look or another label is another picture: the native view is drawn anew. */
function fleetMarkerViewKey(marker: FleetMarker, labelled: boolean): string {
  const label = labelled && marker.kind === 'rover' ? marker.name : '';
  // A marker that falls silent or is heard again is another picture too.
  const heard = marker.stale ? 'stale' : 'heard';
  return `${marker.key}|${fleetStyleKey(fleetMarkerStyle(marker))}|${heard}|${label}`;
}

/**
 * Both the region the map opens on and the first value of the region state, so the first entries
 * are picked for what the map is about to show. It reaches 60 degrees north and south of latitude
 * 30, that is from -30 to 90.
 */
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
export function FleetPhoneMap({
  handle,
  style,
  testID,
  insets = NO_INSETS,
  bookmarkTitles = NO_TITLES,
}: FleetMapViewHostProps): React.JSX.Element {
  const windowSize = useWindowDimensions();
  const [model] = useState(() => createFleetViewModel(edition));
  const [drawing, setDrawing] = useState(() => model.drawing());
  const [region, setRegion] = useState<MapRegion>(WORLD_REGION);
  const [followed, setFollowed] = useState('');
  const [layout, setLayout] = useState<MapSize | null>(null);
  const mapRef = useRef<MapView>(null);
  const ready = useRef(false);
  // Before the map is ready only the last camera move counts: it is made once the map is.
  const pendingCamera = useRef<FleetCameraMove | null>(null);

  const size = layout ?? windowSize;
  const mapWindow = useMemo<MapWindow>(() => ({ region, size }), [region, size]);
  // Commands and presses read what was last drawn.
  const current = useRef({ window: mapWindow, insets, drawing });
  useLayoutEffect(() => {
    current.current = { window: mapWindow, insets, drawing };
  });
  // The marker tapped last, until the panel it opens is shown or the map is pressed.
  const tapped = useRef<FleetMarker | null>(null);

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
      const { window, insets: covered } = current.current;
      const target = regionOfMove(move, window, covered);
      if (target) moveTo(target.region, target.durationMs);
    },
    [moveTo],
  );

  const apply = useCallback(
    (outcome: FleetOutcome) => {
      if (outcome.redraw) setDrawing(model.drawing());
      if (outcome.camera) moveCamera(outcome.camera);
      if (outcome.autofollow !== null) {
        appMapEvents.emit('onRoverAutofollow', { roverName: outcome.autofollow });
      }
      setFollowed(model.following());
    },
    [model, moveCamera],
  );

  useEffect(
    () =>
      registerMapView<'fleet'>(handle, (command: IosMapCommand<'fleet'>) =>
        apply(model.receive(command)),
      ),
    [handle, model, apply],
  );

  // A drag, a pinch or a double tap of the person ends following: the camera is theirs.
  const letGo = useCallback(() => apply(model.letGo()), [apply, model]);
  // Only Google Maps tells a gesture from a move of its own; Apple Maps reports a pinch as a
  // pan of two touches.
  const onRegionChangeStart = useCallback(
    (_region: Region, details?: Details) => {
      if (details?.isGesture) letGo();
    },
    [letGo],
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
    tapped.current = null;
    appMapEvents.emit('onTapMap');
  }, []);

  const onTapMap = useCallback(() => {
    tapped.current = null;
    appMapEvents.emit('onTapMap');
  }, []);

  const onTapMarker = useCallback((marker: FleetMarker) => {
    tapped.current = marker;
    appMapEvents.emit('onTapMarker', { id: marker.id, type: marker.kind });
  }, []);

  // A panel opening over the marker tapped last: the camera moves just enough to show it above.
  const coveredBottom = insets.bottom;
  const lastCovered = useRef(coveredBottom);
  useEffect(() => {
    const opened = coveredBottom > lastCovered.current;
    lastCovered.current = coveredBottom;
    const marker = tapped.current && model.marker(tapped.current.kind, tapped.current.id);
    if (!opened || !marker || !ready.current) return;
    tapped.current = null;
    const { window, insets: covered } = current.current;
    const region = revealRegion(marker.position, window, covered, REVEAL_MARGIN);
    if (region) moveTo(region, JUMP_MS);
  }, [coveredBottom, model, moveTo]);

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

  const onRegionChangeComplete = useCallback((next: Region) => {
    setRegion(next);
    const { size: shown } = current.current.window;
    rememberFleetCamera({
      center: [next.latitude, next.longitude],
      zoom: zoomOfRegion(next, shown),
    });
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setLayout({ width, height });
  }, []);

  const fleetEntries = useMemo(
    () => drawing.fleet.entriesIn(mapWindow, FLEET_VIEW_LIMIT),
    [drawing, mapWindow],
  );
  const labelled = showsLabels(zoomOfRegion(region, size));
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
      onRegionChangeStart={onRegionChangeStart}
      onPanDrag={letGo}
      onDoublePress={letGo}
      onLayout={onLayout}
      insets={insets}
      overlay={
        <>
          {followed ? <FollowingChip name={followed} top={insets.top} onStop={letGo} /> : null}
          <FleetLegend insets={insets} />
        </>
      }
    >
      {bookmarkEntries.map((entry) => {
        if (entry.kind !== 'point') {
          return (
            <ClusterMarkerView key={entry.key} cluster={entry} onPress={onTapBookmarkCluster} />
          );
        }
        const title = bookmarkTitles.get(entry.item.place) ?? '';
        // Another label is another picture: the marker is drawn anew.
        return (
          <FleetBookmarkView
            key={`${entry.item.key}|${labelled ? title : ''}`}
            bookmark={entry.item}
            title={title}
            labelled={labelled}
            onPress={onTapMap}
          />
        );
      })}
      {fleetEntries.map((entry) =>
        entry.kind === 'point' ? (
          <FleetMarkerView
            key={fleetMarkerViewKey(entry.item, labelled)}
            marker={entry.item}
            labelled={labelled}
            onPress={onTapMarker}
          />
        ) : (
          <ClusterMarkerView key={entry.key} cluster={entry} onPress={onTapFleetCluster} />
        ),
      )}
    </PhoneMapHost>
  );
}
