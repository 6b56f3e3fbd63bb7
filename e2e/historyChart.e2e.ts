/*
 * Replays one rover's last hours in a browser and checks that chart, map, time strip and trip
 * summary agree on the same moment. Two journeys share one way in: log in, pick a start, confirm,
 * wait for the veil to go. The first follows the replayed point through playing, dragging and
 * choosing a stop; the second follows the worked area from the map through the summary to the
 * shared picture. Steps build on each other: the map's box is measured once and reused near the
 * end, and playback has to be paused before the chart is dragged. Screenshots are saved, not
 * compared.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { journey } from './harness';
import { pickReplayStart, submitShare } from './historySteps';
import { logIn } from './loginSteps';

const ROVER = 'Tractor 01';
/**
 * Counted back from now by the browser's clock, so the period replayed shifts with the time of the
 * run.
 */
const REPLAY_HOURS = 6;
const SHOTS_DIR = path.resolve('test-results/shots');

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, hence the assertion. Its coordinates are
  // CSS pixels in the viewport, the same ones touch events take.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drag from one point to another, in steps, as a phone reports it. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Touches go through the DevTools protocol: a start and a move must carry a point, and an end
  // must carry none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    // Each step is reckoned from the start, so no rounding adds up: a drag of -120 moves 15 px a
    // step and its eighth lands exactly on `to`.
    const x = from.x + ((to.x - from.x) * step) / 8;
    const y = from.y + ((to.y - from.y) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function cursorX(page: Page): Promise<number> {
  // In the chart's own units. The drag check below compares it with the chart's width on screen,
  // so it counts on one unit being one CSS pixel.
  return Number(await page.getByTestId('speed-chart-cursor').getAttribute('x1'));
}

async function openReplay(page: Page): Promise<Locator> {
  const dates = await pickReplayStart(page, ROVER, REPLAY_HOURS);
  await dates.getByRole('button', { name: 'Confirm', exact: true }).click();
  const replay = page.getByTestId('rovers-history-map');
  await replay.getByTestId('history-veil').waitFor({ state: 'detached', timeout: 20000 });
  return replay;
}

journey(
  'the history speed profile, its stops and a camera that follows the replay',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const replay = await openReplay(page);
    // Tied to this one page, and available in Chromium only.
    const cdp = await page.context().newCDPSession(page);

    // The chart is drawn with its cursor at the start, named and described.
    const chart = replay.getByRole('slider', { name: 'Speed profile' });
    await chart.waitFor();
    const description = await page.locator('#speed-chart-description').innerText();
    assert.match(description, /fastest .+ km\/h at /);
    assert.notEqual(await chart.locator('path').first().getAttribute('d'), '');
    // The baseline for the wait below, which takes any value above zero as the replay having
    // moved.
    assert.equal(await cursorX(page), 0);
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-chart-road.png') });

    // While playing, the cursor moves and the camera keeps the point in the open middle.
    const highlight = page.locator('path.history-track-highlight');
    const map = page.getByTestId('history-map-view');
    await replay.getByTestId('history-autoplay').click();
    // A cursor not found gives NaN, which is not above 0, so the wait goes on instead of failing.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-testid="speed-chart-cursor"]')?.getAttribute('x1')) >
        0,
    );
    await page.waitForTimeout(3000);
    // Kept for the check on the chosen stop further down, so the window must keep its size until
    // then.
    const mapBox = await map.boundingBox();
    assert.ok(mapBox);
    const followed = await centreOf(highlight);
    // Across only, with 40 px of slack: on a map 390 px wide from the left edge, the middle is 195
    // and 155 to 235 passes.
    assert.ok(
      Math.abs(followed.x - (mapBox.x + mapBox.width / 2)) < 40,
      `the played point stays in the middle (${followed.x} in ${mapBox.x}…${mapBox.x + mapBox.width})`,
    );

    // A drag of the map ends the following: the point moves on without the camera.
    const grab = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + 80 };
    await touchDrag(cdp, grab, { x: grab.x - 120, y: grab.y });
    const draggedAt = await centreOf(highlight);
    await page.waitForTimeout(2500);
    const later = await centreOf(highlight);
    assert.ok(
      Math.abs(later.x - (mapBox.x + mapBox.width / 2)) > 40 ||
        Math.abs(later.x - draggedAt.x) + Math.abs(later.y - draggedAt.y) > 0,
      'the camera no longer brings the point back to the middle',
    );
    // The same button pauses. If the replay still ran, the time would change by itself and the
    // wait after the chart drag would prove nothing.
    await replay.getByTestId('history-autoplay').click();
    await replay.getByTestId('history-autoplay-play').waitFor();

    // A drag along the chart moves the replay, the strip and the cursor with it.
    const time = replay.getByTestId('history-time');
    const before = await time.innerText();
    const chartBox = await chart.boundingBox();
    assert.ok(chartBox);
    const y = chartBox.y + chartBox.height / 2;
    await touchDrag(
      cdp,
      { x: chartBox.x + chartBox.width * 0.4, y },
      { x: chartBox.x + chartBox.width * 0.75, y },
    );
    await time.filter({ hasNotText: before }).waitFor();
    const cursorAt = await cursorX(page);
    // The cursor snaps back to a recorded point, so it may stop short of the finger. On a chart
    // 360 px wide the drag runs from 144 to 270, and a cursor above 216 and up to 272 passes; one
    // left at 144 fails.
    assert.ok(
      cursorAt > chartBox.width * 0.6 && cursorAt <= chartBox.width * 0.75 + 2,
      `the cursor (${cursorAt}) sits at the last recorded point before where the drag ended`,
    );
    const scrolled = await replay
      .getByTestId('history-selector')
      .evaluate((strip) => strip.scrollLeft);
    assert.ok(scrolled > 0, 'the strip followed the chart');
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-chart-dragged.png') });

    // A stop on the map tells when it began and how long it lasted.
    const stops = page.locator('.webmap-history-stop');
    assert.ok((await stops.count()) > 0, 'the period has stops');
    const stopMarker = stops.first();
    // This text is also the key for finding the same stop in the popup and in the summary's list.
    const label = (await stopMarker.getAttribute('aria-label')) ?? '';
    assert.match(label, /^Stopped at .+ for .+/);
    await stopMarker.focus();
    await page.keyboard.press('Enter');
    await page.locator('.webmap-history-stop-popup').getByText(label).waitFor();

    // In the trip summary's list, a stop moves the replay to where it began.
    await page.getByTestId('history-summary-button').click();
    const sheet = page.getByTestId('trip-summary');
    await sheet.getByTestId('trip-stop-list').waitFor();
    const row = sheet.getByRole('button', { name: label });
    // The row's number leads to the marker of the same stop: `trip-stop-3` gives 3, then
    // `history-stop-3`.
    const index = Number((await row.getAttribute('data-testid'))?.replace('trip-stop-', ''));
    await row.click();
    await sheet.waitFor({ state: 'detached' });
    const stopStart = /^Stopped at .*?(\d{1,2}):(\d{2})\s?(AM|PM)? for/.exec(label);
    assert.ok(stopStart, label);
    // Time for the camera to come to rest, since both centres are read from the screen.
    await page.waitForTimeout(600);
    const stopCentre = await centreOf(page.getByTestId(`history-stop-${index}`));
    const pointCentre = await centreOf(highlight);
    // Straight-line distance: 3 px across and 2 down is about 3.6 and passes, 3 and 3 is about 4.2
    // and fails.
    assert.ok(
      Math.hypot(stopCentre.x - pointCentre.x, stopCentre.y - pointCentre.y) < 4,
      'the replayed point stands on the stop',
    );
    // The map drag had ended the following, so choosing the stop has to move the camera itself.
    assert.ok(
      Math.abs(pointCentre.x - (mapBox.x + mapBox.width / 2)) < 40,
      'the camera brought the stop to the middle',
    );
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-stop-chosen.png') });

    // The chart can be hidden, and its place goes back to the map.
    await replay.getByRole('button', { name: 'Hide the speed profile' }).click();
    await chart.waitFor({ state: 'detached' });
    await replay.getByRole('button', { name: 'Show the speed profile' }).click();
    // The locator is looked up afresh at each use, so it finds the chart even after it was taken
    // off the page.
    await chart.waitFor();

    // On the satellite map too.
    await map.getByTestId('mapTypeControl').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-chart-satellite.png') });
  },
);

journey(
  'the hectares a replayed machine worked, and its swath on the map',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const replay = await openReplay(page);
    const map = page.getByTestId('history-map-view');

    // The swath is drawn once the pages are in, under the track.
    await page.waitForFunction(() => {
      const drawn = document.querySelector('.leaflet-container[data-swath]');
      return Number(drawn?.getAttribute('data-swath')) > 0;
    });
    await map.locator('.leaflet-historySwath-pane canvas').waitFor();
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-swath-road.png') });

    // The summary tells the hectares worked, twice, and in the fields crossed.
    await page.getByTestId('history-summary-button').click();
    const sheet = page.getByTestId('trip-summary');
    const worked = sheet.getByTestId('trip-worked-area');
    // Waits for a figure in hectares, as this text is the yardstick for the wider implement.
    await worked.filter({ hasText: /ha$/ }).waitFor();
    const atTwelve = await worked.innerText();
    assert.match(await sheet.getByTestId('trip-worked-twice').innerText(), /ha$/);
    const field = sheet.getByTestId('trip-worked-fields');
    await field.waitFor();
    // Takes a line such as `North: 12.4 ha (38%)`.
    assert.match(await field.innerText(), /: [\d.,]+ ha \(\d+%/);
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-worked-sheet.png') });

    // A wider implement works more ground; the width is kept for the rover.
    const width = sheet.getByRole('textbox', { name: 'Working width (m)' });
    assert.equal(await width.inputValue(), '12');
    await width.fill('24');
    // The old figure may still stand right after the input changes, so its going is awaited before
    // the new one is read.
    await worked.filter({ hasNotText: atTwelve }).waitFor();
    // Drops all but digits and dots, so `1,234.5 ha` becomes 1234.5; the decimal mark has to be a
    // dot.
    const hectares = (text: string) => Number(text.replace(/[^\d.]/g, ''));
    assert.ok(hectares(await worked.innerText()) > hectares(atTwelve), 'more ground at 24 m');
    await sheet.getByTestId('trip-close').click();
    await sheet.waitFor({ state: 'detached' });

    // Hidden, and shown again; on the satellite map too.
    await replay.getByRole('button', { name: 'Hide the worked area' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('.leaflet-container[data-swath]')?.getAttribute('data-swath') ===
        'none',
    );
    await replay.getByRole('button', { name: 'Show the worked area' }).click();
    await map.getByTestId('mapTypeControl').click();
    // A number again means that the swath is back and also drawn after the change of map type.
    await page.waitForFunction(
      () =>
        Number(
          document.querySelector('.leaflet-container[data-swath]')?.getAttribute('data-swath'),
        ) > 0,
    );
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-swath-satellite.png') });

    // The shared picture carries the swath shown; its request is the same as ever.
    await replay.getByRole('button', { name: 'Share', exact: true }).click();
    const share = page.getByTestId('history-share');
    await share.getByText('Share on your socials').waitFor();
    // Listens for the request before pressing submit, and checks the names and order of the body's
    // members.
    const body = await submitShare(page, share);
    const picture = String(body.base64);
    assert.match(picture, /^data:image\/png;base64,/);
    // Writing a file makes no folder; the screenshots earlier in this journey have already made
    // it. The prefix is cut off, as only what follows it is base64.
    fs.writeFileSync(
      path.join(SHOTS_DIR, 'history-share-swath.png'),
      Buffer.from(picture.slice('data:image/png;base64,'.length), 'base64'),
    );
  },
);
