import type { FastifyInstance } from 'fastify';
import { createAlertMonitor, type AlertMonitor } from './alerts/alertMonitor';
import { buildServer } from './buildServer';
import { systemClock, type Clock } from './clock';
import { openDatabase, type Db } from './db/openDatabase';
import { createFaultTable, type FaultTable } from './faults/faultTable';
import { seedDemo } from './seed/seedDemo';
import type { DemoAccounts } from './seed/seedAccounts';
import type { ServerSettings } from './settings';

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
  faults: FaultTable;
  alerts: AlertMonitor;
  accounts: DemoAccounts;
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
  const app = await buildServer({
    db,
    clock,
    faults,
    faultRoutes: settings.faultControl,
    webOrigins: settings.webOrigins,
    tokenTtlMs: settings.tokenTtlMs,
    logLevel: settings.logLevel,
  });
  const alerts = createAlertMonitor(db, clock, settings.timeZone);
  let closed = false;
  return {
    app,
    db,
    faults,
    alerts,
    accounts,
    settings,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port });
      if (options.autoAlerts ?? true) alerts.start(settings.alertIntervalMs);
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : settings.port;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      return `http://${host}:${port}`;
    },
    async close() {
      if (closed) return;
      closed = true;
      alerts.stop();
      await app.close();
      db.close();
    },
  };
}
