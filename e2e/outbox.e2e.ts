/*
 * Follows mailed password links from the backend's outbox to a working login, for an invited
 * worker and for a farmer who forgot the password. The app stays open in one tab while
 * followMailLink opens the mail in a second one. That tab is handed to choosePassword, which saves
 * the password and closes it. The journey then goes on in the app's tab and logs in with the new
 * password.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';

/** Opens the newest mail to `address` in the outbox, in a tab of its own, and follows its link. */
async function followMailLink(
  context: BrowserContext,
  backendOrigin: string,
  address: string,
): Promise<Page> {
  const mailbox = await context.newPage();
  await mailbox.goto(`${backendOrigin}/outbox`);
  // The comma ends the address, so a longer address that merely starts the same way doesn't match.
  const mail = mailbox
    .getByRole('article')
    .filter({ hasText: `To ${address},` })
    .first();
  await mail.getByRole('link', { name: /\/password\?token=/ }).click();
  await mailbox.getByRole('heading', { name: 'Choose your password' }).waitFor();
  // Makes sure the link belongs to this account before a password is set.
  await mailbox.getByText(`For the account ${address}.`).waitFor();
  return mailbox;
}

/**
 * Takes over the tab from followMailLink and closes it, so callers can't use it afterwards.
 */
async function choosePassword(mailbox: Page, password: string): Promise<void> {
  await mailbox.getByLabel('New password (8 characters or more)').fill(password);
  await mailbox.getByLabel('The same password again').fill(password);
  await mailbox.getByRole('button', { name: 'Save the password' }).click();
  // Closing the tab before this heading appears could cut off the save.
  await mailbox.getByRole('heading', { name: 'Your password is saved' }).waitFor();
  await mailbox.close();
}

journey(
  'an invited worker chooses a password through the outbox and logs in',
  async ({ page, context, webOrigin, backendOrigin, logins, allowConsoleErrors }) => {
    // The login's notification count is refused for workers.
    allowConsoleErrors(/\/notifications\?origin=app/);
    const address = 'invited.hand@example.com';
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Workers' }).click();
    await page.getByRole('button', { name: 'Invite' }).click();
    await page.getByTestId('invite-email').fill(address);
    await page.getByRole('checkbox', { name: 'Permanent' }).click();
    await page.getByTestId('invite-send').click();
    // The outbox is loaded once, with no reload, so the invitation has to be through before it is
    // opened.
    await page.getByText(address, { exact: true }).waitFor();

    const mailbox = await followMailLink(context, backendOrigin, address);
    await choosePassword(mailbox, 'a password of my own');

    // The app's tab still holds the farmer's session, which must end before the worker can log in.
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // Listening starts before the login and is awaited after it, because the answer may arrive
    // while logIn is still running.
    const bookmarks = page.waitForResponse((response) => response.url().endsWith('/bookmarks'));
    await logIn(page, { email: address, password: 'a password of my own' });
    // The fleet map shows the farm's rocks and pylons to the people driving among them.
    const shown: unknown = await (await bookmarks).json();
    assert.ok(Array.isArray(shown) && shown.length === 3, 'the farm’s three bookmarks');
    await page.getByRole('tab', { name: 'Account' }).click();
    // count() doesn't wait, so a screen not yet drawn would also give 0 for the Workers button.
    // Seeing Logout first makes that 0 mean something.
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Workers' }).count(), 0);
  },
);

journey(
  'a forgotten password is chosen again through the outbox',
  async ({ page, context, webOrigin, backendOrigin, logins, allowConsoleErrors }) => {
    // The browser reports the refused login's HTTP status on its own.
    allowConsoleErrors(/\/auth\/login/);
    await page.goto(webOrigin);
    await page.getByRole('link', { name: "Forgot password ? Don't have an account ?" }).click();
    await page.getByPlaceholder('Email').fill(logins.farmer.email);
    await page.getByRole('button', { name: 'Send email' }).click();
    await page.getByText('Request has been sent').waitFor();

    const mailbox = await followMailLink(context, backendOrigin, logins.farmer.email);
    await choosePassword(mailbox, 'a fresh farmer password');

    await page.getByRole('link', { name: 'Go back to connexion' }).click();
    await page.getByPlaceholder('Username / E-Mail').fill(logins.farmer.email);
    // logins still carries the old password, which must now be refused; the new one is tried after
    // that.
    await page.getByPlaceholder('Password').fill(logins.farmer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Incorrect password or username. Please try again.').waitFor();
    await logIn(page, { email: logins.farmer.email, password: 'a fresh farmer password' });
  },
);
