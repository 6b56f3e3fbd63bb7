/*
 * Holds the fixed list of reference stations and computes their live records. A record is the
 * site's own data plus a status and a satellite count, both drawn from the station's place in the
 * list and the time, so nothing is stored between calls.
 */
import { hash32, unit } from './random';

interface StationSite {
  stationId: string;
  name: string;
  latitude: number;
  longitude: number;
  altitude: number;
}

/** The service's reference stations around the region. */
export const STATION_SITES: readonly StationSite[] = [
  { stationId: 'KST-AMNS', name: 'AMIENS', latitude: 49.8941, longitude: 2.2958, altitude: 61.2 },
  { stationId: 'KST-PRNN', name: 'PERONNE', latitude: 49.9322, longitude: 2.9362, altitude: 98.4 },
  { stationId: 'KST-ALBR', name: 'ALBERT', latitude: 50.0021, longitude: 2.6522, altitude: 104.7 },
  { stationId: 'KST-ROYE', name: 'ROYE', latitude: 49.7003, longitude: 2.7903, altitude: 92.1 },
  {
    stationId: 'KST-MTDD',
    name: 'MONTDIDIER',
    latitude: 49.6481,
    longitude: 2.5703,
    altitude: 118.3,
  },
  { stationId: 'KST-CRBE', name: 'CORBIE', latitude: 49.9092, longitude: 2.5094, altitude: 52.6 },
  { stationId: 'KST-HAM0', name: 'HAM', latitude: 49.7469, longitude: 3.0731, altitude: 71.9 },
  { stationId: 'KST-NESL', name: 'NESLE', latitude: 49.7589, longitude: 2.9131, altitude: 84.5 },
  { stationId: 'KST-BPME', name: 'BAPAUME', latitude: 50.1036, longitude: 2.8503, altitude: 126.8 },
  { stationId: 'KST-DLNS', name: 'DOULLENS', latitude: 50.1569, longitude: 2.3408, altitude: 77.3 },
  { stationId: 'KST-MRUL', name: 'MOREUIL', latitude: 49.7747, longitude: 2.4831, altitude: 58.0 },
  { stationId: 'KST-CHLN', name: 'CHAULNES', latitude: 49.8167, longitude: 2.8006, altitude: 95.2 },
];

const STATUS_SPELL_MS = 2 * 3_600_000;
// A station's record changes only with its satellite count, every 30 s.
const RECORD_STEP_MS = 30_000;

/** Stations are fixed (2) nearly always; now and then one loses its fix (1) or its data (0). */
function stationStatus(index: number, timeMs: number): number {
  // Draws once per two-hour spell: 6 % of draws give 0, the next 8 % give 1 and the remaining 86 %
  // give 2.
  const draw = unit(index, Math.floor(timeMs / STATUS_SPELL_MS), 61);
  if (draw < 0.06) return 0;
  if (draw < 0.14) return 1;
  return 2;
}

export function stationRecord(site: StationSite, nowMs: number): Record<string, unknown> {
  // The lookup goes by object identity, so the site must come from STATION_SITES; a copy would
  // give -1. Reordering the list changes the simulated values of the stations moved.
  const index = STATION_SITES.indexOf(site);
  // Rounds down to the step: 95,000 ms becomes 90,000. Two hours is a whole number of steps, so
  // the rounding never moves a record into another status spell.
  const timeMs = Math.floor(nowMs / RECORD_STEP_MS) * RECORD_STEP_MS;
  const status = stationStatus(index, timeMs);
  return {
    ...site,
    status,
    satellitesCount: status === 0 ? 0 : 24 + (hash32(index, timeMs / RECORD_STEP_MS, 62) % 13),
    madeTime: new Date(timeMs).toISOString(),
  };
}

export function findStation(name: string): StationSite | undefined {
  // The match is exact, case included: AMIENS is found, Amiens is not.
  return STATION_SITES.find((site) => site.name === name);
}
