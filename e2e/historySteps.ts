import type { Locator, Page } from 'playwright-core';

/**
 * Opens the rover's panel on the fleet map, searched for so that no cluster hides it and the
 * camera fits it, away from the map's own controls wherever the moving rover is.
 */
export async function openRoverPanel(page: Page, name: string): Promise<void> {
  await page.getByTestId('fleet-search-button').click();
  await page.getByTestId('fleet-search-input').fill(name);
  await page.getByTestId('fleet-search-input').press('Enter');
  await page.locator(`img.leaflet-marker-icon[title="${name}"]`).click();
  await page.getByTestId('details-name').getByText(name).waitFor();
}

/** A local moment as the browser's date-time input takes it, `hours` before now. */
export function inputMoment(page: Page, hours: number): Promise<string> {
  // Inline functions only: the page cannot see helpers named in this file.
  return page.evaluate((back) => {
    const moment = new Date(Date.now() - back * 3600000);
    const [year, month, day, hour, minute] = [
      moment.getFullYear(),
      moment.getMonth() + 1,
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes(),
    ].map((value) => String(value).padStart(2, '0'));
    return `${year}-${month}-${day}T${hour}:${minute}`;
  }, hours);
}

/**
 * From the fleet map to the rover's history dates, its start set `hours` before now; yields the
 * dates screen, whose Confirm starts the replay.
 */
export async function pickReplayStart(page: Page, name: string, hours: number): Promise<Locator> {
  await openRoverPanel(page, name);
  await page.getByTestId('details-edit').click();
  const detail = page.getByTestId('rovers-detail');
  await detail.getByRole('button', { name: 'History', exact: true }).click();
  const dates = page.getByTestId('rovers-history-dates');
  await dates.getByTestId('history-start-edit').click();
  await page.getByTestId('history-start-picker-input').fill(await inputMoment(page, hours));
  await page.getByTestId('history-start-picker-confirm').click();
  return dates;
}
