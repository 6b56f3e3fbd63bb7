/*
 * Turns a stored rover row into the live record that clients receive. Nothing is simulated step by
 * step: position, status, satellites, altitude and session start are computed from the rover's
 * seed and one moment, so the same row and second give the same record again. roverRecord picks
 * that moment, the given time or the last time an inactive rover was heard of, and passes it to
 * the helpers. The status is drawn first because the satellite count depends on it.
 */
import { roverMotionAt } from './roverMotion';
import { between, unit } from './random';
import type { RoverRow } from './roverStore';

export const INACTIVE_STATUS = 99;

const STATUS_SPELL_MS = 90_000;
const REGION_ALTITUDE_M = 86;

/** RTK fixed most of the time, with float and no-fix spells; some rovers receive worse than others. */
export function fixStatusAt(seed: number, timeMs: number): number {
  const fixedShare = between(0.72, 0.96, seed, 51);
  // The last number of each draw (51 to 58 in these functions) keeps the draws apart; reusing one
  // would tie two values together.
  const draw = unit(seed, Math.floor(timeMs / STATUS_SPELL_MS), 52);
  if (draw < fixedShare) return 4;
  // Stretches the remaining range back to 0 to 1. With a fixedShare of 0.8, a draw of 0.9 gives
  // 0.5 and so status 5.
  const rest = (draw - fixedShare) / (1 - fixedShare);
  if (rest < 0.6) return 5;
  if (rest < 0.75) return 2;
  if (rest < 0.9) return 1;
  return 0;
}

function satellitesFor(status: number, seed: number, timeMs: number): number {
  const draw = unit(seed, Math.floor(timeMs / 20_000), 53);
  // Gives 16 to 26 satellites here, 11 to 16 for status 5 and 4 to 8 for the rest.
  if (status === 4) return 16 + Math.floor(draw * 11);
  if (status === 5) return 11 + Math.floor(draw * 6);
  return 4 + Math.floor(draw * 5);
}

function sessionStart(seed: number, timeMs: number): number {
  const length = between(4, 10, seed, 54) * 3_600_000;
  const offset = between(0, length, seed, 55);
  // Sessions follow one another without gaps, shifted by the offset so that rovers do not all
  // reconnect together. With a length of 5 h and an offset of 2 h, hour 9 gives floor(11 / 5) * 5
  // - 2, so the session began at hour 8.
  return Math.floor((timeMs + offset) / length) * length - offset;
}

function altitudeAt(latitude: number, longitude: number, seed: number, timeMs: number): number {
  const terrain = 12 * Math.sin(latitude * 900) * Math.cos(longitude * 700);
  const antenna = 2.5 + (seed % 3) * 0.4;
  const noise = unit(seed, Math.floor(timeMs / 1000), 56) * 0.04;
  return Math.round((REGION_ALTITUDE_M + terrain + antenna + noise) * 100) / 100;
}

const round7 = (value: number): number => Math.round(value * 1e7) / 1e7;

// A poll stamps every active rover with the same second: its text is written once.
let lastInstant = { timeMs: Number.NaN, text: '' };
function instantText(timeMs: number): string {
  // NaN equals nothing, so the first call fills the cache.
  if (lastInstant.timeMs !== timeMs) lastInstant = { timeMs, text: new Date(timeMs).toISOString() };
  return lastInstant.text;
}

/** The live record of a rover as the fleet endpoints send it. */
export function roverRecord(rover: RoverRow, nowMs: number): Record<string, unknown> {
  const inactive = rover.lastSeenAt !== null;
  // Cut to the whole second, which lets the rovers of one poll share the cached text.
  const timeMs = Math.floor((rover.lastSeenAt ?? nowMs) / 1000) * 1000;
  const motion = roverMotionAt(rover, timeMs);
  const status = inactive ? INACTIVE_STATUS : fixStatusAt(rover.seed, timeMs);
  const jitter = unit(rover.seed, timeMs / 1000, 57) * 0.6 - 0.3;
  // The jitter of up to 0.3 km/h is left off a standing rover, whose speed must stay exactly 0.
  const speed = inactive || motion.speedKmh === 0 ? 0 : motion.speedKmh + jitter;
  const latitude = round7(motion.position.lat);
  const longitude = round7(motion.position.lon);
  const instant = instantText(timeMs);
  return {
    roverId: rover.roverId,
    pgppuid: rover.pgppuid,
    name: rover.name,
    latitude,
    longitude,
    altitude: altitudeAt(latitude, longitude, rover.seed, timeMs),
    status,
    machineType: rover.machineType,
    implement: rover.implement,
    type: rover.correctionType,
    satellitesCount: inactive ? 0 : satellitesFor(status, rover.seed, timeMs),
    connectionTime: new Date(
      inactive
        ? timeMs - between(1, 6, rover.seed, 58) * 3_600_000
        : sessionStart(rover.seed, timeMs),
    ).toISOString(),
    lastRcvTime: instant,
    idleTime: { idleTime: inactive ? timeMs : motion.stillSinceMs },
    roverSpeed: Math.round(speed * 10) / 10,
    madeTime: instant,
  };
}
