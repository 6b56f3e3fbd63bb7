/*
 * Starts whole backends to check what the demo seed leaves behind: the rows of the farm, alerts
 * from moving rovers, a large fleet, and what survives a restart. The restart tests run two
 * backends one after the other on the same database file in a temporary folder, which they delete
 * at the end even when a check fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { member, withBackend, type TestBackend } from '../test/testBackend';
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS, readSettings } from '../settings';
import { createBackend } from '../backend';

describe('the demo data', () => {
  it('gives the farm fields, bookmarks, geofences, a curfew and past alerts', () =>
    withBackend(
      async (t) => {
        const count = async (path: string) =>
          ((await t.call('GET', path, t.tokens.farmer)).body as unknown[]).length;
        // These counts follow seedAreas: at most four fields, three bookmarks on the first, a
        // geofence each for field and road machines, one curfew and three alerts. Changing that
        // seed means changing them.
        expect(await count('/fields')).toBe(4);
        expect(await count('/bookmarks')).toBe(3);
        expect(await count('/geofences')).toBe(2);
        expect(await count('/curfews')).toBe(1);
        expect(await count('/notifications?origin=app')).toBe(3);
        const [latest] = (await t.call('GET', '/notifications?origin=app', t.tokens.farmer))
          .body as unknown[];
        expect(member(latest, 'translations')).toHaveLength(9);
      },
      { seedAreas: true },
    ));

  it('raises alerts as the fleet moves through the demo geofences', () =>
    withBackend(
      async (t) => {
        let raised = 0;
        // Steps one minute at a time for up to six hours, 360 steps, and stops at the first alert.
        // A longer step could jump over a short visit to a geofence.
        for (let minute = 0; minute < 6 * 60 && raised === 0; minute += 1) {
          t.clock.now += 60_000;
          raised += t.backend.alerts.tick();
        }
        expect(raised).toBeGreaterThan(0);
      },
      { seedAreas: true },
    ));

  it('builds a large fleet for benchmarks', () =>
    withBackend(
      async (t) => {
        const fleet = (await t.call('GET', '/rovers-gnsmon', t.tokens.farmer)).body as unknown[];
        expect(fleet).toHaveLength(2000);
        // As many distinct names as rovers, so no name is given twice.
        expect(new Set(fleet.map((rover) => member(rover, 'name'))).size).toBe(2000);
      },
      { env: { KESTRIN_FLEET_SIZE: '2000' } },
    ));

  it('keeps a file database and the printed logins working across restarts', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-db-'));
    // Port 0 lets the system choose a free port, so backends running side by side do not collide.
    const env = {
      KESTRIN_DATABASE: path.join(folder, 'k.sqlite'),
      KESTRIN_LOG_LEVEL: 'silent',
      KESTRIN_PORT: '0',
    };
    try {
      await withBackend(
        async (first) => {
          await first.call('POST', '/bookmarks', first.tokens.farmer, {
            title: 'Kept',
            latitude: 49.8,
            longitude: 2.7,
            type: 'ROCK',
          });
        },
        { env },
      );
      // Reads the same settings again, so this backend opens the file the first one wrote.
      const second = await createBackend(readSettings(env), { autoAlerts: false });
      try {
        const origin = await second.listen();
        const login = await fetch(`${origin}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            email: DEMO_EMAILS.farmer,
            password: DEFAULT_DEMO_PASSWORDS.farmer,
          }),
        });
        const { token } = (await login.json()) as { token: string };
        const read = async (url: string) =>
          (await (
            await fetch(origin + url, { headers: { authorization: `Bearer ${token}` } })
          ).json()) as unknown[];
        // Only the bookmark made before the restart is there: the second start added no demo ones.
        // The fleet must not grow by a second seeding either.
        expect(await read('/bookmarks')).toHaveLength(1);
        expect(await read('/rovers-gnsmon')).toHaveLength(32);
      } finally {
        // Closed before the outer finally deletes the folder that holds its database.
        await second.close();
      }
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('keeps a changed password across a restart, unless a password setting replaces it', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-db-'));
    const env = {
      KESTRIN_DATABASE: path.join(folder, 'k.sqlite'),
      KESTRIN_LOG_LEVEL: 'silent',
      KESTRIN_PORT: '0',
    };
    // Tries several passwords for one account; the statuses come back in the order of the
    // passwords, though the logins run side by side.
    const logins = async (t: TestBackend, role: keyof typeof DEMO_EMAILS, passwords: string[]) =>
      Promise.all(
        passwords.map(async (password) => (await t.login(DEMO_EMAILS[role], password)).status),
      );
    try {
      await withBackend(
        async (first) => {
          const changed = await first.call('PUT', '/change-password', first.tokens.farmer, {
            oldPassword: DEFAULT_DEMO_PASSWORDS.farmer,
            newPassword: 'the farmer’s own password',
          });
          expect(changed.status).toBe(200);
        },
        { env },
      );
      // The restarted backend's own demo logins fail where a password was changed or set.
      await withBackend(
        async (second) => {
          // The farmer has no password setting here, so the seed keeps the changed password and
          // the default stays refused.
          expect(
            await logins(second, 'farmer', [
              'the farmer’s own password',
              DEFAULT_DEMO_PASSWORDS.farmer,
            ]),
          ).toEqual([200, 401]);
          // KESTRIN_WORKER_PASSWORD replaces the stored hash, so the default no longer opens the
          // account.
          expect(
            await logins(second, 'worker', ['a worker setting', DEFAULT_DEMO_PASSWORDS.worker]),
          ).toEqual([200, 401]);
        },
        { env: { ...env, KESTRIN_WORKER_PASSWORD: 'a worker setting' } },
      );
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
