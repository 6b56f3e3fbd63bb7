/*
 * Generates the replies that the hostile tests feed to the fake backend. Small arbitraries build
 * up in layers: scalars go into member values, those into records and lists, and those into whole
 * JSON bodies. Raw texts cover what `JSON.stringify` cannot produce, such as broken syntax or
 * numbers that overflow. `hostileReply` mixes these by weight under varied statuses, and
 * `replyText` gives the text of a reply so that a test can work out the expected result from it.
 */
import fc from 'fast-check';
import type { FakeReply } from '../fakeBackend';

// Answers a backend should never give: every JSON kind in every member the app reads, error
// objects, envelopes with the wrong insides, huge lists, deep nesting, texts that are not JSON,
// empty bodies and failed connections, under any HTTP status.

/** The members that some service reads, so hostile records hit the readers, not only strangers. */
const MEMBERS = [
  'roverId',
  'pgppuid',
  'name',
  'latitude',
  'longitude',
  'altitude',
  'status',
  'machineType',
  'implement',
  'type',
  'satellitesCount',
  'connectionTime',
  'lastRcvTime',
  'idleTime',
  'roverSpeed',
  'madeTime',
  'stationId',
  'id',
  'latRov',
  'lonRov',
  'rovId',
  'made',
  'offset',
  'total',
  'bookmarkId',
  'fieldId',
  'geofenceId',
  'curfewId',
  'workerId',
  'title',
  'coords',
  'shape',
  'rovers',
  'days',
  'isIn',
  'area',
  'startAt',
  'endAt',
  'email',
  'activeUntil',
  'base64',
  'token',
  'role',
  'userId',
  'username',
  'mail',
  'statusCode',
  'message',
  '__proto__',
  'constructor',
] as const;

/**
 * Texts that a loose conversion would take for something else: `Number('')` and `Number(' ')` are
 * 0, `Number('1e400')` is Infinity, and `'12,5'` gives NaN.
 */
const TRICKY_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  'NaN',
  'Infinity',
  '1e400',
  ' 12.5 ',
  '12,5',
  'true',
  'null',
  '[]',
  '{}',
  '2024-05-01T06:00:00.000Z',
  '2024-02-30T25:61:00Z',
  'yesterday',
  '<script>alert(1)</script>',
  '\u0000',
  'é漢字🚜',
];

/**
 * All finite, so they survive `JSON.stringify`, although -0 is written as `0`. 5e-324 is the
 * smallest positive double, and 2 ** 53 is the first integer past the safe range.
 */
const TRICKY_NUMBERS = [0, -0, -1, 1, 4, 99, 0.1, 1e308, -1e308, 5e-324, 2 ** 53, -(2 ** 53)];

/**
 * `fc.double()` can yield NaN and the infinities, which `JSON.stringify` writes as `null`; a
 * parsed Infinity therefore has to come from `rawText`.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(...TRICKY_TEXTS),
  fc.constantFrom(...TRICKY_NUMBERS),
);

/**
 * Scalars take 4 of 9 parts. The rest are lists, lists of lists, a list paired with a scalar,
 * small records and free JSON, so nested readers also meet near misses.
 */
const memberValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 6 }) },
  { weight: 1, arbitrary: fc.array(fc.array(scalar, { maxLength: 3 }), { maxLength: 6 }) },
  { weight: 1, arbitrary: fc.tuple(fc.array(scalar, { maxLength: 3 }), scalar) },
  { weight: 1, arbitrary: fc.dictionary(fc.constantFrom(...MEMBERS), scalar, { maxKeys: 4 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

/** A record holding some of the read members, each of any kind, and perhaps strangers. */
const hostileRecord: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...MEMBERS), memberValue, { maxKeys: 24 }),
    fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  )
  .map(([read, strangers]) => ({ ...strangers, ...read }));

/**
 * About one entry in six is arbitrary JSON instead of a record, so a reader must cope with sound
 * and unsound neighbours in one list.
 */
const hostileList = fc.array(
  fc.oneof(
    { weight: 5, arbitrary: hostileRecord },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  ),
  { maxLength: 25 },
);

/**
 * `statusCode` is spread last and so replaces one the record already holds. It may be any scalar:
 * the write verdicts count even `null` as a refusal, because they only test for undefined.
 */
const errorObject = fc
  .tuple(hostileRecord, fc.oneof(fc.integer({ min: 100, max: 599 }), scalar))
  .map(([record, statusCode]) => ({ ...record, statusCode }));

/**
 * Either member may be absent, and `stations` may be something other than a list.
 */
const envelope = fc.record(
  { stations: fc.oneof(hostileList, memberValue), isAdmin: memberValue },
  { requiredKeys: [] },
);

const historyPage = fc.record(
  {
    history: fc.oneof(hostileList, memberValue),
    metadata: fc.oneof(hostileRecord, memberValue),
  },
  { requiredKeys: [] },
);

/**
 * The constants include a bare `true`, the one body the deletion verdict accepts, so the success
 * path of deletions is exercised as well.
 */
const jsonBody: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: hostileList },
  { weight: 4, arbitrary: hostileRecord },
  { weight: 2, arbitrary: errorObject },
  { weight: 1, arbitrary: envelope },
  { weight: 1, arbitrary: historyPage },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  { weight: 1, arbitrary: fc.constantFrom(true, false, null, 0, 1, '', 'true', [], {}) },
);

/**
 * Levels of nesting in the deep texts; code that recurses once per level risks exhausting the
 * stack on them.
 */
const NESTING = 5000;
const HUGE = 10000;

/**
 * Shared by all tests in the same module instance; it holds text, so no run can alter it for the
 * next.
 */
let hugeList: string | undefined;
/** Built once, so every run does not pay for it: ten thousand records of mixed quality. */
function hugeListText(): string {
  // Every seventh entry is a bare number: 0 and 7 stay numbers, while 8 becomes `{ roverId: 'r8',
  // name: 8, latitude: '8', days: [8] }`, with a number as name and a text as latitude.
  hugeList ??= JSON.stringify(
    Array.from({ length: HUGE }, (_, i) =>
      i % 7 === 0 ? i : { roverId: `r${i}`, name: i, latitude: String(i), days: [i] },
    ),
  );
  return hugeList;
}

/**
 * Not everything here is invalid: `1e999` parses to Infinity, and of two equal keys the last wins.
 * Cutting the final character usually breaks the JSON, but `12` becomes the valid `1`, so the
 * expected result must come from parsing and not from the branch taken.
 */
const rawText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    '   ',
    '\n',
    '<html><body><h1>502 Bad Gateway</h1></body></html>',
    'undefined',
    'NaN',
    '{',
    '[1,]',
    "{'roverId':'r1'}",
    '\uFEFF[]',
    '1e999',
    '-1e999',
    '[1e999, -0]',
    '{"roverId":1e999,"latitude":-1e999,"status":1e999}',
    '{"statusCode":1e999}',
    '{"__proto__":{"statusCode":400},"roverId":"r1"}',
    '{"roverId":"a","roverId":"b"}',
    '"\\ud800"',
    '[{"name":"\\udfff"}]',
  ),
  fc.constant('['.repeat(NESTING) + ']'.repeat(NESTING)),
  fc.constant('{"a":'.repeat(NESTING) + 'true' + '}'.repeat(NESTING)),
  fc.constant(`[${'{"roverId":"r","history":'.repeat(NESTING)}[]${'}'.repeat(NESTING)}]`),
  fc.json({ maxDepth: 3 }).map((text) => text.slice(0, Math.max(0, text.length - 1))),
  fc.json({ maxDepth: 3 }),
  fc.string(),
);

/**
 * 200 is listed three times to weigh it, giving 3 picks in 13.
 */
const STATUSES = [200, 200, 200, 201, 400, 401, 403, 404, 409, 413, 500, 502, 503];
const status = fc.constantFrom(...STATUSES);

/**
 * The weights add up to 34, so 200 runs meet about six huge lists and six failed connections. The
 * huge list is kept rare because each one costs a parse of ten thousand entries.
 */
export const hostileReply: fc.Arbitrary<FakeReply> = fc.oneof(
  { weight: 24, arbitrary: fc.record({ status, json: jsonBody }) },
  { weight: 8, arbitrary: fc.record({ status, text: rawText }) },
  { weight: 1, arbitrary: status.map((code) => ({ status: code, text: hugeListText() })) },
  {
    weight: 1,
    arbitrary: fc.constant({ error: new TypeError('Network request failed') }),
  },
);

/** The body text a reply puts on the wire, as the fake backend builds it. */
export function replyText(reply: FakeReply): string {
  // `??` keeps an empty `text` as it is, and only an undefined `json` gives an empty body; a
  // `json` of null is sent as `null`.
  return reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
}
