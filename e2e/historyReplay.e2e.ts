import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { mapColors } from '../app/nativemaps/shared/mapColors';
import { backendList } from './backendReads';
import { journey } from './harness';
import { inputMoment, pickReplayStart } from './historySteps';
import { logIn } from './loginSteps';
import { centreOn, mapZoom, zoomTo } from './mapCamera';
import { mapProjection, type LatLng } from './mapProjection';
import { colourShare, pixelsOf } from './tilePixels';

const SHOTS = 'test-results/shots';

/** The place in the middle of a web map. */
async function middlePlace(frame: Locator): Promise<LatLng> {
  const box = await frame.boundingBox();
  assert.ok(box);
  return (await mapProjection(frame)).toPlace({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

/** Metres between two nearby places. */
function metresApart(a: LatLng, b: LatLng): number {
  const north = (a[0] - b[0]) * 111_320;
  const east = (a[1] - b[1]) * 111_320 * Math.cos((a[0] * Math.PI) / 180);
  return Math.hypot(north, east);
}

async function confirmPeriod(page: Page, dates: Locator): Promise<Locator> {
  await dates.getByRole('button', { name: 'Confirm', exact: true }).click();
  const replay = page.getByTestId('rovers-history-map');
  await replay.waitFor();
  await replay.getByTestId('history-veil').waitFor({ state: 'detached', timeout: 20000 });
  return replay;
}

journey(
  'a period without positions says so, where the fleet map was, with nothing to play',
  async ({ page, webOrigin, backendOrigin, logins }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.goto(webOrigin);
    // Inactive rovers were last heard of two hours ago or longer: the last hour holds nothing.
    const [resting] = await backendList<{ name: string }>(
      page,
      backendOrigin,
      logins.farmer,
      '/rovers-gnsmon-inactive',
    );
    assert.ok(resting, 'the demo fleet has inactive rovers');
    await logIn(page, logins.farmer);
    await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
    const fleetMap = page.getByTestId('fleet-map-view');
    await page.waitForTimeout(600);
    // Somewhere of the user's own choosing, closer than the first fit.
    const chosen = await middlePlace(fleetMap);
    await zoomTo(page, fleetMap, 14);
    await centreOn(page, fleetMap, [chosen[0] + 0.01, chosen[1] - 0.01]);
    const fleetPlace = await middlePlace(fleetMap);
    const fleetZoom = await mapZoom(fleetMap);

    await page.getByRole('button', { name: 'List', exact: true }).click();
    await page.getByTestId('fleet-search-button').click();
    await page.getByTestId('fleet-search-input').fill(resting.name);
    await page.getByTestId('fleet-search-input').press('Enter');
    await page.getByRole('button', { name: resting.name, exact: true }).click();
    const detail = page.getByTestId('rovers-detail');
    await detail.getByRole('button', { name: 'History', exact: true }).click();
    const dates = page.getByTestId('rovers-history-dates');
    await dates.getByTestId('history-start-edit').click();
    await page.getByTestId('history-start-picker-input').fill(await inputMoment(page, 1));
    await page.getByTestId('history-start-picker-confirm').click();
    const replay = await confirmPeriod(page, dates);

    const notice = replay.getByTestId('history-empty-period');
    await notice.getByText('No positions in this period', { exact: true }).waitFor();
    const historyMap = replay.getByTestId('history-map-view');
    await page.waitForTimeout(800);
    // Over the map, clear of the panel.
    const [noticeBox, mapBox, panelBox] = await Promise.all(
      [notice, historyMap, replay.getByTestId('history-pill')].map((locator) =>
        locator.boundingBox(),
      ),
    );
    assert.ok(noticeBox && mapBox && panelBox);
    assert.ok(noticeBox.y > mapBox.y && noticeBox.y + noticeBox.height < panelBox.y);

    assert.equal(await mapZoom(historyMap), fleetZoom, 'at the fleet map’s zoom');
    assert.ok(metresApart(await middlePlace(historyMap), fleetPlace) < 50, 'on its middle');
    // Nothing to play: no track, no start, no end, no marked point.
    const drawn = await historyMap.evaluate(
      (element) =>
        element.querySelectorAll('.leaflet-overlay-pane path, .leaflet-marker-pane img').length,
    );
    assert.equal(drawn, 0);
    // The map beside its controls, above the panel: the track would be drawn on its canvas.
    const clip = {
      x: mapBox.x,
      y: mapBox.y + 60,
      width: mapBox.width - 120,
      height: panelBox.y - mapBox.y - 60,
    };
    const shot = await pixelsOf(await page.screenshot({ clip }));
    assert.equal(colourShare(shot, [mapColors.track, mapColors.highlight]), 0, 'no track drawn');
    await page.screenshot({ path: `${SHOTS}/history-empty-390.png` });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/history-empty-360.png` });
  },
  { timeoutMs: 90_000 },
);

/** The share of the map's pixels in the track's colour, and in the marked point's. */
async function trackShares(map: Locator): Promise<{ track: number; marked: number }> {
  // Counted once the map has settled: a scrub may glide the camera to the marked point.
  let shares = { track: Number.NaN, marked: Number.NaN };
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await map.page().waitForTimeout(400);
    const shot = await pixelsOf(await map.screenshot());
    const next = {
      track: colourShare(shot, [mapColors.track]),
      marked: colourShare(shot, [mapColors.highlight]),
    };
    if (next.track === shares.track && next.marked === shares.marked) break;
    shares = next;
  }
  return shares;
}

async function scrubTo(replay: Locator, share: number): Promise<void> {
  await replay.getByTestId('history-selector').evaluate((strip, at) => {
    strip.scrollLeft = (strip.scrollWidth - strip.clientWidth) * at;
  }, share);
}

journey(
  'the replay draws the part played apart from the part to come',
  async ({ page, webOrigin, logins }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const replay = await confirmPeriod(page, await pickReplayStart(page, 'Boat 01', 2));
    const map = replay.getByTestId('history-map-view');
    // The speed chart lies over the map in the track's colours: out of the way of the count.
    await page.getByTestId('speed-chart-toggle').click();
    // A drag that ends where it began: the camera stays put instead of following the replay.
    const box = await map.boundingBox();
    if (box) {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 30, y, { steps: 5 });
      await page.mouse.move(x, y, { steps: 5 });
      await page.mouse.up();
    }
    const whole = await trackShares(map);
    assert.ok(whole.track > 0.002, 'the whole track is drawn');

    // All still to come at the first point, all played at the last: dots, then a solid line.
    // The strip starts at its first point: it moves away and back for a scroll to be told.
    await scrubTo(replay, 0.5);
    await page.waitForTimeout(300);
    await scrubTo(replay, 0);
    const start = await trackShares(map);
    await scrubTo(replay, 1);
    const end = await trackShares(map);
    // Dots hold about half the ink of a line; where the rover went over its own way, the dots of
    // one pass fill the gaps of another. A solid line all along comes to the whole one.
    assert.ok(
      start.track < end.track * 0.9,
      `the part to come is dotted (${start.track} against ${end.track})`,
    );
    await scrubTo(replay, 0.5);
    const half = await trackShares(map);
    // At the last point the mark sits on the line's end, and a rover that stood still puts many
    // points at one place: the half-played line may show as much solid line as the whole one.
    assert.ok(
      start.track <= half.track && half.track <= end.track * 1.05,
      `half of each (${start.track}, ${half.track}, ${end.track})`,
    );
    assert.ok(half.marked > 0, 'the marked point is drawn in its own colour');
    await page.screenshot({ path: `${SHOTS}/replay-half-390.png` });

    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/replay-half-360.png` });
  },
  { timeoutMs: 90_000 },
);
