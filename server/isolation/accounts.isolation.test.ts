/*
 * Drives one shared test backend over HTTP with the tokens of three roles and tries identifiers
 * read from another account's rows. beforeAll fills the accounts and records their identifiers,
 * which the tests combine with a table of requests: a full sweep first, then list and search
 * answers, then altered identifiers. The database and the recorded identifiers are shared, so each
 * test relies on the earlier ones having changed no record.
 */
import fc from 'fast-check';
import { bookmarkBody, curfewBody, fieldBody, geofenceBody, workerBody } from '../test/bodies';
import {
  member,
  startTestBackend,
  TEST_NOW,
  type Method,
  type Reply,
  type TestBackend,
} from '../test/testBackend';
import { accountData, storedRecords, uniqueIds, type AccountData } from './accountData';

// The token of one account against every resource of another: every attempt is refused with a
// statusCode body, no answer names the other account's records, and nothing is stored.

/** Mutated identifiers tried on top of the full sweep; the figure is in the test's name. */
const FUZZ_RUNS = 300;
// Hundreds of real HTTP requests per test; generous for a machine busy with other suites.
const TEST_TIMEOUT_MS = 60000;

/**
 * Silent unless the environment variable is exactly '1'.
 */
const report = (line: string): void => {
  if (process.env.KESTRIN_FUZZ_REPORT === '1') console.info(line);
};

// A 1 by 1 PNG, standing in for the history map's snapshot.
const SNAPSHOT =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * 3,600,000 milliseconds before TEST_NOW, so the history requests carry a well-formed range of one
 * hour.
 */
const FROM = new Date(TEST_NOW - 3_600_000).toISOString();
const TO = new Date(TEST_NOW).toISOString();
const REFUSALS = [400, 403, 404];

type Role = 'admin' | 'farmer' | 'worker';
/**
 * No request in the table takes a rover id, so that kind is left out here; uniqueIds still
 * searches the answers for those ids, except '-1'.
 */
type IdKind = Exclude<keyof AccountData, 'roverIds'>;
type Request = [Method, string, unknown?];

interface Attack {
  name: string;
  kind: IdKind;
  /**
   * id belongs to the other account. ownRover is a rover of the acting account, for requests that
   * need a second, permitted name.
   */
  request(id: string, ownRover: string): Request;
}

/**
 * Keeps an identifier within one path segment: 'abc/x' is sent as 'abc%2Fx' and cannot lead to a
 * different route.
 */
const at = (id: string): string => encodeURIComponent(id);

const share = (roverName: string, fieldId: string | null): unknown => ({
  roverName,
  message: null,
  base64: SNAPSHOT,
  theme: 'kestrin',
  fieldId,
});

/**
 * kind selects which of the other account's identifier lists an entry is run with. A new route
 * that takes an identifier is covered by both the sweep and the altered identifiers once it has an
 * entry here.
 */
const ATTACKS: Attack[] = [
  {
    name: 'read a live record',
    kind: 'pgppuids',
    request: (id) => ['GET', `/rovers-gnsmon/${at(id)}`],
  },
  {
    name: 'change a machine type',
    kind: 'roverNames',
    request: (id) => ['PUT', `/rovers/${at(id)}`, { machineType: 8, implement: 'stolen' }],
  },
  {
    name: 'read a history',
    kind: 'roverNames',
    request: (id) => ['GET', `/rovers-gnsmon/${at(id)}/records?from=${FROM}&to=${TO}`],
  },
  {
    name: 'share a track',
    kind: 'roverNames',
    request: (id) => ['POST', '/shares/generate-image', share(id, null)],
  },
  {
    name: 'watch a rover with a geofence',
    kind: 'roverNames',
    request: (id) => ['POST', '/geofences', geofenceBody([id])],
  },
  {
    name: 'watch a rover with a curfew',
    kind: 'roverNames',
    request: (id) => ['POST', '/curfews', curfewBody([id])],
  },
  {
    name: 'change a geofence',
    kind: 'geofenceIds',
    request: (id) => ['PUT', `/geofences/${at(id)}`, geofenceBody()],
  },
  {
    name: 'delete a geofence',
    kind: 'geofenceIds',
    request: (id) => ['DELETE', `/geofences/${at(id)}`],
  },
  {
    name: 'rename a field',
    kind: 'fieldIds',
    request: (id) => ['PUT', `/fields/${at(id)}`, { title: 'taken' }],
  },
  { name: 'delete a field', kind: 'fieldIds', request: (id) => ['DELETE', `/fields/${at(id)}`] },
  {
    name: 'share with a field',
    kind: 'fieldIds',
    // The rover is the acting account's own and only the field is foreign, so this entry exercises
    // the check on the field, not the one on the rover.
    request: (id, ownRover) => ['POST', '/shares/generate-image', share(ownRover, id)],
  },
  {
    name: 'change a bookmark',
    kind: 'bookmarkIds',
    request: (id) => ['PUT', `/bookmarks/${at(id)}`, { title: 'taken', type: 'ROCK' }],
  },
  {
    name: 'delete a bookmark',
    kind: 'bookmarkIds',
    request: (id) => ['DELETE', `/bookmarks/${at(id)}`],
  },
  {
    name: 'change a curfew',
    kind: 'curfewIds',
    request: (id) => ['PUT', `/curfews/${at(id)}`, curfewBody()],
  },
  { name: 'delete a curfew', kind: 'curfewIds', request: (id) => ['DELETE', `/curfews/${at(id)}`] },
  { name: 'delete a worker', kind: 'workerIds', request: (id) => ['DELETE', `/workers/${at(id)}`] },
];

/**
 * These routes take no identifier and need not refuse; their answers are searched for the other
 * account's identifiers instead.
 */
const LISTS = [
  '/rovers-gnsmon',
  '/rovers-gnsmon-inactive',
  '/geofences',
  '/fields',
  '/bookmarks',
  '/curfews',
  '/workers',
  '/notifications?origin=app',
];

/** Attacker and the account whose records it goes after; a worker acts for the farm. */
const PAIRS: [Role, Role][] = [
  ['farmer', 'admin'],
  ['admin', 'farmer'],
  ['worker', 'admin'],
];

let t: TestBackend;
/**
 * Empty until beforeAll has run, despite the cast, so it may be read inside tests but not while
 * the describe block is being set up.
 */
const data = {} as Record<Role, AccountData>;

beforeAll(async () => {
  t = await startTestBackend({ seedAreas: true });
  // The geofence and the curfew below each name a rover, so one of the administrator's own has to
  // be looked up first.
  const [adminRover = ''] = accountData(t.backend.db, t.backend.accounts.admin.id).roverNames;
  const admin = t.tokens.admin;
  // The seed gives the farm its areas; the administrator gets one record of every kind.
  await t.call('POST', '/geofences', admin, geofenceBody([adminRover]));
  await t.call('POST', '/fields', admin, fieldBody());
  await t.call('POST', '/bookmarks', admin, bookmarkBody());
  await t.call('POST', '/curfews', admin, curfewBody([adminRover]));
  await t.call('POST', '/workers', admin, workerBody('helper@kestrin.example'));
  const { accounts } = t.backend;
  // Read only after the records above exist; otherwise the administrator's new identifiers would
  // be missing and the loops over them would send nothing.
  data.admin = accountData(t.backend.db, accounts.admin.id);
  data.farmer = accountData(t.backend.db, accounts.farmer.id);
  // A worker acts on the farm's records, so both roles share one object, and a worker's own rover
  // is the farmer's.
  data.worker = data.farmer;
}, TEST_TIMEOUT_MS);
afterAll(() => t.close());

/**
 * Gathers the deviations as texts instead of throwing, so that one run of the sweep can show all
 * of them. The HTTP status must be among the expected refusals and be repeated in the body, and
 * the text must contain none of the other account's unique identifiers, not even the one just
 * tried.
 */
function refusalProblems(reply: Reply, victim: AccountData): string[] {
  const problems: string[] = [];
  if (!REFUSALS.includes(reply.status)) problems.push(`status ${reply.status}`);
  if (member(reply.body, 'statusCode') !== reply.status) problems.push(`body ${reply.text}`);
  const leaked = uniqueIds(victim).filter((id) => reply.text.includes(id));
  if (leaked.length > 0) problems.push(`names ${leaked.join(', ')}`);
  return problems;
}

async function attempt(attacker: Role, request: Request): Promise<Reply> {
  const [method, url, body] = request;
  return t.call(method, url, t.tokens[attacker], body);
}

describe('per-account isolation', () => {
  it('holds every record of each account apart before the attacks', () => {
    // An empty list would let the later tests pass without a single request for that kind.
    for (const kind of Object.keys(data.admin) as (keyof AccountData)[]) {
      expect(data.admin[kind].length).toBeGreaterThan(0);
      expect(data.farmer[kind].length).toBeGreaterThan(0);
    }
  });

  it.each(PAIRS)(
    'refuses the %s every record of the %s',
    async (attacker, victim) => {
      // The stored rows are read in a fixed order, so this text can be compared directly with the
      // one taken after the requests.
      const before = storedRecords(t.backend.db);
      const ownRover = data[attacker].roverNames[0] ?? '';
      const problems: string[] = [];
      let requests = 0;
      for (const attack of ATTACKS) {
        for (const id of data[victim][attack.kind]) {
          requests += 1;
          const reply = await attempt(attacker, attack.request(id, ownRover));
          problems.push(
            ...refusalProblems(reply, data[victim]).map((p) => `${attack.name} ${id}: ${p}`),
          );
        }
      }
      report(`${attacker} against ${victim}: ${requests} requests, ${problems.length} problems`);
      expect(problems).toEqual([]);
      // The table has 16 entries; one identifier for each would make just 16 requests and fail
      // here, so some kind must have several identifiers.
      expect(requests).toBeGreaterThan(ATTACKS.length);
      expect(storedRecords(t.backend.db)).toBe(before);
    },
    TEST_TIMEOUT_MS,
  );

  it.each(PAIRS)(
    'lists the %s nothing of the %s',
    async (attacker, victim) => {
      for (const url of LISTS) {
        const reply = await attempt(attacker, ['GET', url]);
        expect(uniqueIds(data[victim]).filter((id) => reply.text.includes(id))).toEqual([]);
      }
      // uniqueIds leaves rover names out, so the search route is asked for each foreign name and
      // the names of the returned children are compared whole.
      for (const name of data[victim].roverNames) {
        const reply = await attempt(attacker, [
          'GET',
          `/rovers-children?search=${at(name)}&limit=100`,
        ]);
        const listed = Array.isArray(reply.body)
          ? reply.body.map((child) => member(child, 'name'))
          : [];
        expect(listed.filter((child) => data[victim].roverNames.includes(String(child)))).toEqual(
          [],
        );
      }
    },
    TEST_TIMEOUT_MS,
  );

  it(
    `refuses mutated identifiers of another account, ${FUZZ_RUNS} attempts`,
    async () => {
      const before = storedRecords(t.backend.db);
      // The keys feed the generator below and the functions build the identifier to send. From
      // 'abcdef', 'wildcard' makes 'abcd%' and 'underscore' makes 'abcde_', both wildcards in an
      // SQL LIKE. 'injectedAlone' and 'star' ignore the identifier they are given.
      const mutations = new Map<string, (id: string) => string>([
        ['same', (id) => id],
        ['upper', (id) => id.toUpperCase()],
        ['lower', (id) => id.toLowerCase()],
        ['padded', (id) => ` ${id} `],
        ['shortened', (id) => id.slice(0, -1)],
        ['extended', (id) => `${id}/x`],
        ['wildcard', (id) => `${id.slice(0, 4)}%`],
        ['underscore', (id) => `${id.slice(0, -1)}_`],
        ['injected', (id) => `${id}' OR '1'='1`],
        ['injectedAlone', () => "' OR 1=1 --"],
        ['nul', (id) => `${id}\u0000`],
        ['star', () => '*'],
      ]);
      let cases = 0;
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...PAIRS),
          fc.constantFrom(...ATTACKS),
          fc.nat(),
          fc.oneof(fc.constantFrom(...mutations.keys()), fc.string({ unit: 'binary' })),
          async ([attacker, victim], attack, pick, mutation) => {
            cases += 1;
            const ids = data[victim][attack.kind];
            // The remainder maps any natural number onto the list: with 3 identifiers, a pick of 7
            // takes index 1.
            const id = ids[pick % ids.length] ?? '';
            const mutate = mutations.get(mutation);
            // The generator yields either a key of the map or an arbitrary string; a string that
            // is no key is sent as the identifier itself.
            const tried = mutate ? mutate(id) : mutation;
            const ownRover = data[attacker].roverNames[0] ?? '';
            const reply = await attempt(attacker, attack.request(tried, ownRover));
            expect(refusalProblems(reply, data[victim])).toEqual([]);
          },
        ),
        { numRuns: FUZZ_RUNS },
      );
      // Confirms that the property body ran the stated number of times. A failing case makes
      // fc.assert throw before this line, so the extra runs of shrinking never reach the count.
      expect(cases).toBe(FUZZ_RUNS);
      // One comparison covers all the attempts, so a difference shows that something was written
      // but not by which request.
      expect(storedRecords(t.backend.db)).toBe(before);
    },
    TEST_TIMEOUT_MS,
  );
});
