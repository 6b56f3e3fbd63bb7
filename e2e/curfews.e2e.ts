/*
 * One journey takes a curfew through its whole life in the browser, while the test also holds the
 * backend to choose a rover and run the alert check. The rover is picked first, because the alert
 * depends on it moving when the check runs. The curfew starts with a slot hours away, is edited to
 * one that covers the present, raises its alert and is then swiped open and deleted.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { roverMotionAt } from '../server/fleet/roverMotion';
import { listRovers } from '../server/fleet/roverStore';
import type { Backend } from '../server/backend';
import { journey } from './harness';
import { logIn } from './loginSteps';

/** A live rover of the account that keeps moving for the next minutes, so a curfew catches it. */
function movingRover(backend: Backend): string {
  const now = Date.now();
  // Samples the speed at 37 moments, 0 to 36 steps of 5 seconds, which covers the next three
  // minutes with both ends. One sample at zero rules a rover out.
  const rover = listRovers(backend.db, backend.accounts.farmer.id, true).find((candidate) =>
    Array.from({ length: 37 }, (_, step) => now + step * 5000).every(
      (moment) => roverMotionAt(candidate, moment).speedKmh > 0,
    ),
  );
  assert.ok(rover, 'one of the demo rovers keeps moving');
  return rover.name;
}

/** The local clock time, as the browser's time input takes it, `minutes` from now. */
function clockIn(minutes: number, timeZone: string): string {
  // The h23 cycle writes midnight as 00, not 24. Negative minutes give a past time, and the clock
  // wraps: 60 minutes after 23:30 is 00:30.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(Date.now() + minutes * 60_000));
}

async function pickTime(page: Page, bound: 'Starting time' | 'Ending time', time: string) {
  // The button's name ends with its current time, which is unknown here, so only the start is
  // matched. The last wait then proves that the new time was taken.
  await page.getByRole('button', { name: new RegExp(`^${bound} `) }).click();
  await page.getByRole('dialog').getByLabel('Time slot', { exact: true }).fill(time);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: `${bound} ${time}` }).waitFor();
}

const card = (page: Page, title: string) =>
  page
    .locator('[data-testid^="curfew-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    // The card itself: its row and title parts carry ids that start alike.
    .first();

// Rows open with a mouse drag to the left, as they do with a finger on a phone.
async function swipeLeft(page: Page, title: string): Promise<void> {
  const box = await card(page, title).boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  // The drag starts at 60% of the width and goes 120 pixels left in 12 moves: on a card 400 pixels
  // wide at x = 0, from 240 to 120.
  const start = box.x + box.width * 0.6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(start - step * 10, y);
  await page.mouse.up();
}

journey(
  'a curfew is created, edited, raises an alert and is deleted',
  async ({ page, webOrigin, logins, backend }) => {
    const timeZone = backend.settings.timeZone;
    const rover = movingRover(backend);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Curfew' }).click();
    await page.getByText('Night rest', { exact: true }).waitFor();

    // Created for a later slot, so that only the edited slot raises the alert.
    await page.getByRole('button', { name: 'Create curfew' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Late shift');
    const later = [clockIn(180, timeZone), clockIn(240, timeZone)] as const;
    await pickTime(page, 'Starting time', later[0]);
    await pickTime(page, 'Ending time', later[1]);
    // With all seven days ticked, the result does not depend on the weekday of the run.
    for (const day of ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']) {
      await page.getByRole('checkbox', { name: day, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Associate machine' }).click();
    // The fleet tab's search field stays in the page behind this tab.
    const search = page.getByTestId('associate-rovers-search');
    await search.fill(rover);
    await search.press('Enter');
    await page.getByRole('checkbox', { name: rover, exact: true }).click();
    await page.getByRole('button', { name: 'Select machines' }).click();
    await page.getByRole('button', { name: `Cancel ${rover}` }).waitFor();
    await page.getByTestId('curfew-submit').click();

    const slot = (times: readonly [string, string]) =>
      `Time slot : ${times[0].replace(':', 'h')} - ${times[1].replace(':', 'h')}`;
    await card(page, 'Late shift').getByText(slot(later)).waitFor();
    await card(page, 'Late shift').getByText(`Associated machines : ${rover}`).waitFor();

    await card(page, 'Late shift').getByRole('button', { name: 'Edit Late shift' }).click();
    const name = page.getByLabel('Name', { exact: true });
    assert.equal(await name.inputValue(), 'Late shift');
    await name.fill('Evening check');
    // Starting five minutes back puts the present inside the slot even if the clock moves on a
    // little during the edit.
    const now = [clockIn(-5, timeZone), clockIn(60, timeZone)] as const;
    await pickTime(page, 'Starting time', now[0]);
    await pickTime(page, 'Ending time', now[1]);
    await page.getByTestId('curfew-submit').click();
    await card(page, 'Evening check').getByText(slot(now)).waitFor();
    // count() does not wait; it can be trusted here because the renamed card has already appeared.
    assert.equal(await card(page, 'Late shift').count(), 0);

    // Runs the alert check at once instead of waiting for one. The edited slot must be saved by
    // then, which the card has shown.
    backend.alerts.tick();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page
      .getByText(`${rover} is working during the curfew “Evening check”.`)
      .first()
      .waitFor();

    await page.getByRole('tab', { name: 'Curfew' }).click();
    // The delete button's id is built from the card's own: curfew-7 gives curfew-delete-7.
    const cardId = (await card(page, 'Evening check').getAttribute('data-testid')) ?? '';
    await swipeLeft(page, 'Evening check');
    await page.getByTestId(cardId.replace('curfew-', 'curfew-delete-')).click();
    await card(page, 'Evening check').waitFor({ state: 'detached' });
    await page.getByText('Night rest', { exact: true }).waitFor();
  },
);
