/*
 * Sends broken bodies over real HTTP to each write route in ROUTES and checks that they are
 * refused without a trace in the database. A route describes its path, a sound body and the kind
 * of each member; malformed derives broken requests from that, and send delivers them with the
 * farmer's token where one is needed. One backend and one set of fixtures, made in beforeAll,
 * serve all tests. The control tests come last, because their sound bodies really are taken. A new
 * write route is covered by adding an entry to ROUTES.
 */
import fc from 'fast-check';
import { accountData, storedRecords } from '../isolation/accountData';
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../settings';
import { bookmarkBody, curfewBody, fieldBody, geofenceBody, workerBody } from '../test/bodies';
import { member, startTestBackend, type TestBackend } from '../test/testBackend';
import { MALFORMED, type MemberKind } from './malformedMembers';

// Malformed bodies against every write: each answered with a JSON object whose statusCode is
// the HTTP status of a refusal, and nothing stored, not even a session.

/** Malformed requests per write; the figure is part of every test's name. */
const RUNS_PER_WRITE = 100;
/**
 * Statuses such as 401, 403 and 500 are left out on purpose: a lost token or a crash must not pass
 * for a refusal of the body.
 */
const REFUSALS = [400, 404, 413, 415];
// Real HTTP requests by the hundred; generous for a machine busy with other suites.
const TEST_TIMEOUT_MS = 60000;

// A 1 by 1 PNG, standing in for the history map's snapshot.
const SNAPSHOT =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Names and ids of records that the farmer's account already owns, so that a path or body built
 * from them fails only through the flaw put in.
 */
interface Fixtures {
  rovers: string[];
  geofenceId: string;
  fieldId: string;
  bookmarkId: string;
  curfewId: string;
}

/**
 * The name appears in the test titles, and malformed also compares it to single out the share
 * picture.
 */
interface WriteRoute {
  name: string;
  method: 'POST' | 'PUT';
  path(f: Fixtures): string;
  /** The unauthenticated calls go without a token. */
  signedIn: boolean;
  /**
   * A function rather than a value, because the fixtures do not exist yet when ROUTES is built.
   */
  valid(f: Fixtures): Record<string, unknown>;
  /** Members the backend checks; those it may do without are left out of `required`. */
  members: Record<string, MemberKind>;
  /**
   * Members listed here still receive wrong values, but are never the one left out, since a body
   * without them is sound.
   */
  optional?: string[];
}

/**
 * Rover names contain a space, which has to be encoded to fit in a path segment.
 */
const at = encodeURIComponent;

/**
 * The order matters to the control tests, which run down this list against one backend: login uses
 * the default password and so has to come before the password change that replaces it.
 */
const ROUTES: WriteRoute[] = [
  {
    name: 'login',
    method: 'POST',
    path: () => '/auth/login',
    signedIn: false,
    valid: () => ({ email: DEMO_EMAILS.farmer, password: DEFAULT_DEMO_PASSWORDS.farmer }),
    members: { email: 'loginEmail', password: 'password' },
  },
  {
    name: 'password reset',
    method: 'POST',
    path: () => '/auth/reset-password',
    signedIn: false,
    valid: () => ({ email: DEMO_EMAILS.farmer }),
    members: { email: 'loginEmail' },
  },
  {
    name: 'password change',
    method: 'PUT',
    path: () => '/change-password',
    signedIn: true,
    valid: () => ({ oldPassword: DEFAULT_DEMO_PASSWORDS.farmer, newPassword: 'a-new-password' }),
    members: { oldPassword: 'password', newPassword: 'newPassword' },
  },
  {
    name: 'machine type change',
    method: 'PUT',
    path: (f) => `/rovers/${at(f.rovers[0] ?? '')}`,
    signedIn: true,
    // The empty implement is part of a sound body, so the control test also shows that it is
    // accepted.
    valid: () => ({ machineType: 8, implement: '' }),
    members: { machineType: 'machineType', implement: 'implement' },
  },
  {
    name: 'share picture',
    method: 'POST',
    path: () => '/shares/generate-image',
    signedIn: true,
    valid: (f) => ({
      roverName: f.rovers[0],
      machineType: 2,
      message: 'Harvest',
      base64: SNAPSHOT,
      theme: 'kestrin',
      fieldId: f.fieldId,
    }),
    members: {
      roverName: 'roverName',
      machineType: 'optionalMachineType',
      message: 'message',
      base64: 'snapshot',
      theme: 'edition',
      fieldId: 'fieldId',
    },
    optional: ['machineType', 'message', 'fieldId'],
  },
  {
    name: 'geofence creation',
    method: 'POST',
    path: () => '/geofences',
    signedIn: true,
    valid: (f) => geofenceBody(f.rovers.slice(0, 2)),
    members: {
      playerId: 'playerId',
      title: 'title',
      coords: 'polygon',
      shape: 'shape',
      rovers: 'rovers',
      days: 'days',
      isIn: 'isIn',
    },
    optional: ['playerId'],
  },
  {
    name: 'geofence change',
    method: 'PUT',
    path: (f) => `/geofences/${at(f.geofenceId)}`,
    signedIn: true,
    // The members listed for the change leave out the coords and shape that the creation lists, so
    // no case breaks those two here.
    valid: (f) => geofenceBody(f.rovers.slice(0, 1)),
    members: { playerId: 'playerId', title: 'title', rovers: 'rovers', days: 'days', isIn: 'isIn' },
    optional: ['playerId'],
  },
  {
    name: 'field creation',
    method: 'POST',
    path: () => '/fields',
    signedIn: true,
    valid: () => fieldBody(),
    members: { title: 'title', area: 'area', coords: 'polygon' },
  },
  {
    name: 'field change',
    method: 'PUT',
    path: (f) => `/fields/${at(f.fieldId)}`,
    signedIn: true,
    valid: () => ({ title: 'Lower field' }),
    members: { title: 'title' },
  },
  {
    name: 'bookmark creation',
    method: 'POST',
    path: () => '/bookmarks',
    signedIn: true,
    valid: () => bookmarkBody(),
    members: { title: 'title', latitude: 'latitude', longitude: 'longitude', type: 'bookmarkType' },
  },
  {
    name: 'bookmark change',
    method: 'PUT',
    path: (f) => `/bookmarks/${at(f.bookmarkId)}`,
    signedIn: true,
    valid: () => ({ title: 'Wet corner', type: 'WETLAND' }),
    members: { title: 'title', type: 'bookmarkType' },
  },
  {
    name: 'curfew creation',
    method: 'POST',
    path: () => '/curfews',
    signedIn: true,
    valid: (f) => curfewBody(f.rovers.slice(0, 1)),
    members: {
      playerId: 'playerId',
      title: 'title',
      startAt: 'instant',
      endAt: 'instant',
      rovers: 'rovers',
      days: 'days',
    },
    optional: ['playerId'],
  },
  {
    name: 'curfew change',
    method: 'PUT',
    path: (f) => `/curfews/${at(f.curfewId)}`,
    signedIn: true,
    // Takes the second rover where the creation takes the first, so the control test sends a
    // different selection.
    valid: (f) => curfewBody(f.rovers.slice(1, 2)),
    members: {
      playerId: 'playerId',
      title: 'title',
      startAt: 'instant',
      endAt: 'instant',
      rovers: 'rovers',
      days: 'days',
    },
    optional: ['playerId'],
  },
  {
    name: 'worker invitation',
    method: 'POST',
    path: () => '/workers',
    signedIn: true,
    valid: () => workerBody('new.hand@kestrin.example', null),
    members: { email: 'email', activeUntil: 'futureOrNull', theme: 'edition' },
  },
];

interface RawRequest {
  /** The body text as sent. */
  text: string;
  contentType: string;
}

/**
 * Deep enough to strain code that walks a body by recursion. Both nested texts are valid JSON, so
 * they are refused for their depth or their content, not for their syntax.
 */
const NESTING = 5000;
// Past the 1 MiB body limit of every route but the share picture, which takes large snapshots.
const OVERSIZED = 'x'.repeat(1_100_000);
const jsonRequest = (value: unknown): RawRequest => ({
  text: JSON.stringify(value),
  contentType: 'application/json',
});

/** Requests that break the route's contract in one way each. */
function malformed(route: WriteRoute, valid: Record<string, unknown>): fc.Arbitrary<RawRequest> {
  // The names are those of the body members; the kinds they map to may be called otherwise, as
  // coords maps to polygon.
  const names = Object.keys(route.members);
  // Needs at least one name left over, because constantFrom cannot choose from nothing.
  const required = names.filter((name) => !(route.optional ?? []).includes(name));
  const wrongMember = fc.constantFrom(...names).chain((name) => {
    // The name comes from the keys of members, so the fallback serves only the type checker.
    const kind = route.members[name] ?? 'title';
    // The wrong value overrides a single member of the sound body. For the login that could be the
    // right email with the number 7 as password.
    return MALFORMED[kind].map((value) => jsonRequest({ ...valid, [name]: value }));
  });
  const withoutMember = fc.constantFrom(...required).map((name) => {
    // Takes the chosen member out by destructuring into a copy; the shared valid object stays
    // whole for the next case.
    const { [name]: _left, ...rest } = valid;
    return jsonRequest(rest);
  });
  // Well-formed JSON whose top level is a list, text, number or boolean instead of an object.
  const notAnObject = fc
    .oneof(fc.array(fc.jsonValue({ maxDepth: 2 })), fc.string(), fc.double(), fc.boolean())
    .map((value) => jsonRequest(value));
  // Sent as it stands, without jsonRequest, since these texts have to reach the server's own
  // parser. The fixed ones mix broken syntax, such as a trailing comma after the last member, with
  // JSON that parses but is no sound body.
  const raw = fc
    .oneof(
      fc.constantFrom(
        '',
        '{',
        '{"title":}',
        "{'title':'x'}",
        `${JSON.stringify(valid).slice(0, -1)},}`,
        'null',
        '[]',
        '{"__proto__":{"isAdmin":true}}',
        '{"constructor":{"prototype":{"isAdmin":true}}}',
        '['.repeat(NESTING) + ']'.repeat(NESTING),
        '{"a":'.repeat(NESTING) + '1' + '}'.repeat(NESTING),
      ),
      fc.string().filter((text) => {
        // Keeps only random texts that are not JSON; something like 12 would parse and belongs to
        // the group above.
        try {
          JSON.parse(text);
          return false;
        } catch {
          return true;
        }
      }),
    )
    .map((text) => ({ text, contentType: 'application/json' }));
  // The text is the sound body, so the content type is the only thing that can be refused.
  const otherType = fc
    .constantFrom('text/plain', 'application/x-www-form-urlencoded', 'text/html')
    .map((contentType) => ({ text: JSON.stringify(valid), contentType }));
  // The weights are relative shares. With the oversized case added they total 13, so about 46 of
  // 100 requests carry a wrong member; without it the share is half.
  const kinds = [
    { weight: 6, arbitrary: wrongMember },
    { weight: 2, arbitrary: withoutMember },
    { weight: 1, arbitrary: notAnObject },
    { weight: 2, arbitrary: raw },
    { weight: 1, arbitrary: otherType },
  ];
  // The share picture's larger limit would let this body through, and title is not among its
  // members, so the request would not be sure to break anything.
  if (route.name !== 'share picture') {
    kinds.push({ weight: 1, arbitrary: fc.constant(jsonRequest({ ...valid, title: OVERSIZED })) });
  }
  return fc.oneof(...kinds);
}

/**
 * Set once in beforeAll. The route functions may use the fixtures only inside a running test, not
 * while the tests are being declared.
 */
let t: TestBackend;
let fixtures: Fixtures;

function sessionCount(): unknown {
  // With pluck the query returns the bare count instead of a row object, so two counts can be
  // compared with toBe.
  return t.backend.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();
}

beforeAll(async () => {
  t = await startTestBackend({ seedAreas: true });
  // Read from the farmer's account because send uses the farmer's token.
  const own = accountData(t.backend.db, t.backend.accounts.farmer.id);
  fixtures = {
    rovers: own.roverNames,
    geofenceId: own.geofenceIds[0] ?? '',
    fieldId: own.fieldIds[0] ?? '',
    bookmarkId: own.bookmarkIds[0] ?? '',
    curfewId: own.curfewIds[0] ?? '',
  };
}, TEST_TIMEOUT_MS);
afterAll(() => t.close());

async function send(route: WriteRoute, request: RawRequest): Promise<Response> {
  // Set explicitly, since fetch would otherwise label a text body as text/plain.
  const headers: Record<string, string> = { 'content-type': request.contentType };
  if (route.signedIn) headers.authorization = `Bearer ${t.tokens.farmer}`;
  return fetch(t.origin + route.path(fixtures), {
    method: route.method,
    headers,
    body: request.text,
  });
}

describe('malformed bodies', () => {
  it.each(ROUTES.map((route) => [route.name, route] as const))(
    `to the %s are refused and change nothing, ${RUNS_PER_WRITE} bodies`,
    async (_name, route) => {
      // Taken anew for each route and compared once after all its requests, so a difference tells
      // which route stored something but not which body.
      const before = storedRecords(t.backend.db);
      // Sessions are counted separately, as a login that wrongly succeeds would show up there.
      const sessions = sessionCount();
      let cases = 0;
      await fc.assert(
        fc.asyncProperty(malformed(route, route.valid(fixtures)), async (request) => {
          cases += 1;
          const reply = await send(route, request);
          // Read as text before parsing, because a body can be consumed only once and a reply that
          // is not JSON is still needed for the failure message.
          const text = await reply.text();
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            // A reply that is not JSON stays a string, has no matching statusCode and so fails the
            // comparison below.
            body = text;
          }
          const { status } = reply;
          // Both findings are compared in one object, so a failure shows them together: an
          // accepted body gives refused false next to whatever statusCode the reply held.
          expect({
            refused: REFUSALS.includes(status),
            statusCode: member(body, 'statusCode'),
          }).toEqual({ refused: true, statusCode: status });
        }),
        { numRuns: RUNS_PER_WRITE },
      );
      // Guards against a test that passes because fewer bodies were sent than its name promises. A
      // failing body makes fc.assert throw first, so the extra runs of shrinking never reach this
      // count.
      expect(cases).toBe(RUNS_PER_WRITE);
      expect(storedRecords(t.backend.db)).toBe(before);
      expect(sessionCount()).toBe(sessions);
    },
    TEST_TIMEOUT_MS,
  );

  // The control: the same bodies, unbroken, are taken; so each refusal above came from the flaw.
  it.each(ROUTES.map((route) => [route.name, route] as const))(
    'leave the %s working with a sound body',
    async (_name, route) => {
      // Uses the same valid function that the malformed bodies were derived from, so a sound body
      // that goes out of date fails here instead of making every refusal above meaningless.
      const reply = await send(route, jsonRequest(route.valid(fixtures)));
      expect(reply.status).toBe(200);
    },
  );
});
