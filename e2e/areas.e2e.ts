/*
 * Draws geofences, a field and a bookmark on the map with the mouse, then finds them in the list,
 * edits one and deletes another. Points are set at a marker that stays in place while the map is
 * dragged beneath it, so a shape is given as a series of drags in pixels. The map is zoomed in
 * once before the first shape, because the ground covered by those pixels depends on the zoom. A
 * second journey checks that a worker gets only a notice.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';

/**
 * The map element appears before its content has loaded, so the second wait is needed before
 * anything is pressed or dragged on it.
 */
async function openActivities(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Activities' }).click();
  await page.getByTestId('drawing-map').waitFor();
  await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });
}

const press = (page: Page, testId: string) => page.getByTestId(testId).click();

/** Zooms the map in, so that the shapes drawn stay a few kilometres across. */
async function zoomIn(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the assertion turns that into a
  // clear message.
  const box = await page.getByTestId('drawing-map').boundingBox();
  assert.ok(box, 'the map is on screen');
  for (let step = 0; step < 8; step += 1) {
    // Uses the same point as moveMap, in the middle and at 60 % of the height. The pause after it
    // keeps one double click apart from the next.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height * 0.6);
    await page.waitForTimeout(300);
  }
}

/** Drags the map so that the centred marker stands over another place. */
async function moveMap(page: Page, dx: number, dy: number): Promise<void> {
  // The marker does not move, so dragging the map by dx to the right puts it over a place dx
  // pixels further left on the map.
  const box = await page.getByTestId('drawing-map').boundingBox();
  assert.ok(box, 'the map is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into ten moves so that the map sees a drag and not one jump. With dx = 120
  // each move covers 12 pixels, and the tenth ends exactly at x + 120.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

/** Draws with the bar's "Create point", moving the map between the points. */
async function drawPoints(page: Page, bar: string, moves: readonly [number, number][]) {
  // The first point is set where the map stands, so a list of n moves gives n + 1 points.
  await page.getByTestId(`${bar}-create-point`).click();
  for (const [dx, dy] of moves) {
    await moveMap(page, dx, dy);
    await page.getByTestId(`${bar}-create-point`).click();
  }
}

async function startCreation(page: Page, kind: 'geofence' | 'field' | 'bookmark') {
  await press(page, 'areas-create');
  await press(page, `areas-create-${kind}`);
}

async function drawGeofence(page: Page, shape: 'polygon' | 'circle', title: string) {
  await startCreation(page, 'geofence');
  await press(page, `areas-choice-${shape}`);
  // Two moves give the polygon three points, a right-angled triangle with sides of 120 pixels. The
  // circle needs just two points, 60 pixels apart.
  const moves: [number, number][] =
    shape === 'polygon'
      ? [
          [120, 0],
          [0, 120],
        ]
      : [[60, 0]];
  await drawPoints(page, 'areas-geofence-bar', moves);
  await page.getByRole('button', { name: 'Confirm shape' }).click();
  await page.getByTestId('geofence-form-name').fill(title);
  await page.getByRole('button', { name: 'Create geofence' }).click();
  // The panel closes once the geofence is created. Waiting for that lets the next creation start
  // from a free map.
  await page.getByTestId('areas-geofence-panel').waitFor({ state: 'detached' });
}

const card = (page: Page, title: string) =>
  page
    .locator('[data-testid^="area-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    // The card itself: its row and title parts carry ids that start alike.
    .first();

async function showKind(page: Page, segment: 'Geofencing' | 'Fields' | 'Bookmarks') {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: segment }).click();
  await page.getByTestId('areas-filter-confirm').click();
}

/**
 * The create button exists on the map view only, so its removal proves that the list has taken
 * over. showMap waits for the opposite.
 */
async function showList(page: Page): Promise<void> {
  await page.getByTestId('areas-switch-list').click();
  await page.getByTestId('areas-create').waitFor({ state: 'detached' });
}

async function showMap(page: Page): Promise<void> {
  await page.getByTestId('areas-switch-map').click();
  await page.getByTestId('areas-create').waitFor();
}

// Rows open with a mouse drag to the left, as they do with a finger on a phone.
async function swipeLeft(page: Page, title: string): Promise<void> {
  // The row must be on screen. The drag starts at 60 % of its width and goes 120 pixels to the
  // left, in twelve moves of 10, while the height stays the same.
  const box = await card(page, title).first().boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(start - step * 10, y);
  await page.mouse.up();
}

// Runs with seedAreas set to false, and the areas it looks for are the ones it draws itself.
journey(
  'areas are drawn on the map, listed, edited and deleted',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await openActivities(page);
    await zoomIn(page);

    await drawGeofence(page, 'polygon', 'Yard');
    await drawGeofence(page, 'circle', 'Pond');

    await startCreation(page, 'field');
    await drawPoints(page, 'areas-field-bar', [
      [150, 0],
      [0, 150],
    ]);
    await page.getByRole('button', { name: 'Confirm shape' }).click();
    await page.getByTestId('field-form-name').fill('Meadow');
    await page.getByRole('button', { name: 'Create field' }).click();
    await page.getByTestId('areas-field-panel').waitFor({ state: 'detached' });

    await showList(page);
    await card(page, 'Meadow').waitFor();
    // The number depends on the zoom and the drags, so only its form is checked: digits, a comma
    // and two decimals.
    assert.match(await card(page, 'Meadow').innerText(), /Area : \d+,\d\d Hectares/);
    await showMap(page);

    // A bookmark is a single place, so the map is dragged once and no points are set.
    await startCreation(page, 'bookmark');
    await moveMap(page, -60, 40);
    // This press fixes the place and brings up the form. The button of the same name further down
    // saves it.
    await page.getByRole('button', { name: 'Create bookmark' }).click();
    await page.getByTestId('bookmark-form-name').fill('Stone');
    await page.getByRole('radio', { name: 'Rock' }).click();
    await page.getByRole('button', { name: 'Create bookmark' }).click();
    await page.getByTestId('areas-bookmark-panel').waitFor({ state: 'detached' });
    await showList(page);
    await card(page, 'Stone').waitFor();
    assert.match(await card(page, 'Stone').innerText(), /Type : Rock/);

    // The list holds one kind at a time, and it showed the bookmark just now, so the filter is
    // needed to get back to the geofences.
    await showKind(page, 'Geofencing');
    await card(page, 'Yard').waitFor();
    await card(page, 'Pond').waitFor();

    await card(page, 'Yard').locator('[data-testid$="-arrow"]').click();
    await page.getByRole('button', { name: 'Edit geofence' }).waitFor();
    // One click has to tick the box, so this relies on Wednesday being off in the new geofence.
    // The reopened form must then say 'true'.
    await page.getByRole('checkbox', { name: 'We' }).click();
    await page.getByRole('button', { name: 'Associate machine' }).click();
    const firstRover = page.getByTestId('associate-rovers-list').getByRole('checkbox').first();
    // The check box is labelled with the rover's name, which the test reuses below in the id of
    // the remove button and as text on the card.
    const roverName = (await firstRover.getAttribute('aria-label')) ?? '';
    assert.ok(roverName, 'the account has rovers to associate');
    await firstRover.click();
    await page.getByRole('button', { name: 'Select machines' }).click();
    await page.getByTestId(`geofence-form-remove-${roverName}`).waitFor();
    // Submits the form. The same button was waited for above only as a sign that the form had
    // opened.
    await page.getByRole('button', { name: 'Edit geofence' }).click();

    await card(page, 'Yard').getByText(roverName).waitFor();
    // Opens the geofence again, so the checks below read what was saved and not what was still in
    // the form.
    await card(page, 'Yard').locator('[data-testid$="-arrow"]').click();
    const wednesday = page.getByRole('checkbox', { name: 'We' });
    await wednesday.waitFor();
    assert.equal(await wednesday.getAttribute('aria-checked'), 'true');
    await page.getByTestId(`geofence-form-remove-${roverName}`).waitFor();
    await page.locator('[data-testid="go-back-button"]:visible').click();

    await card(page, 'Pond').waitFor();
    // The id is read before the swipe and gives the id of the delete button: area-7 would become
    // area-delete-7.
    const pondId = (await card(page, 'Pond').first().getAttribute('data-testid')) ?? '';
    await swipeLeft(page, 'Pond');
    const remove = page.getByTestId(pondId.replace(/^area-/, 'area-delete-'));
    await remove.waitFor();
    await remove.click();
    // Waits for the card to go, then makes sure that the other geofence is still listed.
    await card(page, 'Pond').waitFor({ state: 'detached' });
    await card(page, 'Yard').waitFor();
  },
  { seedAreas: false },
);

journey(
  'a worker sees only that the areas are not available',
  async ({ page, webOrigin, logins, allowConsoleErrors }) => {
    // The login's notification count is refused for workers.
    allowConsoleErrors(/\/notifications\?origin=app/);
    await page.goto(webOrigin);
    await logIn(page, logins.worker);
    await page.getByRole('tab', { name: 'Activities' }).click();
    await page.getByText('Content not available').waitFor();
    // count() answers at once, so the notice has to be on screen first. Otherwise zero could just
    // mean that nothing had loaded.
    assert.equal(await page.getByTestId('drawing-map').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Filter' }).count(), 0);
  },
);
