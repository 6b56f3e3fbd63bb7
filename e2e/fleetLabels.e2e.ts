/*
 * Two browser journeys check the fleet map by measuring what the page really draws. The first
 * raises the zoom step by step, reading labels, marker pixels and a tapped bookmark's popup; the
 * second opens the legend by touch and compares its position, texts and swatch colours. Both reach
 * the map through the same login helper, and calling the harness only registers them to be run
 * later. Most page reads are single snapshots without retries, so the waits and camera moves
 * before them must keep their order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { AxeAudit } from './axeAudit';
import { backendList } from './backendReads';
import { journey } from './harness';
import { logIn } from './loginSteps';
import { centreOn, zoomTo } from './mapCamera';
import type { LatLng } from './mapProjection';

const SHOTS = 'test-results/shots';

interface BookmarkRecord {
  title: string;
  latitude: number;
  longitude: number;
  type: string;
}

const fleetMap = (page: Page): Locator => page.getByTestId('fleet-map-view');

/** The labels the map shows now, by text. */
async function shownLabels(frame: Locator): Promise<string[]> {
  // Labels can be in the page yet not rendered, so an empty result means that none is displayed,
  // not that none exists. A label scrolled out of view still counts.
  return frame.evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>('.webmap-marker-label'))
      .filter((label) => label.checkVisibility())
      .map((label) => label.textContent ?? ''),
  );
}

/**
 * Whether the marker picture is opaque half-way between its middle and a corner of its box: a
 * disc and a square are there, a diamond is not.
 */
async function fillsTowardsCorner(icon: Locator): Promise<boolean> {
  return icon.evaluate((image: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own pixel size, so the size at which the page draws the
    // marker does not matter.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // One offset serves for x and y, which takes the picture to be square. A 50 pixel picture is
    // probed at (36, 36), 0.22 of its width from the middle on both axes. A disc covers that point
    // once its radius passes about 0.31 of the width; a diamond leaves it clear if its tips reach
    // less than 0.44.
    const at = Math.round(image.naturalWidth * 0.72);
    // The fourth byte is alpha, so more than half opaque counts as filled.
    return (context.getImageData(at, at, 1, 1).data[3] ?? 0) > 128;
  });
}

async function openFleet(
  page: Page,
  webOrigin: string,
  login: { email: string; password: string },
) {
  await page.goto(webOrigin);
  await logIn(page, login);
  await page.getByTestId('fleet-map-loading').waitFor({ state: 'detached' });
}

journey(
  'rover names and bookmark titles show from field zoom on, and a tapped bookmark says what it is',
  async ({ page, webOrigin, backendOrigin, logins }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    const bookmarks = await (async () => {
      await page.goto(webOrigin);
      return backendList<BookmarkRecord>(page, backendOrigin, logins.farmer, '/bookmarks');
    })();
    const stone = bookmarks.find((bookmark) => bookmark.title === 'Big stone');
    assert.ok(stone, 'the demo bookmark is there');
    // Latitude comes first. Taking the place from the backend's list keeps the camera target in
    // step with the demo data.
    const place: LatLng = [stone.latitude, stone.longitude];
    await openFleet(page, webOrigin, logins.farmer);
    const map = fleetMap(page);
    await page.waitForTimeout(800);

    await centreOn(page, map, place);
    await zoomTo(page, map, 14);
    // Centring again after the zoom matters because each zoom level doubles distances on screen: a
    // place 5 pixels off the middle lands 10 pixels off one level further in.
    await centreOn(page, map, place);
    const stoneIcon = map.locator('img.leaflet-marker-icon[alt="Big stone, Rock"]');
    // Without this wait the empty label list below could simply mean that no marker has been drawn
    // yet.
    await stoneIcon.waitFor();
    assert.deepEqual(await shownLabels(map), [], 'no label below zoom 15');

    await zoomTo(page, map, 15);
    await centreOn(page, map, place);
    await page.waitForTimeout(400);
    assert.ok((await shownLabels(map)).includes('Big stone'), 'the bookmark title at zoom 15');

    await zoomTo(page, map, 16);
    await centreOn(page, map, place);
    await page.waitForTimeout(600);
    const labels = await shownLabels(map);
    assert.ok(labels.includes('Big stone'), 'the bookmark title at zoom 16');
    // Each label lies centred under the marker it names, read in one go: the rovers move.
    const placed = await map.evaluate((element) =>
      Array.from(element.querySelectorAll<HTMLElement>('.webmap-marker-label'))
        .filter((label) => label.checkVisibility())
        .map((label) => {
          const text = label.textContent ?? '';
          // Rovers are matched by their whole title, bookmarks by an alt text such as "Big stone,
          // Rock". The comma in the prefix keeps a label "Big" from matching that bookmark.
          const marker = Array.from(
            element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon'),
          ).find((image) => image.title === text || image.alt.startsWith(`${text}, `));
          const box = label.getBoundingClientRect();
          const icon = marker?.getBoundingClientRect();
          // Example: an icon at left 100, top 200, 30 pixels square, has its middle at (115, 215).
          // A label at left 90, 51 wide, with its top at 228, gives centred 0.5 and below 13, and
          // passes. A label without a marker gives nulls, which fail the checks.
          return {
            text,
            centred: icon
              ? Math.abs(box.left + box.width / 2 - (icon.left + icon.width / 2))
              : null,
            below: icon ? box.top - (icon.top + icon.height / 2) : null,
          };
        }),
    );
    // This also proves the list is not empty; the loop that follows would pass on an empty one.
    assert.ok(
      placed.some(({ text }) => /^Tractor /.test(text)),
      'a rover is named',
    );
    for (const { text, centred, below } of placed) {
      assert.ok(centred !== null && centred < 2, `${text}: centred under its marker`);
      assert.ok(below !== null && below > 10, `${text}: under its marker`);
    }
    await page.screenshot({ path: `${SHOTS}/fleet-zoom16-road.png` });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/fleet-zoom16-road-360.png` });
    await page.setViewportSize({ width: 390, height: 844 });
    // The changes of viewport size can shift the map, so the bookmark is brought back to the
    // middle.
    await centreOn(page, map, place);

    // A bookmark is a diamond, rovers and stations are not.
    assert.equal(await fillsTowardsCorner(stoneIcon), false, 'the bookmark is a diamond');
    const aRover = map.locator('.leaflet-marker-pane img[title]').first();
    // The count is taken at once without waiting, so with no titled marker in the pane this check
    // is skipped.
    if (await aRover.count()) assert.equal(await fillsTowardsCorner(aRover), true);

    // A tap on one tells its title and type. Rovers stand above bookmarks: the one tapped is
    // one that no rover covers now.
    const free = await map.evaluate((element) => {
      const rovers = Array.from(
        element.querySelectorAll<HTMLImageElement>('.leaflet-marker-pane img'),
      ).map((image) => image.getBoundingClientRect());
      // A bookmark qualifies if every rover box lies more than 4 pixels clear of it on at least
      // one side. For a box starting at x 100, a rover ending at 95 is clear and one ending at 97
      // is not. The margin leaves some room for rovers moving before the tap.
      const bookmark = Array.from(
        element.querySelectorAll<HTMLImageElement>('.leaflet-webmapBookmarks-pane img'),
      )
        .map((image) => ({ alt: image.alt, box: image.getBoundingClientRect() }))
        .find(({ box }) =>
          rovers.every(
            (rover) =>
              rover.right < box.left - 4 ||
              rover.left > box.right + 4 ||
              rover.bottom < box.top - 4 ||
              rover.top > box.bottom + 4,
          ),
        );
      // Only plain values can leave the page, so the middle is returned in viewport pixels, as the
      // tap expects.
      return bookmark
        ? {
            alt: bookmark.alt,
            x: bookmark.box.x + bookmark.box.width / 2,
            y: bookmark.box.y + bookmark.box.height / 2,
          }
        : null;
    });
    assert.ok(free, 'a bookmark no rover covers');
    await page.touchscreen.tap(free.x, free.y);
    const popup = page.locator('.webmap-bookmark-popup');
    await popup.waitFor();
    const audit = new AxeAudit();
    await audit.check(page, 'fleet map at field zoom, a bookmark tapped');
    assert.deepEqual(audit.failures(), [], audit.report());
    // "Big stone, Rock" splits into "Big stone" and "Rock"; this relies on titles that contain no
    // comma followed by a space.
    const [title = '', type = ''] = free.alt.split(', ');
    // Dropping all whitespace makes the layout of the popup irrelevant, while any extra text in it
    // still fails.
    assert.equal(
      ((await popup.textContent()) ?? '').replace(/\s+/g, ''),
      `${title}${type}`.replace(/\s+/g, ''),
    );
    // An alt text without a type would pass the comparison above with an empty string, but fails
    // here.
    assert.ok(['Rock', 'Pylon', 'Drainage outlet'].includes(type), `a type is told: ${type}`);

    await map.getByTestId('mapTypeControl').click();
    await page.waitForTimeout(1500);
    assert.ok((await shownLabels(map)).includes('Big stone'), 'the title on the aerial view');
    await page.screenshot({ path: `${SHOTS}/fleet-zoom16-satellite.png` });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/fleet-zoom16-satellite-360.png` });
  },
  { timeoutMs: 120_000 },
);

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 10 to 40 and
 * another starting at 40 are apart.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The background colour a legend swatch is drawn in, as the page computes it. */
async function swatchColour(entry: Locator): Promise<string> {
  return entry.evaluate((row) => {
    // The first div inside the row with a background that is not fully transparent is taken as the
    // swatch. With none, the empty result matches no expected colour.
    const painted = Array.from(row.querySelectorAll<HTMLElement>('div')).find(
      (element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    return painted ? getComputedStyle(painted).backgroundColor : '';
  });
}

/**
 * Turns '#72C07D' into 'rgb(114, 192, 125)', spaces included, because computed styles are compared
 * as strings.
 */
const rgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

journey(
  'the legend opens by touch beside the map controls and says what the markers mean',
  async ({ page, webOrigin, logins }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    await openFleet(page, webOrigin, logins.farmer);
    const map = fleetMap(page);
    const button = map.getByRole('button', { name: 'Legend' });
    const buttonBox = await button.boundingBox();
    assert.ok(buttonBox);
    for (const control of [
      map.locator('.leaflet-control-zoom'),
      map.getByTestId('mapTypeControl'),
      map.locator('.leaflet-control-scale'),
      map.locator('.leaflet-control-attribution'),
    ]) {
      const box = await control.boundingBox();
      assert.ok(box);
      assert.ok(!overlaps(buttonBox, box), 'the legend button covers no map control');
    }

    // Tapping a bare point, not the locator, sends the touch to whatever lies on top there.
    await page.touchscreen.tap(
      buttonBox.x + buttonBox.width / 2,
      buttonBox.y + buttonBox.height / 2,
    );
    const legend = map.getByTestId('mapLegend');
    await legend.waitFor();
    assert.equal(await button.getAttribute('aria-expanded'), 'true');
    const sections: [string, string[]][] = [
      [
        'rovers',
        ['Machines', 'Fix not valid', 'RTK Fixed', 'RTK Float', 'No message for over 2 minutes'],
      ],
      ['stations', ['Stations', 'No Data', 'Not Fixed', 'RTK Fixed']],
      [
        'more',
        [
          'Also on the map',
          'Several machines or stations close together: tap to zoom in',
          'Bookmark',
        ],
      ],
    ];
    for (const [section, texts] of sections) {
      const shown = await legend.getByTestId(`mapLegend-${section}`).innerText();
      // Order and wording must match exactly; only blank lines are dropped.
      assert.deepEqual(shown.split('\n').filter(Boolean), texts);
    }
    // The swatches are the markers' own colours: a rover in RTK Fixed is green, a station red.
    assert.equal(
      await swatchColour(legend.getByTestId('mapLegend-rovers-rover-4')),
      rgb('#72C07D'),
    );
    assert.equal(
      await swatchColour(legend.getByTestId('mapLegend-stations-station-0')),
      rgb('#CB462C'),
    );
    const zoomBox = await map.locator('.leaflet-control-zoom').boundingBox();
    const legendBox = await legend.boundingBox();
    assert.ok(zoomBox && legendBox && !overlaps(zoomBox, legendBox), 'the zoom buttons stay free');
    await page.screenshot({ path: `${SHOTS}/legend-390.png` });
    const audit = new AxeAudit();
    await audit.check(page, 'fleet map with its legend');
    assert.deepEqual(audit.failures(), [], audit.report());
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/legend-360.png` });
    // On a small screen the legend scrolls rather than cover the attribution.
    const small = await legend.boundingBox();
    const credit = await map.locator('.leaflet-control-attribution').boundingBox();
    assert.ok(small && credit && !overlaps(small, credit), 'the attribution stays free');

    await legend.getByRole('button', { name: 'Close' }).click();
    await legend.waitFor({ state: 'detached' });
    assert.equal(await button.getAttribute('aria-expanded'), 'false');
    // The legend is reopened so that Escape is tested as a second way to close it.
    await button.click();
    await legend.waitFor();
    await page.keyboard.press('Escape');
    await legend.waitFor({ state: 'detached' });
  },
);
