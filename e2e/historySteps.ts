import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/**
 * Opens the rover's panel on the fleet map, searched for so that no cluster hides it and the
 * camera fits it, away from the map's own controls wherever the moving rover is.
 */
export async function openRoverPanel(page: Page, name: string): Promise<void> {
  await page.getByTestId('fleet-search-button').click();
  await page.getByTestId('fleet-search-input').fill(name);
  await page.getByTestId('fleet-search-input').press('Enter');
  // The camera glides to the rover: tap once it has come to rest where nothing lies over it.
  await page.waitForFunction(
    (title) => {
      const marker = document.querySelector(`img.leaflet-marker-icon[title="${title}"]`);
      if (!marker) return false;
      const box = marker.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const holder = window as { lastMarkerPlace?: string };
      const place = `${Math.round(x)},${Math.round(y)}`;
      const still = holder.lastMarkerPlace === place;
      holder.lastMarkerPlace = place;
      return still && document.elementFromPoint(x, y) === marker;
    },
    name,
    { polling: 250 },
  );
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

/** Presses the share form's submit; yields the picture request's body, its members checked. */
export async function submitShare(page: Page, share: Locator): Promise<Record<string, unknown>> {
  const composed = page.waitForRequest((request) =>
    request.url().endsWith('/shares/generate-image'),
  );
  await share.getByTestId('share-submit').click();
  const body = (await composed).postDataJSON() as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), [
    'roverName',
    'machineType',
    'message',
    'base64',
    'theme',
    'fieldId',
  ]);
  return body;
}
