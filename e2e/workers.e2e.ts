/*
 * Checks how a farmer manages workers, in the browser and in the backend's database side by side.
 * The first journey invites a worker until a given day, then logs in as that worker and finds the
 * restricted screens; the second removes a worker with a swipe. Both reach the list through
 * openWorkers, and both look the account up with findAccountByEmail once the screen shows the
 * change.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { findAccountByEmail, setPasswordHash } from '../server/auth/accountStore';
import { hashPassword } from '../server/auth/passwords';
import { journey } from './harness';
import { logIn } from './loginSteps';

/**
 * Starts from the tab bar, so the user must be logged in; returns once the list is there to act
 * on.
 */
async function openWorkers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Workers' }).click();
  await page.getByTestId('workers-list').waitFor();
}

/** A day `days` ahead in the backend's zone, as the date input takes it and as en-US writes it. */
function dayAhead(days: number, timeZone: string): { input: string; shown: string } {
  // An instant, not yet a day. The zone is applied when it is formatted, so the day is the
  // backend's even where the test machine's calendar differs.
  const moment = new Date(Date.now() + days * 86_400_000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone, ...options }).format(moment);
  // Each field is formatted alone, which avoids taking a localised date apart.
  const [year, month, day] = [
    part({ year: 'numeric' }),
    part({ month: 'numeric' }),
    part({ day: 'numeric' }),
  ];
  // For 5 March 2031 the input takes "2031-03-05", padded, and the screen shows "3/5/2031",
  // unpadded.
  return {
    input: `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`,
    shown: `${month}/${day}/${year}`,
  };
}

// Rows open with a mouse drag to the left, as they do with a finger on a phone.
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  // Starts at 60% of the width to leave room on the left: a row 400 px wide at x = 0 is dragged
  // from 240 to 120.
  const start = box.x + box.width * 0.6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Twelve moves of 10 px give the row a series of pointer events, as a real drag does, rather
  // than one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(start - step * 10, y);
  await page.mouse.up();
}

journey(
  'an invited worker logs in to the restricted screens and logs out',
  async ({ page, webOrigin, logins, backend, allowConsoleErrors }) => {
    // The login's notification count is refused for workers.
    allowConsoleErrors(/\/notifications\?origin=app/);
    const address = 'new.hand@example.com';
    const until = dayAhead(10, backend.settings.timeZone);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await openWorkers(page);
    await page.getByText(logins.worker.email).waitFor();

    await page.getByRole('button', { name: 'Invite' }).click();
    // The spaces around the address are deliberate: the lookup below uses it without them.
    await page.getByTestId('invite-email').fill(`  ${address} `);
    await page.getByRole('button', { name: /^Until / }).click();
    await page.getByRole('dialog').getByLabel('Until', { exact: true }).fill(until.input);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: `Until ${until.shown}` }).waitFor();
    await page.getByTestId('invite-send').click();

    await page.getByText(address, { exact: true }).waitFor();
    await page.getByText(`Period : Until ${until.shown}`).waitFor();
    const invited = findAccountByEmail(backend.db, address);
    assert.ok(invited, 'the backend keeps the address without its spaces');
    // The chosen day is stored as noon UTC of that date.
    assert.equal(invited.activeUntil, `${until.input}T12:00:00.000Z`);

    // The outbox journey chooses it through the invitation's link; here it is set directly.
    const password = 'a worker password';
    setPasswordHash(backend.db, invited.id, await hashPassword(password));
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await logIn(page, { email: address, password });

    await page.getByRole('tab', { name: 'Curfew' }).click();
    await page.getByText('Content not available').first().waitFor();
    // count() does not wait, so the line before it first waits for the screen to be drawn;
    // otherwise 0 could just mean "not yet". The check for 'Workers' below works the same way.
    assert.equal(await page.getByRole('button', { name: 'Create curfew' }).count(), 0);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Workers' }).count(), 0);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  },
);

// Relies on the seeded worker being the only one in the list, since 'No result' has to appear
// after the deletion.
journey('a worker swiped away leaves the list', async ({ page, webOrigin, logins, backend }) => {
  await page.goto(webOrigin);
  await logIn(page, logins.farmer);
  await openWorkers(page);
  await page.getByText('Period : Permanent').waitFor();
  const workerId = backend.accounts.worker.userId;
  await swipeLeft(page, `worker-${workerId}`);
  await page.getByTestId(`worker-delete-${workerId}`).click();
  await page.getByText('No result').waitFor();
  // The row's absence alone would not show that the account is gone from the database.
  assert.equal(findAccountByEmail(backend.db, logins.worker.email), undefined);
});
