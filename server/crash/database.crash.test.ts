/*
 * Kills a real backend process at random moments and inspects the SQLite file it leaves behind.
 * The tests share one file and one ledger and depend on their order: the first interrupts seeding,
 * the second fills the ledger while writes are cut off, and the third reads the surviving records
 * back over HTTP. Each run starts on the file the previous kill left, so recovery is exercised as
 * well.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS } from '../settings';
import { startBackendChild, type BackendChild } from './backendChild';
import { databaseProblems, roverCounts } from './databaseChecks';
import { emptyLedger, writeStorm, type RoverLook } from './writeStorm';

// The backend is killed with SIGKILL while it seeds a large fleet and while it takes writes of
// every kind; the SQLite file must come back sound, with every acknowledged write in it.

/** Kills during the seed and during writes; the figures are part of the tests' names. */
const SEED_CRASHES = 2;
const WRITE_CRASHES = 3;
/**
 * Passed to the child as its fleet size; a large fleet makes seeding last long enough for a kill
 * to land inside it.
 */
const FLEET = 20000;
const TEST_TIMEOUT_MS = 90000;

const report = (line: string): void => {
  if (process.env.KESTRIN_FUZZ_REPORT === '1') console.info(line);
};
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

let folder: string;
let file: string;
let running: BackendChild | null = null;
/**
 * Filled by the write test and read by the restart test, which therefore cannot pass when run
 * alone.
 */
const ledger = emptyLedger();

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-crash-'));
  file = path.join(folder, 'kestrin.sqlite');
});
afterAll(async () => {
  // Waits for the process to end before its folder is removed; a child that has already been
  // killed is left as it is.
  await running?.crash();
  fs.rmSync(folder, { recursive: true, force: true });
});

function start(): BackendChild {
  running = startBackendChild(file, FLEET);
  return running;
}

async function call(origin: string, token: string, url: string): Promise<unknown> {
  const response = await fetch(origin + url, { headers: { authorization: `Bearer ${token}` } });
  return response.json();
}

async function signIn(origin: string): Promise<string> {
  const response = await fetch(`${origin}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAILS.farmer, password: DEFAULT_DEMO_PASSWORDS.farmer }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Two rovers of the farm with the implement they carry now. */
async function roversToChange(origin: string, token: string): Promise<RoverLook[]> {
  const children = (await call(origin, token, '/rovers-children?limit=2')) as {
    id: string;
    name: string;
  }[];
  return Promise.all(
    children.map(async ({ id, name }) => {
      const rover = (await call(origin, token, `/rovers-gnsmon/${encodeURIComponent(id)}`)) as {
        implement: string;
      };
      return { name, implement: rover.implement };
    }),
  );
}

describe('the database file', () => {
  it(
    `keeps each fleet whole or absent through ${SEED_CRASHES} kills while seeding`,
    async () => {
      // The farmer's complete fleet is the fleet size plus a fifth of it: 20000 + 4000 = 24000
      // rovers.
      const whole = FLEET + Math.round(FLEET / 5);
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 0, max: 1500 }), async (delay) => {
          const child = start();
          // The delay counts from just before the backend is created, so process start-up time
          // does not use it up.
          await child.reached('opening');
          await pause(delay);
          await child.crash();
          // A kill may come before the database file is created, which leaves nothing to check.
          if (!fs.existsSync(file)) return;
          // The ledger is still empty here, so this covers file integrity, foreign keys and stored
          // lists.
          expect(databaseProblems(file, ledger)).toEqual([]);
          const counts = roverCounts(file);
          // A missing table or account counts as 0, which is allowed. Anything between 0 and 24000
          // would mean that part of a fleet was committed.
          expect([0, whole]).toContain(counts[DEMO_EMAILS.farmer] ?? 0);
          expect([0, 8]).toContain(counts[DEMO_EMAILS.admin] ?? 0);
        }),
        { numRuns: SEED_CRASHES, endOnFailure: true },
      );
    },
    TEST_TIMEOUT_MS,
  );

  it(
    `loses no acknowledged write through ${WRITE_CRASHES} kills mid-write`,
    async () => {
      // Numbers the label, so titles such as "run 2 field 5" stay unique across runs; the restart
      // test matches records by title.
      let run = 0;
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 50, max: 400 }), async (delay) => {
          run += 1;
          const child = start();
          const { origin } = await child.reached('listening');
          const session = { origin: String(origin), token: '', label: `run ${run}` };
          session.token = await signIn(session.origin);
          // Read afresh in each run, because the previous kill may have left a rover with either
          // its last acknowledged implement or the one sent after it.
          const rovers = await roversToChange(session.origin, session.token);
          // Not awaited yet: the writers loop until a request fails, so waiting here before the
          // kill would not end.
          const storm = writeStorm(session, rovers, ledger);
          await pause(delay);
          await child.crash();
          // Connections broken by the kill are expected and not listed; only writes that the
          // backend answered with a refusal appear here.
          expect(await storm).toEqual([]);
          expect(databaseProblems(file, ledger)).toEqual([]);
        }),
        { numRuns: WRITE_CRASHES, endOnFailure: true },
      );
      expect(run).toBe(WRITE_CRASHES);
      // Guards against a test that passes because hardly anything was written: three runs must
      // yield more than 12 acknowledged creations.
      expect(ledger.created.length).toBeGreaterThan(WRITE_CRASHES * 4);
      report(
        `${WRITE_CRASHES} kills mid-write: ${ledger.created.length} creations and ` +
          `${ledger.deleted.length} deletions acknowledged, none lost`,
      );
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'serves every acknowledged record again after a restart',
    async () => {
      const child = start();
      const origin = String((await child.reached('listening')).origin);
      const token = await signIn(origin);
      const listed = new Set<string>();
      for (const url of ['/bookmarks', '/fields', '/geofences', '/curfews']) {
        const records = (await call(origin, token, url)) as Record<string, unknown>[];
        records.forEach((record) => listed.add(String(record.title)));
      }
      const deleted = new Set(ledger.deleted.map((record) => record.id));
      // Leaves out deletes that were sent but not answered, because those records may rightly be
      // present or absent.
      const kept = ledger.created.filter(
        (record) => !deleted.has(record.id) && !ledger.deleting.has(record.id),
      );
      expect(kept.filter((record) => !listed.has(record.title))).toEqual([]);
      expect(kept.length).toBeGreaterThan(0);
      await child.crash();
    },
    TEST_TIMEOUT_MS,
  );
});
