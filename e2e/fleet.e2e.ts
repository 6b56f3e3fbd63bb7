import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journey, type Login } from './harness';
import { logIn } from './loginSteps';

interface FleetRecord {
  roverId?: string;
  name: string;
  roverSpeed?: number;
}

interface Fleet {
  active: FleetRecord[];
  inactive: FleetRecord[];
  stations: FleetRecord[];
}

/** What the backend holds for this login, read the way the app reads it. */
async function fleetOf(page: Page, backendOrigin: string, login: Login): Promise<Fleet> {
  return page.evaluate(
    async ({ origin, credentials }) => {
      const json = { 'content-type': 'application/json' };
      const session = await fetch(`${origin}/auth/login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify(credentials),
      });
      const { token } = (await session.json()) as { token: string };
      // No named helpers in here: the page does not have the bundler's naming helper.
      const [active, inactive, stations] = await Promise.all(
        ['/rovers-gnsmon', '/rovers-gnsmon-inactive', '/stations?appBrand=kestrin'].map((path) =>
          fetch(`${origin}${path}`, {
            headers: { ...json, Authorization: `Bearer ${token}` },
          }).then((reply) => reply.json() as Promise<unknown>),
        ),
      );
      return {
        active: active as FleetRecord[],
        inactive: inactive as FleetRecord[],
        stations: (stations as { stations: FleetRecord[] }).stations,
      };
    },
    { origin: backendOrigin, credentials: { email: login.email, password: login.password } },
  );
}

const fleetMap = (page: Page): Locator => page.getByTestId('fleet-map-view');

interface MarkerRange {
  /** Markers drawn alone (rovers and stations have a title) plus those counted in clusters. */
  total: [min: number, max: number];
  /** Rover markers drawn alone. */
  rovers: [min: number, max: number];
  roverNames: string[];
}

// Markers out of view are not drawn, so the counts are ranges.
async function waitForMarkers(page: Page, range: MarkerRange): Promise<void> {
  await page.waitForFunction(({ total, rovers, roverNames }) => {
    const map = document.querySelector('[data-testid="fleet-map-view"]');
    if (!map) return false;
    const titles = Array.from(map.querySelectorAll('img.leaflet-marker-icon[title]')).map(
      (marker) => marker.getAttribute('title') ?? '',
    );
    const clustered = Array.from(map.querySelectorAll('.webmap-cluster')).reduce(
      (sum, cluster) => sum + Number(cluster.textContent),
      0,
    );
    const shown = titles.length + clustered;
    const alone = titles.filter((title) => roverNames.includes(title)).length;
    return total[0] <= shown && shown <= total[1] && rovers[0] <= alone && alone <= rovers[1];
  }, range);
}

/** The names of the list lines drawn at the moment, top to bottom. */
async function lineNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="fleet-line-"]:not([data-testid$="-disc"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill(text);
  if (text !== '') await field.press('Enter');
}

async function confirmFilters(page: Page, presses: readonly Locator[]): Promise<void> {
  await button(page, 'Filter').click();
  for (const press of presses) await press.click();
  await button(page, 'Confirm').click();
}

journey(
  'the fleet tab shows, searches, filters and follows the moving fleet',
  async ({ page, context, webOrigin, backendOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const fleet = await fleetOf(page, backendOrigin, logins.farmer);
    const roverNames = fleet.active.map((rover) => rover.name);
    const onMap = fleet.active.length + fleet.stations.length;
    // The first camera fits the active rovers: all of them are in view, maybe some stations.
    const everyMarker: MarkerRange = {
      total: [fleet.active.length, onMap],
      rovers: [0, fleet.active.length],
      roverNames,
    };
    assert.ok(fleet.active.length > 2 && fleet.stations.length > 0, 'the demo fleet is there');

    // The map: every active rover and every station, clustered while the view is wide.
    await fleetMap(page).waitFor();
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    await waitForMarkers(page, everyMarker);

    // The list: active and inactive rovers and stations, by name.
    await button(page, 'List').click();
    const everyName = [...fleet.active, ...fleet.stations, ...fleet.inactive]
      .map((element) => element.name)
      .sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), 'en-US'));
    await page.getByRole('button', { name: everyName[0], exact: true }).waitFor();
    const drawn = await lineNames(page);
    assert.deepEqual(drawn, everyName.slice(0, drawn.length));

    // The search narrows both; the map gets it trimmed, the list as typed.
    const moving = fleet.active.find((rover) => (rover.roverSpeed ?? 0) > 0) ?? fleet.active[0];
    assert.ok(moving);
    await button(page, 'Search').click();
    await search(page, moving.name.toUpperCase());
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="fleet-line-"][aria-label]').length === 1,
    );
    assert.deepEqual(await lineNames(page), [moving.name]);
    await button(page, 'Map').click();
    const onlyMoving: MarkerRange = { total: [1, 1], rovers: [1, 1], roverNames: [moving.name] };
    await waitForMarkers(page, onlyMoving);
    await search(page, '');
    await waitForMarkers(page, everyMarker);

    // The filter panel counts the machines without the inactive ones, and filters the map.
    await button(page, 'Filter').click();
    await page.getByRole('tab', { name: `Stations (${fleet.stations.length})` }).waitFor();
    await page.getByRole('tab', { name: `Machines (${fleet.active.length})` }).click();
    await page
      .getByRole('checkbox', { name: `Inactive (${fleet.inactive.length})`, exact: true })
      .waitFor();
    await page.getByRole('checkbox', { name: 'Select All' }).click();
    await button(page, 'Confirm').click();
    await waitForMarkers(page, {
      total: [0, fleet.stations.length],
      rovers: [0, 0],
      roverNames,
    });
    await button(page, 'List').click();
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="fleet-line-"][aria-label]').length === count,
      fleet.stations.length,
    );
    await button(page, 'Map').click();
    await confirmFilters(page, [page.getByRole('checkbox', { name: 'Select All' })]);
    await waitForMarkers(page, everyMarker);

    // A tapped rover opens its panel, whose live values follow the rover.
    await search(page, moving.name);
    await waitForMarkers(page, onlyMoving);
    await fleetMap(page).locator(`img.leaflet-marker-icon[title="${moving.name}"]`).click();
    const name = page.getByTestId('details-name');
    await name.waitFor();
    assert.equal(await name.innerText(), moving.name);
    const latitude = page.getByTestId('details-value-latitude');
    const first = await latitude.innerText();
    assert.match(first, /^-?\d+(\.\d+)?$/);
    if ((moving.roverSpeed ?? 0) > 0) {
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="details-value-latitude"]')?.textContent !== before,
        first,
        { timeout: 20_000 },
      );
    }

    // Route opens the navigation link to the rover in a new tab; the app stays where it was.
    await context.route('https://maps.apple.com/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'map' }),
    );
    const [routeTab] = await Promise.all([
      context.waitForEvent('page'),
      button(page, 'Route').click(),
    ]);
    await routeTab.waitForURL(/^https:\/\/maps\.apple\.com\/\?q=-?\d/);
    await routeTab.close();
    await name.waitFor();

    // Follow, answered by the view: the button turns to Unfollow, and back.
    await button(page, 'Follow').click();
    await button(page, 'Unfollow').waitFor();
    await button(page, 'Unfollow').click();
    await button(page, 'Follow').waitFor();
  },
  { timeoutMs: 120_000 },
);
