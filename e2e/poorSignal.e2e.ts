/*
 * Two browser journeys take the web app through a lost connection. The first stops the backend, so
 * that login and password reset must both report it, then starts it again and expects a wrong
 * password to be refused as such. The second leaves the backend running and cuts the browser's own
 * network instead, comparing the fleet map's markers and the rover requests from before, during
 * and after the gap.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { listRovers } from '../server/fleet/roverStore';
import { journey, type Login } from './harness';
import { logIn } from './loginSteps';

const NO_CONNECTION = 'No connection to the service. Check your network and try again.';

async function typeAndLogIn(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

journey(
  'poor signal: a login without the service says so, a wrong password is still refused',
  async (ctx) => {
    const { page, webOrigin, logins, allowConsoleErrors, stopBackend, startBackend } = ctx;
    // The browser reports the refused connections and the refused login on its own.
    allowConsoleErrors(/\/auth\/(login|reset-password)|ERR_CONNECTION_REFUSED/);
    await page.goto(webOrigin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    // The login form is already on screen, so what fails next is the login request and not the
    // page load.
    await stopBackend();
    await typeAndLogIn(page, logins.farmer);
    await page.getByText(NO_CONNECTION).waitFor();

    await page.getByRole('link', { name: "Forgot password ? Don't have an account ?" }).click();
    await page.getByPlaceholder('Email').fill(logins.farmer.email);
    await page.getByRole('button', { name: 'Send email' }).click();
    // The index counts from zero, so this waits for a second copy of the message; the one the
    // login brought up would otherwise satisfy the wait at once.
    await page.getByText(NO_CONNECTION).nth(1).waitFor();
    await page.getByRole('link', { name: 'Go back to connexion' }).click();

    await startBackend();
    await typeAndLogIn(page, { email: logins.farmer.email, password: 'not the password' });
    await page.getByText('Incorrect password or username. Please try again.').waitFor();
  },
);

const SHOTS = 'test-results/shots';

async function markersShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="fleet-map-view"]');
    if (!map) return 0;
    const alone = map.querySelectorAll('img.leaflet-marker-icon[title]').length;
    // A cluster's text is read as the number of markers it stands for: two lone markers and a
    // cluster showing 5 give 7. The total therefore stays the same when markers merge or split.
    const clustered = Array.from(map.querySelectorAll('.webmap-cluster')).reduce(
      (sum, cluster) => sum + Number(cluster.textContent),
      0,
    );
    return alone + clustered;
  });
}

journey(
  'poor signal: offline for 20 s the fleet says since when, keeps its markers, fades a silent rover and asks at once when back',
  async (ctx) => {
    const { page, context, webOrigin, logins, backend, allowConsoleErrors } = ctx;
    allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const [silent] = listRovers(backend.db, backend.accounts.farmer.id, true);
    assert.ok(silent, 'the farm has active rovers');
    // Heard from last 110 s ago: two minutes of silence are reached within a few ticks.
    backend.faults.silenceRover(silent.name, Date.now() - 110_000);
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill(silent.name);
    await field.press('Enter');
    await page.waitForFunction(
      (name) => {
        // This runs in the browser and sees nothing of the test's scope, so the name is passed in
        // as an argument. A marker not yet drawn counts as not faded, and polling goes on.
        const marker = document.querySelector(
          `[data-testid="fleet-map-view"] img.leaflet-marker-icon[title="${name}"]`,
        );
        return marker !== null && getComputedStyle(marker).opacity === '0.45';
      },
      silent.name,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: `${SHOTS}/stale-marker-alone.png` });
    await field.fill('');
    await field.press('Enter');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/stale-marker-fleet.png` });
    // Taken only after the search is cleared and the map has had time to redraw, as the offline
    // count must equal it. Zero is ruled out, since an empty map would pass that comparison too.
    const before = await markersShown(page);
    assert.ok(before > 0);

    const roverRequests: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/rovers-gnsmon') roverRequests.push(Date.now());
    });
    const banner = page.getByTestId('connection-banner');
    await context.setOffline(true);
    await banner.waitFor({ timeout: 5000 });
    assert.match(
      (await banner.textContent()) ?? '',
      /^No connection since \d{1,2}:\d{2}.* — positions as last received$/,
    );
    await page.screenshot({ path: `${SHOTS}/banner-fleet.png` });
    await page.waitForTimeout(20_000);
    assert.equal(await markersShown(page), before, 'the markers stay while offline');
    assert.equal(await banner.count(), 1);

    // Read before the network returns, so that a request sent at the very moment of reconnection
    // still falls inside the window.
    const back = Date.now();
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 5000 });
    // Leaves time for a duplicate request to show up; counting as soon as the banner goes could
    // miss it.
    await page.waitForTimeout(500);
    const soon = roverRequests.filter((at) => at >= back && at - back < 1000);
    assert.equal(soon.length, 1, 'one rover request at once, not two');
  },
  // Twenty seconds offline and a rover's silence: on a busy machine it takes a while.
  { timeoutMs: 180_000 },
);
