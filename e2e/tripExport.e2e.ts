/*
 * Replays six hours of one rover's track in a browser and checks that the screen, the trip summary
 * and the exported files agree. The yardstick is the total that the backend sends with the first
 * page of records: the journey reads it once, then compares it with the summary's point count and
 * with what each file holds. Each download passes through downloadedText to become a string, then
 * through readTrack, which parses it apart from the app. The steps build on each other: a period
 * must be confirmed before the replay and its summary exist, and the sheet must be open to export.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Download, Page } from 'playwright-core';
import { journey } from './harness';
import { pickReplayStart } from './historySteps';
import { logIn } from './loginSteps';

const ROVER = 'Boat 01';
const REPLAY_HOURS = 6;
// The browser build beside the package's main file; the package does not export its path.
const PARSER = path.join(path.dirname(require.resolve('@tmcw/togeojson')), 'togeojson.umd.js');
const SHOTS_DIR = path.resolve(process.env.E2E_RESULTS_DIR ?? 'test-results/e2e', 'screens');

/**
 * What the browser page hands back to the test. `lines` counts the LineStrings found, while the
 * other fields describe the first of them.
 */
interface ReadTrack {
  lines: number;
  coordinates: number;
  times: (string | null)[];
  name: unknown;
}

/**
 * Joins the chunks before decoding, because a UTF-8 character may be split across two chunks and
 * would be garbled if each were decoded alone.
 */
async function downloadedText(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Reads a track file with an independent parser, in a page of its own without the app. */
async function readTrack(page: Page, text: string, format: 'gpx' | 'kml'): Promise<ReadTrack> {
  const reader = await page.context().newPage();
  try {
    // The UMD build puts its functions on the page's window as `toGeoJSON`, where the callback
    // below picks them up.
    await reader.addScriptTag({ path: PARSER });
    return await reader.evaluate(
      ([content, kind]) => {
        // This callback runs inside the browser and cannot reach the module's variables, so the
        // text and the format come in as its argument.
        type Parser = (document: Document) => {
          features: {
            geometry: { type: string; coordinates: unknown[] } | null;
            properties: { name?: unknown; coordinateProperties?: { times?: string[] } } | null;
          }[];
        };
        const parsers = (window as unknown as { toGeoJSON: Record<string, Parser> }).toGeoJSON;
        const document = new DOMParser().parseFromString(content, 'text/xml');
        // The format doubles as the parser's name: 'gpx' takes toGeoJSON.gpx, 'kml' takes
        // toGeoJSON.kml.
        const parse = parsers[kind];
        if (!parse) throw new Error(`No ${kind} parser`);
        // Other geometries, such as the points of single markers, are left out, so that they do
        // not count as tracks.
        const lines = parse(document).features.filter(
          (feature) => feature.geometry?.type === 'LineString',
        );
        const [line] = lines;
        // A file without any line yields 0 coordinates and no times instead of throwing, so the
        // journey's own assertions report what is wrong with it.
        return {
          lines: lines.length,
          coordinates: line?.geometry?.coordinates.length ?? 0,
          times: line?.properties?.coordinateProperties?.times ?? [],
          name: line?.properties?.name,
        };
      },
      [text, format] as const,
    );
  } finally {
    // Closes the extra page on a parse error too, as it shares its context with the app's page.
    await reader.close();
  }
}

journey(
  'a replayed period’s summary, its speeds, its start and end, and its GPX and KML files',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    const dates = await pickReplayStart(page, ROVER, REPLAY_HOURS);

    // The backend's count of the period's records, from its first page.
    const firstPage = page.waitForResponse(
      (response) => response.url().includes('/records?') && response.url().includes('offset=0'),
    );
    // The wait for the first page is set up before this click; set up after it, a quick answer
    // could be missed and the wait would time out.
    await dates.getByRole('button', { name: 'Confirm', exact: true }).click();
    const { metadata } = (await (await firstPage).json()) as { metadata: { total: number } };
    const replay = page.getByTestId('rovers-history-map');
    await replay.getByTestId('history-veil').waitFor({ state: 'detached', timeout: 20000 });

    // Start and end of the track on the map.
    await page.locator('.history-track-start').waitFor();
    await page.locator('.history-track-end').waitFor();

    // Faster autoplay: 8× moves through the points several times a second.
    await replay.getByRole('button', { name: 'Faster replay' }).click();
    await replay.getByRole('button', { name: 'Faster replay' }).click();
    await replay.getByRole('button', { name: 'Faster replay' }).click();
    // Three presses end on 8×, the top speed, where the button stays but is marked as disabled.
    assert.equal(await replay.getByTestId('history-speed').innerText(), '8×');
    assert.equal(
      await replay.getByRole('button', { name: 'Faster replay' }).getAttribute('aria-disabled'),
      'true',
    );
    const pill = replay.getByTestId('history-time');
    // The clock's text before autoplay starts; the replay counts as moving once the pill no longer
    // contains it.
    const before = await pill.innerText();
    await replay.getByTestId('history-autoplay').click();
    // One recorded point every 30 s: 8 steps a second pass a minute of the clock within a second.
    await pill.filter({ hasNotText: before }).waitFor({ timeout: 2500 });
    await replay.getByTestId('history-autoplay').click();
    await replay.getByRole('button', { name: 'Slower replay' }).click();
    assert.equal(await replay.getByTestId('history-speed').innerText(), '4×');
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS_DIR, 'history-speed.png') });

    // The summary sheet, opened from the header.
    await page.getByRole('button', { name: 'Trip summary' }).click();
    const sheet = page.getByTestId('trip-summary');
    await sheet.getByText('Trip summary').waitFor();
    await sheet.getByTestId('trip-summary-loading').waitFor({ state: 'detached' });
    // The sheet groups thousands the en-US way: 720 points read "720", 1440 read "1,440".
    assert.equal(
      await sheet.getByTestId('trip-points').innerText(),
      metadata.total.toLocaleString('en-US'),
    );
    const distance = await sheet.getByTestId('trip-distance').innerText();
    assert.match(distance, /^[\d,.]+ (m|km)$/);
    // Accepts "45 min" as well as "6 hr 0 min": the hours may be missing, the minutes may not.
    assert.match(await sheet.getByTestId('trip-span').innerText(), /^(\d+ hr )?\d+ min$/);
    assert.match(await sheet.getByTestId('trip-top').innerText(), /^[\d.]+ km\/h$/);
    // The sheet has slid in once its last button is on the screen.
    await page.waitForFunction(() => {
      // Polled until true. The button may not exist at first, and while the sheet slides up its
      // lower edge is still below the window.
      const close = document.querySelector('[data-testid="trip-close"]');
      return close !== null && close.getBoundingClientRect().bottom <= window.innerHeight;
    });
    await page.screenshot({ path: path.join(SHOTS_DIR, 'trip-summary.png') });

    // Both files, downloaded and read back: every point with its moment.
    for (const format of ['gpx', 'kml'] as const) {
      // As with the records, the listener comes before the click that sets off the event.
      const offered = page.waitForEvent('download');
      await sheet.getByRole('button', { name: `Export as ${format.toUpperCase()}` }).click();
      const download = await offered;
      // The rover's name with a hyphen for its space, then the start and the end, each as a date
      // and four digits: Boat-01_YYYY-MM-DD_0800_YYYY-MM-DD_1400.gpx.
      assert.match(
        download.suggestedFilename(),
        new RegExp(`^Boat-01_\\d{4}-\\d\\d-\\d\\d_\\d{4}_\\d{4}-\\d\\d-\\d\\d_\\d{4}\\.${format}$`),
      );
      const read = await readTrack(page, await downloadedText(download), format);
      assert.equal(read.lines, 1, `${format}: one track`);
      assert.equal(read.coordinates, metadata.total, `${format}: every point`);
      assert.equal(read.times.length, metadata.total, `${format}: a moment for every point`);
      // Date.parse gives NaN for text it cannot read, which isFinite turns into a failure.
      assert.ok(
        read.times.every((time) => time !== null && Number.isFinite(Date.parse(time))),
        `${format}: every moment readable`,
      );
      assert.equal(read.name, ROVER);
    }

    // A click on a locator with several matches throws in Playwright; last() settles on one.
    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });
  },
);
