import * as L from 'leaflet';
import { MarkerClusterGroup, type MarkerCluster } from 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';

import { edition } from '../../../theme/edition';
import { images } from '../../../theme/images';
import type { IosMapCommand } from '../../mapCommandTypes';
import type { MapViewHandle } from '../../mapViewTypes';
import { appMapEvents } from '../../appMapEvents';
import { registerMapView } from '../../mapViewRegistry';
import { cameraTarget } from '../cameraTarget';
import { whenQuiet } from '../idleSlices';
import {
  fleetMarkerStyle,
  fleetStyleKey,
  knownFleetStyles,
  type FleetMarkerStyle,
} from '../fleetMarkerStyle';
import {
  clusterMove,
  fleetMarker,
  isMarkerShown,
  kindOfInitialTuple,
  NO_FILTERS,
  planMarkers,
  statusFilter,
  type FleetFilters,
  type FleetMarker,
  type FleetMarkerKind,
} from '../fleetMarkers';
import { mapColors } from '../mapColors';
import { positionOf, samePosition } from '../positions';
import { createBaseMap } from './baseMap.web';
import { createBookmarkLayer } from './bookmarkLayer.web';
import { moveCamera } from './camera.web';
import { latLngTuple } from './latLngTuple';
import { pictogramIcon, prepareIcons, type PictogramIconStyle } from './pictogramIcons.web';
import { centreShowing, DETAILS_PANEL_TOP, panelCover } from './uncoveredCamera.web';

const MARKER_SIZE = 34;
/** Rovers stand above stations (and above bookmarks, which have a pane below the markers). */
const ROVER_Z_OFFSET = 1000;
/** From this zoom on every marker stands alone. */
const UNCLUSTERED_ZOOM = 13;
/** The zoom a followed rover is shown at, unless the map is already closer. */
const FOLLOW_ZOOM = 15;
const DEFAULT_SHOW_ZOOM = 8;
const ACTIVE_ROVERS_LIMITS = { pointZoom: FOLLOW_ZOOM, maxFitZoom: 16 };
/** Markers per call to the clustering plugin when the work is spread over frames. */
const SLICE_SIZE = 250;
/** The share of a frame the spread work may take before it waits for the next frame. */
const FRAME_BUDGET_MS = 8;
/** The longest the first camera fit waits for a quiet moment. */
const QUIET_WAIT_MS = 500;

interface DrawnMarker {
  marker: FleetMarker;
  readonly layer: L.Marker;
  /** In the clusters, or about to be once the work under way is done. */
  shown: boolean;
}

/** One marker's part of the cluster work: taken out, moved, put back, as far as each applies. */
interface ClusterStep {
  readonly layer: L.Marker;
  readonly out: boolean;
  readonly in: boolean;
  readonly to: L.LatLngTuple | null;
}

function iconStyle(style: FleetMarkerStyle): PictogramIconStyle {
  return {
    key: `fleet|${fleetStyleKey(style)}`,
    fill: style.fill,
    ring: mapColors.markerRing,
    shape: style.shape,
    size: MARKER_SIZE,
    pictogram: images[style.pictogram],
  };
}

function markerIcon(marker: FleetMarker): L.Icon {
  return pictogramIcon(iconStyle(fleetMarkerStyle(marker)));
}

// The fleet view opens right after the login, busy until its first markers come: their icons
// are drawn while the app idles on the login screen.
prepareIcons(knownFleetStyles().map(iconStyle));

function clusterIcon(cluster: MarkerCluster): L.DivIcon {
  const count = cluster.getChildCount();
  const size = count < 100 ? 36 : count < 1000 ? 42 : 48;
  return L.divIcon({
    html: String(count),
    className: 'webmap-cluster',
    iconSize: [size, size],
  });
}

/**
 * The fleet view: rover and station markers in clusters at low zoom, bookmarks, name and status
 * filters that stay in force across refreshes, and a camera that can follow one rover.
 */
export function mountFleetMap(container: HTMLElement, handle: MapViewHandle): () => void {
  const base = createBaseMap(container);
  const { map } = base;
  const cluster = new MarkerClusterGroup({
    maxClusterRadius: 50,
    disableClusteringAtZoom: UNCLUSTERED_ZOOM,
    showCoverageOnHover: false,
    spiderfyOnMaxZoom: false,
    removeOutsideVisibleBounds: true,
    // Without animations and chunks: a cluster animation or a chunked add running when the
    // camera moves again leaves stale markers behind, and commands move the camera in bursts.
    animate: false,
    chunkedLoading: false,
    iconCreateFunction: clusterIcon,
  }).addTo(map);
  const bookmarks = createBookmarkLayer(map, edition);
  const drawn: Record<FleetMarkerKind, Map<string, DrawnMarker>> = {
    rover: new Map(),
    station: new Map(),
  };
  // A refresh sends 666 for "the type it was first sent with": remembered by marker.
  const machineTypes = new Map<string, number>();
  let filters: FleetFilters = NO_FILTERS;
  let followed = '';

  function createMarker(marker: FleetMarker): DrawnMarker {
    const layer = L.marker(latLngTuple(marker.position), {
      icon: markerIcon(marker),
      title: marker.name,
      alt: marker.name,
      zIndexOffset: marker.kind === 'rover' ? ROVER_Z_OFFSET : 0,
    });
    const entry: DrawnMarker = { marker, layer, shown: false };
    layer.on('click', () => {
      appMapEvents.emit('onTapMarker', { id: entry.marker.id, type: entry.marker.kind });
    });
    return entry;
  }

  /** Takes on a marker's icon and name; its position moves with its cluster step. */
  function restyleMarker(entry: DrawnMarker, marker: FleetMarker): void {
    const previous = entry.marker;
    entry.marker = marker;
    // Most changes are moves: the style is looked up only when what it depends on changed.
    const lookChanged =
      previous.status !== marker.status || previous.machineType !== marker.machineType;
    if (
      lookChanged &&
      fleetStyleKey(fleetMarkerStyle(previous)) !== fleetStyleKey(fleetMarkerStyle(marker))
    ) {
      entry.layer.setIcon(markerIcon(marker));
    }
    if (previous.name !== marker.name) {
      entry.layer.options.title = marker.name;
      entry.layer.getElement()?.setAttribute('title', marker.name);
    }
  }

  // Marker updates run in animation frames: a list is read and planned in one, and the cluster
  // work goes a slice per frame, so that 5,000 markers make no long task. Every command first
  // finishes what is left: a camera move or a filter never meets half-done clusters, which is
  // what broke the plugin's own chunked loading.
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

  /** Small updates at once; large ones a slice per frame. */
  function inSlices(steps: readonly ClusterStep[]): void {
    if (steps.length <= SLICE_SIZE && pending.length === 0) {
      applySteps(steps);
      return;
    }
    for (let at = 0; at < steps.length; at += SLICE_SIZE) {
      const slice = steps.slice(at, at + SLICE_SIZE);
      pending.push(() => applySteps(slice));
    }
    requestFrame();
  }

  /** Taken out and put back in one call each: the clusters then count each moved marker once. */
  function applySteps(steps: readonly ClusterStep[]): void {
    takeOut(steps.filter((step) => step.out).map((step) => step.layer));
    for (const step of steps) if (step.to) step.layer.setLatLng(step.to);
    cluster.addLayers(steps.filter((step) => step.in).map((step) => step.layer));
  }

  /** Replaces the markers of one kind; only the markers that moved are clustered anew. */
  function replaceMarkers(kind: FleetMarkerKind, tuples: readonly (readonly unknown[])[]): void {
    const current = drawn[kind];
    const incoming: FleetMarker[] = [];
    for (const tuple of tuples) {
      const marker = Array.isArray(tuple) ? fleetMarker(tuple, kind, machineTypes) : null;
      if (!marker) continue;
      incoming.push(marker);
      if (marker.machineType !== null) machineTypes.set(marker.key, marker.machineType);
    }
    const plan = planMarkers(
      new Map([...current].map(([key, entry]) => [key, entry.marker])),
      incoming,
    );
    const leaving: L.Layer[] = [];
    for (const key of plan.removed) {
      const entry = current.get(key);
      if (entry?.shown) leaving.push(entry.layer);
      current.delete(key);
    }
    // Markers whose id is gone leave at once: none of them can be tapped any more.
    takeOut(leaving);
    const steps: ClusterStep[] = [];
    for (const marker of plan.changed) {
      const entry = current.get(marker.key);
      if (!entry) continue;
      const wasShown = entry.shown;
      const moved = plan.moved.has(marker.key);
      restyleMarker(entry, marker);
      entry.shown = isMarkerShown(marker, filters);
      const move = clusterMove(wasShown, entry.shown, moved);
      const to = moved ? latLngTuple(marker.position) : null;
      if (move.out || move.in) steps.push({ layer: entry.layer, ...move, to });
      // Outside the clusters a marker listens to nothing: it can move at once.
      else if (to) entry.layer.setLatLng(to);
    }
    for (const marker of plan.added) {
      const entry = createMarker(marker);
      current.set(marker.key, entry);
      entry.shown = isMarkerShown(marker, filters);
      if (entry.shown) steps.push({ layer: entry.layer, out: false, in: true, to: null });
    }
    inSlices(steps);
  }

  /**
   * The plugin's batch removal leaves its move listener on the markers, and a marker moved later
   * would put itself back on the map: markers outside the group listen to nothing.
   */
  function takeOut(layers: readonly L.Layer[]): void {
    if (layers.length === 0) return;
    cluster.removeLayers(layers);
    for (const layer of layers) layer.off('move');
  }

  function applyFilters(): void {
    const steps: ClusterStep[] = [];
    for (const entries of [drawn.rover, drawn.station]) {
      for (const entry of entries.values()) {
        const shown = isMarkerShown(entry.marker, filters);
        if (shown === entry.shown) continue;
        entry.shown = shown;
        steps.push({ layer: entry.layer, out: !shown, in: shown, to: null });
      }
    }
    inSlices(steps);
  }

  function followedRover(): FleetMarker | undefined {
    if (!followed) return undefined;
    for (const entry of drawn.rover.values()) {
      if (entry.marker.name === followed) return entry.marker;
    }
    return undefined;
  }

  function refreshRovers(tuples: readonly (readonly unknown[])[]): void {
    const before = followedRover()?.position;
    replaceMarkers('rover', tuples);
    const after = followedRover()?.position;
    // Following glides along with the rover, unlike the jumps of the camera commands.
    if (after && (!before || !samePosition(before, after))) {
      map.panTo(
        centreShowing(map, latLngTuple(after), map.getZoom(), panelCover(map, DETAILS_PANEL_TOP)),
      );
    }
  }

  // Where the camera was before a name filter fitted it, to go back there once it is cleared.
  let viewBeforeName: { center: L.LatLng; zoom: number } | null = null;

  /** A name filter brings the markers it leaves into view; clearing it brings back the view. */
  function fitNamed(): void {
    if (!filters.name) {
      const before = viewBeforeName;
      viewBeforeName = null;
      if (before) base.whenSized(() => map.setView(before.center, before.zoom, { animate: false }));
      return;
    }
    const positions: L.LatLngTuple[] = [];
    for (const entries of [drawn.rover, drawn.station]) {
      for (const entry of entries.values()) {
        if (entry.shown) positions.push(latLngTuple(entry.marker.position));
      }
    }
    const target = cameraTarget(positions);
    if (target.kind === 'none') return;
    viewBeforeName ??= { center: map.getCenter(), zoom: map.getZoom() };
    base.whenSized(() => moveCamera(map, target, ACTIVE_ROVERS_LIMITS));
  }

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
      case 'addMarkers': {
        const [tuples] = command.args;
        later(() => {
          replaceMarkers(
            'rover',
            tuples.filter((tuple) => kindOfInitialTuple(tuple) === 'rover'),
          );
          replaceMarkers(
            'station',
            tuples.filter((tuple) => kindOfInitialTuple(tuple) === 'station'),
          );
        });
        return;
      }
      case 'refreshMarkersRovers': {
        const [tuples] = command.args;
        later(() => refreshRovers(tuples));
        return;
      }
      case 'refreshMarkersStations': {
        const [tuples] = command.args;
        later(() => replaceMarkers('station', tuples));
        return;
      }
      case 'filterMarkersByName': {
        const [name] = command.args;
        filters = { ...filters, name: typeof name === 'string' ? name.trim().toLowerCase() : '' };
        applyFilters();
        fitNamed();
        return;
      }
      case 'filterRoversByStatus':
        filters = { ...filters, roverStatuses: statusFilter(command.args[0]) };
        applyFilters();
        return;
      case 'filterStationsByStatus':
        filters = { ...filters, stationStatuses: statusFilter(command.args[0]) };
        applyFilters();
        return;
      case 'showStations': {
        const [[latitude, longitude, zoom]] = command.args;
        const position = positionOf(latitude, longitude);
        const level = typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : DEFAULT_SHOW_ZOOM;
        if (position) {
          base.whenSized(() => map.setView(latLngTuple(position), level, { animate: false }));
        }
        return;
      }
      case 'addBookmarks':
        bookmarks.add(command.args[0]);
        return;
      case 'triggerAutofollow': {
        const [name] = command.args;
        followed = typeof name === 'string' ? name : '';
        const rover = followedRover();
        if (rover) {
          const zoom = Math.max(map.getZoom(), FOLLOW_ZOOM);
          base.whenSized(() => {
            const covered = panelCover(map, DETAILS_PANEL_TOP);
            const centre = centreShowing(map, latLngTuple(rover.position), zoom, covered);
            map.setView(centre, zoom, { animate: false });
          });
        }
        return;
      }
      case 'requestRoverAutofollow':
        appMapEvents.emit('onRoverAutofollow', { roverName: followed });
        return;
    }
  }

  // A press on a marker or a cluster does not reach the map: only presses beside them.
  map.on('click', () => appMapEvents.emit('onTapMap'));
  const unregister = registerMapView<'fleet'>(handle, receive);
  appMapEvents.emit('onIOSMapReady');
  return () => {
    unregister();
    if (frame !== null) cancelAnimationFrame(frame);
    cancelQuietWait?.();
    pending.length = 0;
    base.remove();
  };
}
