import * as L from 'leaflet';

import { edition } from '../../../theme/edition';
import type { IosMapCommand } from '../../mapCommandTypes';
import type { MapViewHandle } from '../../mapViewTypes';
import { appMapEvents } from '../../appMapEvents';
import { registerMapView } from '../../mapViewRegistry';
import { clusterOpeningZoom, type ClusterGroup, type MapWindow } from '../../shared/clusterIndex';
import { regionAt } from '../../shared/fleetCameraRegions';
import {
  createFleetViewModel,
  FLEET_VIEW_LIMIT,
  FOLLOW_ZOOM,
  type FleetCameraMove,
  type FleetOutcome,
} from '../../shared/fleetViewModel';
import { cameraTarget } from '../../shared/cameraTarget';
import { whenQuiet } from '../../shared/idleSlices';
import { createBaseMap } from './baseMap.web';
import { createBookmarkLayer } from './bookmarkLayer.web';
import { moveCamera } from './camera.web';
import { createFleetMarkerLayer } from './fleetMarkerLayer.web';
import { addFollowingChip } from './followingChip.web';
import { latLngTuple } from './latLngTuple';
import { centreShift, revealShift } from '../../shared/uncoveredPart';
import type { MapInsets } from '../../mapViewTypes';
import type { FleetMarker } from '../../shared/fleetMarkers';
import type { MountedWebMap, WebMapOptions } from '../mapEngineTypes';
import { followLabelZoom } from './markerLabels.web';
import { rememberFleetCamera } from '../../shared/lastFleetCamera';

const ACTIVE_ROVERS_LIMITS = { pointZoom: FOLLOW_ZOOM, maxFitZoom: 16 };
/** The share of a frame the queued work may take before it waits for the next frame. */
const FRAME_BUDGET_MS = 8;
/** The longest the first camera fit waits for a quiet moment. */
const QUIET_WAIT_MS = 500;
/** Room kept above the details panel for a tapped marker's picture. */
const REVEAL_MARGIN = 40;

/** A name filter's text, as the view model reads it. */
function nameFilterOf(command: IosMapCommand<'fleet'>): string {
  const [name] = command.args;
  return typeof name === 'string' ? name.trim() : '';
}

/**
 * The fleet view: rover and station markers clustered by what the window shows (a few hundred
 * drawn at most, whatever the fleet's size), bookmarks, name and status filters that stay in
 * force across refreshes, and a camera that can follow one rover.
 */
export function mountFleetMap(
  container: HTMLElement,
  handle: MapViewHandle,
  options: WebMapOptions,
): MountedWebMap {
  const base = createBaseMap(container);
  const { map } = base;
  followLabelZoom(map, base.element);
  const model = createFleetViewModel(edition);
  // A tap on a bookmark shows what it is, and closes the details panel as a tap on the map does.
  const bookmarks = createBookmarkLayer(map, edition, {
    onTap: () => appMapEvents.emit('onTapMap'),
    titleOf: options.bookmarkTitle,
  });
  const markers = createFleetMarkerLayer(map, {
    onTapMarker: (marker) => {
      tapped = marker;
      appMapEvents.emit('onTapMarker', { id: marker.id, type: marker.kind });
    },
    onTapCluster: zoomInto,
  });

  // The marker tapped last, until the panel it opens is shown or the map is tapped.
  let tapped: FleetMarker | null = null;

  // Work runs in animation frames, a job at a time while the frame has time: a whole fleet's list
  // is read in one job and what the window shows of it drawn in the next, so that a refresh of a
  // large fleet makes no long task. Every command first finishes what is left: a camera move or
  // a filter never meets markers read but not drawn.
  const pending: (() => void)[] = [];
  let frame: number | null = null;

  function runPending(budgetMs: number): void {
    const start = performance.now();
    while (pending.length > 0 && performance.now() - start < budgetMs) pending.shift()?.();
  }

  function requestFrame(): void {
    if (frame === null) frame = requestAnimationFrame(nextFrame);
  }

  function nextFrame(): void {
    frame = null;
    runPending(FRAME_BUDGET_MS);
    if (pending.length > 0) requestFrame();
  }

  function finishPending(): void {
    runPending(Number.POSITIVE_INFINITY);
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  }

  function later(job: () => void): void {
    pending.push(job);
    requestFrame();
  }

  // Queued at once, so that it keeps its place, but its frame is asked for only once the page is
  // quiet: the screen's handling of the other first answers and its drawing come first.
  let cancelQuietWait: (() => void) | null = null;
  function whenPageQuiet(job: () => void): void {
    pending.push(job);
    cancelQuietWait ??= whenQuiet(() => {
      cancelQuietWait = null;
      if (pending.length > 0) requestFrame();
    }, QUIET_WAIT_MS);
  }

  function mapWindow(): MapWindow {
    const { x, y } = map.getSize();
    const size = { width: x, height: y };
    return { region: regionAt(base.center(), map.getZoom(), size), size };
  }

  let redrawQueued = false;
  function redraw(): void {
    redrawQueued = false;
    markers.draw(model.drawing().fleet.entriesIn(mapWindow(), FLEET_VIEW_LIMIT));
  }

  function requestRedraw(): void {
    if (redrawQueued) return;
    redrawQueued = true;
    later(redraw);
  }

  function zoomInto(cluster: ClusterGroup): void {
    const zoom = clusterOpeningZoom(
      model.drawing().fleet,
      cluster,
      map.getZoom(),
      map.getMaxZoom(),
    );
    map.setView(latLngTuple(cluster.position), zoom);
  }

  // Where the camera was before a name filter fitted it, to go back there once it is cleared.
  let viewBeforeName: { center: L.LatLng; zoom: number } | null = null;

  function clearNameFit(): void {
    const before = viewBeforeName;
    viewBeforeName = null;
    if (before) base.whenSized(() => map.setView(before.center, before.zoom, { animate: false }));
  }

  /** The map centre that puts `at` in the middle of the part no panel covers, at `zoom`. */
  function centreShowing(at: L.LatLngTuple, zoom: number): L.LatLng {
    return map.unproject(map.project(at, zoom).add([0, centreShift(base.insets())]), zoom);
  }

  // A panel opening over the marker tapped last: the camera moves just enough to show it above.
  function setInsets(insets: MapInsets): void {
    const opened = insets.bottom > base.insets().bottom;
    base.setInsets(insets);
    const marker = tapped && model.marker(tapped.kind, tapped.id);
    if (!opened || !marker) return;
    tapped = null;
    const { y } = map.latLngToContainerPoint(latLngTuple(marker.position));
    const shift = revealShift(y, map.getSize().y, insets, REVEAL_MARGIN);
    if (shift > 0) map.panBy([0, shift]);
  }

  function moveFor(move: FleetCameraMove): void {
    switch (move.kind) {
      case 'fit':
        // Only a name filter fits through the model: the first fit waits for a quiet moment.
        viewBeforeName ??= { center: map.getCenter(), zoom: map.getZoom() };
        base.whenSized(() => moveCamera(map, move.target, ACTIVE_ROVERS_LIMITS));
        return;
      case 'center':
        base.whenSized(() => map.setView(latLngTuple(move.at), move.zoom, { animate: false }));
        return;
      case 'follow': {
        const zoom = Math.max(map.getZoom(), move.minZoom);
        base.whenSized(() => {
          map.setView(centreShowing(latLngTuple(move.at), zoom), zoom, { animate: false });
        });
        return;
      }
      case 'glide':
        // Following glides along with the rover, unlike the jumps of the camera commands.
        map.panTo(centreShowing(latLngTuple(move.at), map.getZoom()));
        return;
    }
  }

  function apply(command: IosMapCommand<'fleet'> | null, outcome: FleetOutcome): void {
    if (outcome.redraw) requestRedraw();
    if (outcome.camera) moveFor(outcome.camera);
    else if (command?.name === 'filterMarkersByName' && !nameFilterOf(command)) clearNameFit();
    if (outcome.autofollow !== null) {
      appMapEvents.emit('onRoverAutofollow', { roverName: outcome.autofollow });
    }
    chip.show(model.following());
  }

  // The person took the camera (or pressed stop): following ends.
  function letGo(): void {
    apply(null, model.letGo());
  }
  const chip = addFollowingChip(map, letGo);

  function receive(command: IosMapCommand<'fleet'>): void {
    // The first fit comes with the first rover list, which the list page draws too: it waits
    // for that drawing, and any later command finishes it first, as it does the marker work.
    if (command.name === 'showActiveRovers') {
      const [positions] = command.args;
      whenPageQuiet(() => {
        const target = cameraTarget(positions);
        base.whenSized(() => moveCamera(map, target, ACTIVE_ROVERS_LIMITS));
      });
      return;
    }
    finishPending();
    switch (command.name) {
      case 'addBookmarks':
        bookmarks.add(command.args[0]);
        return;
      case 'addMarkers':
      case 'refreshMarkersRovers':
      case 'refreshMarkersStations':
        // A whole list to read: in a frame of its own.
        later(() => apply(command, model.receive(command)));
        return;
      default:
        apply(command, model.receive(command));
    }
  }

  // A press on a marker or a cluster does not reach the map: only presses beside them.
  map.on('click', () => {
    tapped = null;
    appMapEvents.emit('onTapMap');
  });
  map.on('moveend', requestRedraw);
  // Gestures of the person; the zoom buttons keep the centre, so they keep following.
  const element = map.getContainer();
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length > 1) letGo();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key.startsWith('Arrow')) letGo();
  };
  map.on('dragstart', letGo);
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('wheel', letGo, { passive: true });
  element.addEventListener('dblclick', letGo);
  element.addEventListener('keydown', onKey);
  map.on('moveend', () => rememberFleetCamera({ center: base.center(), zoom: map.getZoom() }));
  const unregister = registerMapView<'fleet'>(handle, receive);
  appMapEvents.emit('onIOSMapReady');
  return {
    setInsets,
    remove() {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('wheel', letGo);
      element.removeEventListener('dblclick', letGo);
      element.removeEventListener('keydown', onKey);
      unregister();
      if (frame !== null) cancelAnimationFrame(frame);
      cancelQuietWait?.();
      pending.length = 0;
      markers.clear();
      base.remove();
    },
  };
}
