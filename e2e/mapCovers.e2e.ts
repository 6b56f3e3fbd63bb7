/*
 * Takes the fleet, history and areas screens through their states at several phone sizes, checking
 * each time that none of the listed panels and bars lies over the map's own controls. The first
 * journey opens a rover's panel, follows it and replays its history, and repeats the checks
 * offline, when a banner takes up room. The second starts a geofence, a field and a bookmark and
 * cancels each, so that the next begins from the same resting screen. The shared check lets slides
 * end before it measures, so it can come straight after a resize.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { journey } from './harness';
import { openRoverPanel, pickReplayStart } from './historySteps';
import { logIn } from './loginSteps';
import { assertApart, assertUncovered, PHONES } from './mapCoverSteps';

/** Runs `checks` while the browser has no network and the screen says so. */
async function whileOffline(
  context: BrowserContext,
  screen: Locator,
  checks: () => Promise<void>,
): Promise<void> {
  await context.setOffline(true);
  // The banner is one of the boxes measured, so it has to be there before the checks start.
  await screen.getByTestId('connection-banner').waitFor({ timeout: 5000 });
  await checks();
  await context.setOffline(false);
  // Later steps measure the screen without the banner, so its going is awaited too.
  await screen.getByTestId('connection-banner').waitFor({ state: 'detached', timeout: 5000 });
}

// Narrow enough that the banner takes two lines.
const NARROW = { width: 320, height: 640 };

/**
 * Test ids that may be absent: only elements on show are measured, so one list serves with the
 * panel open or closed.
 */
const FLEET_COVERS = ['fleet-switch-map', 'fleet-switch-list', 'details-panel', 'details-badge'];

journey(
  'no panel or bar of the fleet and history screens covers a control of their maps',
  async ({ page, context, webOrigin, logins, allowConsoleErrors }) => {
    // Requests fail while the network is off, and the browser logs them as errors; these patterns
    // let those messages through.
    allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/);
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
      // Following is ended and the panel closed, so the next size, and the offline round after it,
      // start from the bare map.
      await page.getByRole('button', { name: 'Stop following', exact: true }).click();
      await page.keyboard.press('Escape');
      await page.getByTestId('details-panel').waitFor({ state: 'detached' });
    }
    await whileOffline(context, page.getByTestId('fleet-screen'), async () => {
      for (const phone of [...PHONES, NARROW]) {
        await page.setViewportSize(phone);
        const size = `${phone.width}×${phone.height}`;
        await assertUncovered(page, `fleet offline ${size}`, 'fleet-map-view', [
          ...FLEET_COVERS,
          'connection-banner',
        ]);
        // The check above compares covers with map controls, not with each other, so the banner
        // against the two switch buttons needs its own.
        await assertApart(page, 'connection-banner', ['fleet-switch-map', 'fleet-switch-list']);
      }
    });

    // The offline round left the window 320 px wide. The fallback only satisfies the type, as the
    // list has a first entry.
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
    // The banner is now looked for inside the replay, since the fleet screen is no longer the one
    // being checked.
    await whileOffline(context, replay, async () => {
      for (const phone of [...PHONES, NARROW]) {
        await page.setViewportSize(phone);
        const size = `${phone.width}×${phone.height}`;
        await assertUncovered(page, `history offline ${size}`, 'history-map-view', [
          'history-modal',
          'history-pill',
          'connection-banner',
        ]);
      }
    });
  },
  { timeoutMs: 120_000 },
);

/**
 * Covers every step of the three creations; those not on show at a given step are passed over.
 */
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
  // Measured at each call, because the window size changes between rounds.
  const box = await page.getByTestId('drawing-map').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    // Small moves make it a drag: with `dx` 80 the pointer goes 10 px a step and ends 80 px from
    // the middle.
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
      // The step and the size go into the failure message, as in `areas drawing 390×844`.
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
      // Dragging across here and down before the third press keeps the three points apart and out
      // of one line, so they span a triangle.
      await moveMap(page, 80, 0);
      await bar.click();
      await check('half drawn');
      await moveMap(page, 0, 80);
      await bar.click();
      // The confirmation is awaited only after the third point, the fewest a polygon can have.
      await page.getByTestId('areas-confirm-geofence').waitFor();
      await check('ready to confirm');
      await page.getByTestId('areas-confirm-geofence').click();
      await page.getByTestId('areas-geofence-panel').waitFor();
      await check('in its form');
      // Leaves the form without saving, which brings back the create button that the next creation
      // presses.
      await cancel(page);

      // A field, drawn by hand or from a file.
      await page.getByTestId('areas-create').click();
      await page.getByTestId('areas-create-field').click();
      await page.getByTestId('areas-field-import').waitFor();
      // No points are placed here: the bar and the import button are what this step adds to the
      // map.
      await check('drawing a field');
      await cancel(page);

      // A bookmark.
      await page.getByTestId('areas-create').click();
      await page.getByTestId('areas-create-bookmark').click();
      await page.getByTestId('areas-confirm-bookmark').waitFor();
      await check('placing a bookmark');
      // Confirmed without moving the map, since a bookmark needs just one place.
      await page.getByTestId('areas-confirm-bookmark').click();
      await page.getByTestId('areas-bookmark-panel').waitFor();
      await check('in the bookmark form');
      // Also readies the next size, whose first check expects the screen at rest.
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
  // The next creation starts with this button, so it has to be back before returning.
  await page.getByTestId('areas-create').waitFor();
}
