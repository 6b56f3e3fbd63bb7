import assert from 'node:assert/strict';
import type { Locator, Page, Response } from 'playwright-core';
import { TILE_PALETTES } from '../server/tiles/tilePalettes';
import { journey } from './harness';
import { logIn } from './loginSteps';
import { colourShare, distinctColours, pixelsOf } from './tilePixels';

/** From this zoom on a tile shows single fields. */
const FIELD_ZOOM = 14;

interface TileAnswer {
  readonly variant: 'road' | 'aerial';
  readonly z: number;
  readonly status: number;
}

/** Every tile answer the page gets, as it gets it. */
function recordTiles(page: Page): TileAnswer[] {
  const answers: TileAnswer[] = [];
  page.on('response', (response: Response) => {
    const match = /\/tiles\/(aerial\/)?(\d+)\/\d+\/\d+\.png$/.exec(response.url());
    if (match) {
      answers.push({
        variant: match[1] ? 'aerial' : 'road',
        z: Number(match[2]),
        status: response.status(),
      });
    }
  });
  return answers;
}

async function waitForTiles(answers: TileAnswer[], variant: TileAnswer['variant'], z: number) {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (answers.some((answer) => answer.variant === variant && answer.z >= z)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no ${variant} tile answered at zoom ${z} or closer`);
}

const closestZoom = (answers: TileAnswer[], variant: TileAnswer['variant']): number =>
  Math.max(-1, ...answers.filter((answer) => answer.variant === variant).map(({ z }) => z));

/**
 * Zoom in one step at a time until road tiles of the zoom arrive: a press made while the map
 * still glides is dropped by the map, so a step that brings no closer tiles is pressed again.
 */
async function zoomInTo(map: Locator, answers: TileAnswer[], z: number) {
  for (let presses = 0; presses < 12; presses += 1) {
    const reached = closestZoom(answers, 'road');
    if (reached >= z) return;
    await map.getByTestId('mapZoomIn').click();
    for (let waited = 0; waited < 3_000; waited += 100) {
      if (closestZoom(answers, 'road') > reached) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  assert.fail(`no road tile answered at zoom ${z} or closer`);
}

journey(
  'the maps draw the demo landscape, and the aerial view is remembered',
  async ({ page, webOrigin, logins }) => {
    const answers = recordTiles(page);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const map = page.getByTestId('fleet-map-view');
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    await waitForTiles(answers, 'road', 10);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/e2e/tiles-fleet-first-fit.png' });

    await zoomInTo(map, answers, FIELD_ZOOM);
    await page.waitForTimeout(800);
    assert.deepEqual(
      answers.filter((answer) => answer.status !== 200),
      [],
      'every tile is answered',
    );
    const shot = await pixelsOf(await map.screenshot());
    assert.ok(distinctColours(shot) > 20, 'the map is not a flat colour');
    assert.ok(colourShare(shot, TILE_PALETTES.road.crops) > 0.05, 'fields fill much of the map');

    const control = map.getByTestId('mapTypeControl');
    assert.equal(await control.getAttribute('aria-checked'), 'false');
    await control.click();
    await waitForTiles(answers, 'aerial', FIELD_ZOOM);
    assert.equal(await control.getAttribute('aria-checked'), 'true');

    answers.length = 0;
    await page.reload();
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    await waitForTiles(answers, 'aerial', 10);
    assert.equal(await map.getByTestId('mapTypeControl').getAttribute('aria-checked'), 'true');
    assert.ok(
      !answers.some((answer) => answer.variant === 'road'),
      'no road tiles after the reload',
    );
  },
);

journey(
  'without tiles the outlines stay and nothing is an error',
  async ({ page, webOrigin, logins, allowConsoleErrors }) => {
    // The browser itself reports each refused tile; the app adds nothing of its own.
    allowConsoleErrors(
      /^console error: Failed to load resource: net::ERR_CONNECTION_REFUSED \(http:[^ ]+\/tiles\/\d+\/\d+\/\d+\.png:0\)$/,
    );
    await page.route('**/tiles/**', (route) => route.abort('connectionrefused'));
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const map = page.getByTestId('fleet-map-view');
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const shot = await pixelsOf(await map.screenshot());
    assert.ok(distinctColours(shot) > 3, 'the outlines are drawn');
    // A stray pixel of a marker's edge may come near a field's colour; a drawn tile fills far more.
    assert.ok(colourShare(shot, TILE_PALETTES.road.crops) < 0.001, 'no field is drawn');
  },
);
