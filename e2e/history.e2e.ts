import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { journey } from './harness';
import { TILE_PALETTES } from '../server/tiles/tilePalettes';
import { logIn } from './loginSteps';
import { inputMoment, openRoverPanel, submitShare } from './historySteps';
import { colourShare, pixelsOf } from './tilePixels';

const ROVER = 'Boat 01';
const REPLAY_HOURS = 6;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
// The road map's colours of land, which the offline outlines draw in none of.
const ROAD = TILE_PALETTES.road;
const LANDSCAPE_COLOURS = [...ROAD.crops, ROAD.wood, ROAD.village, ROAD.hedge, ROAD.track];

/** Waits until the locator's text differs from `before`, and returns it. */
async function changedText(locator: Locator, before: string): Promise<string> {
  // hasNotText is a substring test, so this waits until `before` no longer occurs in the text. The
  // text is read again afterwards and may by then show a later value than the one that ended the
  // wait.
  await locator.filter({ hasNotText: before }).waitFor({ timeout: 5000 });
  return locator.innerText();
}

journey(
  'a rover’s detail, its machine type, a replay of its history and the shared picture',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);

    // From the rover's panel on the fleet map to its detail page.
    await openRoverPanel(page, ROVER);
    await page.getByTestId('details-edit').click();
    const detail = page.getByTestId('rovers-detail');
    await detail.getByTestId('details-name').getByText(ROVER).waitFor();

    // The machine-type panel saves the chosen type and slides away.
    await detail.getByTestId('details-edit').click();
    const chooser = detail.getByTestId('change-icon');
    await chooser.getByText('Choose rover icon').waitFor();
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        response.url().endsWith(`/rovers/${encodeURIComponent(ROVER)}`),
    );
    await chooser.getByRole('button', { name: 'Car', exact: true }).click();
    const reply = (await (await saved).json()) as { machineType?: unknown };
    assert.equal(reply.machineType, 9);
    await chooser.getByRole('button', { name: 'Car', exact: true }).waitFor({ state: 'hidden' });

    // A period of the last six hours.
    await detail.getByRole('button', { name: 'History', exact: true }).click();
    const dates = page.getByTestId('rovers-history-dates');
    await dates.getByText('Starting time :').waitFor();
    await dates.getByTestId('history-start-edit').click();
    const start = await inputMoment(page, REPLAY_HOURS);
    await page.getByTestId('history-start-picker-input').fill(start);
    await page.getByTestId('history-start-picker-confirm').click();
    const [year = '', month, day, hours, minutes] = start.split(/[-T:]/);
    assert.equal(
      await dates.getByTestId('history-start-date').innerText(),
      `${day} / ${month} / ${year.slice(2)}`,
    );
    assert.equal(
      await dates.getByTestId('history-start-time').innerText(),
      `${hours} : ${minutes}`,
    );
    await dates.getByRole('button', { name: 'Confirm', exact: true }).click();

    // The replay loads every page, then plays and scrubs.
    const replay = page.getByTestId('rovers-history-map');
    await replay.waitFor();
    await replay.getByTestId('history-veil').waitFor({ state: 'detached', timeout: 20000 });
    assert.notEqual(await replay.getByTestId('history-pill').innerText(), '--');
    const time = replay.getByTestId('history-time');
    const first = await time.innerText();
    assert.equal(first, `${hours}h${minutes}`);

    await replay.getByTestId('history-autoplay').click();
    await replay.getByTestId('history-autoplay-pause').waitFor();
    const played = await changedText(time, first);
    await replay.getByTestId('history-autoplay').click();
    await replay.getByTestId('history-autoplay-play').waitFor();

    await replay.getByTestId('history-selector').evaluate((strip) => {
      strip.scrollLeft = strip.scrollWidth;
    });
    const scrubbed = await changedText(time, played);
    assert.ok(scrubbed > played, `the end of the strip (${scrubbed}) comes after ${played}`);

    // The snapshot goes to the share screen, which sends it with a text and a field.
    await replay.getByRole('button', { name: 'Share', exact: true }).click();
    const share = page.getByTestId('history-share');
    await share.getByText('Share on your socials').waitFor();
    await share.getByTestId('share-field-button').click();
    const field = share.getByTestId('share-associate-field').getByRole('button').first();
    const fieldTitle = await field.innerText();
    await field.click();
    await share.getByTestId('share-field-button').getByText(fieldTitle).waitFor();
    await share.getByTestId('share-message').fill('Harvest done');

    const download = page.waitForEvent('download');
    const body = await submitShare(page, share);
    assert.deepEqual(
      [body.roverName, body.machineType, body.message, body.theme],
      [ROVER, 9, 'Harvest done', 'kestrin'],
    );
    assert.equal(typeof body.fieldId, 'string');
    assert.match(String(body.base64), /^data:image\/png;base64,/);

    // This browser has no Web Share API for files: the composed picture is offered as a download.
    const offered = await download;
    assert.equal(offered.suggestedFilename(), 'rovers-history.png');
    const chunks: Buffer[] = [];
    for await (const chunk of await offered.createReadStream()) chunks.push(chunk as Buffer);
    assert.deepEqual([...Buffer.concat(chunks).subarray(0, 4)], PNG_SIGNATURE);

    // The picture shows the landscape's tiles under the track, not only the offline outlines.
    const picture = await pixelsOf(
      Buffer.from(String(body.base64).slice('data:image/png;base64,'.length), 'base64'),
    );
    const landscape = colourShare(picture, LANDSCAPE_COLOURS);
    assert.ok(landscape > 0.3, `${Math.round(landscape * 100)} % of the picture is landscape`);
  },
);
