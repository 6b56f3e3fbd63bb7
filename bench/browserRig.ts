import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';
import { createBackend, type Backend } from '../server/backend';
import { DEMO_EMAILS, readSettings } from '../server/settings';
import { ON_BOARDING } from '../app/storage/keys';
import { startStaticServer, type StaticServer } from '../server/web/staticServer';
import { ensureWebBuild } from '../server/web/webBuild';

export const ROOT = path.resolve(__dirname, '..');
// A build of its own, so that the browser tests' and `npm start`'s builds are left alone; benches
// run side by side can each take a folder of their own.
export const OUT_DIR = process.env.BENCH_OUT_DIR
  ? path.resolve(process.env.BENCH_OUT_DIR)
  : path.join(ROOT, 'dist', 'bench', 'app');
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 8797);
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;
export const BUILD_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_BACKEND_URL: BACKEND_ORIGIN,
  EXPO_PUBLIC_EDITION: 'kestrin',
  EXPO_PUBLIC_DEV_PAGES: '1',
  // Built, and registered in the pages that ask for it (the second-visit bench).
  EXPO_PUBLIC_WEB_APP_CACHE: 'ask',
};
const PHONE = { width: 390, height: 844 };

export interface Rig {
  browser: Browser;
  web: StaticServer;
  close(): Promise<void>;
}

/** Builds the web app when needed, serves the build in `servedDir` and starts Chromium. */
export async function openRig(servedDir: string = OUT_DIR): Promise<Rig> {
  // Any other folder is served as it stands, without a build.
  if (servedDir === OUT_DIR) {
    const built = await ensureWebBuild({ root: ROOT, outDir: OUT_DIR, settings: BUILD_SETTINGS });
    console.log(
      built ? 'Built the web app for the benches.' : 'The benches’ web build is up to date.',
    );
  }
  // Port 0 by convention asks for any free port, so the sessions read the address from
  // `web.origin`.
  const web = await startStaticServer(servedDir, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  return {
    browser,
    web,
    // The browser goes first, so that no page is still loading from the server when it stops.
    async close() {
      await browser.close();
      await web.close();
    },
  };
}

export interface FleetCounts {
  active: number;
  inactive: number;
  stations: number;
}

export interface Session {
  backend: Backend;
  /** A fresh phone-sized page, in a context of its own, that skips the onboarding. */
  openPage(): Promise<Page>;
  logIn(page: Page): Promise<void>;
  /** How many records the plain demo account's fleet answers hold. */
  fleetCounts(): Promise<FleetCounts>;
  close(): Promise<void>;
}

/** A fresh backend whose plain demo account has `fleetSize` active rovers. */
export async function openSession(rig: Rig, fleetSize: number): Promise<Session> {
  // The in-memory database gives each session fresh data. The page and the backend differ in port,
  // and so in origin, which is why the backend is told the origin of the page.
  const settings = readSettings({
    KESTRIN_DATABASE: ':memory:',
    KESTRIN_PORT: String(BACKEND_PORT),
    KESTRIN_WEB_ORIGINS: rig.web.origin,
    KESTRIN_LOG_LEVEL: 'silent',
    KESTRIN_FLEET_SIZE: String(fleetSize),
  });
  const backend = await createBackend(settings, { seedAreas: false, autoAlerts: false });
  await backend.listen();
  // Remembers the contexts made by `openPage` for `close` to end; the browser itself belongs to
  // the rig.
  const contexts: BrowserContext[] = [];
  return {
    backend,
    async openPage() {
      const context = await rig.browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        timezoneId: settings.timeZone,
        // The probes are evaluated as text, which the app's policy rightly refuses.
        bypassCSP: true,
      });
      contexts.push(context);
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app first looks for it. `JSON.stringify` turns the key into a quoted literal.
      await context.addInitScript(`localStorage.setItem(${JSON.stringify(ON_BOARDING)}, 'true');`);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
      return page;
    },
    // The page must have been sent to the app before. This returns after the click, not after the
    // login has succeeded, so the caller has to wait for the next screen.
    async logIn(page) {
      await page.getByPlaceholder('Username / E-Mail').fill(DEMO_EMAILS.farmer);
      await page.getByPlaceholder('Password').fill(settings.demoPasswords.farmer);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
    },
    // Logs in anew on each call and asks the backend through `inject`, with neither the browser
    // nor the network involved.
    async fleetCounts() {
      const json = { 'content-type': 'application/json' };
      const login = await backend.app.inject({
        method: 'POST',
        url: '/auth/login',
        headers: json,
        payload: { email: DEMO_EMAILS.farmer, password: settings.demoPasswords.farmer },
      });
      const token = (login.json() as { token?: string }).token ?? '';
      const count = async (url: string, field?: string): Promise<number> => {
        const reply = await backend.app.inject({
          method: 'GET',
          url,
          headers: { ...json, authorization: `Bearer ${token}` },
        });
        const body = reply.json() as unknown;
        // The rover answers are bare arrays, while the stations sit in a field of an object.
        // Anything that is not an array counts as 0.
        const list = field ? (body as Record<string, unknown>)[field] : body;
        return Array.isArray(list) ? list.length : 0;
      };
      return {
        active: await count('/rovers-gnsmon'),
        inactive: await count('/rovers-gnsmon-inactive'),
        stations: await count('/stations?appBrand=kestrin', 'stations'),
      };
    },
    async close() {
      // A context that fails to close, perhaps because it is closed already, must not keep the
      // backend from closing.
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await backend.close();
    },
  };
}
