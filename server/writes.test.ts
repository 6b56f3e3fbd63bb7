/*
 * Exercises the create, change and delete routes over HTTP against one test backend, signed in
 * with the farmer's token. Most groups follow the same path: create an item, change it by the id
 * in the reply, then delete it twice through `expectDeletedOnce`. Tables of bad bodies follow,
 * each starting from a valid body with one thing changed. The backend is shared and some tests
 * leave their items behind, so lists are searched for an entry rather than compared whole.
 */
import {
  TRIANGLE,
  bookmarkBody,
  curfewBody,
  fieldBody,
  geofenceBody,
  workerBody,
} from './test/bodies';
import { member, startTestBackend, type TestBackend } from './test/testBackend';

let t: TestBackend;
let token: string;
/**
 * Names of existing rovers, since a geofence that names an unknown one is refused. The tests use
 * the first three, so the backend must start with at least three names beginning with "Tractor".
 */
let tractors: string[];

beforeAll(async () => {
  t = await startTestBackend();
  token = t.tokens.farmer;
  const rovers = (await t.call('GET', '/rovers-gnsmon', token)).body as unknown[];
  tractors = rovers
    .map((rover) => String(member(rover, 'name')))
    .filter((name) => name.startsWith('Tractor'));
});
afterAll(() => t.close());

/**
 * Deletes the same path twice: the first call must answer with the bare JSON text `true`, and the
 * second must find nothing. A delete that reported success without removing the item would fail at
 * the second call.
 */
async function expectDeletedOnce(path: string): Promise<void> {
  const first = await t.call('DELETE', path, token);
  expect(first.status).toBe(200);
  expect(first.text).toBe('true');
  const second = await t.call('DELETE', path, token);
  expect(second.status).toBe(404);
  expect(member(second.body, 'statusCode')).toBe(404);
}

describe('geofences', () => {
  // The rovers are sent in reverse order, second before first, and must come back in that order.
  // Weekdays are answered as texts, not numbers.
  it('takes lists as JSON text and answers them as lists', async () => {
    const created = await t.call(
      'POST',
      '/geofences',
      token,
      geofenceBody([tractors[1] ?? '', tractors[0] ?? '']),
    );
    expect(created.status).toBe(200);
    expect(created.body).toEqual({
      geofenceId: expect.any(String),
      title: 'North corner',
      shape: 'polygon',
      coords: TRIANGLE,
      rovers: [tractors[1], tractors[0]],
      days: ['1', '5'],
      isIn: true,
    });
  });

  it('keeps a circle as its centre pair and radius', async () => {
    // A circle's `coords` mix two kinds of element, the centre pair and then the radius, so the
    // reply must keep both the nesting and the fraction of 150.5.
    const created = await t.call(
      'POST',
      '/geofences',
      token,
      geofenceBody([], { shape: 'circle', coords: JSON.stringify([[49.8, 2.7], 150.5]) }),
    );
    expect(member(created.body, 'coords')).toEqual([[49.8, 2.7], 150.5]);
    expect(member(created.body, 'shape')).toBe('circle');
  });

  it('changes the settings but never the shape, then deletes once', async () => {
    const created = await t.call('POST', '/geofences', token, geofenceBody());
    const id = String(member(created.body, 'geofenceId'));
    // The body carries new `coords` on purpose: the reply must still show the triangle from the
    // creation. The days go in as 6, 0 and come back sorted as 0, 6.
    const updated = await t.call('PUT', `/geofences/${id}`, token, {
      playerId: 'player-2',
      title: 'Renamed',
      rovers: JSON.stringify([tractors[0]]),
      days: JSON.stringify(['6', '0']),
      isIn: false,
      coords: JSON.stringify([[1, 1], 10]),
    });
    expect(updated.body).toEqual({
      geofenceId: id,
      title: 'Renamed',
      shape: 'polygon',
      coords: TRIANGLE,
      rovers: [tractors[0]],
      days: ['0', '6'],
      isIn: false,
    });
    // Reads the list again to show that the change was stored and not just echoed in the reply.
    const listed = (await t.call('GET', '/geofences', token)).body as unknown[];
    expect(listed).toContainEqual(updated.body);
    await expectDeletedOnce(`/geofences/${id}`);
  });

  // The list fields travel as JSON text, so a real list is refused even when its content would be
  // valid. In a pair the latitude comes first, which is why [91, 2] is out of range. An undefined
  // title is left out when the body is turned into JSON, so that case stands for a missing field.
  it.each([
    ['coords as a nested list', { coords: TRIANGLE }],
    ['coords that are not JSON', { coords: '[[49.8, 2.7]' }],
    ['a polygon of two vertices', { coords: JSON.stringify(TRIANGLE.slice(0, 2)) }],
    [
      'a latitude beyond 90',
      {
        coords: JSON.stringify([
          [91, 2],
          [49, 2],
          [49, 3],
        ]),
      },
    ],
    ['a circle without radius', { shape: 'circle', coords: JSON.stringify([[49.8, 2.7]]) }],
    ['an unknown shape', { shape: 'square' }],
    ['rovers as a list', { rovers: [] }],
    ['an unknown rover', { rovers: JSON.stringify(['No such rover']) }],
    ['a weekday 7', { days: JSON.stringify(['7']) }],
    ['weekdays as numbers', { days: JSON.stringify([1, 5]) }],
    ['isIn as a text', { isIn: 'true' }],
    ['a numeric title', { title: 5 }],
    ['no title', { title: undefined }],
  ])('refuses %s with a statusCode body', async (_case, overrides) => {
    const reply = await t.call('POST', '/geofences', token, geofenceBody([], overrides));
    expect(reply.status).toBe(400);
    expect(member(reply.body, 'statusCode')).toBe(400);
    // A refusal must not carry an id, which a client could take for a created geofence.
    expect(member(reply.body, 'geofenceId')).toBeUndefined();
  });
});

describe('fields', () => {
  // An area may come as a number or as text, with a point or a comma as the decimal sign, and is
  // answered as text. 3.14159 is rounded to two decimals, while 12.5 is not padded to "12.50".
  it.each([
    [12.5, '12.5'],
    [3.14159, '3.14'],
    ['7.25', '7.25'],
    ['7,25', '7.25'],
  ])('stores the area %p as the text %p', async (area, expected) => {
    const created = await t.call('POST', '/fields', token, fieldBody({ area }));
    expect(created.body).toEqual({
      fieldId: expect.any(String),
      title: 'Home field',
      coords: TRIANGLE,
      area: expected,
    });
  });

  it('renames only, then deletes once', async () => {
    const created = await t.call('POST', '/fields', token, fieldBody({ title: '' }));
    const id = String(member(created.body, 'fieldId'));
    const renamed = await t.call('PUT', `/fields/${id}`, token, { title: 'Lower field' });
    // Spreading the created body makes every field but the title part of the check, so a rename
    // that touched the id, `coords` or the area would fail.
    expect(renamed.body).toEqual({ ...(created.body as object), title: 'Lower field' });
    await expectDeletedOnce(`/fields/${id}`);
  });

  it.each([
    ['an area that is not a number', { area: 'large' }],
    ['a negative area', { area: -1 }],
    ['coords as a nested list', { coords: TRIANGLE }],
  ])('refuses %s', async (_case, overrides) => {
    const reply = await t.call('POST', '/fields', token, fieldBody(overrides));
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('bookmarks', () => {
  it('creates, changes title and type but not the position, then deletes once', async () => {
    const created = await t.call('POST', '/bookmarks', token, bookmarkBody());
    expect(created.body).toEqual({
      bookmarkId: expect.any(String),
      title: 'Old pylon',
      latitude: 49.8,
      longitude: 2.7,
      type: 'PYLON',
    });
    const id = String(member(created.body, 'bookmarkId'));
    // The update sends no position at all; the expected body takes latitude and longitude from the
    // creation.
    const updated = await t.call('PUT', `/bookmarks/${id}`, token, {
      title: 'Wet corner',
      type: 'WETLAND',
    });
    expect(updated.body).toEqual({
      ...(created.body as object),
      title: 'Wet corner',
      type: 'WETLAND',
    });
    await expectDeletedOnce(`/bookmarks/${id}`);
  });

  // Unlike a field's area, a coordinate must be a real number: "49.8" as text is refused. 181 lies
  // just past the longitude limit.
  it.each([
    ['an unknown type', { type: 'TREE' }],
    ['a latitude as text', { latitude: '49.8' }],
    ['a longitude beyond 180', { longitude: 181 }],
  ])('refuses %s', async (_case, overrides) => {
    const reply = await t.call('POST', '/bookmarks', token, bookmarkBody(overrides));
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('curfews', () => {
  it('creates and changes with lists as JSON text, then deletes once', async () => {
    // The start is sent without milliseconds and comes back as 21:00:00.000Z, so instants are
    // normalised to one form. The end, 05:30 on the same date, lies before the start and is
    // accepted, which allows a curfew that runs past midnight.
    const created = await t.call(
      'POST',
      '/curfews',
      token,
      curfewBody([tractors[0] ?? ''], { startAt: '2020-01-01T21:00:00Z' }),
    );
    expect(created.body).toEqual({
      curfewId: expect.any(String),
      title: 'Night',
      startAt: '2020-01-01T21:00:00.000Z',
      endAt: '2020-01-01T05:30:00.000Z',
      days: ['1', '5'],
      rovers: [tractors[0]],
    });
    const id = String(member(created.body, 'curfewId'));
    // An empty rover list replaces the stored one; it does not mean "leave unchanged".
    const updated = await t.call(
      'PUT',
      `/curfews/${id}`,
      token,
      curfewBody([], { title: 'Lunch' }),
    );
    expect(updated.body).toEqual({ ...(created.body as object), title: 'Lunch', rovers: [] });
    await expectDeletedOnce(`/curfews/${id}`);
  });

  it.each([
    ['a start that is no date-time', { startAt: 'at nine' }],
    ['days as a list', { days: ['1'] }],
    ['rovers as a list', { rovers: [] }],
  ])('refuses %s', async (_case, overrides) => {
    const reply = await t.call('POST', '/curfews', token, curfewBody([], overrides));
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('workers', () => {
  it('invites with the address trimmed, lists, then deletes once', async () => {
    // One day after the backend's own clock, not the machine's, because the route compares the end
    // with the clock it was given. `toISOString` yields the same form as the reply, so the two can
    // be compared as text.
    const until = new Date(t.clock.now + 86_400_000).toISOString();
    const created = await t.call(
      'POST',
      '/workers',
      token,
      workerBody('  anna@kestrin.example ', until),
    );
    expect(created.body).toEqual({
      workerId: expect.any(String),
      email: 'anna@kestrin.example',
      activeUntil: until,
    });
    const listed = (await t.call('GET', '/workers', token)).body;
    expect(listed).toContainEqual(created.body);
    await expectDeletedOnce(`/workers/${String(member(created.body, 'workerId'))}`);
  });

  // This worker is not created here; it belongs to the data the backend starts with.
  it('lists a permanent worker with activeUntil null', async () => {
    const listed = (await t.call('GET', '/workers', token)).body as unknown[];
    expect(listed).toContainEqual({
      workerId: expect.any(String),
      email: 'worker@kestrin.example',
      activeUntil: null,
    });
  });

  // "anna@" fails the address pattern, which needs a dot within the domain. The unknown theme is
  // spread in last, so it replaces the one from `workerBody`.
  it.each([
    ['an empty address', workerBody('')],
    ['an address without domain', workerBody('anna@')],
    ['an end in the past', workerBody('bob@kestrin.example', '2000-01-01T12:00:00.000Z')],
    ['an unknown theme', { ...workerBody('bob@kestrin.example'), theme: 'other' }],
  ])('refuses %s with 400', async (_case, body) => {
    const reply = await t.call('POST', '/workers', token, body);
    expect(member(reply.body, 'statusCode')).toBe(400);
  });

  // The address is well formed and passes all the checks on the body, so only the lookup of
  // existing accounts can refuse it.
  it('refuses an address that already has an account with 409', async () => {
    const reply = await t.call('POST', '/workers', token, workerBody('admin@kestrin.example'));
    expect(member(reply.body, 'statusCode')).toBe(409);
  });
});

describe('rover machine type', () => {
  it('changes the look of a rover named with a space and keeps it', async () => {
    const name = tractors[2] ?? '';
    // The name is part of the path, so its space has to be encoded to reach the route as one
    // parameter.
    const reply = await t.call('PUT', `/rovers/${encodeURIComponent(name)}`, token, {
      machineType: 8,
      implement: '',
    });
    expect(member(reply.body, 'name')).toBe(name);
    expect(member(reply.body, 'machineType')).toBe(8);
    // Fetches the fleet again, since the reply to the change alone would not prove that the
    // machine type was stored.
    const fleet = (await t.call('GET', '/rovers-gnsmon', token)).body as unknown[];
    const stored = fleet.find((rover) => member(rover, 'name') === name);
    expect(member(stored, 'machineType')).toBe(8);
  });

  // 8 is accepted as a number above but refused as text here, and `implement` has to be present
  // even when only the machine type matters.
  it.each([
    ['an unknown machine type', { machineType: 14, implement: '' }],
    ['a machine type as text', { machineType: '8', implement: '' }],
    ['no implement', { machineType: 8 }],
  ])('refuses %s', async (_case, body) => {
    const reply = await t.call(
      'PUT',
      `/rovers/${encodeURIComponent(tractors[0] ?? '')}`,
      token,
      body,
    );
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('refusal forms', () => {
  // The last two are valid JSON but not objects, so parsing succeeds and the refusal has to come
  // from the check on the body's form.
  it.each([
    ['a body that is not JSON', '{"title":'],
    ['a JSON list', '[]'],
    ['a JSON text', '"field"'],
  ])('answers %s with a 400 statusCode body', async (_case, body) => {
    const reply = await t.call('POST', '/fields', token, body);
    expect(reply.status).toBe(400);
    expect(member(reply.body, 'statusCode')).toBe(400);
  });

  // The reply for an unmatched route must have the same `statusCode` form as the refusals made by
  // the routes themselves.
  it('answers an unknown route with a 404 statusCode body', async () => {
    const reply = await t.call('GET', '/no-such-route', token);
    expect(reply.body).toEqual({
      statusCode: 404,
      error: 'Not Found',
      message: expect.any(String),
    });
  });

  it('accepts the app’s GET with a JSON content type and no body', async () => {
    // Calls `fetch` directly to control the headers: the request announces JSON but has no body to
    // parse, and must not be refused for that.
    const response = await fetch(`${t.origin}/fields`, {
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(response.status).toBe(200);
  });
});
