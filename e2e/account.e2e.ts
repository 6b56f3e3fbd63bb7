/*
 * Checks what the Account tab offers to a farmer and to a worker, and that stored credentials stop
 * working when they should. Both journeys end in expectLoginForm, which tells a login form that
 * stays from one that is about to log in by itself. The farmer changes the password and reloads,
 * while the worker logs out and reloads.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';

// The login screen logs in by itself 500 ms after it shows when credentials are stored.
const AUTOMATIC_LOGIN_WAIT_MS = 1500;

async function expectLoginForm(page: Page): Promise<void> {
  // Seeing the form once proves nothing, as it also shows briefly before an automatic login. Hence
  // the pause of 1500 ms, three times the delay, and a second look.
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await page.waitForTimeout(AUTOMATIC_LOGIN_WAIT_MS);
  assert.ok(
    await page.getByRole('button', { name: 'Login', exact: true }).isVisible(),
    'the login form is still shown: no automatic login',
  );
  assert.equal(await page.getByRole('tab', { name: 'Account' }).count(), 0);
}

journey(
  'a changed password is asked for at the next launch',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText(logins.farmer.email).waitFor();
    await page.getByRole('button', { name: 'Change password' }).click();

    await page.getByPlaceholder('Old password').fill(logins.farmer.password);
    // Three spaces are not an empty value but must still be refused as a password.
    await page.getByPlaceholder('New password').fill('   ');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('Invalid form').waitFor();

    const newPassword = 'a new farmer password';
    await page.getByPlaceholder('New password').fill(newPassword);
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('Success').waitFor();

    // The reload plays the next launch: the stored password is now the old one.
    await page.reload();
    await expectLoginForm(page);
    await logIn(page, { email: logins.farmer.email, password: newPassword });
  },
);

journey(
  'a worker sees only the logout button, and logging out stays logged out',
  async ({ page, webOrigin, logins, allowConsoleErrors }) => {
    // The login's notification count is refused for workers.
    allowConsoleErrors(/\/notifications\?origin=app/);
    await page.goto(webOrigin);
    await logIn(page, logins.worker);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    // count() does not wait, so these zeros mean something only because the Logout button has
    // already shown that the screen is there.
    assert.equal(await page.getByRole('button', { name: 'Change password' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Workers' }).count(), 0);
    assert.equal(await page.getByText('Version').count(), 0);

    await page.getByRole('button', { name: 'Logout' }).click();
    await expectLoginForm(page);
    await page.reload();
    await expectLoginForm(page);
  },
);
