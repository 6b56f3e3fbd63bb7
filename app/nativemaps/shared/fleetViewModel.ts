import type { Edition } from '../../config/buildSettings';
import type { LatLng } from '../geoTypes';
import type { IosMapCommand } from '../mapCommandTypes';
import { bookmarkMarker, type BookmarkMarker } from './bookmarkMarkers';
import { cameraTarget, type CameraTarget } from './cameraTarget';
import type { MarkerId } from '../fleetMapTypes';
import {
  isMarkerShown,
  kindOfInitialTuple,
  NO_FILTERS,
  statusFilter,
  type FleetFilters,
  type FleetMarker,
  type FleetMarkerKind,
} from './fleetMarkers';
import { positionOf, samePosition } from './positions';
import { createClusterIndex, type ClusterIndex } from './clusterIndex';
import { updateMarkers } from './fleetMarkerUpdate';

/** The most native marker views the fleet map holds, clusters and bookmarks included. */
export const MAX_MARKER_VIEWS = 300;
export const BOOKMARK_VIEW_LIMIT = 50;
export const FLEET_VIEW_LIMIT = MAX_MARKER_VIEWS - BOOKMARK_VIEW_LIMIT;
/** From this zoom on every marker stands alone (while the limit allows), as on the web. */
const UNCLUSTERED_ZOOM = 13;
const CLUSTER_RADIUS = 50;
const DEFAULT_SHOW_ZOOM = 8;
/** The zoom a followed rover is shown at, unless the map is already closer. */
export const FOLLOW_ZOOM = 15;

export type FleetCameraMove =
  /** Brings positions into view: one place at a zoom that shows its surroundings. */
  | { readonly kind: 'fit'; readonly target: CameraTarget }
  | { readonly kind: 'center'; readonly at: LatLng; readonly zoom: number }
  /** Starts following: to the rover, at least as close as `minZoom`. */
  | { readonly kind: 'follow'; readonly at: LatLng; readonly minZoom: number }
  /** The followed rover moved: the camera goes along at its zoom. */
  | { readonly kind: 'glide'; readonly at: LatLng };

export interface FleetOutcome {
  /** The fleet markers or the bookmarks to draw may differ. */
  readonly redraw: boolean;
  readonly camera: FleetCameraMove | null;
  /** The followed rover's name, to send in "onRoverAutofollow"; null: nothing to send. */
  readonly autofollow: string | null;
}

/** What the map draws at one moment: a new one after every change, the same one otherwise. */
export interface FleetDrawing {
  /** The markers the filters show, rovers first, to be drawn at most `FLEET_VIEW_LIMIT` at once. */
  readonly fleet: ClusterIndex<FleetMarker>;
  /** To be drawn at most `BOOKMARK_VIEW_LIMIT` at once. */
  readonly bookmarks: ClusterIndex<BookmarkMarker>;
}

export interface FleetViewModel {
  receive(command: IosMapCommand<'fleet'>): FleetOutcome;
  drawing(): FleetDrawing;
  /** The name of the rover followed; empty when none. */
  following(): string;
  /** The person moved the camera or pressed stop: following ends, and the view says so. */
  letGo(): FleetOutcome;
  /** The marker of that kind and id as it is now, wherever it has moved since. */
  marker(kind: FleetMarkerKind, id: MarkerId): FleetMarker | undefined;
}

const CLUSTERING = { radius: CLUSTER_RADIUS, maxZoom: UNCLUSTERED_ZOOM - 1 } as const;

const NOTHING: FleetOutcome = { redraw: false, camera: null, autofollow: null };
const REDRAW: FleetOutcome = { redraw: true, camera: null, autofollow: null };

const markerPosition = (marker: FleetMarker): LatLng => marker.position;
const bookmarkPosition = (bookmark: BookmarkMarker): LatLng => bookmark.position;

/** The same markers in the same order, wherever they are. */
function sameMarkers(a: readonly FleetMarker[], b: readonly FleetMarker[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index]?.key !== b[index]?.key) return false;
  }
  return true;
}

function rows(value: unknown): readonly (readonly unknown[])[] {
  return Array.isArray(value)
    ? value.filter((row): row is readonly unknown[] => Array.isArray(row))
    : [];
}

/**
 * What the fleet view shows and where its camera goes, command by command: markers replaced by
 * kind, filters that stay in force across refreshes, bookmarks shown once, the followed rover.
 */
export function createFleetViewModel(edition: Edition): FleetViewModel {
  const drawn: Record<FleetMarkerKind, ReadonlyMap<MarkerId, FleetMarker>> = {
    rover: new Map(),
    station: new Map(),
  };
  // A refresh sends 666 for "the type it was first sent with": remembered by rover.
  const machineTypes = new Map<MarkerId, number>();
  const bookmarks = new Map<string, BookmarkMarker>();
  let filters: FleetFilters = NO_FILTERS;
  let followed = '';
  // Null once what they hold has changed: made again when next asked for.
  let fleetIndex: ClusterIndex<FleetMarker> | null = null;
  // The markers last clustered, and their clusters: kept while only positions change.
  let clustered: { markers: readonly FleetMarker[]; index: ClusterIndex<FleetMarker> } | null =
    null;
  let bookmarkIndex: ClusterIndex<BookmarkMarker> | null = null;
  let drawing: FleetDrawing | null = null;

  function shownMarkers(): FleetMarker[] {
    const shown: FleetMarker[] = [];
    for (const markers of [drawn.rover, drawn.station]) {
      for (const marker of markers.values()) if (isMarkerShown(marker, filters)) shown.push(marker);
    }
    return shown;
  }

  /** Whether anything drawn may differ. */
  function replace(kind: FleetMarkerKind, tuples: readonly (readonly unknown[])[]): boolean {
    const update = updateMarkers(drawn[kind], tuples, kind, machineTypes);
    drawn[kind] = update.next;
    if (update.changed) fleetChanged();
    return update.changed;
  }

  function clusteredFleet(): ClusterIndex<FleetMarker> {
    const markers = shownMarkers();
    const index =
      clustered && sameMarkers(clustered.markers, markers)
        ? clustered.index.moved(markers)
        : createClusterIndex(markers, markerPosition, {
            ...CLUSTERING,
            keyPrefix: 'cluster:fleet:',
          });
    clustered = { markers, index };
    return index;
  }

  function fleetChanged(): void {
    fleetIndex = null;
    drawing = null;
  }

  function followedRover(): FleetMarker | undefined {
    if (!followed) return undefined;
    for (const marker of drawn.rover.values()) if (marker.name === followed) return marker;
    return undefined;
  }

  function setFilters(next: FleetFilters): void {
    filters = next;
    fleetChanged();
  }

  function refreshRovers(tuples: readonly (readonly unknown[])[]): FleetOutcome {
    const before = followedRover()?.position;
    const redraw = replace('rover', tuples);
    const after = followedRover()?.position;
    const moved = after !== undefined && (before === undefined || !samePosition(before, after));
    return { redraw, camera: moved ? { kind: 'glide', at: after } : null, autofollow: null };
  }

  function filterByName(name: unknown): FleetOutcome {
    const text = typeof name === 'string' ? name.trim().toLowerCase() : '';
    setFilters({ ...filters, name: text });
    if (!text) return REDRAW;
    const positions = shownMarkers().map(markerPosition);
    const camera: FleetCameraMove | null =
      positions.length > 0 ? { kind: 'fit', target: cameraTarget(positions) } : null;
    return { redraw: true, camera, autofollow: null };
  }

  function addBookmarks(tuples: readonly (readonly unknown[])[]): FleetOutcome {
    let added = false;
    for (const tuple of tuples) {
      const bookmark = bookmarkMarker(tuple, edition);
      if (!bookmark || bookmarks.has(bookmark.key)) continue;
      bookmarks.set(bookmark.key, bookmark);
      added = true;
    }
    if (added) {
      bookmarkIndex = null;
      drawing = null;
    }
    return added ? REDRAW : NOTHING;
  }

  function follow(name: unknown): FleetOutcome {
    followed = typeof name === 'string' ? name : '';
    const rover = followedRover();
    const camera: FleetCameraMove | null = rover
      ? { kind: 'follow', at: rover.position, minZoom: FOLLOW_ZOOM }
      : null;
    return { redraw: false, camera, autofollow: null };
  }

  return {
    receive(command) {
      switch (command.name) {
        case 'addMarkers': {
          const tuples = rows(command.args[0]);
          const rovers = replace(
            'rover',
            tuples.filter((tuple) => kindOfInitialTuple(tuple) === 'rover'),
          );
          const stations = replace(
            'station',
            tuples.filter((tuple) => kindOfInitialTuple(tuple) === 'station'),
          );
          return rovers || stations ? REDRAW : NOTHING;
        }
        case 'refreshMarkersRovers':
          return refreshRovers(rows(command.args[0]));
        case 'refreshMarkersStations':
          return replace('station', rows(command.args[0])) ? REDRAW : NOTHING;
        case 'filterMarkersByName':
          return filterByName(command.args[0]);
        case 'filterRoversByStatus':
          setFilters({ ...filters, roverStatuses: statusFilter(command.args[0]) });
          return REDRAW;
        case 'filterStationsByStatus':
          setFilters({ ...filters, stationStatuses: statusFilter(command.args[0]) });
          return REDRAW;
        case 'showStations': {
          const [target] = command.args;
          const [latitude, longitude, zoom] = Array.isArray(target) ? target : [];
          const at = positionOf(latitude, longitude);
          const level =
            typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : DEFAULT_SHOW_ZOOM;
          return { ...NOTHING, camera: at ? { kind: 'center', at, zoom: level } : null };
        }
        case 'showActiveRovers':
          return { ...NOTHING, camera: { kind: 'fit', target: cameraTarget(command.args[0]) } };
        case 'addBookmarks':
          return addBookmarks(rows(command.args[0]));
        case 'triggerAutofollow':
          return follow(command.args[0]);
        case 'requestRoverAutofollow':
          return { ...NOTHING, autofollow: followed };
      }
    },
    following: () => followed,
    letGo() {
      if (!followed) return NOTHING;
      followed = '';
      return { ...NOTHING, autofollow: '' };
    },
    marker: (kind, id) => drawn[kind].get(id),
    drawing() {
      fleetIndex ??= clusteredFleet();
      bookmarkIndex ??= createClusterIndex([...bookmarks.values()], bookmarkPosition, {
        ...CLUSTERING,
        keyPrefix: 'cluster:bookmark:',
      });
      drawing ??= { fleet: fleetIndex, bookmarks: bookmarkIndex };
      return drawing;
    },
  };
}
