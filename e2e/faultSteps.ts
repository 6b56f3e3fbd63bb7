import type { Page, Response } from 'playwright-core';
import type { Login } from './harness';

export const ROVERS = '/rovers-gnsmon';

export async function logIn(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await reachTabs(page);
}

/** Waits for the tabs, passing the onboarding when a login shows it. */
export async function reachTabs(page: Page): Promise<void> {
  const onboarding = page.getByRole('button', { name: 'Continue' });
  const tabs = page.getByRole('tab', { name: 'Map' });
  await onboarding.or(tabs).first().waitFor();
  if (await onboarding.isVisible()) await onboarding.click();
  await tabs.waitFor();
}

/** Rover and station markers on the fleet map, one by one or counted in clusters. */
export async function markersShown(page: Page): Promise<number> {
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

export async function waitForMarkers(page: Page): Promise<number> {
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="fleet-map-view"] img.leaflet-marker-icon'),
  );
  return markersShown(page);
}

/** The next successful answer to a request for this path. */
export const answered = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse(
    (response) => new URL(response.url()).pathname === path && response.status() === 200,
  );

/** Resolves when a request for this path fails without any answer (connection refused). */
export const unanswered = (page: Page, path: string): Promise<unknown> =>
  page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === path);
