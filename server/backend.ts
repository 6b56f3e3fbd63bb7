/*
 * Builds one backend from its settings and ties the parts together: the database is opened and
 * seeded first, then the same database, clock, fault table and mailer go into the HTTP server, and
 * the caller gets handles to the parts. Building does not open a port; `listen` does that, starts
 * the alert timer and updates the origin the mailer reads. `close` stops the timer, then the
 * server, then the database.
 */
import type { FastifyInstance } from 'fastify';
import { createAlertMonitor, type AlertMonitor } from './alerts/alertMonitor';
import { buildServer } from './buildServer';
import { systemClock, type Clock } from './clock';
import { openDatabase, type Db } from './db/openDatabase';
import { createFaultTable, type FaultTable } from './faults/faultTable';
import { createOutbox, DISCARDING_OUTBOX, type Outbox } from './outbox/outbox';
import { createPasswordMailer } from './outbox/passwordMailer';
import { seedDemo } from './seed/seedDemo';
import type { DemoAccounts } from './seed/seedAccounts';
import { localOrigin, type ServerSettings } from './settings';
import { tileCacheFor } from './tiles/tileCache';

export interface BackendOptions {
  clock?: Clock;
  /** Demo areas, curfew and past alerts (on by default). */
  seedAreas?: boolean;
  /** Runs the alert monitor on its own timer (on by default; tests call `alerts.tick`). */
  autoAlerts?: boolean;
}

export interface Backend {
  app: FastifyInstance;
  db: Db;
  /**
   * The same table the server's request hook consults, so a rule added here hits the next matching
   * request.
   */
  faults: FaultTable;
  alerts: AlertMonitor;
  accounts: DemoAccounts;
  /** The mails of invitations and password resets (none kept with NODE_ENV=production). */
  outbox: Outbox;
  settings: ServerSettings;
  /** Starts listening; yields the origin, such as http://127.0.0.1:8787. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/** The whole stand-in backend: database, demo data, HTTP interface and alert monitor. */
export async function createBackend(
  settings: ServerSettings,
  options: BackendOptions = {},
): Promise<Backend> {
  const clock = options.clock ?? systemClock;
  const db = openDatabase(settings.databasePath);
  const faults = createFaultTable();
  const accounts = await seedDemo(db, {
    passwords: { passwords: settings.demoPasswords, fromSettings: settings.passwordSettings },
    fleetSize: settings.fleetSize,
    areas: options.seedAreas ?? true,
    nowMs: clock(),
  });
  const print = (text: string): void => {
    if (settings.logLevel !== 'silent') console.log(text);
  };
  const outbox = settings.outbox ? createOutbox(print) : DISCARDING_OUTBOX;
  // The mailer gets a function, not this string, because the real port may be known only after
  // `listen`: with port 0 the system picks one, and `listen` then overwrites this value.
  let origin = localOrigin(settings.host, settings.port);
  const mailer = createPasswordMailer({ db, clock, outbox, origin: () => origin });
  const app = await buildServer({
    db,
    clock,
    faults,
    faultRoutes: settings.faultControl,
    webOrigins: settings.webOrigins,
    tokenTtlMs: settings.tokenTtlMs,
    limits: settings.limits,
    logLevel: settings.logLevel,
    tileCache: tileCacheFor(settings.databasePath, settings.tiles.cacheBytes),
    tileLimits: settings.tiles,
    mailer,
    outbox: settings.outbox ? () => outbox.list() : undefined,
  });
  const alerts = createAlertMonitor(db, clock, settings.timeZone);
  let closed = false;
  return {
    app,
    db,
    faults,
    alerts,
    accounts,
    outbox,
    settings,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port });
      // Started only once the port is bound, so a failed `listen` leaves no timer running.
      if (options.autoAlerts ?? true) alerts.start(settings.alertIntervalMs);
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : settings.port;
      origin = localOrigin(settings.host, port);
      // An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`, so its colons are not
      // taken for the port separator.
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      return `http://${host}:${port}`;
    },
    async close() {
      if (closed) return;
      // Set before the first await, so a second call returns at once, even while the first is
      // still closing.
      closed = true;
      alerts.stop();
      await app.close();
      // Last, because requests still being handled until `app.close` resolves may use the
      // database.
      db.close();
    },
  };
}
