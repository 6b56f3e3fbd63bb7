/*
 * Exercises the login form, the onboarding, the password reset and the notification badge through
 * the page, with small helpers for the repeated steps. A login is judged by what follows it: the
 * tabs, an error text, or the number of login requests sent. The badge journey also raises
 * notifications directly in the backend, then checks what the page shows.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey, type Login } from './harness';
import { raiseNotification } from '../server/notifications/notificationStore';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const fleetTab = (page: Page) => page.getByRole('tab', { name: 'Map' });

/**
 * Stops at the click without waiting for a result, so the same steps serve accepted and refused
 * logins.
 */
async function typeAndLogIn(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await loginButton(page).click();
}

async function passOnboarding(page: Page): Promise<void> {
  // Pages 1 to 5 each take one key press, five in all; waiting for a page before its press keeps
  // the press from landing before that page is shown. Continue is clicked after the fifth press.
  for (let pageNumber = 1; pageNumber < 6; pageNumber += 1) {
    await page.getByTestId(`onboarding-page-${pageNumber}`).waitFor();
    await page.keyboard.press('ArrowRight');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
}

journey('a first login leads through the onboarding; a reload logs in by itself', async (ctx) => {
  const { page, webOrigin, logins } = ctx;
  await page.goto(webOrigin);
  await typeAndLogIn(page, logins.farmer);
  await page.getByText('Search for a machine and see all its information in real time.').waitFor();
  await passOnboarding(page);
  await fleetTab(page).waitFor();
  assert.equal(await fleetTab(page).getAttribute('aria-selected'), 'true');

  await page.reload();
  // The clock starts once the reload has resolved, so loading the page itself is not counted in
  // the three seconds.
  const started = Date.now();
  await fleetTab(page).waitFor({ timeout: 5000 });
  assert.ok(Date.now() - started < 3000, 'the automatic login lands on the tabs quickly');
  // count() does not wait, so it must come after the tabs are shown; zero means the onboarding did
  // not return.
  assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 0);
});

journey('refused and incomplete logins show their texts and send nothing extra', async (ctx) => {
  const { page, webOrigin, logins, allowConsoleErrors } = ctx;
  // The browser reports the refused login's HTTP status on its own.
  allowConsoleErrors(/\/auth\/login/);
  // Collects login requests from before the page opens; the second attempt, with an empty
  // password, must leave the count at one.
  const loginsSent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/auth/login')) loginsSent.push(request.url());
  });
  await page.goto(webOrigin);
  await typeAndLogIn(page, { email: logins.farmer.email, password: 'not the password' });
  await page.getByText('Incorrect password or username. Please try again.').waitFor();
  assert.equal(loginsSent.length, 1);

  await page.getByPlaceholder('Password').fill('');
  await loginButton(page).click();
  await page.getByText('Invalid password').waitFor();
  assert.equal(loginsSent.length, 1);
});

journey('the reset form answers for known and unknown addresses', async (ctx) => {
  const { page, webOrigin, logins } = ctx;
  await page.goto(webOrigin);
  await page.getByRole('link', { name: "Forgot password ? Don't have an account ?" }).click();
  const email = page.getByPlaceholder('Email');
  await email.fill(logins.farmer.email);
  await page.getByRole('button', { name: 'Send email' }).click();
  await page.getByText('Request has been sent').waitFor();
  await email.fill('nobody@nowhere.example');
  await page.getByRole('button', { name: 'Send email' }).click();
  await page.getByText(/The email address is invalid or doesn.t exist/).waitFor();
  await page.getByRole('link', { name: 'Go back to connexion' }).click();
  await loginButton(page).waitFor();
});

// Without the demo areas no curfew or geofence of the farm raises alerts of its own while the
// journey counts: the demo's night curfew would, from 21h00.
journey(
  'the badge counts new notifications and goes away once they are shown',
  async (ctx) => {
    const { page, webOrigin, logins, backend } = ctx;
    await page.goto(webOrigin);
    await typeAndLogIn(page, logins.farmer);
    await passOnboarding(page);
    await fleetTab(page).waitFor();
    assert.equal(await page.getByTestId('tab-notifications-badge').count(), 0);

    // Three notifications are raised for the farmer's account from this process, without going
    // through the page; the badge is expected to show 3 after the new login below.
    for (const roverName of ['Tractor 1', 'Tractor 2', 'Sprayer 1']) {
      raiseNotification(
        backend.db,
        backend.accounts.farmer.id,
        { kind: 'geofenceEntered', roverName, title: 'North field' },
        Date.now(),
      );
    }
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    // passOnboarding is not called again: the journey expects this second login to go straight to
    // the tabs.
    await typeAndLogIn(page, logins.farmer);
    await page.getByTestId('tab-notifications-badge').getByText('3').waitFor();

    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.getByTestId('tab-notifications-badge').waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('NEW_NOTIFICATION_COUNT')),
      '0',
    );
  },
  { seedAreas: false },
);
