import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { WEB_APP_CACHE_REQUEST } from '../app/config/webAppCache';
import { resolveMapTiles } from '../app/config/mapTileSettings';
import { demoTileSettings } from '../server/tiles/demoTileSettings';
import { startStaticServer } from '../server/web/staticServer';
import { writeServiceWorker } from '../server/web/serviceWorker';
import { journey } from './harness';

const BUILD = process.env.E2E_OUT_DIR
  ? path.resolve(process.env.E2E_OUT_DIR)
  : path.resolve(__dirname, '..', 'dist', 'e2e');

/** Waits until the page is controlled by a service worker that has its precache in. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 30_000,
  });
}

journey(
  'web app cache: a second visit starts from the service worker, a new build offers a reload',
  async ({ page, backendOrigin, allowConsoleErrors }) => {
    // The browser asks for a favicon of its own accord; the build has none, offline or not.
    allowConsoleErrors(/favicon\.ico/);
    // A copy of the browser tests' build on a server of its own, so that a new build can be served.
    const served = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-web-app-cache-'));
    fs.cpSync(BUILD, served, { recursive: true });
    const web = await startStaticServer(served, 0);
    try {
      await page.addInitScript(
        (key) => window.localStorage.setItem(key, 'on'),
        WEB_APP_CACHE_REQUEST,
      );
      await page.goto(web.origin);
      await page.getByPlaceholder('Username / E-Mail').waitFor();
      await controlled(page);

      // The second visit, with the network gone: the page comes from the worker alone.
      await page.context().setOffline(true);
      await page.reload();
      await page.getByPlaceholder('Username / E-Mail').waitFor({ timeout: 10_000 });
      const fromWorker = await page.evaluate(() => {
        const [navigation] = performance.getEntriesByType('navigation');
        return navigation instanceof PerformanceNavigationTiming && navigation.workerStart > 0;
      });
      assert.equal(fromWorker, true, 'the page was answered by the service worker');
      await page.context().setOffline(false);
      assert.equal(await page.getByTestId('update-prompt').count(), 0);

      // A new build: another page, so another worker.
      const index = path.join(served, 'index.html');
      fs.writeFileSync(
        index,
        fs.readFileSync(index, 'utf8').replace('</head>', '<!-- build 2 --></head>'),
      );
      await writeServiceWorker(
        served,
        'kestrin',
        resolveMapTiles(demoTileSettings(backendOrigin), true),
      );
      await page.reload();
      const prompt = page.getByTestId('update-prompt');
      await prompt.getByText('A new version is ready').waitFor({ timeout: 30_000 });
      await page.screenshot({ path: 'test-results/shots/update-prompt.png' });
      await page.getByRole('button', { name: 'Reload' }).click();
      await page.waitForFunction(() => document.head.innerHTML.includes('build 2'), undefined, {
        timeout: 15_000,
      });
      await page.getByPlaceholder('Username / E-Mail').waitFor();
      assert.equal(await prompt.count(), 0);
    } finally {
      await web.close();
      fs.rmSync(served, { recursive: true, force: true });
    }
  },
  { timeoutMs: 120_000 },
);
