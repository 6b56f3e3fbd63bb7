/*
 * Tests which records each account may read and change, through calls to a test backend with the
 * tokens of a farmer, a worker and an admin. One backend serves the whole suite, and records
 * created by one test can still be there in the next, so the tests look for particular records
 * instead of expecting whole lists. The rover counts are exact, and hold as long as no test adds
 * or removes rovers. Refusals are read from the reply's status, from statusCode in its body, or
 * from both.
 */
import { bookmarkBody, curfewBody, fieldBody, geofenceBody, workerBody } from './test/bodies';
import { member, startTestBackend, type Method, type TestBackend } from './test/testBackend';

/**
 * Filled by beforeAll, so it can be used only inside hooks and tests. The tables below are built
 * earlier, while the describe blocks are collected, and therefore hold no tokens.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * A reply that is no list, such as an error body, gives an empty array, so a comparison of names
 * needs a separate check that there are some.
 */
const names = (body: unknown): string[] =>
  Array.isArray(body) ? body.map((record) => String(member(record, 'name'))) : [];

describe('a worker', () => {
  // Each row is a method, a path and a body. Reading bookmarks is missing from the list because a
  // worker may do that, as the next test shows. The id x was not created here: the expected 403
  // instead of a 404 means the role decides before the record is looked up.
  const restricted: [Method, string, unknown][] = [
    ['GET', '/geofences', undefined],
    ['POST', '/geofences', geofenceBody()],
    ['PUT', '/geofences/x', geofenceBody()],
    ['DELETE', '/geofences/x', undefined],
    ['GET', '/fields', undefined],
    ['POST', '/fields', fieldBody()],
    ['DELETE', '/fields/x', undefined],
    ['POST', '/bookmarks', bookmarkBody()],
    ['PUT', '/bookmarks/x', bookmarkBody()],
    ['DELETE', '/bookmarks/x', undefined],
    ['GET', '/curfews', undefined],
    ['POST', '/curfews', curfewBody()],
    ['DELETE', '/curfews/x', undefined],
    ['GET', '/workers', undefined],
    ['POST', '/workers', workerBody('w2@kestrin.example')],
    ['DELETE', '/workers/x', undefined],
    ['GET', '/notifications?origin=app', undefined],
    ['PUT', '/rovers/Tractor%2001', { machineType: 8, implement: '' }],
  ];

  it.each(restricted)('gets a 403 body from %s %s, never a 401', async (method, url, body) => {
    const reply = await t.call(method, url, t.tokens.worker, body);
    expect(reply.status).toBe(403);
    expect(member(reply.body, 'statusCode')).toBe(403);
  });

  it('reads the bookmarks of the account it works for, as the fleet map shows them', async () => {
    // Created by the farmer first, so that the equal lists below cannot both be empty.
    await t.call('POST', '/bookmarks', t.tokens.farmer, bookmarkBody({ title: 'Big rock' }));
    const own = await t.call('GET', '/bookmarks', t.tokens.farmer);
    const seen = await t.call('GET', '/bookmarks', t.tokens.worker);
    expect(seen.status).toBe(200);
    expect(seen.body).toEqual(own.body);
    expect(JSON.stringify(seen.body)).toContain('Big rock');
    // A third account must not see the bookmark; otherwise a backend that showed everything to
    // everyone would pass.
    const other = await t.call('GET', '/bookmarks', t.tokens.admin);
    expect(JSON.stringify(other.body)).not.toContain('Big rock');
  });

  it('reads the fleet of the account it works for', async () => {
    const own = await t.call('GET', '/rovers-gnsmon', t.tokens.farmer);
    const seen = await t.call('GET', '/rovers-gnsmon', t.tokens.worker);
    expect(names(seen.body)).toEqual(names(own.body));
    // Two empty lists would also be equal, so this line gives the comparison above its meaning.
    expect(names(seen.body).length).toBeGreaterThan(0);
    const stations = await t.call('GET', '/stations?appBrand=kestrin', t.tokens.worker);
    expect(member(stations.body, 'isAdmin')).toBe(false);
  });
});

describe('accounts', () => {
  it('each see only their own rovers', async () => {
    const farmer = names((await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body);
    const admin = names((await t.call('GET', '/rovers-gnsmon', t.tokens.admin)).body);
    // Both counts come from the data the test backend starts with and must change along with it.
    expect(farmer.length).toBe(32);
    expect(admin.length).toBe(6);
    expect(farmer.filter((name) => admin.includes(name))).toEqual([]);
  });

  it('cannot read another account’s rover by its key', async () => {
    const [adminRover] = (await t.call('GET', '/rovers-gnsmon', t.tokens.admin)).body as unknown[];
    const pgppuid = String(member(adminRover, 'pgppuid'));
    // Rover names can hold spaces and go into the path, so they are encoded: Tractor 01 becomes
    // Tractor%2001.
    const name = encodeURIComponent(String(member(adminRover, 'name')));
    // A 404, not the 403 a worker gets: the farmer may use this route, but for that account the
    // rover does not exist.
    expect((await t.call('GET', `/rovers-gnsmon/${pgppuid}`, t.tokens.farmer)).status).toBe(404);
    const change = await t.call('PUT', `/rovers/${name}`, t.tokens.farmer, {
      machineType: 8,
      implement: '',
    });
    expect(member(change.body, 'statusCode')).toBe(404);
  });

  it('gives the station envelope isAdmin from the account', async () => {
    const admin = await t.call('GET', '/stations?appBrand=kestrin', t.tokens.admin);
    const farmer = await t.call('GET', '/stations?appBrand=kestrin', t.tokens.farmer);
    expect(member(admin.body, 'isAdmin')).toBe(true);
    expect(member(farmer.body, 'isAdmin')).toBe(false);
  });

  // Each row gives the kind, its path, the property that holds its id, and a function for the
  // body. The function runs inside the test, and the random part of the worker's address keeps it
  // from clashing with an account that already exists.
  const kinds: [string, string, string, () => unknown][] = [
    ['geofence', '/geofences', 'geofenceId', () => geofenceBody()],
    ['field', '/fields', 'fieldId', () => fieldBody()],
    ['bookmark', '/bookmarks', 'bookmarkId', () => bookmarkBody()],
    ['curfew', '/curfews', 'curfewId', () => curfewBody()],
    ['worker', '/workers', 'workerId', () => workerBody(`w${Math.random()}@kestrin.example`)],
  ];

  it.each(kinds)(
    'cannot list, change or delete another account’s %s',
    async (_kind, path, idKey, body) => {
      const created = await t.call('POST', path, t.tokens.admin, body());
      const id = String(member(created.body, idKey));
      // String turns a missing id into the text undefined. Without this line a failed creation
      // would go unnoticed at first, as the farmer's list would not contain that text either.
      expect(id).not.toBe('undefined');

      const listed = (await t.call('GET', path, t.tokens.farmer)).body as unknown[];
      expect(listed.map((record) => member(record, idKey))).not.toContain(id);
      // The change is tried for every kind in the table except workers.
      if (path !== '/workers') {
        const changed = await t.call('PUT', `${path}/${id}`, t.tokens.farmer, body());
        expect(member(changed.body, 'statusCode')).toBe(404);
      }
      const deleted = await t.call('DELETE', `${path}/${id}`, t.tokens.farmer);
      expect(deleted.status).toBe(404);
      expect(member(deleted.body, 'statusCode')).toBe(404);

      // The owner must still find the record, which shows that the refused delete had no effect.
      const own = (await t.call('GET', path, t.tokens.admin)).body as unknown[];
      expect(own.map((record) => member(record, idKey))).toContain(id);
    },
  );

  it('cannot associate another account’s rover', async () => {
    const [adminRover] = (await t.call('GET', '/rovers-gnsmon', t.tokens.admin)).body as unknown[];
    const reply = await t.call(
      'POST',
      '/geofences',
      t.tokens.farmer,
      geofenceBody([String(member(adminRover, 'name'))]),
    );
    // A 400 this time, because the route is the farmer's to use and it is the body that names a
    // rover of another account.
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});
