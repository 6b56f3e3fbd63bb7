import type { MarkerTuple } from '../app/nativemaps/fleetMapTypes';
import type { MapWindow } from '../app/nativemaps/shared/clusterIndex';
import { FIT_LIMITS } from '../app/nativemaps/phone/fitLimits';
import { regionAt, regionOfTarget } from '../app/nativemaps/shared/fleetCameraRegions';
import {
  BOOKMARK_VIEW_LIMIT,
  createFleetViewModel,
  FLEET_VIEW_LIMIT,
  MAX_MARKER_VIEWS,
  type FleetViewModel,
} from '../app/nativemaps/shared/fleetViewModel';
import { cameraTarget } from '../app/nativemaps/shared/cameraTarget';
import { initialMarkerTuples, roverRefreshTuples } from '../app/screens/fleet/markerTuples';
import { readRovers } from '../app/services/models/rover';
import { readStations } from '../app/services/models/station';
import { fleetBodies } from './fleetBodies';
import { formatMs, formatRatio, timeCall } from './timing';

export const CLUSTER_SIZES = [1_000, 10_000, 50_000] as const;

/** Where the camera moves in turn: the region seen, the clusters' end, a field. */
const CLOSER_ZOOMS = [10, 12, 16] as const;

/** A phone's map page: the window less the header and the tab bar. */
const PHONE = { width: 390, height: 700 };

interface Fleet {
  parseMs: number;
  initial: MarkerTuple[];
  /** Two successive rover refreshes: every rover has moved between them. */
  refreshes: [MarkerTuple[], MarkerTuple[]];
  /** The same, each with one rover less, another each time: the rovers to cluster change. */
  changing: [MarkerTuple[], MarkerTuple[]];
  /** The first camera fit of the fleet, then closer looks at its middle. */
  windows: [MapWindow, ...MapWindow[]];
}

function makeFleet(size: number): Fleet {
  const bodies = fleetBodies(size);
  const read = (tick: number) =>
    readRovers(JSON.parse(fleetBodies(size, tick).active) as unknown[]);
  const rovers = read(0);
  const stations = readStations((JSON.parse(bodies.stations) as { stations: unknown[] }).stations);
  const fit = regionOfTarget(
    cameraTarget(rovers.map((rover) => [rover.latitude, rover.longitude])),
    PHONE,
    FIT_LIMITS,
  );
  if (!fit) throw new Error('An empty fleet');
  const middle = rovers[Math.floor(rovers.length / 2)];
  const [first, second] = [roverRefreshTuples(read(1)), roverRefreshTuples(read(2))];
  return {
    parseMs: timeCall(() => JSON.parse(bodies.active)),
    initial: initialMarkerTuples(rovers, stations),
    refreshes: [first, second],
    changing: [first.slice(1), second.slice(0, -1)],
    windows: [
      { region: fit, size: PHONE },
      ...CLOSER_ZOOMS.map((zoom) => ({
        region: regionAt([middle?.latitude ?? 47.5, middle?.longitude ?? 1.9], zoom, PHONE),
        size: PHONE,
      })),
    ],
  };
}

function loadedModel(fleet: Fleet): FleetViewModel {
  const model = createFleetViewModel('kestrin');
  model.receive({ name: 'addMarkers', args: [fleet.initial] });
  return model;
}

function markerViews(model: FleetViewModel, window: MapWindow): number {
  const drawing = model.drawing();
  return (
    drawing.fleet.entriesIn(window, FLEET_VIEW_LIMIT).length +
    drawing.bookmarks.entriesIn(window, BOOKMARK_VIEW_LIMIT).length
  );
}

interface ClusterRow {
  size: number;
  parseMs: number;
  /** The command and the markers of the fitted window: every rover moved a few metres. */
  refreshMs: number;
  /** The same when a rover came and another went: the markers are clustered anew. */
  rejoinMs: number;
  /** Of which reading the list into markers. */
  receiveMs: number;
  /** The markers of a window of the same markers, the camera having moved. */
  moveMs: number;
  views: number;
}

export function measureClusters(size: number): ClusterRow {
  const fleet = makeFleet(size);
  const [fitted] = fleet.windows;
  const refreshed = loadedModel(fleet);
  let tick = 0;
  const nextRefresh = (lists: [MarkerTuple[], MarkerTuple[]] = fleet.refreshes) => {
    tick = 1 - tick;
    return lists[tick] ?? [];
  };
  const refresh = (model: FleetViewModel, tuples: MarkerTuple[]) => {
    model.receive({ name: 'refreshMarkersRovers', args: [tuples] });
    return model.drawing().fleet.entriesIn(fitted, FLEET_VIEW_LIMIT);
  };
  const refreshMs = timeCall(() => refresh(refreshed, nextRefresh()));
  const rejoined = loadedModel(fleet);
  const rejoinMs = timeCall(() => refresh(rejoined, nextRefresh(fleet.changing)));
  const received = loadedModel(fleet);
  const receiveMs = timeCall(() =>
    received.receive({ name: 'refreshMarkersRovers', args: [nextRefresh()] }),
  );
  const moved = loadedModel(fleet);
  const drawing = moved.drawing();
  let turn = 0;
  const moveMs = timeCall(() => {
    turn = (turn + 1) % fleet.windows.length;
    return drawing.fleet.entriesIn(fleet.windows[turn] ?? fitted, FLEET_VIEW_LIMIT);
  });
  const views = Math.max(...fleet.windows.map((window) => markerViews(moved, window)));
  return { size, parseMs: fleet.parseMs, refreshMs, rejoinMs, receiveMs, moveMs, views };
}

function pad(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, index) => cell.padStart(widths[index] ?? 10)).join('  ');
}

/** Runs the phone clustering bench and prints its table; yields whether every goal was met. */
export function runPhoneClustering(): boolean {
  const rows = CLUSTER_SIZES.map(measureClusters);
  const widths = [7, 10, 10, 7, 10, 7, 10, 10, 7, 6];
  console.log(
    '\nPhone fleet view clustering (Node, median of repeated runs; ratios to JSON.parse of the rover answer)',
  );
  console.log(
    pad(
      [
        'rovers',
        'parse',
        'refresh',
        'ratio',
        'rejoin',
        'ratio',
        'of which',
        'cam move',
        'ratio',
        'views',
      ],
      widths,
    ),
  );
  for (const row of rows) {
    console.log(
      pad(
        [
          String(row.size),
          formatMs(row.parseMs),
          formatMs(row.refreshMs),
          formatRatio(row.refreshMs / row.parseMs),
          formatMs(row.rejoinMs),
          formatRatio(row.rejoinMs / row.parseMs),
          formatMs(row.receiveMs),
          formatMs(row.moveMs),
          formatRatio(row.moveMs / row.parseMs),
          String(row.views),
        ],
        widths,
      ),
    );
  }
  console.log(
    '  refresh: the rover refresh command and the markers of the fitted window, every rover a few ' +
      'metres further; rejoin: the same with one rover come and one gone, which clusters anew; ' +
      '"of which": reading the list into markers; cam move: the markers of another window',
  );
  const large = rows.filter((row) => row.size >= 10_000);
  const fast =
    large.length > 0 &&
    large.every((row) => row.refreshMs <= 0.5 * row.parseMs && row.moveMs <= 0.5 * row.parseMs);
  const few = rows.every((row) => row.views <= MAX_MARKER_VIEWS);
  console.log(
    `  goals (refresh and camera move ≤ 0.5x parse at 10,000 and 50,000; ≤ ${MAX_MARKER_VIEWS} marker views): ` +
      `${fast ? 'met' : 'MISSED'}, ${few ? 'met' : 'MISSED'}`,
  );
  return fast && few;
}
