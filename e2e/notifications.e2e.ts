/*
 * Drives the notification list of the web app in a browser, logged in with the farmer account: one
 * journey dismisses the top alert and checks that it stays hidden across a logout, the other opens
 * and closes an alert's text. Both read a row's id from its test id and build from it the test ids
 * of that row's parts. The dismissal journey reads the ids before it swipes, because the later
 * lists are compared with that first order.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';

/**
 * Parts of a row, such as its text and arrow, share the "notification-" prefix, so the prefix
 * alone matches too much. Only an element with an icon inside it counts as a row.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="notification-"]').filter({
    has: page.locator('[data-testid^="notification-icon-"]'),
  });

async function rowIds(page: Page): Promise<string[]> {
  // This reads whatever rows are there at once, without waiting, and gives an empty list when
  // there are none. Callers therefore wait for the first row beforehand.
  const ids = await rows(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('notification-', ''));
}

/**
 * The backend raises alerts of its own as the fleet moves, newest first: the rows shown are the
 * ones kept, in their order, under any that came since, and never the dismissed one.
 */
function assertKept(shown: readonly string[], kept: readonly string[], dismissed: string): void {
  assert.ok(!shown.includes(dismissed), 'the dismissed notification stays hidden');
  // Compares from the end, so new alerts on top do no harm: with 5 shown and 3 kept, the last 3
  // must match. If fewer are shown than kept, the lengths differ and the check fails.
  assert.deepEqual(shown.slice(shown.length - kept.length), kept);
}

// Rows open with a mouse drag to the left, as they do with a finger on a phone.
async function swipeLeft(page: Page, id: string): Promise<void> {
  const box = await page.getByTestId(`notification-${id}`).boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Twelve moves of 10 px take the pointer 120 px left in small steps, with the button held down.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(start - step * 10, y);
  await page.mouse.up();
}

journey(
  'a dismissed notification stays hidden after logging out and in again',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await rows(page).first().waitFor();
    const before = await rowIds(page);
    assert.ok(before.length >= 2, 'the demo account has alerts');
    const dismissed = before[0] ?? '';

    await swipeLeft(page, dismissed);
    const dismiss = page.getByTestId(`notification-dismiss-${dismissed}`);
    await dismiss.waitFor();
    const title = await page
      .getByTestId(`notification-${dismissed}`)
      .locator('div[dir]')
      .first()
      .innerText();
    assert.equal(await dismiss.getAttribute('aria-label'), `Dismiss ${title}`);
    await dismiss.click();
    await page.getByTestId(`notification-${dismissed}`).waitFor({ state: 'detached' });
    assertKept(await rowIds(page), before.slice(1), dismissed);

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await rows(page).first().waitFor();
    assertKept(await rowIds(page), before.slice(1), dismissed);
  },
);

journey(
  'a long alert text opens and closes with its arrow',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await rows(page).first().waitFor();
    const [id = ''] = await rowIds(page);
    const text = page.getByTestId(`notification-text-${id}`);
    // Measured before the arrow is pressed: the wait below needs the closed height to tell that
    // the text has grown.
    const closedHeight = (await text.boundingBox())?.height ?? 0;

    const arrow = page.getByTestId(`notification-arrow-${id}`);
    await arrow.click();
    await page.waitForFunction(
      ([testId, height]) =>
        (document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().height ?? 0) >
        height,
      [`notification-text-${id}`, closedHeight] as const,
    );
    assert.equal(await arrow.getAttribute('aria-expanded'), 'true');
    await arrow.click();
    assert.equal(await arrow.getAttribute('aria-expanded'), 'false');
  },
);
