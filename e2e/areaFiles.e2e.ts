/*
 * Two browser journeys check that areas survive the trip out to files and back in. The first
 * compares the geofences exported as GeoJSON and as KML, then exports the fields and takes the
 * first corner found there as the origin for rings of its own, which it imports along with that
 * same export. The second imports a ring of 5,000 points and checks that simplifying it hardly
 * changes the hectares. Exports follow the kind listed, so showKind comes before the export of
 * fields.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { area } from '@turf/area';
import type { FeatureCollection, Polygon } from 'geojson';
import type { Page } from 'playwright-core';
import { journey } from './harness';
import { logIn } from './loginSteps';

const press = (page: Page, testId: string) => page.getByTestId(testId).click();

/**
 * Parts inside a card may carry ids with the same prefix; the first match in document order is the
 * outermost element, so that one is taken.
 */
const card = (page: Page, title: string) =>
  page
    .locator('[data-testid^="area-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();

async function showKind(page: Page, segment: 'Geofencing' | 'Fields') {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: segment }).click();
  await page.getByTestId('areas-filter-confirm').click();
}

/** Presses an export button and gives the downloaded file's name and text. */
async function exported(page: Page, format: 'geojson' | 'kml') {
  // The wait is set up before the press, since a download that starts at once would otherwise be
  // missed. path() then resolves only when the file is complete.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    press(page, `areas-export-${format}`),
  ]);
  const text = fs.readFileSync(await download.path(), 'utf8');
  return { name: download.suggestedFilename(), text };
}

/** The placemark names and rings of a KML text, as the browser's own XML parser reads them. */
function kmlPlacemarks(page: Page, text: string) {
  // Runs inside the browser, because Node has no DOMParser; the text goes in as an argument since
  // the function cannot reach variables of the test.
  return page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'application/xml');
    if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('Not well formed');
    // Only the first coordinates element of a placemark is read, and heights are dropped:
    // "2.5,49.8,0 2.6,49.8,0" gives [[2.5, 49.8], [2.6, 49.8]]. Without coordinates the ring is
    // [[0]], not empty.
    return Array.from(doc.getElementsByTagName('Placemark')).map((placemark) => ({
      name: placemark.getElementsByTagName('name')[0]?.textContent ?? '',
      ring: (placemark.getElementsByTagName('coordinates')[0]?.textContent ?? '')
        .trim()
        .split(/\s+/)
        .map((tuple: string) => tuple.split(',').slice(0, 2).map(Number)),
    }));
  }, text);
}

/**
 * Longitude comes first in each tuple, as KML asks. Names go in unescaped, so they must hold no &
 * or <, and callers pass rings that are already closed.
 */
const kml = (...placemarks: [string, number[][]][]) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${placemarks
    .map(
      ([name, ring]) =>
        `<Placemark><name>${name}</name><Polygon><outerBoundaryIs><LinearRing><coordinates>${ring
          .map(([lon, lat]) => `${lon},${lat},0`)
          .join(' ')}</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark>`,
    )
    .join('')}</Document></kml>`;

async function pickFile(page: Page, name: string, text: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, 'areas-field-import'),
  ]);
  await chooser.setFiles({
    name,
    mimeType: 'application/vnd.google-earth.kml+xml',
    buffer: Buffer.from(text),
  });
}

async function startField(page: Page): Promise<void> {
  await press(page, 'areas-create');
  await press(page, 'areas-create-field');
  await page.getByRole('button', { name: 'Import from a file' }).waitFor();
}

journey(
  'areas leave as GeoJSON and KML, and a field comes in from a KML file',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Activities' }).click();
    await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });

    // The geofences of the list, in both formats.
    await page.getByTestId('areas-switch-list').click();
    await card(page, 'Farmyard').waitFor();
    const geoJson = await exported(page, 'geojson');
    assert.match(geoJson.name, /^geofences-\d{4}-\d\d-\d\d\.geojson$/);
    const collection = JSON.parse(geoJson.text) as FeatureCollection<Polygon>;
    const geofenceNames = collection.features.map((feature) => feature.properties?.name);
    assert.ok(geofenceNames.includes('Farmyard'), `Farmyard among ${geofenceNames.join(', ')}`);
    for (const feature of collection.features) {
      // An empty ring would pass the closing check, with undefined on both sides, but then fails
      // on its area.
      const ring = feature.geometry.coordinates[0] ?? [];
      assert.deepEqual(ring[0], ring.at(-1), 'each ring is closed');
      assert.ok(area(feature) > 0, 'each geofence encloses ground');
    }
    const geofencesKml = await exported(page, 'kml');
    assert.match(geofencesKml.name, /^geofences-.*\.kml$/);
    const geofencePlacemarks = await kmlPlacemarks(page, geofencesKml.text);
    assert.deepEqual(
      geofencePlacemarks.map((placemark) => placemark.name),
      geofenceNames,
    );

    // The fields, whose first one gives the place of the field to import.
    await showKind(page, 'Fields');
    await page.getByTestId('areas-list').getByText('Hectares').first().waitFor();
    const fieldsKml = await exported(page, 'kml');
    assert.match(fieldsKml.name, /^fields-.*\.kml$/);
    const fields = await kmlPlacemarks(page, fieldsKml.text);
    // Two at least, because this export is imported again below and is then expected to bring up a
    // choice.
    assert.ok(fields.length >= 2, 'the farm has fields');
    const [lon = 0, lat = 0] = fields[0]?.ring[0] ?? [];

    await page.getByTestId('areas-switch-map').click();

    // A boundary that crosses itself is refused with its reason.
    await startField(page);
    const dLat = 0.002;
    const dLon = 0.003;
    const east = lon + 0.01;
    // The first and third edges are the diagonals of a rectangle and cross at its middle, [east +
    // 0.0015, lat + 0.001]. The ring is closed, so an open end cannot be the reason for refusal.
    await pickFile(
      page,
      'bow-tie.kml',
      kml([
        'Tie',
        [
          [east, lat],
          [east + dLon, lat + dLat],
          [east + dLon, lat],
          [east, lat + dLat],
          [east, lat],
        ],
      ]),
    );
    await page.getByText('The boundary in this file crosses itself', { exact: false }).waitFor();
    // Dismisses the refusal only: the next pickFile needs the import button still there, as
    // startField is not called again.
    await press(page, 'modale-confirm');

    // The fields just exported come back as a choice.
    await pickFile(page, fieldsKml.name, fieldsKml.text);
    await page.getByTestId('areas-import-choice').waitFor();
    for (const field of fields) {
      await page
        .getByTestId('areas-import-choice')
        .getByText(field.name, { exact: true })
        .waitFor();
    }
    await page.getByTestId('areas-header-cancel').click();
    await page.getByTestId('areas-import-choice').waitFor({ state: 'detached' });

    // A new field beside the first, taken as if drawn, then named in the field form.
    await page.getByTestId('areas-create').waitFor();
    await startField(page);
    const ring = [
      [east, lat],
      [east + dLon, lat],
      [east + dLon, lat + dLat],
      [east, lat + dLat],
      [east, lat],
    ];
    await pickFile(page, 'east-meadow.kml', kml(['East meadow', ring]));
    const name = page.getByTestId('field-form-name');
    await name.waitFor();
    assert.equal(await name.inputValue(), 'East meadow');
    await page.getByRole('button', { name: 'Create field' }).click();
    await page.getByTestId('areas-field-panel').waitFor({ state: 'detached' });

    await page.getByTestId('areas-switch-list').click();
    const created = card(page, 'East meadow');
    await created.waitFor();
    // The card writes a decimal comma: "4,63" gives the groups 4 and 63, joined with a point to
    // 4.63.
    const shown = /Area : (\d+),(\d\d) Hectares/.exec(await created.innerText());
    assert.ok(shown, 'the new field shows its hectares');
    const hectares = Number(`${shown[1]}.${shown[2]}`);
    const expected = area({ type: 'Polygon', coordinates: [ring] }) / 10000;
    // Two decimals are shown, so rounding shifts the value by up to 0.005 and cutting off by less
    // than 0.01; the limit allows either.
    assert.ok(
      Math.abs(hectares - expected) <= 0.011,
      `${hectares} ha shown, ${expected} ha enclosed`,
    );
  },
);

journey(
  'a surveyed field of 5,000 points comes in simplified, and the form says how many were kept',
  async ({ page, webOrigin, logins }) => {
    await page.goto(webOrigin);
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Activities' }).click();
    await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });
    await startField(page);
    // A wavy edge round a field of about 20 hectares on the plateau.
    const ring = Array.from({ length: 5000 }, (_, i) => {
      // Forty waves go round the ring, 125 points to each, and move the radius between 0.00245 and
      // 0.00255 degrees. The last i is 4999, so the ring is still open here and is closed where it
      // is used.
      const angle = (2 * Math.PI * i) / 5000;
      const radius = 0.0025 * (1 + 0.02 * Math.sin(angle * 40));
      return [2.76 + radius * Math.cos(angle), 49.86 + radius * Math.sin(angle) * 0.66];
    });
    await pickFile(page, 'surveyed.kml', kml(['Surveyed', [...ring, ring[0] ?? []]]));
    const note = page.getByTestId('field-form-note');
    await note.waitFor();
    // Takes the first two runs of digits, so the note must give the total before the kept count
    // and write 5000 without a separator: "5,000" would read as 5 and 0.
    const [total, kept] = ((await note.innerText()).match(/\d+/g) ?? []).map(Number);
    assert.equal(total, 5000);
    assert.ok(kept !== undefined && kept <= 1000 && kept > 100, `${kept} points kept`);
    await page.getByRole('button', { name: 'Create field' }).click();
    await page.getByTestId('areas-field-panel').waitFor({ state: 'detached' });

    await page.getByTestId('areas-switch-list').click();
    await showKind(page, 'Fields');
    const created = card(page, 'Surveyed');
    await created.waitFor();
    const shown = /Area : (\d+),(\d\d) Hectares/.exec(await created.innerText());
    assert.ok(shown, 'the new field shows its hectares');
    const hectares = Number(`${shown[1]}.${shown[2]}`);
    const inFile = area({ type: 'Polygon', coordinates: [[...ring, ring[0] ?? []]] }) / 10000;
    // The limit is relative: for 10 ha in the file, the card must show more than 9.90 and less
    // than 10.10.
    assert.ok(
      Math.abs(hectares / inFile - 1) < 0.01,
      `${hectares} ha kept, ${inFile} ha in the file`,
    );
  },
);
