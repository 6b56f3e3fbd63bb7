import type { BrowserContext, Page } from 'playwright-core';
import type { Backend } from '../server/backend';
import type { DemoPasswords } from '../server/settings';

export interface Login {
  email: string;
  password: string;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** This journey's own backend, in this process: faults, alerts, database, demo accounts. */
  backend: Backend;
  backendOrigin: string;
  /** Where the web build is served. */
  webOrigin: string;
  logins: Record<keyof DemoPasswords, Login>;
  /** Console errors this journey provokes on purpose (an injected 401, say). */
  allowConsoleErrors(pattern: RegExp): void;
  /** Stops the backend: requests are refused until `startBackend`. */
  stopBackend(): Promise<void>;
  /** A new backend on the same port and database; only a database file keeps what was stored. */
  startBackend(): Promise<Backend>;
}

export interface JourneyOptions {
  /** Demo fields, bookmarks, geofences, curfew and past alerts (on unless turned off). */
  seedAreas?: boolean;
  /** Extra backend settings, as environment variables (KESTRIN_FLEET_SIZE, ...). */
  backendEnv?: Record<string, string>;
  timeoutMs?: number;
  /** Keeps the database in a temporary SQLite file instead of memory, so a restart keeps it. */
  databaseFile?: boolean;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
  options: JourneyOptions;
}

// Kept on the global object so that the runner and the journey files share one list.
const REGISTRY = Symbol.for('kestrin.e2e.journeys');
type Registry = { [REGISTRY]?: Journey[] };

function registry(): Journey[] {
  const holder = globalThis as Registry;
  holder[REGISTRY] ??= [];
  return holder[REGISTRY];
}

/** Declares a browser journey; each runs in a fresh browser context against a fresh backend. */
export function journey(
  name: string,
  run: (context: JourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  registry().push({ name, run, options });
}

/** The journeys declared since the last call, for the runner. */
export function takeJourneys(): Journey[] {
  return registry().splice(0);
}
