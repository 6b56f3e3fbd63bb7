/*
 * Answers the requests of the screens under test with canned records. A request is matched by
 * method and path against an ordered table, and the record found becomes the JSON of the reply. A
 * single flag, kept per backend, is shared between the reply function and `holdAll`: it is read
 * each time a reply is made, so turning it on affects later requests and leaves earlier replies as
 * they were.
 */
import { FakeBackend, type FakeReply, type RecordedRequest } from '../fakeBackend';
import { roverBody, stationBody } from '../../screens/fleet/fleetFixtures';
import {
  bookmark,
  circleGeofence,
  field,
  polygonGeofence,
} from '../../screens/areas/testing/areaFixtures';

const ROVER = roverBody({ roverId: 'r1', pgppuid: 'p1', name: 'Tractor 1' });

/**
 * The curfew refers to its rover by name, so 'Tractor 1' here has to stay equal to the name in
 * `ROVER` and in the `/rovers-children` answer.
 */
const CURFEW = {
  curfewId: 'c1',
  title: 'Night',
  startAt: '2020-01-01T20:00:00.000Z',
  endAt: '2020-01-02T05:00:00.000Z',
  days: ['1', '5'],
  rovers: ['Tractor 1'],
};

const NOTIFICATION = {
  notificationId: 'n1',
  sentDate: '2025-03-09T13:35:00.000Z',
  translations: [{ langageId: 1, title: 'Curfew alert', description: 'Tractor 1 left' }],
};

/**
 * Three points one minute and a hundredth of a degree apart: index 2 gives 45.02, 4.02 and 14:02
 * UTC on 9 March 2024, as months count from 0. `total` has to match the number of points.
 */
const HISTORY = {
  history: [0, 1, 2].map((index) => ({
    latRov: 45 + index / 100,
    lonRov: 4 + index / 100,
    rovId: `R-${index}`,
    made: new Date(Date.UTC(2024, 2, 9, 14, index)).toISOString(),
  })),
  metadata: { offset: '0', limit: 300, total: 3 },
};

// The first matching entry answers; anything else gets an empty object.
const ANSWERS: readonly [method: string, path: RegExp, json: unknown][] = [
  ['POST', /^\/auth\/login$/, { token: 'tok', role: 'ADMIN' }],
  ['GET', /^\/me$/, { userId: 'u-1', name: 'Ann Farmer', email: 'ann@farm.example' }],
  ['GET', /^\/notifications\?/, [NOTIFICATION]],
  ['GET', /^\/rovers-gnsmon$/, [ROVER]],
  ['GET', /^\/rovers-gnsmon-inactive$/, []],
  ['GET', /^\/rovers-gnsmon\/[^/]+\/records\?/, HISTORY],
  ['GET', /^\/rovers-gnsmon\/[^/?]+$/, ROVER],
  ['GET', /^\/stations\?/, { stations: [stationBody()], isAdmin: false }],
  ['GET', /^\/stations\//, stationBody()],
  ['GET', /^\/geofences$/, [polygonGeofence(), circleGeofence()]],
  ['GET', /^\/fields$/, [field()]],
  ['GET', /^\/bookmarks$/, [bookmark()]],
  ['GET', /^\/rovers-children\?/, [{ id: 'Tractor 1', name: 'Tractor 1' }]],
  ['GET', /^\/curfews$/, [CURFEW]],
  ['GET', /^\/workers$/, [{ workerId: 'w1', email: 'anna@example.com', activeUntil: null }]],
  ['POST', /^\/curfews$/, CURFEW],
  ['POST', /^\/workers$/, { workerId: 'w9' }],
  ['POST', /^\/shares\/generate-image$/, { base64: 'data:image/png;base64,AAAA' }],
];

function answerTo(request: RecordedRequest): unknown {
  const found = ANSWERS.find(
    ([method, path]) => method === request.method && path.test(request.path),
  );
  // The test is on the entry, not on its JSON, so a listed empty array is returned as it is. PUT
  // and DELETE have no entries, so they get the empty object.
  return found ? found[2] : {};
}

export interface LifecycleBackend {
  backend: FakeBackend;
  /** From now on every answer is kept until `backend.release()`. */
  holdAll(): void;
}

/** A backend that answers every screen's calls with a small plausible record. */
export function lifecycleBackend(): LifecycleBackend {
  let holding = false;
  const backend = new FakeBackend();
  const reply = (request: RecordedRequest): FakeReply => ({
    json: answerTo(request),
    hold: holding,
  });
  // The pattern `/./` matches any path that is not empty, so the choice of answer is left to
  // `answerTo`.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) backend.on(method, /./, reply);
  return {
    backend,
    holdAll: () => {
      // Nothing turns the flag off again; a test that needs prompt answers has to create a new
      // backend.
      holding = true;
    },
  };
}
