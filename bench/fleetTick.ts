/*
 * Times what the fleet screen computes when new answers arrive and holds it to the time
 * `JSON.parse` takes for the same answers. For each fleet size, `measureTick` generates the
 * bodies, reads them into records and times the steps separately; `runFleetTick` prints the rows
 * and judges them. Goals expressed as ratios to the parse depend less on the machine than goals in
 * milliseconds would. Two checks decide the result: the ticks must cost no more than the parse,
 * and their ratio must not grow much with the fleet.
 */
import {
  type DetailsRoverDrawn,
  sameDetailsModal,
  sameDetailsRover,
  sameDetailsStation,
} from '../app/screens/fleet/detailsRedraw';
import { getNumRovers, getNumStations } from '../app/screens/fleet/fleetCounts';
import {
  combineElements,
  filterElements,
  listElements,
  nameCollator,
  type ListFilters,
} from '../app/screens/fleet/listElements';
import type { FleetElement } from '../app/services/models/fleetElement';
import { roverRefreshTuples, stationRefreshTuples } from '../app/screens/fleet/markerTuples';
import { readRovers, type Rover } from '../app/services/models/rover';
import { readStations, type Station } from '../app/services/models/station';
import { fleetBodies, type FleetBodies } from './fleetBodies';
import { formatMs, formatRatio, timeCall } from './timing';

/**
 * Keep these ascending: the first size that is also a goal size is the baseline for growth, and
 * the printed text calls it the 1,000-rover cost. The size 100 is measured and printed but has no
 * goal.
 */
export const FLEET_SIZES = [100, 1_000, 10_000, 50_000] as const;
/** The sizes the goals are set at. */
const GOAL_SIZES: readonly number[] = [1_000, 10_000, 50_000];
/**
 * With a ratio to parse of 0.40 at the smallest goal size, the larger sizes may reach 0.60.
 */
const LINEAR_SLACK = 1.5;

/**
 * Names every status that the generated rovers and stations carry, so that the lists are worked on
 * at full length.
 */
const ALL_FILTERS: ListFilters = {
  filterName: '',
  filterRoversStatuses: [5, 4, 2, 1, 0, 99],
  filterStationsStatuses: [2, 1, 0],
};
// A search that keeps a few of the names, so that the short lists are also sorted.
const SEARCH_FILTERS: ListFilters = { ...ALL_FILTERS, filterName: 'r 1' };

interface Fleet {
  bodies: FleetBodies;
  rovers: Rover[];
  inactive: Rover[];
  stations: Station[];
  /** The same first rover and station one poll later, for the details comparison. */
  nextRover: Rover;
  nextStation: Station;
}

/**
 * Rows that are parsed but not yet read into records, which lets the whole tick be timed without
 * the parse.
 */
interface ParsedPoll {
  active: unknown[];
  inactive: unknown[];
}

function parsePoll(bodies: FleetBodies): ParsedPoll {
  return {
    active: JSON.parse(bodies.active) as unknown[],
    inactive: JSON.parse(bodies.inactive) as unknown[],
  };
}

function readFleet(bodies: FleetBodies): Pick<Fleet, 'rovers' | 'inactive' | 'stations'> {
  const envelope = JSON.parse(bodies.stations) as { stations: unknown[] };
  const poll = parsePoll(bodies);
  return {
    rovers: readRovers(poll.active),
    inactive: readRovers(poll.inactive),
    stations: readStations(envelope.stations),
  };
}

/**
 * The fleet is poll 0; of poll 1 only the first rover and station are kept. The size must be at
 * least 1, since a fleet without a first rover throws.
 */
function makeFleet(size: number): Fleet {
  const bodies = fleetBodies(size);
  const next = readFleet(fleetBodies(size, 1));
  const nextRover = next.rovers[0];
  const nextStation = next.stations[0];
  if (!nextRover || !nextStation) throw new Error('An empty fleet');
  return { bodies, ...readFleet(bodies), nextRover, nextStation };
}

/**
 * Made once, outside the timed calls, so that its construction stays out of the figures.
 */
const collator = nameCollator('en-GB');

/**
 * Only `madeTime` comes from the rover; in the generated bodies it moves on by 5 seconds a poll
 * for an active rover.
 */
function detailsDrawn(rover: Rover): Parameters<typeof sameDetailsModal>[0] {
  return {
    madeTime: rover.madeTime,
    roverAutofollow: '',
    isWorker: false,
    isRover: true,
    isFullScreen: false,
    hasChangeIcon: true,
  };
}

function roverDrawn(rover: Rover): DetailsRoverDrawn {
  return { ...rover, speed: rover.roverSpeed };
}

/** What the screen derives when a rover list arrives. */
function roverTick(fleet: Fleet, filters: ListFilters): unknown {
  const { rovers, inactive, stations, nextRover } = fleet;
  const shown = rovers[0] ?? nextRover;
  return [
    roverRefreshTuples(rovers),
    listElements(rovers, inactive, stations, filters, collator),
    getNumRovers(rovers, inactive),
    sameDetailsModal(detailsDrawn(shown), detailsDrawn(nextRover)),
    sameDetailsRover(roverDrawn(shown), roverDrawn(nextRover)),
  ];
}

/**
 * Polls that follow one another: each answer is read against the one before it, as the rover
 * service does, and the screen derives what it draws from the records read.
 */
function wholeRoverTick(fleet: Fleet, polls: readonly ParsedPoll[]): () => unknown {
  // These carry over from call to call, so each timed call reads against the records of the call
  // before. The returned function therefore belongs to one measurement.
  let rovers = fleet.rovers;
  let inactive = fleet.inactive;
  let count = 0;
  return () => {
    // With two polls the calls go 1, 2, 1, 2, so the active rovers differ from the previous answer
    // every time. With a single poll, every call after the first would compare equal data.
    // Inactive rovers are the same in all polls.
    const poll = polls[count % polls.length];
    count += 1;
    // Reached only with an empty `polls`, where the remainder is `NaN` and the lookup gives
    // `undefined`.
    if (!poll) return null;
    rovers = readRovers(poll.active, rovers);
    inactive = readRovers(poll.inactive, inactive);
    return roverTick({ ...fleet, rovers, inactive }, ALL_FILTERS);
  };
}

// The list keeps each filtered answer until that answer or the filters change.
const filteredParts = new WeakMap<readonly FleetElement[], FleetElement[]>();
/**
 * The cache is keyed by the array alone, so the filters of the first call stick to it. That holds
 * here because the station tick is timed with `ALL_FILTERS` only; a second set of filters would
 * need a cache of its own. Only the first call for an array pays for the filtering.
 */
function kept(part: readonly FleetElement[], filters: ListFilters): FleetElement[] {
  let shown = filteredParts.get(part);
  if (!shown) {
    shown = filterElements(part, filters);
    filteredParts.set(part, shown);
  }
  return shown;
}

/** What the screen derives when a station list arrives: only the stations are filtered anew. */
function stationTick(fleet: Fleet, filters: ListFilters): unknown {
  const { rovers, inactive, stations, nextStation } = fleet;
  return [
    stationRefreshTuples(stations),
    combineElements(
      [kept(rovers, filters), filterElements(stations, filters), kept(inactive, filters)],
      collator,
    ),
    getNumStations(stations),
    sameDetailsStation(stations[0] ?? nextStation, nextStation),
  ];
}

/**
 * Times in milliseconds. `readMs` covers reading without earlier records, whereas `wholeTickMs`
 * covers reading against the previous poll plus the rover tick. The `parts` are timed in calls of
 * their own and include a search variant, so they do not add up to `roverTickMs`.
 */
export interface TickRow {
  size: number;
  parseRoversMs: number;
  parseStationsMs: number;
  readMs: number;
  roverTickMs: number;
  roverSearchTickMs: number;
  stationTickMs: number;
  wholeTickMs: number;
  parts: Record<string, number>;
}

export function measureTick(size: number): TickRow {
  const fleet = makeFleet(size);
  const { bodies, rovers, inactive, stations } = fleet;
  // Parsed ahead of the timing, as the whole tick is compared with the parse and must not contain
  // it.
  const polls = [parsePoll(fleetBodies(size, 1)), parsePoll(fleetBodies(size, 2))];
  const [first] = polls;
  return {
    size,
    parseRoversMs: timeCall(() => [JSON.parse(bodies.active), JSON.parse(bodies.inactive)]),
    parseStationsMs: timeCall(() => JSON.parse(bodies.stations)),
    readMs: timeCall(() => first && [readRovers(first.active), readRovers(first.inactive)]),
    roverTickMs: timeCall(() => roverTick(fleet, ALL_FILTERS)),
    roverSearchTickMs: timeCall(() => roverTick(fleet, SEARCH_FILTERS)),
    stationTickMs: timeCall(() => stationTick(fleet, ALL_FILTERS)),
    wholeTickMs: timeCall(wholeRoverTick(fleet, polls)),
    parts: {
      markerTuples: timeCall(() => roverRefreshTuples(rovers)),
      listElements: timeCall(() => listElements(rovers, inactive, stations, ALL_FILTERS, collator)),
      listElementsSearch: timeCall(() =>
        listElements(rovers, inactive, stations, SEARCH_FILTERS, collator),
      ),
      counts: timeCall(() => getNumRovers(rovers, inactive)),
    },
  };
}

/**
 * A cell beyond the end of `widths` gets a width of 10.
 */
function pad(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, index) => cell.padStart(widths[index] ?? 10)).join('  ');
}

/** Runs the fleet tick bench and prints its table; yields whether every goal was met. */
export function runFleetTick(): boolean {
  // `map` also hands over the index and the array, so an optional second parameter on
  // `measureTick` would receive the index.
  const rows = FLEET_SIZES.map(measureTick);
  // One width per heading, in the same order; a new column needs an entry in both lists and in the
  // row below.
  const widths = [7, 10, 10, 7, 10, 7, 10, 7, 10, 7, 7];
  console.log(
    '\n1. Fleet tick (Node, median of repeated runs; ratios to JSON.parse of the bodies)',
  );
  console.log(
    pad(
      [
        'rovers',
        'parse',
        'whole tk',
        'ratio',
        'rover tk',
        'ratio',
        'w/ search',
        'ratio',
        'station tk',
        'ratio',
        'both',
      ],
      widths,
    ),
  );
  for (const row of rows) {
    // Rover columns are divided by the parse of the two rover bodies, the station column by that
    // of the station body, and only the last column by this sum. With ticks of 3 and 1 ms and
    // parses of 8 and 2 ms, the last column is 4 / 10, or 0.4.
    const parse = row.parseRoversMs + row.parseStationsMs;
    console.log(
      pad(
        [
          String(row.size),
          formatMs(parse),
          formatMs(row.wholeTickMs),
          formatRatio(row.wholeTickMs / row.parseRoversMs),
          formatMs(row.roverTickMs),
          formatRatio(row.roverTickMs / row.parseRoversMs),
          formatMs(row.roverSearchTickMs),
          formatRatio(row.roverSearchTickMs / row.parseRoversMs),
          formatMs(row.stationTickMs),
          formatRatio(row.stationTickMs / row.parseStationsMs),
          formatRatio((row.roverTickMs + row.stationTickMs) / parse),
        ],
        widths,
      ),
    );
  }
  console.log(
    '  whole tk: reading both rover answers against the poll before, then the rover tick;' +
      ' rover tk: the tick alone, on records read before',
  );
  console.log('  parts of the rover tick, and reading the rover answers alone:');
  for (const row of rows) {
    const parts = Object.entries(row.parts)
      .map(([name, ms]) => `${name} ${formatMs(ms)}`)
      .join(', ');
    console.log(
      `  ${String(row.size).padStart(6)}: ${parts}, read ${formatMs(row.readMs)} ` +
        `(${formatRatio(row.readMs / row.parseRoversMs)} of parse)`,
    );
  }
  // Leaves out the 100-rover row, so index 0 below is the 1,000-rover row.
  const large = rows.filter((row) => GOAL_SIZES.includes(row.size));
  const per = large.map((row) => row.wholeTickMs / row.size);
  const first = per[0] ?? 0;
  // The parse itself costs more a rover at 50,000 than at 1,000 (memory, collections): the tick
  // is linear when it grows no faster than the parse, its ratio within 1.5x of the smallest's.
  const ratios = large.map((row) => row.wholeTickMs / row.parseRoversMs);
  const firstRatio = ratios[0] ?? 0;
  // Ratios of 0.50, 0.60 and 0.70 pass, as the limit is 0.75; 0.80 at any size would fail.
  const linear = ratios.every((ratio) => ratio <= firstRatio * LINEAR_SLACK);
  console.log(
    `  growth: whole tick per rover ${per.map((value) => formatMs(value)).join(' → ')} ` +
      `(${per.map((value) => formatRatio(value / first)).join(', ')} of the 1,000-rover cost); ` +
      `ratio to parse ${ratios.map((ratio) => formatRatio(ratio / firstRatio)).join(', ')} of ` +
      `the 1,000-rover ratio (linear: ≤ ${formatRatio(LINEAR_SLACK)})`,
  );
  // Each goal size must pass on all three rover ticks, so one slow size misses the goal for the
  // whole run. The station tick is printed but not judged.
  const met =
    linear &&
    large.every(
      (row) =>
        row.wholeTickMs <= row.parseRoversMs &&
        row.roverTickMs <= row.parseRoversMs &&
        row.roverSearchTickMs <= row.parseRoversMs,
    );
  console.log(
    `  goal (whole rover tick, reading included, ≤ 1x parse at 1,000, 10,000 and 50,000, ` +
      `linear): ${met ? 'met' : 'MISSED'}`,
  );
  // A missed goal is reported by the return value, not by an exception, so the caller has to check
  // it.
  return met;
}
