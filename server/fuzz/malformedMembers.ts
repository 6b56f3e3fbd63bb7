/*
 * Supplies fast-check generators of bad values for request body members, keyed by the kind of
 * member. Small generators for wrong types, overlong text and broken JSON lists are combined into
 * one generator per kind. Values must survive JSON unchanged, or a bad value could reach the
 * backend as a good one. The machine kinds and the edition check come from the server's own code,
 * so those generators follow changes there.
 */
import fc from 'fast-check';
import { MACHINE_KINDS } from '../fleet/machineKinds';
import { isEdition } from '../share/editions';

// Values that break the contract of one body member. Each arbitrary yields only values the
// backend must refuse, so a reply that stores anything is a fault, never a lucky guess.

const BOOKMARK_TYPES = ['PYLON', 'DRAINAGE_OUTLET', 'WETLAND', 'ROCK', 'OTHER'];

// JSON writes NaN and the infinities as null and -0 as 0: a nullable member would take them.
const finiteNumber = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((value) => !Object.is(value, -0));

/**
 * Includes null, so it suits members that may not be null; nullable ones use notTextNorNull.
 */
const notText: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  finiteNumber,
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);
const notTextNorNull = notText.filter((value) => value !== null);
/**
 * Yields a single value, one character over the limit: longerThan(100) is 101 times "x", which
 * pins the boundary itself.
 */
const longerThan = (max: number): fc.Arbitrary<string> => fc.constant('x'.repeat(max + 1));
/**
 * Numeric strings such as '49.8' belong here: a number sent as text must be refused, not
 * converted.
 */
const notNumber = fc.oneof(
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.constantFrom('49.8', '0', ''),
);

/**
 * The empty string is not generated here; kinds that must refuse it, such as email, add it
 * themselves.
 */
const text = (max: number): fc.Arbitrary<unknown> => fc.oneof(notText, longerThan(max));
const optionalText = (max: number): fc.Arbitrary<unknown> =>
  fc.oneof(notTextNorNull, longerThan(max));

/**
 * For members that carry a list as JSON text: [1] is sent as the string "[1]". The member's type
 * is then right, and the fault lies in the decoded content.
 */
const jsonTextOf = (values: readonly unknown[]): fc.Arbitrary<unknown> =>
  fc.constantFrom(...values.map((value) => JSON.stringify(value)));

/**
 * The first three do not parse as JSON; the other four parse, but to an object, a string, null and
 * a number instead of a list.
 */
const notListText = fc.constantFrom('', 'x', '[', '{}', '"[]"', 'null', '1');

/**
 * A sound triangle of latitude and longitude pairs. Sent as a bare array it is wrong because
 * polygon takes text; in the JSON cases its first point is replaced, so that a single point is at
 * fault, or it is cut to two points.
 */
const TRIANGLE = [
  [49.8, 2.7],
  [49.81, 2.7],
  [49.81, 2.72],
];

/** The kinds of members the write routes take. */
export const MALFORMED = {
  title: text(100),
  implement: text(100),
  email: fc.oneof(
    notText,
    longerThan(254),
    fc.constantFrom('', ' ', 'anna', 'anna@', '@kestrin.example', 'a b@c.de', 'anna@host'),
  ),
  loginEmail: text(320),
  password: text(1024),
  newPassword: fc.oneof(notText, longerThan(1024), fc.string({ maxLength: 7 })),
  playerId: optionalText(500),
  message: optionalText(256),
  isIn: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constantFrom('true', 1, 0, [])),
  latitude: fc.oneof(notNumber, fc.double({ min: 90.000001, max: 1e6, noNaN: true })),
  longitude: fc.oneof(notNumber, fc.double({ min: -1e6, max: -180.000001, noNaN: true })),
  polygon: fc.oneof(
    notText,
    notListText,
    fc.constant(TRIANGLE),
    jsonTextOf([
      [],
      TRIANGLE.slice(0, 2),
      [[91, 0], ...TRIANGLE.slice(1)],
      [[0, 181], ...TRIANGLE.slice(1)],
      [['49.8', '2.7'], ...TRIANGLE.slice(1)],
      [[1, 2, 3], ...TRIANGLE.slice(1)],
      [null, ...TRIANGLE.slice(1)],
      [[[49.8, 2.7]], 10],
    ]),
  ),
  shape: fc.oneof(
    notText,
    fc.string().filter((value) => value !== 'polygon' && value !== 'circle'),
  ),
  rovers: fc.oneof(
    notText,
    notListText,
    fc.constant([]),
    jsonTextOf([[1], [null], [['Tractor 01']], [{}]]),
    fc.string({ maxLength: 20 }).map((name) => JSON.stringify([`No such rover ${name}`])),
  ),
  days: fc.oneof(
    notText,
    notListText,
    fc.constant(['1']),
    jsonTextOf([[1], ['7'], ['1', null], [['1']], ['01'], [' 1'], ['-1'], ['monday']]),
  ),
  area: fc.oneof(
    fc.constantFrom(null, true, [], {}, -1, -0.5, 'large', '', '1.2.3', '-1', '1e5', '1,2,3'),
    fc.double({ max: -0.0001, noNaN: true, noDefaultInfinity: true }),
  ),
  bookmarkType: fc.oneof(
    notText,
    fc.string().filter((value) => !BOOKMARK_TYPES.includes(value)),
  ),
  instant: fc.oneof(
    notText,
    longerThan(40),
    fc.constantFrom('', 'at nine', '12:00', '2020-01-01', '2020-13-01T00:00:00Z', 'T21:00'),
  ),
  futureOrNull: fc.oneof(
    notTextNorNull,
    fc.constantFrom('', 'tomorrow', '2000-01-01T12:00:00.000Z', '2020-13-01T00:00:00Z'),
  ),
  machineType: fc.oneof(notNumber, fc.constantFrom(-1, 3.5, 14, 99, 1e9)),
  optionalMachineType: fc
    .oneof(
      notNumber.filter((value) => value !== null),
      fc.constantFrom(-1, 3.5, 14, 99, 1e9),
    )
    .filter((value) => !MACHINE_KINDS.some((kind) => kind.type === value)),
  edition: fc.oneof(
    notText,
    fc.string().filter((value) => !isEdition(value)),
  ),
  snapshot: fc.oneof(notText, fc.constantFrom('', 'not a picture', '!!!!', 'AAAA', 'data:,x')),
  roverName: fc.oneof(
    notText,
    longerThan(100),
    fc.string({ maxLength: 20 }).map((name) => `No such rover ${name}`),
  ),
  fieldId: fc.oneof(
    notTextNorNull,
    longerThan(100),
    fc.string({ maxLength: 20 }).map((id) => `no-such-field-${id}`),
  ),
} satisfies Record<string, fc.Arbitrary<unknown>>;

/**
 * Stays a union of the exact keys because MALFORMED is checked with "satisfies"; a Record
 * annotation would widen it to string.
 */
export type MemberKind = keyof typeof MALFORMED;
