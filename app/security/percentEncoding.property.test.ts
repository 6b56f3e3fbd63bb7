/*
 * Checks that caller-supplied values in service URLs arrive percent-encoded and change nothing
 * else in the path or query. CALLS pairs each operation with the unencoded path and query it
 * should produce. For each generated value the test makes the call against a FakeBackend, and
 * pathProblems takes the recorded path apart again and compares it with that target. Values a URL
 * cannot carry must lead to an error and no request. The backend is created before each test and
 * shared by that test's values, so its request list is emptied before each call.
 */
import fc from 'fast-check';
import { settings } from '../config/settings';
import { BookmarkService } from '../services/bookmarkService';
import { deleteCurfew, updateCurfew } from '../services/curfewService';
import { FieldService } from '../services/fieldService';
import { GeofenceService } from '../services/geofenceService';
import type { Navigator } from '../services/http';
import { getChildren, getHistory, getRover, updateRover } from '../services/roverService';
import { getStation } from '../services/stationService';
import { deleteWorker } from '../services/workerService';
import { saveString } from '../storage/keyValueStore';
import { TOKEN } from '../storage/keys';
import { FakeBackend } from '../test/fakeBackend';

jest.mock('../storage/protectedStore');

/** Fuzzed values per caller-supplied part of a URL; the figure is part of every test's name. */
const RUNS_PER_OPERATION = 200;
const TEST_TIMEOUT_MS = 30000;

/**
 * The expected request in decoded form, so that the table need not repeat the encoding under test.
 */
interface Target {
  /** The path segments after the origin, unencoded; the caller's value among them. */
  segments: string[];
  /** The query pairs in order, unencoded. */
  query: [string, string][];
}

/**
 * One operation with one of its values left open: call sends the value, and target says where it
 * must appear.
 */
interface EncodedCall {
  name: string;
  /** Whether the value is a whole path segment (an empty, "." or ".." segment is refused). */
  inPath: boolean;
  call(value: string, navigation: Navigator): Promise<unknown>;
  target(value: string): Target;
}

const FROM = '2024-05-01T06:00:00.000Z';
const TO = '2024-05-02T06:00:00.000Z';
const CURFEW = {
  playerId: null,
  title: 'Night',
  startAt: FROM,
  endAt: TO,
  days: ['1'],
  rovers: [],
};
const GEOFENCE = { playerId: null, title: 'North', rovers: [], days: ['1'], isIn: true };
const BRAND: [string, string] = ['appBrand', 'kestrin'];

const inPath = (...segments: string[]): Target => ({ segments, query: [] });

/**
 * A new operation that puts a caller's value into a URL needs an entry here to be covered. Its
 * inPath decides whether empty and dot values are expected to be refused, so it must be true when
 * the value fills a path segment.
 */
const CALLS: EncodedCall[] = [
  {
    name: 'getRover pgppuid',
    inPath: true,
    call: (v, n) => getRover(v, n),
    target: (v) => inPath('rovers-gnsmon', v),
  },
  {
    name: 'updateRover name',
    inPath: true,
    call: (v, n) => updateRover(v, { machineType: 0, implement: '' }, n),
    target: (v) => inPath('rovers', v),
  },
  {
    name: 'getHistory name',
    inPath: true,
    call: (v, n) => getHistory(n, v, FROM, TO, 300, 0),
    target: (v) => ({
      segments: ['rovers-gnsmon', v, 'records'],
      query: [
        ['from', FROM],
        ['to', TO],
        ['limit', '300'],
        ['offset', '0'],
      ],
    }),
  },
  {
    name: 'getHistory from and to',
    inPath: false,
    // The same value goes into both parameters, so a single run covers from and to.
    call: (v, n) => getHistory(n, 'Tractor 1', v, v, 300, 600),
    target: (v) => ({
      segments: ['rovers-gnsmon', 'Tractor 1', 'records'],
      query: [
        ['from', v],
        ['to', v],
        ['limit', '300'],
        ['offset', '600'],
      ],
    }),
  },
  {
    name: 'getChildren search',
    inPath: false,
    call: (v, n) => getChildren(n, 30, 30, v),
    target: (v) => ({
      segments: ['rovers-children'],
      query: [
        ['offset', '30'],
        ['limit', '30'],
        ['search', v],
      ],
    }),
  },
  {
    name: 'getStation name',
    inPath: true,
    call: (v, n) => getStation(v, n),
    target: (v) => ({ segments: ['stations', v], query: [BRAND] }),
  },
  {
    name: 'updateGeofence id',
    inPath: true,
    call: (v, n) => GeofenceService.updateGeofence(v, GEOFENCE, n),
    target: (v) => inPath('geofences', v),
  },
  {
    name: 'deleteGeofence id',
    inPath: true,
    call: (v, n) => GeofenceService.deleteGeofence(v, n),
    target: (v) => inPath('geofences', v),
  },
  {
    name: 'updateField id',
    inPath: true,
    call: (v, n) => FieldService.updateField(v, { title: 'x' }, n),
    target: (v) => inPath('fields', v),
  },
  {
    name: 'deleteField id',
    inPath: true,
    call: (v, n) => FieldService.deleteField(v, n),
    target: (v) => inPath('fields', v),
  },
  {
    name: 'updateBookmark id',
    inPath: true,
    call: (v, n) => BookmarkService.updateBookmark(v, { title: 'x', type: 'ROCK' }, n),
    target: (v) => inPath('bookmarks', v),
  },
  {
    name: 'deleteBookmark id',
    inPath: true,
    call: (v, n) => BookmarkService.deleteBookmark(v, n),
    target: (v) => inPath('bookmarks', v),
  },
  {
    name: 'updateCurfew id',
    inPath: true,
    call: (v, n) => updateCurfew(v, CURFEW, n),
    target: (v) => inPath('curfews', v),
  },
  {
    name: 'deleteCurfew id',
    inPath: true,
    call: (v, n) => deleteCurfew(v, n),
    target: (v) => inPath('curfews', v),
  },
  {
    name: 'deleteWorker id',
    inPath: true,
    call: (v, n) => deleteWorker(v, n),
    target: (v) => inPath('workers', v),
  },
];

// Characters that change a URL's meaning when left raw, look-alikes of escapes and dot segments,
// and text well outside ASCII.
const NASTY = [
  '/',
  '?',
  '#',
  '%',
  '&',
  ' ',
  '=',
  '+',
  ';',
  ',',
  ':',
  '@',
  '.',
  '..',
  '%2F',
  '%2e%2e',
  '%25',
  '%zz',
  '\\',
  '\n',
  '\t',
  '\u0000',
  "'",
  '"',
  '<',
  '>',
  '[',
  ']',
  '*',
  '!',
  '~',
  'é',
  'ß',
  '漢字',
  '🚜',
  '\u202e',
  '\u00a0',
];

/**
 * Four sources: up to eight joined pieces of troublesome or short random text, whole Unicode
 * strings, raw UTF-16 units and fixed dot cases. The raw units can leave half of a surrogate pair,
 * which is how ill-formed strings reach the test.
 */
const fuzzedValue: fc.Arbitrary<string> = fc.oneof(
  fc
    .array(fc.oneof(fc.constantFrom(...NASTY), fc.string({ maxLength: 3 })), { maxLength: 8 })
    .map((parts) => parts.join('')),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
  fc.constantFrom('', '.', '..', '...', './', '../x'),
);

/** RFC 3986 leaves only the unreserved characters raw; everything else is a %XX escape. */
const ENCODED = /^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/;

/**
 * Null marks a part that holds a raw reserved character or a lowercase escape; it cannot equal a
 * target string, so the comparison reports it. For example, %2F decodes to a slash, while %2f
 * gives null.
 */
function decode(part: string): string | null {
  if (!ENCODED.test(part)) return null;
  return decodeURIComponent(part);
}

/** Every way the sent path departs from the target. */
function pathProblems(path: string, target: Target): string[] {
  const problems: string[] = [];
  const url = new URL(settings.backendUrl + path);
  // The parser resolves dot segments, so an unescaped /rovers/../x would come back as /x and
  // differ. The comparison needs a backendUrl without a path of its own, which would otherwise
  // show up in pathname.
  if (url.pathname + url.search !== path) problems.push(`the URL parser rewrote ${path}`);
  if (url.hash !== '') problems.push(`a fragment ${url.hash} was sent`);
  const [rawPath = '', rawQuery] = path.split('?');
  // The path starts with a slash, so the first piece is empty and is skipped. Decoding comes after
  // the split, which keeps an escaped slash inside its segment: /rovers/a%2Fb gives rovers and
  // a/b.
  const segments = rawPath.split('/').slice(1).map(decode);
  if (JSON.stringify(segments) !== JSON.stringify(target.segments)) {
    problems.push(`segments ${JSON.stringify(segments)}`);
  }
  const pairs = rawQuery === undefined ? [] : rawQuery.split('&').map((p) => p.split('='));
  // A pair must have exactly one raw equals sign: search= gives an empty value, whereas search or
  // search=a=b gives null and so a mismatch.
  const query = pairs.map(([key = '', value, ...rest]) =>
    rest.length > 0 || value === undefined ? null : [decode(key), decode(value)],
  );
  if (JSON.stringify(query) !== JSON.stringify(target.query)) {
    problems.push(`query ${JSON.stringify(query)}`);
  }
  return problems;
}

let backend: FakeBackend;

beforeEach(async () => {
  backend = new FakeBackend();
  // The pattern matches any path, so a wrongly encoded one still gets a reply and is judged by
  // what was recorded.
  ['GET', 'PUT', 'DELETE'].forEach((method) => backend.on(method, /.*/, { json: true }));
  await saveString(TOKEN, 'tok-123');
});
afterEach(() => backend.restore());

describe('caller-supplied values in URLs', () => {
  it.each(CALLS.map((entry) => [entry.name, entry] as const))(
    `%s reaches the backend percent-encoded, ${RUNS_PER_OPERATION} values`,
    async (_name, entry) => {
      let cases = 0;
      await fc.assert(
        fc.asyncProperty(fuzzedValue, async (value) => {
          cases += 1;
          backend.requests.length = 0;
          let failure: unknown = null;
          // The error is kept rather than thrown, since some values are meant to fail. A call that
          // threw before returning its promise would bypass this catch and fail the property.
          await entry.call(value, { navigate: jest.fn() }).catch((error: unknown) => {
            failure = error;
          });
          // Empty and dot values are refused only as path segments; in a query they are ordinary
          // text, such as search= for an empty search. A lone surrogate has no UTF-8 form and is
          // refused in both places.
          const unusable = entry.inPath && ['', '.', '..'].includes(value);
          if (unusable || !value.isWellFormed()) {
            // A URL cannot carry it as one segment or as UTF-8: no request at all.
            expect(backend.requests).toEqual([]);
            expect(failure).toBeInstanceOf(Error);
            return;
          }
          expect(backend.requests).toHaveLength(1);
          expect(pathProblems(backend.requests[0]?.path ?? '', entry.target(value))).toEqual([]);
        }),
        { numRuns: RUNS_PER_OPERATION },
      );
      expect(cases).toBe(RUNS_PER_OPERATION);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    `getChildren sends any offset and limit as their text, ${RUNS_PER_OPERATION} pairs`,
    async () => {
      let cases = 0;
      // Doubles include NaN, the infinities and values such as 1e+21, whose plus sign must be sent
      // as %2B. An offset of -0 is expected as 0, because String drops its sign.
      await fc.assert(
        fc.asyncProperty(fc.double(), fc.integer(), async (offset, limit) => {
          cases += 1;
          backend.requests.length = 0;
          await getChildren({ navigate: jest.fn() }, offset, limit, '');
          const target: Target = {
            segments: ['rovers-children'],
            query: [
              ['offset', String(offset)],
              ['limit', String(limit)],
              ['search', ''],
            ],
          };
          expect(pathProblems(backend.requests[0]?.path ?? '', target)).toEqual([]);
        }),
        { numRuns: RUNS_PER_OPERATION },
      );
      expect(cases).toBe(RUNS_PER_OPERATION);
    },
    TEST_TIMEOUT_MS,
  );
});
