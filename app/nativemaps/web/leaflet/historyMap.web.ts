import * as L from 'leaflet';

import type { LatLng } from '../../geoTypes';
import type { IosMapCommand } from '../../mapCommandTypes';
import type { MapViewHandle } from '../../mapViewTypes';
import { appMapEvents } from '../../appMapEvents';
import { registerMapView } from '../../mapViewRegistry';
import { cameraTarget, type CameraTarget } from '../../shared/cameraTarget';
import { mapColors } from '../../shared/mapColors';
import { toPosition } from '../../shared/positions';
import { splitTrack } from '../../shared/trackSplit';
import { isUncovered } from '../uncoveredArea';
import { loadFineAtlas } from '../worldCountries';
import { sameCameraTarget } from '../sameCameraTarget';
import { atlasDetailAt } from '../baseMapPainter';
import { snapshotPicture } from '../snapshotPicture';
import { snapshotSize } from '../../shared/snapshotSize';
import type { MountedWebMap } from '../mapEngineTypes';
import { NO_INSETS, type MapInsets } from '../../mapViewTypes';
import { lastFleetCamera } from '../../shared/lastFleetCamera';
import { createBaseMap } from './baseMap.web';
import { moveCamera } from './camera.web';
import { latLngTuple } from './latLngTuple';
import { centreShowing, HISTORY_PANEL_TOP, panelCover, type PanelTop } from './uncoveredCamera.web';
import { historyOverlayOf, watchHistoryOverlay } from '../../shared/historyOverlayStore';
import { createStopLayer } from './historyStopLayer.web';
import { createSwathLayer } from './historySwathLayer.web';

const TRACK_LIMITS = { pointZoom: 16, maxFitZoom: 17 };
/** How far inside the map edge the marked point must stay before the camera follows it. */
const HIGHLIGHT_MARGIN = 40;
const REDRAW_SPACING_MS = 200;
/** Dots along the part of the track still to come. */
const TRACK_AHEAD_DASHES = '1 8';
/** Leaflet's marker pane is at 600 and its tooltips at 650. */
const HIGHLIGHT_PANE = 'historyHighlight';
/** A following camera glides to the next point rather than jumping. */
const GLIDE_S = 0.4;

/**
 * The history view: the track of the latest `addPoints`, the marked point, and snapshots drawn
 * from the offline base map and the track.
 */
export function mountHistoryMap(container: HTMLElement, handle: MapViewHandle): MountedWebMap {
  const base = createBaseMap(container, { initialView: lastFleetCamera() });
  const { map } = base;
  const casing = L.polyline([], {
    interactive: false,
    color: mapColors.trackCasing,
    weight: 7,
    opacity: 0.9,
  }).addTo(map);
  // The part still to come in dots over the casing, the part already played in a solid line.
  const ahead = L.polyline([], {
    interactive: false,
    color: mapColors.track,
    weight: 4,
    dashArray: TRACK_AHEAD_DASHES,
    lineCap: 'round',
    className: 'history-track-ahead',
  }).addTo(map);
  const line = L.polyline([], {
    interactive: false,
    color: mapColors.track,
    weight: 4,
    className: 'history-track-played',
  }).addTo(map);
  // The markers have a layer of their own: on the track's canvas, each move of the marked point
  // would redraw the whole track under it, and scrubbing moves it on every event.
  // Above the swath, which lies over the track.
  const markers = L.svg({ pane: 'markerPane' });
  const endpoint = (fillColor: string, className: string) =>
    L.circleMarker([0, 0], {
      renderer: markers,
      interactive: false,
      radius: 6,
      color: mapColors.markerRing,
      weight: 2,
      fillColor,
      fillOpacity: 1,
      className,
    });
  const start = endpoint(mapColors.trackStart, 'history-track-start');
  const end = endpoint(mapColors.trackEnd, 'history-track-end');
  // The replayed point above everything on the track, stops included: it may sit on one.
  map.createPane(HIGHLIGHT_PANE).style.zIndex = '640';
  const highlight = L.circleMarker([0, 0], {
    renderer: L.svg({ pane: HIGHLIGHT_PANE }),
    interactive: false,
    radius: 9,
    color: mapColors.highlightRing,
    weight: 3,
    fillColor: mapColors.highlight,
    fillOpacity: 1,
    className: 'history-track-highlight',
  });
  // Index i is the i-th point sent, drawable or not.
  let points: (LatLng | null)[] = [];
  let highlighted: number | null = null;
  // Each new track costs a pass over all its points: tracks sent in quick succession (a long
  // period arrives page by page) are drawn at most once per spacing, the latest one.
  let drawTimer: ReturnType<typeof setTimeout> | null = null;
  let drawnAt = Number.NEGATIVE_INFINITY;
  // Where the last fit left the camera, so that the same fit is not redone for nothing.
  let fitted: { target: CameraTarget; center: L.LatLng; zoom: number; size: L.Point } | null = null;
  let removed = false;
  let overlay = historyOverlayOf(handle);
  // The following a person's drag ended: it starts again only with a new one.
  let followDragged: number | null = null;
  const stops = createStopLayer(map);
  stops.show(overlay.stops);
  const swath = createSwathLayer(map);
  swath.show(overlay.swath);
  // The screen's chart lies above its panel: both cover the map.
  const panelTop: PanelTop = (windowHeight, mapBottom) =>
    HISTORY_PANEL_TOP(windowHeight, mapBottom) - overlay.coveredAbovePanel;

  const isFollowing = (): boolean => overlay.follow !== null && overlay.follow !== followDragged;

  function drawablePoints(): LatLng[] {
    return points.filter((point) => point !== null);
  }

  // Scrubbing marks a point on every event: the track is split again once per frame at most.
  let splitFrame: number | null = null;
  function drawSplit(): void {
    if (splitFrame !== null) cancelAnimationFrame(splitFrame);
    splitFrame = null;
    const { played, ahead: toCome } = splitTrack(points, highlighted);
    line.setLatLngs(played.map(latLngTuple));
    ahead.setLatLngs(toCome.map(latLngTuple));
  }
  function queueSplit(): void {
    splitFrame ??= requestAnimationFrame(drawSplit);
  }

  function showHighlight(): void {
    const point = highlighted === null ? null : points[highlighted];
    if (!point) {
      highlight.remove();
      return;
    }
    const at = latLngTuple(point);
    // Above the start and end, which a new track may have added after it.
    highlight.setLatLng(at).addTo(map).bringToFront();
    const covered = panelCover(map, panelTop);
    if (isFollowing()) {
      map.panTo(centreShowing(map, at, map.getZoom(), covered), { duration: GLIDE_S });
      return;
    }
    const size = map.getSize();
    const { x, y } = map.latLngToContainerPoint(at);
    if (!isUncovered([x, y], { width: size.x, height: size.y }, covered, HIGHLIGHT_MARGIN)) {
      map.panTo(centreShowing(map, at, map.getZoom(), covered));
    }
  }

  function showTrack(values: readonly unknown[]): void {
    points = values.map(toPosition);
    if (drawTimer !== null) return;
    drawTimer = setTimeout(drawTrack, Math.max(0, drawnAt + REDRAW_SPACING_MS - performance.now()));
  }

  /** Commands that read what is drawn (the camera, the marked point) see the latest track. */
  function flushTrack(): void {
    if (drawTimer === null) return;
    clearTimeout(drawTimer);
    drawTrack();
  }

  function isStillFitted(target: CameraTarget): boolean {
    return (
      fitted !== null &&
      sameCameraTarget(fitted.target, target) &&
      fitted.zoom === map.getZoom() &&
      fitted.size.equals(map.getSize()) &&
      fitted.center.equals(map.getCenter())
    );
  }

  function drawTrack(): void {
    drawTimer = null;
    drawnAt = performance.now();
    const track = drawablePoints().map(latLngTuple);
    const target = cameraTarget(track);
    // The camera first: a zoom re-projects what is drawn, which is still the shorter track.
    if (!isStillFitted(target)) {
      base.whenSized(() => {
        moveCamera(map, target, TRACK_LIMITS, panelCover(map, panelTop));
        fitted = { target, center: map.getCenter(), zoom: map.getZoom(), size: map.getSize() };
      });
    }
    casing.setLatLngs(track);
    drawSplit();
    const [first] = track;
    if (first) start.setLatLng(first).addTo(map);
    else start.remove();
    const last = track[track.length - 1];
    if (last && track.length > 1) end.setLatLng(last).addTo(map);
    else end.remove();
    showHighlight();
  }

  function receive(command: IosMapCommand<'history'>): void {
    switch (command.name) {
      case 'addPoints':
        showTrack(Array.isArray(command.args[1]) ? command.args[1] : []);
        return;
      case 'highlightPoint': {
        flushTrack();
        const [index] = command.args;
        if (Number.isInteger(index) && points[index]) {
          highlighted = index;
          showHighlight();
          queueSplit();
        }
        return;
      }
      case 'takeSnapshot': {
        flushTrack();
        const viewport = base.viewport();
        const size = snapshotSize(command.args[0], command.args[1], viewport);
        const point = highlighted === null ? null : (points[highlighted] ?? null);
        const scene = {
          viewport,
          tiles: base.tileImages(),
          track: drawablePoints(),
          highlighted: point,
          swath: overlay.swath,
        };
        const send = (): void => {
          if (!removed) {
            appMapEvents.emit('onSnapshotTaken', { base64: snapshotPicture(scene, size) });
          }
        };
        // A close view is drawn with the fine atlas, which may still be on its way.
        if (atlasDetailAt(viewport.zoom) === 'fine') void loadFineAtlas().then(send);
        else send();
        return;
      }
    }
  }

  // The screen's panel and chart lie over the map's lower part: the credits keep above them.
  let given = NO_INSETS;
  function setInsets(insets: MapInsets): void {
    given = insets;
    const covered = panelCover(map, panelTop);
    base.setInsets({ top: given.top, bottom: Math.max(given.bottom, covered) });
  }
  map.on('resize', () => setInsets(given));

  const unwatch = watchHistoryOverlay(handle, (next) => {
    const startsFollowing = next.follow !== null && next.follow !== overlay.follow;
    const chartChanged = next.coveredAbovePanel !== overlay.coveredAbovePanel;
    overlay = next;
    stops.show(next.stops);
    swath.show(next.swath);
    if (chartChanged) setInsets(given);
    if (startsFollowing) showHighlight();
  });
  map.on('dragstart', () => {
    followDragged = overlay.follow;
  });

  const unregister = registerMapView<'history'>(handle, receive);
  return {
    setInsets,
    remove() {
      removed = true;
      unwatch();
      unregister();
      if (drawTimer !== null) clearTimeout(drawTimer);
      if (splitFrame !== null) cancelAnimationFrame(splitFrame);
      base.remove();
    },
  };
}
