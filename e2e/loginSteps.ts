import type { Page } from 'playwright-core';
import type { Login } from './harness';

/** Logs in through the form and waits for the tabs, passing the onboarding if it shows. */
export async function logIn(page: Page, { email, password }: Login): Promise<void> {
  await page.getByPlaceholder('Username / E-Mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await reachTabs(page);
}

/** Waits for the tabs, passing the onboarding when a login shows it. */
export async function reachTabs(page: Page): Promise<void> {
  const onboarding = page.getByTestId('onboarding-screen');
  const tabs = page.getByRole('tab', { name: 'Map' });
  await onboarding.or(tabs).first().waitFor();
  if (await onboarding.isVisible()) {
    // Continue is on the last page; the pages out of view are out of reach.
    const onLastPage = page.getByRole('button', { name: 'Continue' });
    while (!(await onLastPage.isVisible())) await page.keyboard.press('ArrowRight');
    await onLastPage.click();
  }
  await tabs.waitFor();
}
