import path from 'node:path';

export type Env = Record<string, string | undefined>;

export interface DemoPasswords {
  admin: string;
  farmer: string;
  worker: string;
}

/** How many failed logins and reset requests the backend takes before it makes a caller wait. */
export interface AbuseLimits {
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  /** Reset requests an hour. */
  resetsPerAccount: number;
  resetsPerAddress: number;
}

/** The demo tiles: worker threads drawing them, tiles waiting for a thread, the cache's size. */
export interface TileSettings {
  threads: number;
  queue: number;
  cacheBytes: number;
}

export interface ServerSettings {
  host: string;
  port: number;
  /** A file path, or ':memory:' for a database that lives as long as the process. */
  databasePath: string;
  /** Browser origins allowed to call the backend (the web build's static server). */
  webOrigins: string[];
  tokenTtlMs: number;
  demoPasswords: DemoPasswords;
  /** The demo accounts whose password was given by a setting: it replaces a stored one. */
  passwordSettings: (keyof DemoPasswords)[];
  /** Active rovers of the plain demo account; thousands for benchmarks. */
  fleetSize: number;
  /** Enables the fault-injection routes; never on unless asked for. */
  faultControl: boolean;
  alertIntervalMs: number;
  /** Time zone of the simulated farming region: weekdays and curfew slots are read in it. */
  timeZone: string;
  /** Fastify log level, or 'silent'. Request logs never hold bodies or headers. */
  logLevel: string;
  /** Mails printed and kept on `/outbox`: in development, never with NODE_ENV=production. */
  outbox: boolean;
  limits: AbuseLimits;
  tiles: TileSettings;
}

export const DEMO_EMAILS = {
  admin: 'admin@kestrin.example',
  farmer: 'farmer@kestrin.example',
  worker: 'worker@kestrin.example',
} as const;

// Demo-only defaults; the start command prints them and any of them can be replaced by a setting.
export const DEFAULT_DEMO_PASSWORDS: DemoPasswords = {
  admin: 'kestrin-admin-demo',
  farmer: 'kestrin-farmer-demo',
  worker: 'kestrin-worker-demo',
};

export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_WEB_PORT = 8081;

const PASSWORD_VARIABLES: Record<keyof DemoPasswords, string> = {
  admin: 'KESTRIN_ADMIN_PASSWORD',
  farmer: 'KESTRIN_FARMER_PASSWORD',
  worker: 'KESTRIN_WORKER_PASSWORD',
};

const DEMO_ROLES = Object.keys(DEMO_EMAILS) as (keyof DemoPasswords)[];

function readInteger(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function readPassword(env: Env, name: string, fallback: string): string {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (value.length < 8) throw new Error(`${name} must be at least 8 characters long`);
  return value;
}

function readOrigins(env: Env, webPort: number): string[] {
  const raw = env.KESTRIN_WEB_ORIGINS;
  if (raw) {
    return raw
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
  }
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

/** Reads the backend's settings from the environment; throws a readable message on a bad value. */
export function readSettings(env: Env, root: string = process.cwd()): ServerSettings {
  const webPort = readInteger(env, 'KESTRIN_WEB_PORT', DEFAULT_WEB_PORT, 0, 65535);
  const database = env.KESTRIN_DATABASE;
  return {
    host: env.KESTRIN_HOST || '127.0.0.1',
    port: readInteger(env, 'KESTRIN_PORT', DEFAULT_BACKEND_PORT, 0, 65535),
    databasePath:
      database === ':memory:'
        ? ':memory:'
        : path.resolve(root, database || path.join('data', 'kestrin.sqlite')),
    webOrigins: readOrigins(env, webPort),
    tokenTtlMs: readInteger(env, 'KESTRIN_TOKEN_TTL_HOURS', 12, 1, 24 * 90) * 3_600_000,
    demoPasswords: {
      admin: readPassword(env, 'KESTRIN_ADMIN_PASSWORD', DEFAULT_DEMO_PASSWORDS.admin),
      farmer: readPassword(env, 'KESTRIN_FARMER_PASSWORD', DEFAULT_DEMO_PASSWORDS.farmer),
      worker: readPassword(env, 'KESTRIN_WORKER_PASSWORD', DEFAULT_DEMO_PASSWORDS.worker),
    },
    passwordSettings: DEMO_ROLES.filter((role) => Boolean(env[PASSWORD_VARIABLES[role]])),
    fleetSize: readInteger(env, 'KESTRIN_FLEET_SIZE', 32, 1, 50_000),
    faultControl: env.KESTRIN_FAULTS === '1',
    alertIntervalMs: readInteger(env, 'KESTRIN_ALERT_INTERVAL_MS', 2000, 100, 600_000),
    timeZone: env.KESTRIN_TIME_ZONE || 'Europe/Paris',
    logLevel: env.KESTRIN_LOG_LEVEL || 'warn',
    outbox: env.NODE_ENV !== 'production',
    limits: {
      loginFailuresPerAccount: readInteger(env, 'KESTRIN_LOGIN_FAILURES_PER_ACCOUNT', 5, 1, 1000),
      loginFailuresPerAddress: readInteger(
        env,
        'KESTRIN_LOGIN_FAILURES_PER_ADDRESS',
        20,
        1,
        10_000,
      ),
      resetsPerAccount: readInteger(env, 'KESTRIN_RESETS_PER_ACCOUNT', 3, 1, 1000),
      resetsPerAddress: readInteger(env, 'KESTRIN_RESETS_PER_ADDRESS', 10, 1, 10_000),
    },
    tiles: {
      threads: readInteger(env, 'KESTRIN_TILE_THREADS', 2, 1, 64),
      queue: readInteger(env, 'KESTRIN_TILE_QUEUE', 64, 0, 10_000),
      cacheBytes: readInteger(env, 'KESTRIN_TILE_CACHE_MB', 256, 1, 1_000_000) * 1_048_576,
    },
  };
}

/** One line per demo login; a password chosen through a setting is named, never printed. */
export function demoLoginLines(env: Env): string[] {
  return DEMO_ROLES.map((role) => {
    const variable = PASSWORD_VARIABLES[role];
    const password = env[variable]
      ? `(the password set in ${variable})`
      : DEFAULT_DEMO_PASSWORDS[role];
    return `${role.padEnd(6)}  ${DEMO_EMAILS[role]}  ${password}`;
  });
}

/** The origin this machine reaches the backend at; a wildcard address is reached on loopback. */
export function localOrigin(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' || host === '' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}
