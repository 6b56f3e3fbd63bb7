import type { Page } from 'playwright-core';
import { journey, type Login } from './harness';

const NO_CONNECTION = 'No connection to the service. Check your network and try again.';

async function typeAndLogIn(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

journey(
  'poor signal: a login without the service says so, a wrong password is still refused',
  async (ctx) => {
    const { page, webOrigin, logins, allowConsoleErrors, stopBackend, startBackend } = ctx;
    // The browser reports the refused connections and the refused login on its own.
    allowConsoleErrors(/\/auth\/(login|reset-password)|ERR_CONNECTION_REFUSED/);
    await page.goto(webOrigin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await stopBackend();
    await typeAndLogIn(page, logins.farmer);
    await page.getByText(NO_CONNECTION).waitFor();

    await page.getByRole('link', { name: "Forgot password ? Don't have an account ?" }).click();
    await page.getByPlaceholder('Email').fill(logins.farmer.email);
    await page.getByRole('button', { name: 'Send email' }).click();
    await page.getByText(NO_CONNECTION).nth(1).waitFor();
    await page.getByRole('link', { name: 'Go back to connexion' }).click();

    await startBackend();
    await typeAndLogIn(page, { email: logins.farmer.email, password: 'not the password' });
    await page.getByText('Incorrect password or username. Please try again.').waitFor();
  },
);
