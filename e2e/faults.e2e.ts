/*
 * Makes the backend refuse, hang or delay chosen requests and checks what the app shows during and
 * after the fault. Each journey logs in, waits for a known screen, adds a fault for one path and
 * then compares the screen with what it was or should return to. The fleet is polled, so its
 * faults strike without a click; the tabs in the table load once, so a further step has to send
 * the request that is refused. A fault must be in place before its request goes out, and a
 * listener before the action whose answer it awaits.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ROVERS, answered, markersShown, waitForMarkers } from './faultSteps';
import { journey } from './harness';
import { logIn } from './loginSteps';

journey(
  'a 401 in the middle of a tab returns to the login; logging in again rebuilds the tabs',
  async ({ page, webOrigin, logins, backend, allowConsoleErrors }) => {
    // The browser logs a refused request as a console error, so the pattern is allowed before one
    // can occur.
    allowConsoleErrors(/401/);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const before = await waitForMarkers(page);

    // The next fleet poll is refused, as when the session ends on the backend's side.
    backend.faults.add({ path: ROVERS, method: 'GET', kind: 'unauthorized', times: 1 });
    // Nothing is clicked here: the poll alone must bring the login form back, so the wait has to
    // outlast the gap between two polls.
    await page.getByPlaceholder('Username / E-Mail').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('tab', { name: 'Map' }).isVisible(), false);

    // The refusal was limited to one request, so the fleet requests after this login are answered
    // normally and the marker count can return to its earlier value.
    await logIn(page, logins.farmer);
    assert.equal(await waitForMarkers(page), before);
    await page.getByRole('tab', { name: 'Curfew' }).click();
    await page.getByText('Night rest', { exact: true }).waitFor();
  },
);

journey(
  'a backend that stops answering leaves the fleet as it was; the fleet recovers after',
  async ({ page, webOrigin, logins, backend }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const before = await waitForMarkers(page);

    // No limit is given with times, so the fault holds for one poll after another until it is
    // cleared.
    backend.faults.add({ path: ROVERS, method: 'GET', kind: 'hang' });
    // Three polls go out and none comes back.
    await page.waitForTimeout(16_000);
    // This reads the map at once instead of waiting for markers, so a fleet that had been emptied
    // would be noticed.
    assert.equal(await markersShown(page), before);

    backend.faults.clear();
    await answered(page, ROVERS);
    // The first answer only proves that the response arrived. Waiting for the next one gives the
    // app a poll's time to draw it.
    await answered(page, ROVERS);
    assert.equal(await markersShown(page), before);
  },
  { timeoutMs: 120_000 },
);

journey(
  'a slow answer that arrives after its screen was left changes nothing',
  async ({ page, webOrigin, logins, backend }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Account' }).click();
    const workersButton = page.getByRole('button', { name: 'Workers' });
    await workersButton.waitFor();

    backend.faults.add({ path: '/workers', method: 'GET', kind: 'slow', delayMs: 2_000 });
    // Listening starts before the click, so the answer cannot be missed, but it is awaited only
    // after the screen was left. The 2 s delay leaves room for going back first.
    const late = answered(page, '/workers');
    await workersButton.click();
    await page.getByTestId('go-back-button').click();
    await workersButton.waitFor();
    await late;
    // No visible change is expected, so there is nothing to wait for; the pause gives a wrong
    // reaction time to show.
    await page.waitForTimeout(500);

    assert.equal(await workersButton.isVisible(), true);
    assert.equal(await page.getByTestId('workers-list').count(), 0);
    assert.equal(await page.getByTestId('account-name').isVisible(), true);
  },
);

/**
 * What the 401 journey needs to know about a tab. The loaded step runs both before the refusal and
 * after the new login, so it must describe the first screen and not depend on earlier steps.
 */
interface OnceLoadedTab {
  tab: 'Activities' | 'Curfew' | 'Account';
  /** The tab's first screen once its one load is done. */
  loaded(page: Page): Promise<void>;
  /** The request that the next step makes, and that the backend refuses. */
  refusedPath: string;
  /** A step on the tab that goes to the backend again. */
  next(page: Page): Promise<void>;
}

const ONCE_LOADED_TABS: readonly OnceLoadedTab[] = [
  {
    tab: 'Activities',
    loaded: async (page) => {
      // The order matters: waiting for the loading sign to be detached succeeds at once if it was
      // never there, so the map has to be present first.
      await page.getByTestId('drawing-map').waitFor();
      await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });
      await page.getByTestId('areas-create').waitFor();
    },
    // The geofence form asks for the machines it may associate as soon as it opens.
    refusedPath: '/rovers-children',
    next: async (page) => {
      await page.getByTestId('areas-switch-list').click();
      await page
        .locator('[data-testid^="area-"]')
        .filter({ has: page.getByText('Farmyard', { exact: true }) })
        .locator('[data-testid$="-arrow"]')
        .click();
    },
  },
  {
    tab: 'Curfew',
    loaded: (page) => page.getByText('Night rest', { exact: true }).waitFor(),
    refusedPath: '/rovers-children',
    next: (page) => page.getByRole('button', { name: 'Create curfew' }).click(),
  },
  {
    tab: 'Account',
    loaded: (page) => page.getByText('Camille Durand', { exact: true }).waitFor(),
    refusedPath: '/workers',
    next: (page) => page.getByRole('button', { name: 'Workers' }).click(),
  },
];

journey(
  'a 401 on a tab that loads once returns to the login; logging in again rebuilds that tab',
  async ({ page, webOrigin, logins, backend, allowConsoleErrors }) => {
    allowConsoleErrors(/401/);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);

    // Each turn ends logged in with the tabs rebuilt, which is the state the next turn starts
    // from.
    for (const { tab, loaded, refusedPath, next } of ONCE_LOADED_TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await loaded(page);

      backend.faults.add({ path: refusedPath, method: 'GET', kind: 'unauthorized', times: 1 });
      // The shared helper for answers accepts only status 200 and would never see the 401, so this
      // wait matches the path alone.
      const refused = page.waitForResponse(
        (response) => new URL(response.url()).pathname === refusedPath,
      );
      await next(page);
      assert.equal((await refused).status(), 401, `${tab}: the refused request`);
      await page.getByPlaceholder('Username / E-Mail').waitFor();
      assert.equal(await page.getByRole('tab', { name: tab }).isVisible(), false, tab);
      // A refusal left over would hit a later request: two of the tabs use the same path.
      assert.deepEqual(backend.faults.list(), [], `${tab}: the refusal was used up`);

      // The tab opens on its first screen again, not on the step it was left at.
      await logIn(page, logins.farmer);
      await page.getByRole('tab', { name: tab }).click();
      await loaded(page);
    }
  },
);
