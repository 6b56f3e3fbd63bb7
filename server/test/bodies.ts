/** Request bodies in the app's wire form: lists travel as JSON text. */
export const TRIANGLE = [
  [49.8, 2.7],
  [49.81, 2.7],
  [49.81, 2.72],
];

/**
 * The overrides are spread last and sent as given: a list passed there, such as `days`, must
 * already be JSON text, whereas `rovers` is turned into text here.
 */
export function geofenceBody(rovers: string[] = [], overrides: Record<string, unknown> = {}) {
  return {
    playerId: 'player-1',
    title: 'North corner',
    coords: JSON.stringify(TRIANGLE),
    shape: 'polygon',
    rovers: JSON.stringify(rovers),
    days: JSON.stringify(['5', '1']),
    isIn: true,
    ...overrides,
  };
}

export function fieldBody(overrides: Record<string, unknown> = {}) {
  return { title: 'Home field', area: 12.5, coords: JSON.stringify(TRIANGLE), ...overrides };
}

export function bookmarkBody(overrides: Record<string, unknown> = {}) {
  return { title: 'Old pylon', latitude: 49.8, longitude: 2.7, type: 'PYLON', ...overrides };
}

/**
 * Both times carry the same date, with the end (05:30) before the start (21:00): the period runs
 * over midnight only if the times of day alone count.
 */
export function curfewBody(rovers: string[] = [], overrides: Record<string, unknown> = {}) {
  return {
    playerId: null,
    title: 'Night',
    startAt: '2020-01-01T21:00:00.000Z',
    endAt: '2020-01-01T05:30:00.000Z',
    rovers: JSON.stringify(rovers),
    days: JSON.stringify(['1', '5']),
    ...overrides,
  };
}

/**
 * A null `activeUntil` is sent as null, not left out.
 */
export function workerBody(email: string, activeUntil: string | null = null) {
  return { email, activeUntil, theme: 'kestrin' };
}
