/*
 * Gives a journey its own backend and browser context, and clears both away afterwards. runJourney
 * builds the settings, starts the backend and keeps track of the current one across restarts.
 * runInBrowser opens the page, collects its errors and runs the journey against a time limit. A
 * failure or a collected error ends in a screenshot and a thrown error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createBackend, type Backend } from '../server/backend';
import { DEMO_EMAILS, readSettings, type ServerSettings } from '../server/settings';
import type { Journey, JourneyContext } from './harness';

export interface JourneyRun {
  browser: Browser;
  webOrigin: string;
  backendPort: number;
  /** Where screenshots of failed journeys go. */
  resultsDir: string;
}

const PHONE = { width: 390, height: 844 };
const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * Losing the race doesn't stop the work, which runs on until the context closes. Clearing the
 * timer keeps a finished journey from holding the process open.
 */
function withTimeout<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * "web app’s origin" becomes "web-app-s-origin". Names that differ just in punctuation share a
 * screenshot file.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

type BackendControl = Pick<JourneyContext, 'stopBackend' | 'startBackend'>;

/** Runs one journey in a fresh browser context against a fresh backend. */
export async function runJourney(journey: Journey, run: JourneyRun): Promise<void> {
  // A database file outlives a backend restart; the in-memory one starts again empty.
  const dataDir = journey.options.databaseFile
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-e2e-'))
    : undefined;
  // backendEnv is spread last, so a journey can override any of these values.
  const settings = readSettings({
    KESTRIN_DATABASE: dataDir ? path.join(dataDir, 'kestrin.sqlite') : ':memory:',
    KESTRIN_PORT: String(run.backendPort),
    KESTRIN_WEB_ORIGINS: run.webOrigin,
    KESTRIN_LOG_LEVEL: 'silent',
    ...journey.options.backendEnv,
  });
  const create = () => createBackend(settings, { seedAreas: journey.options.seedAreas ?? true });
  const first = await create();
  let current = first;
  const control: BackendControl = {
    stopBackend: () => current.close(),
    async startBackend() {
      // The old backend closes first to free the port and database. After stopBackend this is a
      // second close of the same backend, so close() must bear repeating.
      await current.close();
      current = await create();
      await current.listen();
      return current;
    },
  };
  try {
    const backendOrigin = await first.listen();
    await runInBrowser(journey, run, first, backendOrigin, settings, control);
  } finally {
    // Closes whichever backend is current, not the first, and before its database directory is
    // removed.
    await current.close();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function runInBrowser(
  journey: Journey,
  run: JourneyRun,
  backend: Backend,
  backendOrigin: string,
  settings: ServerSettings,
  control: BackendControl,
): Promise<void> {
  const context = await run.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: settings.timeZone,
  });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const problems: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    // The URL is part of the text, so allowed patterns can match on the address of a failed
    // request.
    const text = `console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
    // Checked as each error arrives, so a journey must call allowConsoleErrors before the error
    // happens. Tabs it opens itself aren't watched.
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));

  const journeyContext: JourneyContext = {
    page,
    context,
    backend,
    backendOrigin,
    webOrigin: run.webOrigin,
    logins: {
      admin: { email: DEMO_EMAILS.admin, password: settings.demoPasswords.admin },
      farmer: { email: DEMO_EMAILS.farmer, password: settings.demoPasswords.farmer },
      worker: { email: DEMO_EMAILS.worker, password: settings.demoPasswords.worker },
    },
    allowConsoleErrors: (pattern) => allowed.push(pattern),
    ...control,
  };
  try {
    await withTimeout(
      journey.run(journeyContext),
      journey.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      'The journey',
    );
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } catch (error) {
    fs.mkdirSync(run.resultsDir, { recursive: true });
    const shot = path.join(run.resultsDir, `${slug(journey.name)}.png`);
    // A failed screenshot is swallowed so that the journey's own error is the one reported.
    await page.screenshot({ path: shot }).catch(() => undefined);
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    throw new Error(`${message}\nscreenshot: ${path.relative(process.cwd(), shot)}`);
  } finally {
    await context.close().catch(() => undefined);
  }
}
