import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journey } from './harness';
import { openRoverPanel } from './historySteps';
import { logIn } from './loginSteps';
import { centreOf, mapProjection, pixelsApart, type ScreenPoint } from './mapProjection';
import { touchDrag, touchPinch } from './touchDrag';

const ROVER = 'Boat 01';
// A rover tick is 5 s: long enough for the camera to have gone back if it still followed.
const AFTER_A_TICK_MS = 6500;

const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });
const fleetMap = (page: Page): Locator => page.getByTestId('fleet-map-view');
const chip = (page: Page): Locator => fleetMap(page).getByTestId('fleet-following-chip');
const rover = (page: Page): Locator =>
  fleetMap(page).locator(`img.leaflet-marker-icon[title="${ROVER}"]`);

/** The place under the middle of the map, as its tiles put it. */
async function placeAtCentre(page: Page): Promise<readonly [number, number]> {
  const projection = await mapProjection(fleetMap(page));
  return projection.toPlace(await centreOf(fleetMap(page)));
}

async function follow(page: Page): Promise<void> {
  await button(page, 'Follow').click();
  await button(page, 'Unfollow').waitFor();
  await chip(page).getByText(ROVER, { exact: true }).waitFor();
  assert.match(await chip(page).innerText(), /^Following\s+Boat 01/);
}

journey(
  'a drag or pinch of the map ends following, which the chip shows and stops',
  async ({ page, context, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    await openRoverPanel(page, ROVER);
    await follow(page);

    // The panel closes with a tap beside the markers; following goes on, and says so.
    const map = await fleetMap(page).boundingBox();
    assert.ok(map);
    await page.touchscreen.tap(map.x + map.width * 0.3, map.y + map.height * 0.3);
    await page.getByTestId('details-panel').waitFor({ state: 'detached' });
    await chip(page).waitFor();

    // A touch drag takes the camera: the chip goes, and the next rover tick leaves the camera.
    const before: ScreenPoint = await centreOf(rover(page));
    const drag: ScreenPoint = { x: -110, y: -160 };
    await touchDrag(context, page, { x: map.x + map.width / 2, y: map.y + map.height * 0.6 }, drag);
    await chip(page).waitFor({ state: 'hidden' });
    await page.waitForTimeout(AFTER_A_TICK_MS);
    const after = await centreOf(rover(page));
    const dragged = { x: before.x + drag.x, y: before.y + drag.y };
    assert.ok(pixelsApart(after, dragged) < 25, `the camera stayed where it was dragged`);

    // The zoom buttons zoom where the person looks, not onto the rover.
    const looked = await placeAtCentre(page);
    await page.getByTestId('mapZoomIn').click();
    await page.waitForTimeout(600);
    const zoomed = await placeAtCentre(page);
    assert.ok(
      Math.abs(zoomed[0] - looked[0]) < 1e-4 && Math.abs(zoomed[1] - looked[1]) < 1e-4,
      `the zoom kept the middle of the map: ${looked.join(',')} then ${zoomed.join(',')}`,
    );
    await page.getByTestId('mapZoomOut').click();
    await page.waitForTimeout(600);

    // The panel asks the view again: its label says Follow.
    await rover(page).click();
    await page.getByTestId('details-name').getByText(ROVER).waitFor();
    await button(page, 'Follow').waitFor();

    // The chip's control stops following; the panel's label follows.
    await follow(page);
    await chip(page).getByRole('button', { name: 'Stop following' }).click();
    await chip(page).waitFor({ state: 'hidden' });
    await button(page, 'Follow').waitFor();

    // A mouse drag above the panel lets go as well.
    await follow(page);
    const start = { x: map.x + map.width / 2, y: map.y + map.height * 0.25 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(start.x + step * 8, start.y + step * 5);
    }
    await page.mouse.up();
    await chip(page).waitFor({ state: 'hidden' });
    await button(page, 'Follow').waitFor();

    // And so does a pinch.
    await follow(page);
    await touchPinch(context, page, start);
    await chip(page).waitFor({ state: 'hidden' });
    await button(page, 'Follow').waitFor();
  },
  { timeoutMs: 90_000 },
);

journey(
  'a rover tapped near the bottom of the map shows just above the panel it opens',
  async ({ page, context, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    await page.getByTestId('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(ROVER);
    await page.getByTestId('fleet-search-input').press('Enter');
    await rover(page).waitFor();

    // The rover is dragged down near the map's lower edge, where the panel will lie.
    const map = await fleetMap(page).boundingBox();
    assert.ok(map);
    const start = await centreOf(rover(page));
    const by = { x: 0, y: map.y + map.height - 40 - start.y };
    await touchDrag(context, page, { x: map.x + map.width * 0.3, y: map.y + map.height * 0.3 }, by);
    await page.waitForTimeout(400);
    assert.ok((await centreOf(rover(page))).y > map.y + map.height * 0.8, 'the rover is low');

    await page.touchscreen.tap(...(Object.values(await centreOf(rover(page))) as [number, number]));
    await page.getByTestId('details-name').getByText(ROVER).waitFor();
    await page.waitForTimeout(800);
    const icon = await rover(page).boundingBox();
    const badge = await page.getByTestId('details-badge').boundingBox();
    assert.ok(icon && badge);
    const bottom = icon.y + icon.height;
    assert.ok(
      bottom <= badge.y,
      `the rover (to ${bottom}) shows above the badge (from ${badge.y})`,
    );
    // Just enough: the camera went no further than to bring it out.
    assert.ok(bottom >= badge.y - 60, `the rover (to ${bottom}) stays near the panel`);
  },
  { timeoutMs: 60_000 },
);
