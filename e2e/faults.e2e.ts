import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey, type Login } from './harness';

const ROVERS = '/rovers-gnsmon';

async function logIn(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const onboarding = page.getByRole('button', { name: 'Continue' });
  const tabs = page.getByRole('tab', { name: 'Map' });
  await onboarding.or(tabs).first().waitFor();
  if (await onboarding.isVisible()) await onboarding.click();
  await tabs.waitFor();
}

/** Rover and station markers on the fleet map, one by one or counted in clusters. */
async function markersShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="fleet-map-view"]');
    if (!map) return 0;
    const alone = map.querySelectorAll('img.leaflet-marker-icon[title]').length;
    const clustered = Array.from(map.querySelectorAll('.webmap-cluster')).reduce(
      (sum, cluster) => sum + Number(cluster.textContent),
      0,
    );
    return alone + clustered;
  });
}

async function waitForMarkers(page: Page): Promise<number> {
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="fleet-map-view"] img.leaflet-marker-icon'),
  );
  return markersShown(page);
}

const answered = (page: Page, path: string) =>
  page.waitForResponse(
    (response) => new URL(response.url()).pathname === path && response.status() === 200,
  );

journey(
  'a 401 in the middle of a tab returns to the login; logging in again rebuilds the tabs',
  async ({ page, webOrigin, logins, backend, allowConsoleErrors }) => {
    allowConsoleErrors(/401/);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const before = await waitForMarkers(page);

    // The next fleet poll is refused, as when the session ends on the backend's side.
    backend.faults.add({ path: ROVERS, method: 'GET', kind: 'unauthorized', times: 1 });
    await page.getByPlaceholder('Username / E-Mail').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('tab', { name: 'Map' }).isVisible(), false);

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

    backend.faults.add({ path: ROVERS, method: 'GET', kind: 'hang' });
    // Three polls go out and none comes back.
    await page.waitForTimeout(16_000);
    assert.equal(await markersShown(page), before);

    backend.faults.clear();
    await answered(page, ROVERS);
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
    const late = answered(page, '/workers');
    await workersButton.click();
    await page.getByTestId('go-back-button').click();
    await workersButton.waitFor();
    await late;
    await page.waitForTimeout(500);

    assert.equal(await workersButton.isVisible(), true);
    assert.equal(await page.getByTestId('workers-list').count(), 0);
    assert.equal(await page.getByTestId('account-name').isVisible(), true);
  },
);
