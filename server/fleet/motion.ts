/*
 * Turns a path into a repeating timetable and reads a rover's position from it for any moment.
 * `planMotion` lays out moves and stops for the way there and back, then gives each leg its start
 * time; `motionAt` reduces a time to a phase within the round and finds the leg that covers it. No
 * state is kept between calls, so the same plan, offset and time give the same answer.
 */
import { distanceMetres, interpolate, type LatLon } from './geo';

interface Leg {
  startS: number;
  durationS: number;
  from: LatLon;
  to: LatLon;
  moving: boolean;
}

/** One back-and-forth round over a path: moves and stops, starting with a move. */
export interface MotionPlan {
  legs: Leg[];
  cycleS: number;
  speedMps: number;
}

export interface MotionState {
  position: LatLon;
  /** km/h; 0 while stopped. */
  speedKmh: number;
  /** When the current stop began, in ms since the epoch; the current time while moving. */
  stillSinceMs: number;
}

export interface MotionSettings {
  speedMps: number;
  endPauseS: number;
  vertexPauseS: number;
}

function pushPause(legs: Leg[], at: LatLon, durationS: number): void {
  if (durationS <= 0) return;
  const last = legs[legs.length - 1];
  // Stops that follow each other become one leg, so `stillSinceMs` dates from the beginning of the
  // whole stop.
  if (last && !last.moving) {
    last.durationS += durationS;
    return;
  }
  legs.push({ startS: 0, durationS, from: at, to: at, moving: false });
}

function pushRun(legs: Leg[], points: readonly LatLon[], settings: MotionSettings): void {
  for (let index = 1; index < points.length; index += 1) {
    const from = points[index - 1] as LatLon;
    const to = points[index] as LatLon;
    const length = distanceMetres(from, to);
    // A repeated point gives no leg, which also keeps a duration of 0 out of the division in
    // `motionAt`.
    if (length > 0) {
      legs.push({ startS: 0, durationS: length / settings.speedMps, from, to, moving: true });
    }
    // The last point gets no turn stop, because `planMotion` adds the longer end stop there.
    if (index < points.length - 1) pushPause(legs, to, settings.vertexPauseS);
  }
}

export function planMotion(path: readonly LatLon[], settings: MotionSettings): MotionPlan {
  const legs: Leg[] = [];
  const first = path[0] ?? { lat: 0, lon: 0 };
  pushRun(legs, path, settings);
  // Doubled because arriving and leaving again each take one end stop.
  pushPause(legs, path[path.length - 1] ?? first, 2 * settings.endPauseS);
  pushRun(legs, [...path].reverse(), settings);
  pushPause(legs, first, 2 * settings.endPauseS);
  // A path without moves or stops still needs a round longer than 0 s, since `motionAt` divides by
  // `cycleS`.
  if (legs.length === 0)
    legs.push({ startS: 0, durationS: 60, from: first, to: first, moving: false });
  // Start times are set only now, because merging stops can still lengthen a leg while the list is
  // built.
  let startS = 0;
  for (const leg of legs) {
    leg.startS = startS;
    startS += leg.durationS;
  }
  return { legs, cycleS: startS, speedMps: settings.speedMps };
}

function legAt(legs: readonly Leg[], phaseS: number): Leg {
  let low = 0;
  let high = legs.length - 1;
  while (low < high) {
    // Rounding up is needed for the search to end: with `low` 0 and `high` 1, rounding down would
    // give 0 again and `low` would never move.
    const middle = Math.ceil((low + high) / 2);
    if ((legs[middle] as Leg).startS <= phaseS) low = middle;
    else high = middle - 1;
  }
  return legs[low] as Leg;
}

/** Where the rover is at `timeMs`; `offsetS` shifts its round so that the fleet is not in step. */
export function motionAt(plan: MotionPlan, offsetS: number, timeMs: number): MotionState {
  const clockS = timeMs / 1000 + offsetS;
  const round = Math.floor(clockS / plan.cycleS);
  const phaseS = clockS - round * plan.cycleS;
  const leg = legAt(plan.legs, phaseS);
  if (!leg.moving) {
    // Turns the leg's start back into real time. With a round of 900 s and offset 0, a moment at
    // 1340 s has phase 440; a stop starting at 330 then began at 1 × 900 + 330 = 1230 s.
    const stillSinceS = round * plan.cycleS + leg.startS - offsetS;
    return { position: leg.from, speedKmh: 0, stillSinceMs: Math.round(stillSinceS * 1000) };
  }
  const fraction = Math.min(1, (phaseS - leg.startS) / leg.durationS);
  return {
    position: interpolate(leg.from, leg.to, fraction),
    speedKmh: plan.speedMps * 3.6,
    stillSinceMs: timeMs,
  };
}
