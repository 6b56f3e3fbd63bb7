/*
 * Drives the areas screen through importing a field boundary from a file and exporting the shown
 * list, with doubles for the map, the backend, the document picker, the file system and sharing.
 * An import test starts a field with `drawField`, feeds a file in with `importFile`, then looks at
 * the map commands, the form and the posted body. An export test opens the list, presses a format
 * and looks at what was handed to sharing.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { push } from '../../platform/push';
import { documentPickerDouble } from '../../test/mocks/expoDocumentPicker';
import { writeAsStringAsync, writtenFile } from '../../test/mocks/expoFileSystem';
import { sharingDouble } from '../../test/mocks/expoSharing';
import { FakeBackend } from '../../test/fakeBackend';
import { advance, flush } from '../../test/timers';
import { readBoundaryFile } from './boundaryFiles/readBoundaryFile';
import { bookmark, circleGeofence, field, polygonGeofence } from './testing/areaFixtures';
import { renderAreas } from './testing/renderAreas';

// Parts of the screen stay mounted while hidden, and the queries have to find them too; `visible`
// then tells by the style whether they are shown.
configure({ defaultIncludeHiddenElements: true });

const maps = setupFakeMaps();
const PICKED = 'file:///cache/DocumentPicker/boundary';
// A hectare, and a bow tie whose edges cross, as KML longitude-latitude tuples.
const SQUARE = '5,52 5.00146,52 5.00146,52.0009 5,52.0009 5,52';
/**
 * The square's corners with the second and third exchanged, which turns two of its edges into the
 * diagonals.
 */
const BOW_TIE = '5,52 5.00146,52.0009 5.00146,52 5,52.0009 5,52';
/**
 * What the app should make of `SQUARE`: latitude first, and four points instead of five, as the
 * closing one is dropped. At 52° north 0.0009° of latitude and 0.00146° of longitude are each
 * about 100 m, which gives the area of 1.00 expected below.
 */
const SQUARE_COORDS = [
  [52, 5],
  [52, 5.00146],
  [52.0009, 5.00146],
  [52.0009, 5],
];
const placemark = (name: string, tuples: string) =>
  `<Placemark><name>${name}</name><Polygon><outerBoundaryIs><LinearRing><coordinates>${tuples}</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark>`;
const kml = (...placemarks: string[]) =>
  `<kml xmlns="http://www.opengis.net/kml/2.2"><Document>${placemarks.join('')}</Document></kml>`;

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  backend.on('GET', '/geofences', { json: [polygonGeofence(), circleGeofence()] });
  backend.on('GET', '/fields', { json: [field()] });
  backend.on('GET', '/bookmarks', { json: [bookmark()] });
  backend.on('POST', '/fields', { json: { fieldId: 'f9' } });
  jest.spyOn(push, 'getPlayerId').mockResolvedValue(null);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * False both for an element that is not mounted and for one whose own style has `display: 'none'`;
 * a hidden parent is not looked at.
 */
const visible = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node !== null && StyleSheet.flatten(node.props.style)?.display !== 'none';
};
/**
 * Bodies of all creations so far, in order. An empty list therefore shows that nothing was
 * created.
 */
const posted = () =>
  backend.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? '{}'));

/**
 * Brings the screen to the point where a field is being drawn, past the first loading and the 300
 * ms after the choice.
 */
async function drawField(): Promise<void> {
  renderAreas();
  await flush();
  await flush();
  press('areas-create');
  press('areas-create-field');
  await advance(300);
}

/**
 * The file and the picker's answer must be in place before the press. The map's record is cleared
 * just before it too, so the commands a test sees are those of the import.
 */
async function importFile(text: string): Promise<void> {
  await writeAsStringAsync(PICKED, text);
  documentPickerDouble.next = { name: 'boundary', uri: PICKED, size: text.length, lastModified: 0 };
  maps.clear();
  press('areas-field-import');
  await flush();
  await flush();
}

describe('a field boundary imported from a file', () => {
  it('is drawn and taken as the drawn shape: the form follows, named after the file', async () => {
    await drawField();
    await importFile(kml(placemark('Meadow', SQUARE)));
    expect(maps.commands.map(({ name, args }) => ({ name, args }))).toEqual([
      { name: 'resetState', args: [[]] },
      { name: 'addPolygons', args: [[[SQUARE_COORDS, 'field', 'Meadow']]] },
      { name: 'showGeofences', args: [SQUARE_COORDS] },
    ]);
    await advance(300);
    expect(visible('areas-field-bar')).toBe(false);
    expect(visible('areas-field-import')).toBe(false);
    expect(screen.getByTestId('field-form-name').props.value).toBe('Meadow');
    expect(screen.getByRole('button', { name: 'Create field' })).toBeTruthy();
    press('field-form-submit');
    await flush();
    // The posted area is text with a decimal point, while the choice button further down writes
    // the same size as "1,00".
    expect(posted()).toEqual([
      { title: 'Meadow', area: '1.00', coords: JSON.stringify(SQUARE_COORDS) },
    ]);
  });

  it('of more points than the backend keeps is simplified, and the form tells how many', async () => {
    // 2,000 points round a field of a few hectares, as a surveyed edge would give.
    const tuples = Array.from({ length: 2000 }, (_, i) => {
      const angle = (2 * Math.PI * i) / 2000;
      // The radius swings by 2% in 50 waves round the ring, so each wave has 2000 / 50 = 40
      // points. An even circle would be easier to thin out than this edge.
      const radius = 0.001 * (1 + 0.02 * Math.sin(angle * 50));
      return `${(5 + radius * Math.cos(angle)).toFixed(7)},${(52 + radius * Math.sin(angle)).toFixed(7)}`;
    }).join(' ');
    await drawField();
    await importFile(kml(placemark('Surveyed', tuples)));
    await advance(300);
    const note = screen.getByTestId('field-form-note').props.children as string;
    // The note holds two numbers, the points in the file and then the points kept.
    const [total, kept] = (note.match(/\d+/g) ?? []).map(Number);
    expect(note).toMatch(/^The boundary in the file has 2000 points; \d+ of them were kept\.$/);
    expect(total).toBe(2000);
    press('field-form-submit');
    await flush();
    const [created] = posted();
    const coords = JSON.parse(created.coords) as unknown[];
    // The number told to the person must be the number of points really sent.
    expect(coords).toHaveLength(kept ?? 0);
    expect(coords.length).toBeLessThanOrEqual(1000);
  });

  it('asks which one when the file holds several', async () => {
    await drawField();
    await importFile(
      kml(placemark('North', BOW_TIE), placemark('East', SQUARE), placemark('', SQUARE)),
    );
    // Until one is chosen nothing is drawn on the map.
    expect(maps.commands).toEqual([]);
    expect(visible('areas-field-import')).toBe(false);
    // The crossing one is not offered.
    expect(screen.getByRole('button', { name: 'East, 1,00 Hectares' })).toBeTruthy();
    // Choices are numbered among those offered, not among those in the file: without "North",
    // "East" is 0 and the unnamed square is 1. That is why the form then starts with an empty
    // name.
    press('areas-import-choice-1');
    expect(screen.queryByTestId('areas-import-panel')).toBeNull();
    expect(maps.names()).toEqual(['resetState', 'addPolygons', 'showGeofences']);
    await advance(300);
    expect(screen.getByTestId('field-form-name').props.value).toBe('');
  });

  // Cutting 10 characters removes `</kml>` and the end of `</Document>`, which leaves the XML
  // unclosed. The large file is 3 × 1024 × 1024 spaces, so its size is what has to stop it.
  it.each([
    ['crosses itself', kml(placemark('Tie', BOW_TIE)), 'The boundary in this file crosses itself'],
    ['holds no polygon', kml(), 'This file holds no field boundary'],
    ['is not well formed', kml(placemark('Cut', SQUARE)).slice(0, -10), 'This file cannot be read'],
    ['is too large', `${' '.repeat(3 * 1024 * 1024)}`, 'This file is too large'],
    [
      'has too many points to simplify faithfully',
      kml(
        placemark(
          'Star',
          Array.from({ length: 3000 }, (_, i) => {
            const angle = (2 * Math.PI * i) / 3000;
            // Points lie by turns on an outer and an inner circle, which makes each of the 3000 a
            // sharp corner: leaving out any of them changes the shape visibly.
            const radius = i % 2 === 0 ? 0.002 : 0.001;
            return `${5 + radius * Math.cos(angle)},${52 + radius * Math.sin(angle)}`;
          }).join(' '),
        ),
      ),
      'too many points to be kept faithfully',
    ],
  ])('gives its message and creates nothing when the file %s', async (_case, text, message) => {
    await drawField();
    await importFile(text);
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(maps.commands).toEqual([]);
    press('modale-confirm');
    expect(screen.queryByTestId('modale')).toBeNull();
    // Drawing by hand goes on.
    expect(visible('areas-field-bar')).toBe(true);
    expect(visible('areas-field-import')).toBe(true);
    expect(posted()).toEqual([]);
  });

  it('is taken off the map again by a cancel, before the list is drawn again', async () => {
    await drawField();
    await importFile(kml(placemark('Meadow', SQUARE)));
    await advance(300);
    maps.clear();
    press('areas-header-cancel');
    expect(maps.names()).toEqual([
      'resetState',
      'resetDisplay',
      'addPolygons',
      'addCircles',
      'addBookmarks',
    ]);
    expect(posted()).toEqual([]);
  });

  it('is dropped when the creation was cancelled while the file was being picked', async () => {
    // Done step by step instead of through `importFile`, whose flushes would let the import finish
    // before the cancel.
    await drawField();
    await writeAsStringAsync(PICKED, kml(placemark('Meadow', SQUARE)));
    documentPickerDouble.next = { name: 'b', uri: PICKED, lastModified: 0 };
    press('areas-field-import');
    press('areas-header-cancel');
    // Drops what the cancel itself drew, so a command seen after this could come just from the
    // late file.
    maps.clear();
    await flush();
    await flush();
    await advance(300);
    expect(maps.names()).toEqual([]);
    expect(screen.queryByTestId('areas-field-panel')).toBeNull();
  });
});

describe('the export of the list', () => {
  async function showList(): Promise<void> {
    renderAreas();
    await flush();
    await flush();
  }

  // The name of the shared file carries a date, so the digits are matched by pattern and not by
  // value.
  it.each([
    ['geojson', 'geofences', 'application/geo+json'],
    ['kml', 'geofences', 'application/vnd.google-earth.kml+xml'],
  ])('shares the shown geofences as %s', async (format, holds, mimeType) => {
    await showList();
    press(`areas-export-${format}`);
    await flush();
    const [call] = sharingDouble.calls;
    expect(call?.url).toMatch(
      new RegExp(`^file:///cache/${holds}-\\d{4}-\\d\\d-\\d\\d\\.${format}$`),
    );
    expect(call?.options).toMatchObject({ mimeType });
    const text = writtenFile(call?.url ?? '')?.content ?? '';
    // The app's own import reads the export back, in either format, which checks the content
    // without fixing its exact text. Both geofences must return by name, the circle too. A failed
    // reading gives `false` here, which cannot equal the list.
    const reading = readBoundaryFile(text);
    expect(reading.ok && reading.boundaries.map((boundary) => boundary.name)).toEqual([
      'Yard',
      'Pond',
    ]);
  });

  it('shows the general error message when the phone cannot share', async () => {
    sharingDouble.available = false;
    await showList();
    press('areas-export-kml');
    await flush();
    expect(screen.getByText('An error has occured')).toBeTruthy();
  });

  it('is not offered for bookmarks', async () => {
    // Replaces the answer set in `beforeEach`: the list shown first now holds a bookmark and no
    // geofence.
    backend.on('GET', '/geofences', { json: [bookmark()] });
    await showList();
    expect(screen.queryByTestId('areas-export')).toBeNull();
  });
});
