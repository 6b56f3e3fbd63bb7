/*
 * Drives the areas screen against a fake backend and recorded map calls, to show that the field
 * bar's buttons reach the map whatever the screen has counted. The map's call log is the evidence,
 * so the order of presses is also the expected order of calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { FakeBackend } from '../../test/fakeBackend';
import { advance, flush } from '../../test/timers';
import { bookmark, field, polygonGeofence } from './testing/areaFixtures';
import { renderAreas } from './testing/renderAreas';

const maps = setupFakeMaps();

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  backend.on('GET', '/geofences', { json: [polygonGeofence()] });
  backend.on('GET', '/fields', { json: [field()] });
  backend.on('GET', '/bookmarks', { json: [bookmark()] });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('drawing a field', () => {
  // The map holds the points: the count on the screen may lag behind it.
  it('hands every "Delete last point" to the map, also with no point counted', async () => {
    renderAreas();
    await flush();
    await flush();
    press('areas-create');
    press('areas-create-field');
    await advance(300);
    // Drops the calls recorded while the screen loaded and the drawing step opened, leaving those
    // of the presses below.
    maps.clear();
    // The count starts at 0, so this delete and the last one come with no point counted.
    press('areas-field-bar-delete-point');
    press('areas-field-bar-create-point');
    press('areas-field-bar-delete-point');
    press('areas-field-bar-delete-point');
    expect(maps.names()).toEqual([
      'deleteLastPoint',
      'addPointsToShape',
      'deleteLastPoint',
      'deleteLastPoint',
    ]);
  });
});
