/*
 * Runs the browser journeys end to end: it builds the web app against a local backend address,
 * serves it, starts one Chromium and goes through the journey files in turn. Importing a file
 * makes its journeys available to `takeJourneys`, so the import must come first. A failing journey
 * is recorded and the run goes on; the exit code is 0 only when something passed and nothing
 * failed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../server/web/staticServer';
import { demoTileSettings } from '../server/tiles/demoTileSettings';
import { ensureWebBuild } from '../server/web/webBuild';
import { findChromium } from '../e2e/findChromium';
import { takeJourneys } from '../e2e/harness';
import { runJourney } from '../e2e/runJourney';

const ROOT = path.resolve(__dirname, '..');
const E2E_DIR = path.join(ROOT, 'e2e');
// A build of its own, so that a running `npm start` and its build are left alone.
const OUT_DIR = process.env.E2E_OUT_DIR
  ? path.resolve(process.env.E2E_OUT_DIR)
  : path.join(ROOT, 'dist', 'e2e');
const RESULTS_DIR = process.env.E2E_RESULTS_DIR
  ? path.resolve(process.env.E2E_RESULTS_DIR)
  : path.join(ROOT, 'test-results', 'e2e');

/**
 * Searches subfolders too; the outermost sort orders the full paths, so the run order does not
 * depend on the directory listing.
 */
function journeyFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return journeyFiles(full);
      return entry.name.endsWith('.e2e.ts') ? [full] : [];
    })
    .sort();
}

const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  // Settled before the build, because the backend's address goes into the build settings; an unset
  // or empty variable gives 8790.
  const backendPort = Number(process.env.E2E_BACKEND_PORT || 8790);
  const executablePath = findChromium();
  const backendOrigin = `http://127.0.0.1:${backendPort}`;

  const built = await ensureWebBuild({
    root: ROOT,
    outDir: OUT_DIR,
    settings: {
      EXPO_PUBLIC_BACKEND_URL: backendOrigin,
      EXPO_PUBLIC_EDITION: 'kestrin',
      EXPO_PUBLIC_DEV_PAGES: '1',
      // Built, but registered only in the journeys that ask for it.
      EXPO_PUBLIC_WEB_APP_CACHE: 'ask',
      ...demoTileSettings(backendOrigin),
    },
  });
  console.log(
    built
      ? 'Built the web app for the browser tests.'
      : 'The browser tests’ web build is up to date.',
  );

  // The previous run's results are deleted, so this folder must hold nothing worth keeping;
  // `force` lets a missing folder pass.
  fs.rmSync(RESULTS_DIR, { recursive: true, force: true });
  // Port 0 lets the system pick a free port, hence the address read back from `web.origin`.
  const web = await startStaticServer(OUT_DIR, 0);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  console.log(`e2e: ${executablePath}, app ${web.origin}, backend ${backendOrigin}\n`);

  let passed = 0;
  const failed: string[] = [];
  try {
    for (const file of journeyFiles(E2E_DIR)) {
      const relative = path.relative(ROOT, file);
      try {
        await import(pathToFileURL(file).href);
      } catch (error) {
        // Counted before the filters apply, so a file that does not load fails even a run narrowed
        // to other journeys.
        failed.push(`${relative} (does not load)`);
        console.log(
          `${relative}\n  ✗ does not load: ${error instanceof Error ? error.message : String(error)}`,
        );
        continue;
      }
      // One match is enough, in the file's path or the journey's name: the arguments `login map`
      // run the journeys matching either word.
      const journeys = takeJourneys().filter(
        (journey) =>
          filters.length === 0 ||
          filters.some((filter) => relative.includes(filter) || journey.name.includes(filter)),
      );
      if (journeys.length === 0) continue;
      console.log(relative);
      for (const journey of journeys) {
        const started = Date.now();
        try {
          await runJourney(journey, {
            browser,
            webOrigin: web.origin,
            backendPort,
            resultsDir: RESULTS_DIR,
          });
          passed += 1;
          console.log(`  ✓ ${journey.name} (${seconds(started)})`);
        } catch (error) {
          failed.push(`${relative} › ${journey.name}`);
          console.log(`  ✗ ${journey.name} (${seconds(started)})`);
          const text = error instanceof Error ? error.message : String(error);
          console.log(text.replace(/^/gm, '      '));
        }
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }

  console.log(`\n${passed} passed, ${failed.length} failed`);
  for (const name of failed) console.log(`  failed: ${name}`);
  // A mistyped filter must not pass for success: 0 passed and 0 failed returns 1.
  if (passed + failed.length === 0) {
    console.log('No journey matched.');
    return 1;
  }
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
