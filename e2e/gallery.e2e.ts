/*
 * Drives the gallery page through one journey in a fixed order: static texts, two presses on a
 * loading button, an error dialog, then the limits and cancelling of a period picker.
 */
import assert from 'node:assert/strict';
import { journey } from './harness';

journey('the shared controls show and answer in the gallery', async ({ page, webOrigin }) => {
  await page.goto(`${webOrigin}/dev/gallery`);
  await page.getByTestId('gallery').waitFor();
  await page.getByText('No result').waitFor();
  await page.getByText('Content not available').waitFor();

  // The loading cover does not disable the button.
  const loading = page.getByTestId('gallery-loading-button');
  await loading.click();
  await loading.click();
  await page.getByTestId('gallery-presses').getByText(/2/).waitFor();

  await page.getByTestId('gallery-open-modale').click();
  // Taking the last match keeps the locator unambiguous when several elements match.
  await page.getByText('An error has occured').last().waitFor();
  await page.getByRole('button', { name: 'Confirm' }).last().click();

  await page.getByTestId('gallery-open-historyPeriod').click();
  const input = page.getByTestId('picker-historyPeriod').locator('input');
  const min = await input.getAttribute('min');
  const max = await input.getAttribute('max');
  assert.ok(min !== null && max !== null, 'the picker offers limits');
  // 86,400,000 ms make one day; a one-hour clock change shifts the result by about 0.04, so 30
  // days may read 29.96 and still pass.
  const days = (Date.parse(max) - Date.parse(min)) / 86_400_000;
  assert.ok(days > 29.9 && days < 31.1, `about 30 days between the limits, got ${days}`);
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await page
    .getByTestId('gallery-outcome-historyPeriod')
    .getByText(/cancelled/)
    .waitFor();
});
