/*
 * Runs the app's services through real requests to a backend started once for the whole run, so
 * that both sides must agree on paths, bodies and replies. Setup points the app at that backend
 * and logs in as the farmer, and the stored token then authorizes the calls. Backend data is
 * shared and not reset between tests: what one test creates or changes stays until it is deleted.
 * Tests therefore find their own records by title, name or id and do not count on exact list
 * lengths.
 */
import { settings } from '../config/settings';
import { saveString } from '../storage/keyValueStore';
import { TOKEN } from '../storage/keys';
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../../server/settings';
import { TEST_NOW, startTestBackend, type TestBackend } from '../../server/test/testBackend';
import { login } from './authService';
import { BookmarkService } from './bookmarkService';
import { createCurfew, deleteCurfew, getCurfews, updateCurfew } from './curfewService';
import { FieldService } from './fieldService';
import { GeofenceService } from './geofenceService';
import { isCircleCoords } from './models/coords';
import type { Rover } from './models/rover';
import {
  getChildren,
  getHistory,
  getRover,
  getRovers,
  getRoversInactive,
  updateRover,
} from './roverService';
import { generateShareImage } from './shareService';
import { getStation, getStations } from './stationService';
import { nodeFetch } from './testing/nodeFetch';
import { outcome, testNavigator } from './testing/serviceCalls';
import { createWorker, deleteWorker, getWorkers } from './workerService';

jest.mock('../storage/protectedStore');

// The app's services against the local backend, over real HTTP.

// A 1 by 1 PNG, standing in for the history map's snapshot.
const SNAPSHOT =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

const navigator = testNavigator();
/**
 * Taken while the module loads, before beforeAll replaces the global, so that afterAll can put the
 * original back.
 */
const appFetch = globalThis.fetch;
let t: TestBackend;
let token = '';

/**
 * Logs in through the app's own service, so it works only once fetch and backendUrl have been set
 * in beforeAll.
 */
async function tokenOf(role: keyof typeof DEMO_EMAILS): Promise<string> {
  return (await login({ email: DEMO_EMAILS[role], password: DEFAULT_DEMO_PASSWORDS[role] })).token;
}

// The order matters: the origin is known only after the backend has started, and the login needs
// both the replaced fetch and the new backendUrl.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  t = await startTestBackend();
  jest.replaceProperty(settings, 'backendUrl', t.origin);
  token = await tokenOf('farmer');
});
// Stored again before each test because some tests overwrite it, with an administrator's token or
// with one the backend refuses.
beforeEach(() => saveString(TOKEN, token));
afterAll(async () => {
  // Also undoes the replaceProperty on settings.backendUrl.
  jest.restoreAllMocks();
  globalThis.fetch = appFetch;
  await t.close();
});

/**
 * Throws on an empty list, so that a test needing a rover stops with a clear reason and not on an
 * undefined value further on.
 */
async function firstRover(): Promise<Rover> {
  const [rover] = await getRovers(navigator);
  if (!rover) throw new Error('the demo fleet has no active rover');
  return rover;
}

describe('rovers', () => {
  it('lists the active and the inactive fleet', async () => {
    const active = await getRovers(navigator);
    const inactive = await getRoversInactive(navigator);
    // The length checks come first because a forEach over an empty list would pass without
    // checking anything.
    expect(active.length).toBeGreaterThan(0);
    expect(inactive.length).toBeGreaterThan(0);
    active.forEach((rover) => expect(rover.roverId).not.toBe(''));
    inactive.forEach((rover) => expect(rover.status).toBe(99));
  });

  it('fetches the live record by pgppuid and reads an unknown one as none', async () => {
    const rover = await firstRover();
    expect(await getRover(rover.pgppuid, navigator)).toMatchObject({
      roverId: rover.roverId,
      name: rover.name,
    });
    // The slash is encoded, so the whole key stays one path segment, 'no%20such%20rover%2F..', and
    // is looked up as a single unknown rover.
    expect(await getRover('no such rover/..', navigator)).toBeNull();
  });

  it('changes the machine type by name and refuses an unknown type', async () => {
    const rover = await firstRover();
    // The update addresses the rover by name, while the read after it uses pgppuid. That second
    // read shows the change was stored and not just echoed. Type 8 stays on this rover for the
    // tests that follow.
    const changed = await updateRover(rover.name, { machineType: 8, implement: '' }, navigator);
    expect(changed).toMatchObject({ name: rover.name, machineType: 8 });
    expect((await getRover(rover.pgppuid, navigator))?.machineType).toBe(8);
    // An error status alone does not make updateRover reject, so the refusal has to show in a
    // reply that carries no rover.
    expect(
      await outcome(updateRover(rover.name, { machineType: 77, implement: '' }, navigator)),
    ).toHaveProperty('error');
  });

  it('pages and searches the child rovers', async () => {
    const rover = await firstRover();
    const page = await getChildren(navigator, 0, 30, '');
    expect(page.length).toBeGreaterThan(0);
    const found = await getChildren(navigator, 0, 30, rover.name);
    // The search may match further names, so the result only has to contain this one.
    expect(found.map((child) => child.name)).toContain(rover.name);
  });

  it('reads a history page by rover name', async () => {
    const rover = await firstRover();
    // The window is the 24 hours up to TEST_NOW, so it does not move with the machine's clock.
    const from = new Date(TEST_NOW - DAY_MS).toISOString();
    const to = new Date(TEST_NOW).toISOString();
    const page = await getHistory(navigator, rover.name, from, to, 300, 0);
    // A null history gives undefined here, which the matcher rejects; without this check the
    // optional forEach below would skip its expectations silently.
    expect(page.history?.length).toBeGreaterThan(0);
    expect(page.metadata).toEqual({ offset: 0, total: expect.any(Number) });
    page.history?.forEach((point) => {
      expect(point.latRov).toEqual(expect.any(Number));
      expect(point.lonRov).toEqual(expect.any(Number));
    });
  });
});

describe('stations', () => {
  it('lists the stations, marking only administrators', async () => {
    const farm = await getStations(navigator);
    expect(farm.stations.length).toBeGreaterThan(0);
    expect(farm.isAdmin).toBe(false);
    // The token is read from storage at the call, so the same request now answers as the
    // administrator. beforeEach restores the farmer's token for the next test.
    await saveString(TOKEN, await tokenOf('admin'));
    expect((await getStations(navigator)).isAdmin).toBe(true);
  });

  it('fetches one station by name and reads an unknown one as none', async () => {
    const [station] = (await getStations(navigator)).stations;
    expect(await getStation(station?.name ?? '', navigator)).toMatchObject({
      stationId: station?.stationId,
    });
    // The name needs encoding: a raw '&' or space must not reach the URL.
    expect(await getStation('Nowhere & beyond', navigator)).toBeNull();
  });
});

describe('areas', () => {
  it('creates, lists, changes and deletes a polygon geofence', async () => {
    // A child rover's real name goes into the geofence, so that the list read back can be compared
    // with one the backend knows.
    const [child] = await getChildren(navigator, 0, 30, '');
    const rovers = child ? [child.name] : [];
    await GeofenceService.createGeofence(
      {
        playerId: null,
        title: 'Contract gate',
        coords: [
          [45.1, 4.1],
          [45.2, 4.2],
          [45.1, 4.3],
        ],
        shape: 'polygon',
        rovers,
        days: ['1', '5'],
        isIn: false,
      },
      navigator,
    );
    // The id is taken from the list and not from the create call, so the title must be unique in
    // the shared backend.
    const created = (await GeofenceService.getGeofences(navigator)).find(
      (geofence) => geofence.title === 'Contract gate',
    );
    expect(created).toMatchObject({ shape: 'polygon', rovers, days: ['1', '5'], isIn: false });
    expect(created?.coords).toHaveLength(3);
    const id = created?.geofenceId ?? '';
    // Sends neither coords nor shape. The lists are emptied and isIn is flipped, to show that
    // empty arrays replace the old values instead of being ignored.
    await GeofenceService.updateGeofence(
      id,
      { playerId: 'player-1', title: 'Renamed gate', rovers: [], days: [], isIn: true },
      navigator,
    );
    // Looked up by id this time, since the title has just changed.
    const updated = (await GeofenceService.getGeofences(navigator)).find(
      (geofence) => geofence.geofenceId === id,
    );
    expect(updated).toMatchObject({ title: 'Renamed gate', rovers: [], days: [], isIn: true });
    expect(await GeofenceService.deleteGeofence(id, navigator)).toBe(true);
    // Deleting again must fail, which shows that the first call removed the record.
    expect(await outcome(GeofenceService.deleteGeofence(id, navigator))).toHaveProperty('error');
  });

  it('keeps a circle geofence as its centre and radius', async () => {
    // A circle's coords are a pair of centre and radius, here [45.5, 4.5] and 250, unlike a
    // polygon's list of points. Both forms share one member, so the value must come back without
    // being taken for a polygon.
    await GeofenceService.createGeofence(
      {
        playerId: null,
        title: 'Contract circle',
        coords: [[45.5, 4.5], 250],
        shape: 'circle',
        rovers: [],
        days: [],
        isIn: true,
      },
      navigator,
    );
    const circle = (await GeofenceService.getGeofences(navigator)).find(
      (geofence) => geofence.title === 'Contract circle',
    );
    expect(circle?.shape).toBe('circle');
    // When no circle was found the expression is undefined, so toBe(true) fails instead of
    // throwing.
    expect(circle && isCircleCoords(circle.coords)).toBe(true);
    expect(circle?.coords).toEqual([[45.5, 4.5], 250]);
  });

  it('creates, renames and deletes a field', async () => {
    // An empty title must be accepted and kept. The lookup below relies on no other field having
    // one.
    await FieldService.createField(
      {
        title: '',
        area: '1.5',
        coords: [
          [45.1, 4.1],
          [45.11, 4.1],
          [45.11, 4.11],
        ],
      },
      navigator,
    );
    const created = (await FieldService.getFields(navigator)).find((field) => field.title === '');
    expect(created?.coords).toHaveLength(3);
    const id = created?.fieldId ?? '';
    await FieldService.updateField(id, { title: 'Contract field' }, navigator);
    const renamed = (await FieldService.getFields(navigator)).find((field) => field.fieldId === id);
    expect(renamed?.title).toBe('Contract field');
    expect(await FieldService.deleteField(id, navigator)).toBe(true);
  });

  it('creates, changes and deletes a bookmark', async () => {
    await BookmarkService.createBookmark(
      { title: 'Contract rock', latitude: 45.3, longitude: 4.3, type: 'ROCK' },
      navigator,
    );
    const created = (await BookmarkService.getBookmarks(navigator)).find(
      (bookmark) => bookmark.title === 'Contract rock',
    );
    expect(created).toMatchObject({ latitude: 45.3, longitude: 4.3, type: 'ROCK' });
    const id = created?.bookmarkId ?? '';
    // Only title and type are sent; the latitude of 45.3 checked afterwards shows that the
    // position survives a partial update.
    await BookmarkService.updateBookmark(id, { title: 'Contract pylon', type: 'PYLON' }, navigator);
    const changed = (await BookmarkService.getBookmarks(navigator)).find(
      (bookmark) => bookmark.bookmarkId === id,
    );
    expect(changed).toMatchObject({ title: 'Contract pylon', type: 'PYLON', latitude: 45.3 });
    expect(await BookmarkService.deleteBookmark(id, navigator)).toBe(true);
  });
});

describe('history share', () => {
  it('composes a picture of a rover with and without a field', async () => {
    const rover = await firstRover();
    // The base request has no message and no field; the later calls spread it and change only what
    // they test.
    const request = {
      roverName: rover.name,
      machineType: rover.machineType,
      message: '',
      base64: `data:image/png;base64,${SNAPSHOT}`,
      fieldId: null,
    };
    const plain = await generateShareImage(request, navigator);
    expect(plain.base64).toMatch(/^data:image\/png;base64,/);
    await FieldService.createField(
      {
        title: 'Share field',
        area: '2',
        coords: [
          [45.2, 4.2],
          [45.21, 4.2],
          [45.21, 4.21],
        ],
      },
      navigator,
    );
    const field = (await FieldService.getFields(navigator)).find((f) => f.title === 'Share field');
    expect(field).toBeDefined();
    const withField = await generateShareImage(
      { ...request, message: 'Done', fieldId: field?.fieldId ?? null },
      navigator,
    );
    expect(withField.base64).toMatch(/^data:image\/png;base64,/);
    // The message and the field change together, so this shows that they affect the picture as a
    // pair, not which of them did.
    expect(withField.base64).not.toBe(plain.base64);
    expect(
      await outcome(generateShareImage({ ...request, base64: 'not a picture' }, navigator)),
    ).toHaveProperty('error');
  });
});

describe('curfews', () => {
  it('creates, lists, changes and deletes a curfew', async () => {
    const rover = await firstRover();
    // On the shared date the end, 05:30, lies before the start, 21:00. The backend must accept
    // this order, as a night that runs past midnight needs it.
    const input = {
      playerId: null,
      title: 'Contract night',
      startAt: '2020-01-01T21:00:00.000Z',
      endAt: '2020-01-01T05:30:00.000Z',
      days: ['0', '6'],
      rovers: [rover.name],
    };
    // Unlike the geofence calls above, creating a curfew yields the stored record, so its id comes
    // straight from the reply.
    const created = await createCurfew(input, navigator);
    expect(created).toMatchObject({
      title: 'Contract night',
      days: ['0', '6'],
      rovers: [rover.name],
    });
    expect(created.curfewId).not.toBe('');
    expect((await getCurfews(navigator)).map((curfew) => curfew.curfewId)).toContain(
      created.curfewId,
    );
    // The whole input is sent again with a new title and no rovers; the id must stay the same and
    // the rover list must come back empty.
    const changed = await updateCurfew(
      created.curfewId,
      { ...input, title: 'Contract evening', rovers: [] },
      navigator,
    );
    expect(changed).toMatchObject({ curfewId: created.curfewId, title: 'Contract evening' });
    expect(changed.rovers).toEqual([]);
    expect(await deleteCurfew(created.curfewId, navigator)).toBe(true);
    expect(await outcome(deleteCurfew(created.curfewId, navigator))).toHaveProperty('error');
  });
});

describe('workers', () => {
  it('invites, lists and removes a worker', async () => {
    // One worker gets an end date 30 days after TEST_NOW, the other null for no end. Both forms
    // must survive the round trip, since null and a date text mean different things to the reader.
    const activeUntil = new Date(TEST_NOW + 30 * DAY_MS).toISOString();
    await createWorker({ email: 'contract.worker@farm.example', activeUntil }, navigator);
    await createWorker({ email: 'contract.permanent@farm.example', activeUntil: null }, navigator);
    const workers = await getWorkers(navigator);
    const dated = workers.find((worker) => worker.email === 'contract.worker@farm.example');
    const permanent = workers.find((worker) => worker.email === 'contract.permanent@farm.example');
    expect(dated?.activeUntil).toEqual(expect.any(String));
    expect(permanent?.activeUntil).toBeNull();
    expect(await deleteWorker(dated?.workerId ?? '', navigator)).toBe(true);
    // Checks by id that the worker has left the list; the permanent one is not removed.
    expect(
      (await getWorkers(navigator)).some((worker) => worker.workerId === dated?.workerId),
    ).toBe(false);
    expect(
      await outcome(createWorker({ email: 'not an address', activeUntil: null }, navigator)),
    ).toHaveProperty('error');
  });
});

describe('sessions', () => {
  it('sends the user to the login when the token is refused', async () => {
    // Replaces the valid token that beforeEach stored. The refusal must both reject the call and
    // send the navigator to the login, as the scripted 401 does in the rover tests.
    await saveString(TOKEN, 'not-a-token');
    expect(await outcome(getRovers(navigator))).toHaveProperty('error');
    expect(navigator.navigate).toHaveBeenCalledWith('loginStack');
  });
});
