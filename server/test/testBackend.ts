import { createBackend, type Backend } from '../backend';
import { DEFAULT_DEMO_PASSWORDS, DEMO_EMAILS, readSettings, type Env } from '../settings';

export interface Reply {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export interface TestBackend {
  backend: Backend;
  /** The backend's clock; tests move it. */
  clock: { now: number };
  tokens: { admin: string; farmer: string; worker: string };
  /** The backend's origin; tests talk to it over real HTTP, as the app does. */
  origin: string;
  call(method: Method, url: string, token?: string, body?: unknown): Promise<Reply>;
  login(email: string, password: string): Promise<Reply>;
  close(): Promise<void>;
}

// A fixed Wednesday noon in the region (UTC+1), so weekday rules give the same answer every run.
export const TEST_NOW = Date.parse('2025-03-12T11:00:00.000Z');

export async function startTestBackend(
  options: { nowMs?: number; seedAreas?: boolean; env?: Env } = {},
): Promise<TestBackend> {
  const clock = { now: options.nowMs ?? TEST_NOW };
  const settings = readSettings({
    KESTRIN_DATABASE: ':memory:',
    KESTRIN_LOG_LEVEL: 'silent',
    KESTRIN_PORT: '0',
    ...options.env,
  });
  const backend = await createBackend(settings, {
    clock: () => clock.now,
    seedAreas: options.seedAreas ?? false,
    autoAlerts: false,
  });

  const origin = await backend.listen();

  async function call(method: Method, url: string, token?: string, body?: unknown): Promise<Reply> {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(origin + url, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  }

  const login = (email: string, password: string): Promise<Reply> =>
    call('POST', '/auth/login', undefined, { email, password });

  async function tokenOf(role: keyof typeof DEMO_EMAILS): Promise<string> {
    const reply = await login(DEMO_EMAILS[role], DEFAULT_DEMO_PASSWORDS[role]);
    return (reply.body as { token: string }).token;
  }

  return {
    backend,
    clock,
    origin,
    tokens: {
      admin: await tokenOf('admin'),
      farmer: await tokenOf('farmer'),
      worker: await tokenOf('worker'),
    },
    call,
    login,
    close: () => backend.close(),
  };
}

/** A record's member, for tests that read replies without trusting their shape. */
export function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** Runs a test against a backend of its own, closed whatever the outcome. */
export async function withBackend(
  run: (backend: TestBackend) => Promise<void>,
  options: Parameters<typeof startTestBackend>[0] = {},
): Promise<void> {
  const backend = await startTestBackend(options);
  try {
    await run(backend);
  } finally {
    await backend.close();
  }
}
