import assert from 'node:assert/strict';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import type { Page, Response } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';

/** From this zoom on a tile shows single fields. */
const FIELD_ZOOM = 14;
// Colours of the demo crops in the road map: the offline outlines use none of them.
const CROP_COLOURS = ['#f1eec4', '#e8dfae', '#d6e6b5', '#f3e9a6', '#e4e6c8', '#e9d6bb', '#cfe3b0'];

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

async function pixelsOf(png: Buffer): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height).data;
}

/** How many sampled pixels have each of the given colours (within a few steps: tiles are scaled between zoom levels). */
function share(data: Uint8ClampedArray, colours: readonly string[]): number {
  const rgb = colours.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  let matching = 0;
  let sampled = 0;
  for (let at = 0; at < data.length; at += 4 * 5) {
    sampled += 1;
    const pixel = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    if (
      rgb.some((colour) =>
        colour.every((value, index) => Math.abs(value - (pixel[index] ?? 0)) <= 8),
      )
    ) {
      matching += 1;
    }
  }
  return matching / sampled;
}

function distinctColours(data: Uint8ClampedArray): number {
  const colours = new Set<number>();
  for (let at = 0; at < data.length; at += 4 * 5) {
    colours.add(((data[at] ?? 0) << 16) | ((data[at + 1] ?? 0) << 8) | (data[at + 2] ?? 0));
  }
  return colours.size;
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

    for (let step = 0; step < 4; step += 1) await map.getByTestId('mapZoomIn').click();
    await waitForTiles(answers, 'road', FIELD_ZOOM);
    await page.waitForTimeout(800);
    assert.deepEqual(
      answers.filter((answer) => answer.status !== 200),
      [],
      'every tile is answered',
    );
    const shot = await pixelsOf(await map.screenshot());
    assert.ok(distinctColours(shot) > 20, 'the map is not a flat colour');
    assert.ok(share(shot, CROP_COLOURS) > 0.05, 'fields fill much of the map');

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
    assert.equal(share(shot, CROP_COLOURS), 0);
  },
);
