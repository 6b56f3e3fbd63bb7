/*
 * Checks the answers for rovers, child rovers, position records and stations over HTTP, as a
 * signed-in farmer sees them. One backend serves the whole file, and its clock moves only when a
 * test moves it, so time-dependent answers can be checked without waiting. `rovers` is a snapshot
 * of the fleet taken before the first test; tests use it for names and ids, and fetch the fleet
 * again when they need current values. Clock steps and rover changes carry over to the tests that
 * follow.
 */
import { member, startTestBackend, type TestBackend } from '../test/testBackend';
import { RECORD_INTERVAL_MS } from './historyPage';

let t: TestBackend;
let rovers: unknown[];

beforeAll(async () => {
  t = await startTestBackend();
  rovers = (await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body as unknown[];
});
afterAll(() => t.close());

const field = (record: unknown, key: string): unknown => member(record, key);

describe('the fleet', () => {
  it('sends every member the app reads, with its type', () => {
    for (const rover of rovers) {
      // `toEqual` also fails on an extra member that has a value, so a new field in the answer has
      // to be added here.
      expect(rover).toEqual({
        roverId: expect.any(String),
        pgppuid: expect.any(String),
        name: expect.any(String),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        altitude: expect.any(Number),
        status: expect.any(Number),
        machineType: expect.any(Number),
        implement: expect.any(String),
        type: expect.any(String),
        satellitesCount: expect.any(Number),
        connectionTime: expect.any(String),
        lastRcvTime: expect.any(String),
        idleTime: { idleTime: expect.any(Number) },
        roverSpeed: expect.any(Number),
        madeTime: expect.any(String),
      });
      // Code 3 is not expected, and 99 belongs to the inactive list tested below.
      expect([0, 1, 2, 4, 5]).toContain(field(rover, 'status'));
    }
  });

  it('holds several machine types and one rover that cannot be followed', () => {
    const types = new Set(rovers.map((rover) => field(rover, 'machineType')));
    expect(types.size).toBeGreaterThanOrEqual(10);
    // `roverId` is a string, and '-1' marks the one rover that cannot be followed.
    expect(rovers.filter((rover) => field(rover, 'roverId') === '-1')).toHaveLength(1);
  });

  it('is RTK fixed most of the time', async () => {
    const statuses: unknown[] = [];
    // Twenty samples, each after a step of three minutes, cover one hour of the backend's clock.
    // The clock is not set back, so later tests start from an hour further on.
    for (let minute = 0; minute < 60; minute += 3) {
      t.clock.now += 3 * 60_000;
      const fleet = (await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body as unknown[];
      statuses.push(...fleet.map((rover) => field(rover, 'status')));
    }
    // The share is taken over all rovers and all samples together, so a single rover may be below
    // 70 % while the fleet passes.
    const fixed = statuses.filter((status) => status === 4).length / statuses.length;
    expect(fixed).toBeGreaterThan(0.7);
    // Status 5 has to turn up at least once, so a fleet that is fixed all the time fails too.
    expect(statuses).toContain(5);
  });

  it('moves in real time', async () => {
    const before = (await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body as unknown[];
    t.clock.now += 5000;
    const after = (await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body as unknown[];
    // Rovers are paired by index, which relies on both answers listing them in the same order.
    // Half the fleet is enough because a rover may be standing at a turn or at the end of its job
    // during these five seconds.
    const moved = before.filter(
      (rover, index) => field(rover, 'latitude') !== field(after[index], 'latitude'),
    );
    expect(moved.length).toBeGreaterThan(before.length / 2);
    expect(field(after[0], 'madeTime')).not.toBe(field(before[0], 'madeTime'));
  });

  it('lists a rover changed by the app as changed from then on', async () => {
    const [first] = rovers;
    const name = String(field(first, 'name'));
    // The type is chosen to differ from the present one: a rover of type 3 becomes 4, and any
    // other becomes 3. An update that did nothing could then not pass.
    const body = { machineType: field(first, 'machineType') === 3 ? 4 : 3, implement: 'Roller' };
    // Rover names contain spaces, so the name is encoded for the path. The change stays in the
    // backend, while `rovers` keeps the old values.
    await t.call('PUT', `/rovers/${encodeURIComponent(name)}`, t.tokens.farmer, body);
    const fleet = (await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body as unknown[];
    const changed = fleet.find((rover) => field(rover, 'name') === name);
    expect([field(changed, 'machineType'), field(changed, 'implement')]).toEqual([
      body.machineType,
      'Roller',
    ]);
  });

  it('lists inactive rovers with status 99', async () => {
    const inactive = (await t.call('GET', '/rovers-gnsmon-inactive', t.tokens.farmer))
      .body as unknown[];
    expect(inactive.length).toBe(6);
    expect(inactive.every((rover) => field(rover, 'status') === 99)).toBe(true);
  });

  it('answers one rover by its pgppuid and an unknown one with an error body', async () => {
    const pgppuid = String(field(rovers[0], 'pgppuid'));
    const one = await t.call('GET', `/rovers-gnsmon/${pgppuid}`, t.tokens.farmer);
    expect(field(one.body, 'roverId')).toBe(field(rovers[0], 'roverId'));
    const none = await t.call('GET', '/rovers-gnsmon/unknown', t.tokens.farmer);
    expect(field(none.body, 'statusCode')).toBe(404);
    // An error body must not look like a rover to a client that only checks for `roverId`.
    expect(field(none.body, 'roverId')).toBeUndefined();
  });
});

describe('child rovers', () => {
  const children = async (query: string): Promise<unknown[]> =>
    (await t.call('GET', `/rovers-children?${query}`, t.tokens.farmer)).body as unknown[];

  it('pages all rovers by name', async () => {
    const first = await children('offset=0&limit=30&search=');
    const second = await children('offset=30&limit=30&search=');
    expect(first).toHaveLength(30);
    expect(second).toHaveLength(8);
    // 30 and 8 names make 38, and 38 distinct ones show that the second page neither repeats nor
    // skips a rover.
    const names = [...first, ...second].map((child) => String(field(child, 'name')));
    expect(new Set(names).size).toBe(38);
    expect(first[0]).toEqual({ id: expect.any(String), name: expect.any(String) });
  });

  // The search ignores case, as 'trac' and 'COMBINE' show, and `%20` must arrive as a space: 'r
  // 01' is found inside a name like 'Tractor 01'. The second column is compared with case, so it
  // is written as in the names.
  it.each([
    ['trac', 'Tractor'],
    ['COMBINE', 'Combine'],
    ['r%2001', 'r 01'],
  ])('finds names containing %s', async (search, part) => {
    const found = await children(`offset=0&limit=30&search=${search}`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((child) => String(field(child, 'name')).includes(part))).toBe(true);
  });

  // Decoded, these are `%`, `_` and `&?/`. As SQL LIKE wildcards the first two would match any
  // name, so an empty list shows that they were compared literally.
  it.each(['%25', '_', '%26%3F%2F'])('treats %s as plain text', async (search) => {
    expect(await children(`offset=0&limit=30&search=${search}`)).toEqual([]);
  });

  it('refuses a limit that is not a number', async () => {
    const reply = await t.call(
      'GET',
      '/rovers-children?offset=0&limit=all&search=',
      t.tokens.farmer,
    );
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('records', () => {
  it('pages a period of 650 records at offsets 0, 300 and 600', async () => {
    const name = encodeURIComponent(String(field(rovers[0], 'name')));
    // The start is rounded up to the next 30 s mark, so the first record falls exactly on `from`.
    // With both ends included, 649 intervals give 650 records.
    const fromMs = Math.ceil((t.clock.now - 86_400_000) / RECORD_INTERVAL_MS) * RECORD_INTERVAL_MS;
    const from = new Date(fromMs).toISOString();
    const to = new Date(fromMs + 649 * RECORD_INTERVAL_MS).toISOString();
    const page = async (offset: number) =>
      (
        await t.call(
          'GET',
          `/rovers-gnsmon/${name}/records?from=${from}&to=${to}&limit=300&offset=${offset}`,
          t.tokens.farmer,
        )
      ).body;
    const pages = [await page(0), await page(300), await page(600)];
    // The last page is short: 650 - 600 leaves 50. `total` stays 650 on every page, so a client
    // can tell when it has them all.
    expect(pages.map((body) => (member(body, 'history') as unknown[]).length)).toEqual([
      300, 300, 50,
    ]);
    expect(pages.map((body) => member(member(body, 'metadata'), 'total'))).toEqual([650, 650, 650]);
    expect(pages.map((body) => member(member(body, 'metadata'), 'offset'))).toEqual([0, 300, 600]);
  });

  // Each case breaks one rule: the second asks for 70 days, and the third has a valid period of
  // one day but a limit below 1.
  it.each([
    ['no from', 'to=2025-03-12T00:00:00.000Z'],
    ['a span over 31 days', 'from=2025-01-01T00:00:00.000Z&to=2025-03-12T00:00:00.000Z'],
    ['a limit of 0', 'from=2025-03-11T00:00:00.000Z&to=2025-03-12T00:00:00.000Z&limit=0'],
  ])('refuses %s', async (_case, query) => {
    const name = encodeURIComponent(String(field(rovers[0], 'name')));
    const reply = await t.call('GET', `/rovers-gnsmon/${name}/records?${query}`, t.tokens.farmer);
    expect(member(reply.body, 'statusCode')).toBe(400);
  });
});

describe('stations', () => {
  it('sends a dozen stations in the envelope', async () => {
    const reply = await t.call('GET', '/stations?appBrand=kestrin', t.tokens.farmer);
    const stations = member(reply.body, 'stations') as unknown[];
    expect(stations).toHaveLength(12);
    // Only the first station's shape is checked; the others are just counted.
    expect(stations[0]).toEqual({
      stationId: expect.any(String),
      name: expect.any(String),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      altitude: expect.any(Number),
      status: expect.any(Number),
      satellitesCount: expect.any(Number),
      madeTime: expect.any(String),
    });
  });

  it('answers one station by name, and refuses a missing appBrand', async () => {
    const one = await t.call('GET', '/stations/PERONNE?appBrand=kestrin', t.tokens.farmer);
    expect(member(one.body, 'stationId')).toBe('KST-PRNN');
    // The same name was answered above, so the 400 comes from the missing `appBrand` alone; with
    // the brand present, an unknown name gives 404.
    const unbranded = await t.call('GET', '/stations/PERONNE', t.tokens.farmer);
    expect(member(unbranded.body, 'statusCode')).toBe(400);
    const unknown = await t.call('GET', '/stations/NOWHERE?appBrand=kestrin', t.tokens.farmer);
    expect(member(unknown.body, 'statusCode')).toBe(404);
  });
});
