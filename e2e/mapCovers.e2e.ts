import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journey } from './harness';
import { openRoverPanel, pickReplayStart } from './historySteps';
import { logIn } from './loginSteps';

interface Box {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// What a map view draws of its own: zoom buttons, scale, credits, the map type switch, the chip.
const CONTROLS = [
  '.leaflet-control-zoom',
  '.leaflet-control-scale',
  '.leaflet-control-attribution',
  '.webmap-type',
  '.webmap-following',
];

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The boxes of the visible elements in `within` that match `selectors`, named by selector. */
async function boxesOf(within: Locator, selectors: readonly string[]): Promise<Box[]> {
  return within.evaluate((root, wanted) => {
    const found: Box[] = [];
    for (const selector of wanted) {
      for (const element of Array.from(root.querySelectorAll(selector))) {
        const box = element.getBoundingClientRect();
        const shown = getComputedStyle(element).visibility !== 'hidden';
        if (shown && box.width > 0 && box.height > 0) {
          found.push({ name: selector, x: box.x, y: box.y, width: box.width, height: box.height });
        }
      }
    }
    return found;
  }, selectors);
}

const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Every control of the map is inside the map's box, in the window, and under none of the screen's
 * panels and bars that are on show.
 */
async function assertUncovered(
  page: Page,
  screen: string,
  mapTestId: string,
  covers: readonly string[],
): Promise<void> {
  // Slides and camera moves end first.
  await page.waitForTimeout(700);
  const map = page.getByTestId(mapTestId);
  const frame = await map.boundingBox();
  assert.ok(frame, `${screen}: the map is on screen`);
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const controls = await boxesOf(map, CONTROLS);
  const names = new Set(controls.map((control) => control.name));
  // Under a tall form the zoom buttons and the switch step aside; the scale and credits stay.
  const cramped = (await map.locator('.webmap-cramped').count()) > 0;
  const always = ['.leaflet-control-scale', '.leaflet-control-attribution'];
  for (const control of cramped ? always : [...always, '.leaflet-control-zoom', '.webmap-type']) {
    assert.ok(names.has(control), `${screen}: the map shows ${control}`);
  }
  const shown = await boxesOf(
    page.locator('body'),
    covers.map((testId) => `[data-testid="${testId}"]`),
  );
  controls.forEach((control, index) => {
    for (const other of controls.slice(index + 1)) {
      assert.ok(!overlap(control, other), `${screen}: ${control.name} and ${other.name} overlap`);
    }
  });
  for (const control of controls) {
    const inside: boolean =
      control.x >= Math.max(frame.x, 0) &&
      control.y >= Math.max(frame.y, 0) &&
      control.x + control.width <= Math.min(frame.x + frame.width, viewport.width) &&
      control.y + control.height <= Math.min(frame.y + frame.height, viewport.height);
    assert.ok(inside, `${screen}: ${control.name} lies inside the map`);
    for (const cover of shown) {
      assert.ok(!overlap(control, cover), `${screen}: ${cover.name} covers ${control.name}`);
    }
  }
}

const FLEET_COVERS = ['fleet-switch-map', 'fleet-switch-list', 'details-panel', 'details-badge'];

journey(
  'no panel or bar of the fleet and history screens covers a control of their maps',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      const size = `${phone.width}×${phone.height}`;
      await assertUncovered(page, `fleet ${size}`, 'fleet-map-view', FLEET_COVERS);
      await openRoverPanel(page, 'Boat 01');
      await assertUncovered(page, `fleet panel ${size}`, 'fleet-map-view', FLEET_COVERS);
      await page.getByRole('button', { name: 'Follow', exact: true }).click();
      await page.getByTestId('fleet-following-chip').waitFor();
      await assertUncovered(page, `fleet following ${size}`, 'fleet-map-view', FLEET_COVERS);
      await page.getByRole('button', { name: 'Stop following', exact: true }).click();
      await page.keyboard.press('Escape');
      await page.getByTestId('details-panel').waitFor({ state: 'detached' });
    }

    await page.setViewportSize(PHONES[0] ?? { width: 390, height: 844 });
    const dates = await pickReplayStart(page, 'Boat 01', 6);
    await dates.getByRole('button', { name: 'Confirm', exact: true }).click();
    const replay = page.getByTestId('rovers-history-map');
    await replay.getByTestId('history-veil').waitFor({ state: 'detached', timeout: 20000 });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      await assertUncovered(page, `history ${phone.width}×${phone.height}`, 'history-map-view', [
        'history-modal',
        'history-pill',
      ]);
    }
  },
  { timeoutMs: 120_000 },
);

const AREA_COVERS = [
  'areas-switch-map',
  'areas-switch-list',
  'areas-create',
  'areas-choice-form',
  'areas-geofence-bar',
  'areas-field-bar',
  'areas-field-import',
  'areas-confirm-geofence',
  'areas-confirm-field',
  'areas-confirm-bookmark',
  'areas-geofence-panel',
  'areas-field-panel',
  'areas-bookmark-panel',
  'areas-import-panel',
];

/** Drags the map a little, so that the next point lands elsewhere. */
async function moveMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('drawing-map').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  }
  await page.mouse.up();
}

journey(
  'no bar, button or panel of the areas screen covers a control of the drawing map',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Activities' }).click();
    await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      const size = `${phone.width}×${phone.height}`;
      const check = (step: string) =>
        assertUncovered(page, `areas ${step} ${size}`, 'drawing-map', AREA_COVERS);
      await check('at rest');

      // A geofence: its shape, its points, its confirmation and its form.
      await page.getByTestId('areas-create').click();
      await page.getByTestId('areas-create-geofence').click();
      await check('choosing a shape');
      await page.getByTestId('areas-choice-polygon').click();
      await check('drawing');
      const bar = page.getByTestId('areas-geofence-bar-create-point');
      await bar.click();
      await moveMap(page, 80, 0);
      await bar.click();
      await check('half drawn');
      await moveMap(page, 0, 80);
      await bar.click();
      await page.getByTestId('areas-confirm-geofence').waitFor();
      await check('ready to confirm');
      await page.getByTestId('areas-confirm-geofence').click();
      await page.getByTestId('areas-geofence-panel').waitFor();
      await check('in its form');
      await cancel(page);

      // A field, drawn by hand or from a file.
      await page.getByTestId('areas-create').click();
      await page.getByTestId('areas-create-field').click();
      await page.getByTestId('areas-field-import').waitFor();
      await check('drawing a field');
      await cancel(page);

      // A bookmark.
      await page.getByTestId('areas-create').click();
      await page.getByTestId('areas-create-bookmark').click();
      await page.getByTestId('areas-confirm-bookmark').waitFor();
      await check('placing a bookmark');
      await page.getByTestId('areas-confirm-bookmark').click();
      await page.getByTestId('areas-bookmark-panel').waitFor();
      await check('in the bookmark form');
      await cancel(page);
    }
  },
  { timeoutMs: 150_000 },
);

/** The header's Cancel ends a creation at any step. */
async function cancel(page: Page): Promise<void> {
  await page.getByTestId('areas-header-cancel').click();
  // The switch comes back once every step is over.
  await page.getByTestId('areas-switch-map').waitFor();
  await page.getByTestId('areas-create').waitFor();
}
