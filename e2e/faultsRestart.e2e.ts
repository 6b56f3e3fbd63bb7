/*
 * Stops and restarts the backend under a logged-in page and checks that a curfew and an invited
 * worker survive. The records are read from the database before the stop, and the same query runs
 * against the restarted backend at the end. In between, the map shows that polling continues
 * through the outage and recovers without a new login. The journey uses a database file, through
 * which the data and the session carry over from one backend to the next.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { findAccountByEmail } from '../server/auth/accountStore';
import { listCurfews } from '../server/curfews/curfewStore';
import type { Backend } from '../server/backend';
import { ROVERS, answered, markersShown, unanswered, waitForMarkers } from './faultSteps';
import { journey } from './harness';
import { logIn, reachTabs } from './loginSteps';

/**
 * Both values serve as form input, as text to look for on screen and as the key for finding the
 * records in the database, so they must differ from the data that is already there.
 */
const CURFEW = 'Restart watch';
const WORKER = 'restart.hand@example.com';

async function pickTime(page: Page, bound: 'Starting time' | 'Ending time', time: string) {
  await page.getByRole('button', { name: new RegExp(`^${bound} `) }).click();
  await page.getByRole('dialog').getByLabel('Time slot', { exact: true }).fill(time);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: `${bound} ${time}` }).waitFor();
}

const curfewCard = (page: Page) =>
  page
    .locator('[data-testid^="curfew-"]')
    .filter({ has: page.getByText(CURFEW, { exact: true }) })
    // The card itself: its row and title parts carry ids that start alike.
    .first();

async function createCurfew(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Curfew' }).click();
  // An existing curfew's name shows that the list has loaded before the form is opened.
  await page.getByText('Night rest', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Create curfew' }).click();
  await page.getByLabel('Name', { exact: true }).fill(CURFEW);
  await pickTime(page, 'Starting time', '03:00');
  await pickTime(page, 'Ending time', '04:00');
  await page.getByRole('checkbox', { name: 'Mo', exact: true }).click();
  await page.getByTestId('curfew-submit').click();
  // The times entered as 03:00 and 04:00 come back with an "h". Seeing them on the card means the
  // creation is complete.
  await curfewCard(page).getByText('Time slot : 03h00 - 04h00').waitFor();
}

async function openWorkers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Workers' }).click();
  await page.getByTestId('workers-list').waitFor();
}

async function inviteWorker(page: Page): Promise<void> {
  await openWorkers(page);
  await page.getByRole('button', { name: 'Invite' }).click();
  await page.getByTestId('invite-email').fill(WORKER);
  await page.getByTestId('invite-send').click();
  await page.getByText(WORKER, { exact: true }).waitFor();
  // Going back to the account screen matters for later: openWorkers starts by looking for the
  // Workers button there.
  await page.getByRole('button', { name: 'Account', exact: true }).click();
}

journey(
  'a backend restart during polling loses nothing the user created',
  async ({ page, webOrigin, logins, backend, stopBackend, startBackend, allowConsoleErrors }) => {
    // The browser reports every request that finds the backend gone.
    allowConsoleErrors(/ERR_CONNECTION_REFUSED/);
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await createCurfew(page);
    await inviteWorker(page);

    // The database is a parameter because the restarted backend brings its own; the query stays
    // the same, so the two results can be compared directly.
    const created = (db: Backend['db']) => ({
      curfews: listCurfews(db).filter((curfew) => curfew.title === CURFEW),
      worker: findAccountByEmail(db, WORKER),
    });
    const stored = created(backend.db);
    assert.equal(stored.curfews.length, 1);
    // The invited worker must belong to the farmer's account. A missing worker fails here too, as
    // its owner would be undefined.
    assert.equal(stored.worker?.ownerId, backend.accounts.farmer.id);

    await page.getByRole('tab', { name: 'Map' }).click();
    const before = await waitForMarkers(page);
    await answered(page, ROVERS);

    // The listener is set before the stop, since a poll can already fail while the backend is
    // shutting down.
    const refused = unanswered(page, ROVERS);
    await stopBackend();
    await refused;
    // A second failure proves that the app keeps polling after the first one.
    await unanswered(page, ROVERS);
    assert.equal(await markersShown(page), before, 'the markers stay while the backend is away');
    assert.equal(await page.getByRole('tab', { name: 'Map' }).isVisible(), true);

    const restarted = await startBackend();
    // The restart hands back a new object, so from here on the database is read through restarted
    // and no longer through backend.
    assert.notEqual(restarted, backend);
    // The session is kept in the database: the same token is still good after the restart.
    await answered(page, ROVERS);
    // The second answer shows that polling has resumed and gives the first one time to reach the
    // map.
    await answered(page, ROVERS);
    assert.equal(await markersShown(page), before);

    await openWorkers(page);
    await page.getByText(WORKER, { exact: true }).waitFor();

    // A fresh page reads everything from the restarted backend.
    await page.reload();
    // No login form is filled in here: the reloaded page has to reach the tabs from its stored
    // session.
    await reachTabs(page);
    await page.getByRole('tab', { name: 'Curfew' }).click();
    await curfewCard(page).waitFor();
    await openWorkers(page);
    await page.getByText(WORKER, { exact: true }).waitFor();

    // Whole records are compared, so a changed field, a lost curfew or a duplicate with the same
    // title would fail.
    assert.deepEqual(created(restarted.db), stored);
  },
  { databaseFile: true, timeoutMs: 90_000 },
);
