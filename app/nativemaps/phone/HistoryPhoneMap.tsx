/*
 * Draws one recorded track on a phone's map, with its ends, stops, worked ground and marked point,
 * and keeps the camera clear of the panel lying over the map. Commands arrive through a registry
 * under the view's handle; each new track or mark goes into React state for drawing and into refs
 * for the camera code, which may run before the next render or long after it. The overlay comes
 * from a store of its own. Layout supplies the size and window position from which the cover is
 * computed, and that cover feeds the map's padding, the fits and the moves to a mark.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type MapView from 'react-native-maps';
import { Polyline, type Region } from 'react-native-maps';

import type { LatLng } from '../geoTypes';
import type { IosMapCommand } from '../mapCommandTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { registerMapView } from '../mapViewRegistry';
import { regionAt } from '../shared/fleetCameraRegions';
import { lastFleetCamera } from '../shared/lastFleetCamera';
import { mapColors } from '../shared/mapColors';
import { splitTrack } from '../shared/trackSplit';
import { fitCorners } from './circleBounds';
import { Disc } from './DrawingDisc';
import { PictureMarker } from './DrawingPictureMarker';
import { useWhenMapReady } from './historyWhenReady';
import {
  highlightCenter,
  HIGHLIGHT_MARGIN,
  openCenter,
  type MapBoundaries,
} from './historyHighlightCamera';
import { historyOverlayOf, watchHistoryOverlay } from '../shared/historyOverlayStore';
import { HistoryStopMarker } from './HistoryStopMarker';
import { HistorySwath } from './HistorySwath';
import { historyPanelCover } from './historyPanelCover';
import { useHistorySnapshot } from './historySnapshot';
import { drawablePoints, highlightedPoint, historyTrack, type HistoryTrack } from './historyTrack';
import { cameraFrame } from './paddedCamera';
import { PhoneMapHost } from './PhoneMapHost';

/** The least ground a fit of the track shows around its middle, in metres. */
const TRACK_SURROUNDINGS_M = 120;
/**
 * Used when the mark has to be brought into the open without following.
 */
const HIGHLIGHT_MOVE_MS = 250;
/** Dots along the part of the track still to come: a dot, then a gap, in points. */
const TRACK_AHEAD_DASHES = [1, 8];
/** A following camera glides to the next point rather than jumping. */
const FOLLOW_GLIDE_MS = 400;

/**
 * The app keeps points as latitude, longitude pairs; the map library wants named fields.
 */
const toCoordinate = ([latitude, longitude]: LatLng) => ({ latitude, longitude });

/**
 * Size and window position of the view around the map. All are 0 until the first layout, and `top`
 * is measured separately from the size.
 */
interface Box {
  width: number;
  height: number;
  top: number;
}

/** The history view on phones: the track of the latest `addPoints` and the marked point. */
export function HistoryPhoneMap({
  handle,
  style,
  testID,
  insets: given,
}: MapViewHostProps): React.JSX.Element {
  // The screen's banner at the top; the bottom, the view measures from the panel itself.
  const coveredTop = given?.top ?? 0;
  // Fits go through `whenReady`, so a track that comes early is still fitted later. Moves to a
  // mark check `isReady` instead: an early mark is drawn, but no move is kept for it.
  const { mapRef, whenReady, isReady, onMapReady } = useWhenMapReady();
  const windowSize = useWindowDimensions();
  const windowHeight = windowSize.height;
  // Where the fleet map was: a period without a track still shows the rover's surroundings.
  const [openingRegion] = useState(() => {
    // Runs in the first render only, so later changes of the window or the fleet camera do not
    // shift the opening region.
    const camera = lastFleetCamera();
    // Without a remembered camera the region stays undefined and the map picks its own start.
    return camera ? regionAt(camera.center, camera.zoom, windowSize) : undefined;
  });
  // Outside a bottom tab navigator the context has no value, and no height is taken off for a tab
  // bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const boxRef = useRef<View>(null);
  const [track, setTrack] = useState<HistoryTrack>([]);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  // The same index as the state above, readable in an effect without making that effect run again
  // for each mark.
  const highlightedRef = useRef<number | null>(null);
  // Written by commands and layout at once, ahead of rendering. A mark sent straight after a track
  // is therefore looked up in the new track, not in the one still on screen.
  const latest = useRef({ track, box: { width: 0, height: 0, top: 0 } as Box });
  // Corners of the last track fitted, as text, so that sending the same track again does not undo
  // a person's zoom.
  const fitted = useRef<string | null>(null);
  // Counts the requests to bring a mark into view; an answer whose number is no longer the latest
  // is dropped.
  const highlightAsked = useRef(0);
  const mounted = useRef(true);
  // The subscribe function is kept per handle, because a new one on each render would make React
  // unsubscribe and subscribe again.
  const overlay = useSyncExternalStore(
    useCallback((changed: () => void) => watchHistoryOverlay(handle, changed), [handle]),
    () => historyOverlayOf(handle),
  );
  // `dragged` holds the follow number that was in force when a person last moved the map. A ref is
  // enough, as nothing drawn depends on it.
  const follow = useRef({ overlay, dragged: null as number | null });
  // Refreshed on each render so that callbacks with a stable identity still read the current
  // overlay.
  follow.current.overlay = overlay;
  const isFollowing = useCallback((): boolean => {
    const { overlay: shown, dragged } = follow.current;
    // With follow 1 and no drag this is true; a drag sets `dragged` to 1 and it turns false;
    // follow 2 from the screen makes it true again.
    return shown.follow !== null && shown.follow !== dragged;
  }, []);

  const panelCover = useCallback((): number => {
    const { top, height } = latest.current.box;
    // The screen's chart lies above its panel: both cover the map.
    const panel = historyPanelCover({ top, height, windowHeight, tabBarHeight });
    // The cover never exceeds the map's height. A panel covering 136.3 with a chart of 100 above
    // it gives 236.3, but on a map only 200 high it gives 200.
    return Math.min(height, panel + follow.current.overlay.coveredAbovePanel);
  }, [windowHeight, tabBarHeight]);
  // The map gets the panel as its padding, so that the provider's logo and legal link stay above.
  const [covered, setCovered] = useState(0);
  // Where the camera works and what the panel still covers of it, as the platform's map sees it.
  const frame = useCallback(() => {
    // Reads the box when called, so a camera move that was held back uses the latest layout.
    const { width, height } = latest.current.box;
    return cameraFrame({ width, height }, { top: coveredTop, bottom: panelCover() });
  }, [panelCover, coveredTop]);
  const coveredBottom = useCallback((): number => frame().insets.bottom, [frame]);

  const fitTrack = useCallback(
    (next: HistoryTrack) => {
      const corners = fitCorners(drawablePoints(next), [], TRACK_SURROUNDINGS_M);
      const key = JSON.stringify(corners);
      // An empty track has no corners: the camera stays where it is and the last key is kept.
      if (corners.length === 0 || key === fitted.current) return;
      // Set before the map is ready, so the same track sent twice early on queues only one fit.
      fitted.current = key;
      whenReady((map) => {
        // Taken inside the callback because the layout may have changed while the fit was waiting.
        const { insets } = frame();
        // With a margin of 40 and a remaining cover of 136.3 the bottom padding becomes 176. Where
        // the map's own padding already holds the panel, that inset is 0 and the padding stays 40.
        map.fitToCoordinates(corners.map(toCoordinate), {
          edgePadding: {
            top: Math.round(HIGHLIGHT_MARGIN + insets.top),
            right: HIGHLIGHT_MARGIN,
            left: HIGHLIGHT_MARGIN,
            bottom: Math.round(HIGHLIGHT_MARGIN + insets.bottom),
          },
          animated: false,
        });
      });
    },
    [whenReady, frame],
  );

  const keepInView = useCallback(
    (map: MapView, point: LatLng) => {
      highlightAsked.current += 1;
      const asked = highlightAsked.current;
      // The visible boundaries come from the native side through a promise. If they cannot be
      // read, the mark is still drawn and the camera stays put.
      void map.getMapBoundaries().then(
        (boundaries: MapBoundaries) => {
          // Only the latest mark moves the camera; scrubbing asks many times in a row.
          if (!mounted.current || asked !== highlightAsked.current) return;
          const { width, height } = frame().size;
          // Size and cover are read after the answer, so they match the layout at the time of the
          // move.
          const visible = { boundaries, width, height, coveredBottom: coveredBottom() };
          const following = isFollowing();
          // Following asks for a centre even when the point is already in the open; otherwise a
          // centre comes back only if the point needs bringing out.
          const center = following ? openCenter(point, visible) : highlightCenter(point, visible);
          if (center)
            map.animateCamera(
              { center: toCoordinate(center) },
              { duration: following ? FOLLOW_GLIDE_MS : HIGHLIGHT_MOVE_MS },
            );
        },
        () => undefined,
      );
    },
    [coveredBottom, frame, isFollowing],
  );

  const mapArea = useCallback(() => latest.current.box, []);
  const snapshot = useHistorySnapshot(whenReady, mapArea);

  useEffect(() => {
    // Set here as well as in the initial value, since React may run the cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // What the registration returns becomes the effect's cleanup, so a changed handle or callback
  // replaces the old registration.
  useEffect(
    () =>
      registerMapView<'history'>(handle, (command: IosMapCommand<'history'>) => {
        switch (command.name) {
          case 'addPoints': {
            // The points are the second argument. They replace the track before them and are not
            // appended to it.
            const next = historyTrack(command.args[1]);
            // Has to happen here and not in the next render, or a `highlightPoint` in the same
            // turn would be checked against the old track.
            latest.current.track = next;
            // The marked index is left alone, so index 1 of the old track becomes index 1 of the
            // new one if that exists.
            setTrack(next);
            fitTrack(next);
            return;
          }
          case 'highlightPoint': {
            const [index] = command.args;
            const point = highlightedPoint(latest.current.track, index);
            // An index without a drawable point, such as 3 in a track of three, is ignored and the
            // earlier mark stays.
            if (!point) return;
            highlightedRef.current = index;
            setHighlighted(index);
            const map = mapRef.current;
            if (map && isReady()) keepInView(map, point);
            return;
          }
          case 'takeSnapshot':
            snapshot(command.args[0], command.args[1]);
        }
      }),
    [handle, fitTrack, keepInView, snapshot, isReady, mapRef],
  );

  // A new following brings the marked point into the middle at once.
  useEffect(() => {
    if (overlay.follow === null) return;
    const map = mapRef.current;
    // Track and index come from refs, so this effect runs for a new follow number and not for each
    // new track or mark.
    const point = highlightedPoint(latest.current.track, highlightedRef.current);
    if (map && point && isReady()) keepInView(map, point);
  }, [overlay.follow, keepInView, isReady, mapRef]);

  // Only a person moves the map by a gesture: following stops until the screen asks again.
  const onPanDrag = useCallback(() => {
    // Remembers which following was interrupted. With no following on, this stores null and
    // changes nothing.
    follow.current.dragged = follow.current.overlay.follow;
  }, []);
  const onRegionChange = useCallback(
    (_region: Region, details?: { isGesture?: boolean }) => {
      // Region changes also come from the camera's own moves; only those reported as a gesture may
      // end following.
      if (details?.isGesture === true) onPanDrag();
    },
    [onPanDrag],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      latest.current.box = { ...latest.current.box, width, height };
      // The layout event gives a position within the parent, while the panel's cover is worked out
      // in window coordinates.
      boxRef.current?.measureInWindow((_x, top) => {
        if (Number.isFinite(top)) latest.current.box = { ...latest.current.box, top };
        // Waits for the measured top, because the cover depends on it as much as on the height.
        setCovered(panelCover());
      });
    },
    [panelCover],
  );

  // The chart shown or hidden above the panel changes what covers the map.
  useEffect(() => {
    setCovered(panelCover());
  }, [overlay.coveredAbovePanel, panelCover]);

  // Keeps the same object until a value changes, so the map host does not get new insets on each
  // render.
  const insets = useMemo(() => ({ top: coveredTop, bottom: covered }), [coveredTop, covered]);
  const points = drawablePoints(track);
  const [start] = points;
  // A track with one drawable point shows the start alone, without an end marker on top of it.
  const end = points.length > 1 ? points[points.length - 1] : undefined;
  // Looked up in the track as recorded, not in `points`: leaving out undrawable points would shift
  // the indexes after them.
  const marked = highlighted === null ? null : highlightedPoint(track, highlighted);
  const split = useMemo(() => splitTrack(track, highlighted), [track, highlighted]);
  return (
    <View ref={boxRef} style={[styles.box, style]} onLayout={onLayout}>
      <PhoneMapHost
        ref={mapRef}
        style={styles.fill}
        testID={testID}
        initialRegion={openingRegion}
        onMapReady={onMapReady}
        onPanDrag={onPanDrag}
        onRegionChange={onRegionChange}
        insets={insets}
      >
        {overlay.swath ? <HistorySwath swath={overlay.swath} /> : null}
        {split.ahead.length > 1 ? (
          <Polyline
            coordinates={split.ahead.map(toCoordinate)}
            strokeColor={mapColors.track}
            strokeWidth={4}
            lineDashPattern={TRACK_AHEAD_DASHES}
            lineCap="round"
            zIndex={1}
            testID="history-track-ahead"
          />
        ) : null}
        {split.played.length > 1 ? (
          <Polyline
            coordinates={split.played.map(toCoordinate)}
            strokeColor={mapColors.track}
            strokeWidth={5}
            lineJoin="round"
            lineCap="round"
            zIndex={1}
            testID="history-track"
          />
        ) : null}
        {start ? (
          <PictureMarker position={start} zIndex={2} testID="history-start">
            {(onDrawn) => (
              <Disc
                size={12}
                fill={mapColors.trackStart}
                ring={mapColors.markerRing}
                onDrawn={onDrawn}
              />
            )}
          </PictureMarker>
        ) : null}
        {end ? (
          <PictureMarker position={end} zIndex={2} testID="history-end">
            {(onDrawn) => (
              <Disc
                size={12}
                fill={mapColors.trackEnd}
                ring={mapColors.markerRing}
                onDrawn={onDrawn}
              />
            )}
          </PictureMarker>
        ) : null}
        {overlay.stops.map((stop) => (
          <HistoryStopMarker key={`${stop.index}`} stop={stop} />
        ))}
        {marked ? (
          <PictureMarker position={marked} zIndex={3} testID="history-highlight">
            {(onDrawn) => (
              <Disc
                size={20}
                fill={mapColors.highlight}
                ring={mapColors.highlightRing}
                onDrawn={onDrawn}
              />
            )}
          </PictureMarker>
        ) : null}
      </PhoneMapHost>
    </View>
  );
}

/**
 * The caller's style comes after `box` in the list and wins where both set the same property.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
});
