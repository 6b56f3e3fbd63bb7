import type { Page, Response } from 'playwright-core';

export const ROVERS = '/rovers-gnsmon';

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
  // A rover or a cluster: bookmarks are markers too, and may be drawn first.
  await page.waitForFunction(() =>
    document.querySelector(
      '[data-testid="fleet-map-view"] :is(img.leaflet-marker-icon[title], .webmap-cluster)',
    ),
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
