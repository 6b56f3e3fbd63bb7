import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  DEMO_BOOKMARKS,
  DEMO_CENTER,
  DEMO_TRACK,
  demoFleet,
  FIRST_ROVER,
  FOLLOWED_ROVER,
  HIGHLIGHT_STEP,
  movedRovers,
  replacedRovers,
  TRIANGLE,
} from '../app/nativemaps/web/dev/devScenarios';
import { mapColors } from '../app/nativemaps/shared/mapColors';
import { journey } from './harness';
import {
  centreOf,
  mapProjection,
  pixelsApart,
  type LatLng,
  type ScreenPoint,
} from './mapProjection';

// The development page that drives the three map views; development builds route it here.
const MAPS_DEV_ADDRESS = '/dev/maps';

// The page's demo fleet, to know how many markers each filter leaves.
const FLEET = demoFleet(3000, 40);
const DEGREE_M = (6371000 * Math.PI) / 180;
// The phone-sized window the journeys run in.
const PHONE_HEIGHT = 844;

const log = (page: Page) => page.getByTestId('maps-dev-log');

interface MapEvent {
  readonly name: string;
  /** The payload as JSON text, or the snapshot's size and data URL prefix. */
  readonly text: string;
}

/** Opens the page on its fleet map and waits for that map's ready event, always event 1. */
async function openMapsPage(page: Page, webOrigin: string): Promise<void> {
  await page.goto(`${webOrigin}${MAPS_DEV_ADDRESS}`);
  await page.getByTestId('maps-dev-page').waitFor();
  await log(page).getByText('#1 onIOSMapReady').waitFor();
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** The number of the latest logged event; lines read "#<number> <event> <payload>". */
async function lastEventNumber(page: Page): Promise<number> {
  const [newest] = (await log(page).innerText()).split('\n');
  return newest?.startsWith('#') ? Number(newest.slice(1, newest.indexOf(' '))) : 0;
}

async function eventNumbered(page: Page, number: number): Promise<MapEvent> {
  const line = log(page).getByText(`#${number} `);
  await line.waitFor();
  const [, name = '', ...rest] = (await line.innerText()).split(' ');
  return { name, text: rest.join(' ') };
}

/** Runs the presses and returns the events they make the view send, in order. */
async function eventsOf(
  page: Page,
  count: number,
  presses: readonly string[],
): Promise<MapEvent[]> {
  const before = await lastEventNumber(page);
  for (const name of presses) await press(page, name);
  const sent: MapEvent[] = [];
  for (let number = before + 1; number <= before + count; number += 1) {
    sent.push(await eventNumbered(page, number));
  }
  return sent;
}

async function eventOf(page: Page, presses: readonly string[]): Promise<MapEvent> {
  const [event] = await eventsOf(page, 1, presses);
  assert.ok(event);
  return event;
}

/** Markers drawn alone plus those counted in clusters, once the clustering has settled. */
async function waitForMarkerCount(page: Page, expected: number): Promise<void> {
  await page.waitForFunction((count) => {
    const map = document.querySelector('[data-testid="maps-dev-fleet-map"]');
    if (!map) return false;
    const single = map.querySelectorAll('img.leaflet-marker-icon').length;
    const clustered = Array.from(map.querySelectorAll('.webmap-cluster')).reduce(
      (sum, cluster) => sum + Number(cluster.textContent),
      0,
    );
    return single + clustered === count;
  }, expected);
}

function marker(page: Page, name: string): Locator {
  return page.getByTestId('maps-dev-fleet-map').locator(`img.leaflet-marker-icon[title="${name}"]`);
}

const isFixed = ([, , , , status]: readonly unknown[]) => status === 4;
const isNamed = ([, , name]: readonly unknown[]) => String(name).toLowerCase().includes('rover 1');

journey('the fleet map shows, filters and refreshes markers', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  await press(page, 'Add markers');
  await press(page, 'Hide stations');
  await press(page, 'Fit rovers');
  await waitForMarkerCount(page, FLEET.rovers.length);
  // A cluster is a button named in the app's language, with its count.
  // Read at one moment: the map may still be clustering anew after the fit.
  const cluster = await page
    .getByTestId('maps-dev-fleet-map')
    .locator('.webmap-cluster')
    .first()
    .evaluate((element) => ({
      count: element.textContent ?? '',
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
      testId: element.getAttribute('data-testid') ?? '',
    }));
  assert.equal(cluster.role, 'button');
  assert.equal(cluster.label, `Show nearby rovers and stations, ${cluster.count}`);
  assert.match(cluster.testId, /^fleet-cluster:fleet:\d+$/);

  await press(page, 'Only RTK fixed');
  const fixedAtFirst = FLEET.rovers.filter((rover) => rover.status === 4).length;
  await waitForMarkerCount(page, fixedAtFirst);
  // The refresh changes some statuses; the status filter stays in force across it.
  await press(page, 'Refresh rovers');
  const fixedAfter = movedRovers(FLEET, 1).filter(isFixed).length;
  assert.notEqual(fixedAfter, fixedAtFirst);
  await waitForMarkerCount(page, fixedAfter);

  // Fixed rovers leave the list and newcomers of every status join it: the markers of the ids
  // that left go, and the filter holds for the newcomers too.
  const replaced = replacedRovers(FLEET);
  await press(page, 'Refresh rovers, some replaced');
  await waitForMarkerCount(page, replaced.filter(isFixed).length);
  await press(page, 'All statuses');
  await press(page, 'Hide stations');
  await waitForMarkerCount(page, replaced.length);

  // The names that contain the text, whatever their case; no station name does.
  await press(page, 'Filter "rover 1"');
  await waitForMarkerCount(page, replaced.filter(isNamed).length);
  // The next refresh brings back the ids that left and drops the newcomers: the name filter
  // holds for the markers it adds.
  await press(page, 'Refresh rovers');
  const named = movedRovers(FLEET, 2).filter(isNamed).length;
  assert.notEqual(named, replaced.filter(isNamed).length);
  await waitForMarkerCount(page, named);

  await press(page, 'Clear name filter');
  await waitForMarkerCount(page, FLEET.rovers.length);
});

/** The middle of the locator once it has stopped moving (a camera may glide). */
async function settledCentre(locator: Locator): Promise<ScreenPoint> {
  let previous = await centreOf(locator);
  for (let tries = 0; tries < 40; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await centreOf(locator);
    if (pixelsApart(previous, next) < 0.5) return next;
    previous = next;
  }
  return previous;
}

/** Asserts that the locator is drawn on the place, within two pixels. */
async function assertDrawnAt(frame: Locator, locator: Locator, place: LatLng, what: string) {
  const drawn = await settledCentre(locator);
  const expected = (await mapProjection(frame)).toScreen(place);
  const apart = pixelsApart(drawn, expected);
  assert.ok(apart < 2, `${what} is drawn ${apart.toFixed(1)} px from its place`);
}

journey('a refreshed marker is drawn at its new place', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  const frame = page.getByTestId('maps-dev-fleet-map');
  const rover = marker(page, 'Rover 1');
  await press(page, 'Add markers');
  await press(page, 'Show Rover 1');
  await assertDrawnAt(frame, rover, FIRST_ROVER.position, 'Rover 1');

  await press(page, 'Refresh rovers, some replaced');
  const moved = replacedRovers(FLEET).find(([, , name]) => name === 'Rover 1');
  assert.ok(moved);
  await assertDrawnAt(frame, rover, [moved[0], moved[1]], 'Rover 1 after the refresh');
  // The marker keeps its id through the refresh.
  const before = await lastEventNumber(page);
  await rover.click();
  assert.deepEqual(await eventNumbered(page, before + 1), {
    name: 'onTapMarker',
    text: '{"id":"r-1","type":"rover"}',
  });
});

journey('a tap on a marker reports its id and kind', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  await press(page, 'Add markers');

  await press(page, 'Show Rover 1');
  const before = await lastEventNumber(page);
  await marker(page, 'Rover 1').click();
  const rover = await eventNumbered(page, before + 1);
  assert.deepEqual(rover, { name: 'onTapMarker', text: '{"id":"r-1","type":"rover"}' });

  await press(page, 'Show Station 1001');
  await marker(page, 'Station 1001').click();
  // The id comes back as it was sent: a number stays a number.
  const station = await eventNumbered(page, before + 2);
  assert.deepEqual(station, { name: 'onTapMarker', text: '{"id":1001,"type":"station"}' });

  const map = await page.getByTestId('maps-dev-fleet-map').boundingBox();
  assert.ok(map, 'the map is on screen');
  await page.mouse.click(map.x + 20, map.y + 20);
  assert.equal((await eventNumbered(page, before + 3)).name, 'onTapMap');
});

journey('following keeps the moving rover in view', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  const followed = marker(page, FOLLOWED_ROVER);
  await press(page, 'Add markers');
  await press(page, 'Follow');
  await followed.waitFor();
  const start = await followed.boundingBox();
  assert.ok(start);

  // Each refresh takes the rover about 900 pixels east: out of view unless the camera follows.
  for (let step = 1; step <= 3; step += 1) {
    const placed = await followed.evaluate((icon) => icon.style.transform);
    await press(page, 'Refresh rovers');
    // The view applies a refresh in an animation frame: the marker takes its new place, then the
    // camera glides after it.
    await page.waitForFunction(
      ({ name, before }) =>
        document.querySelector<HTMLElement>(`img.leaflet-marker-icon[title="${name}"]`)?.style
          .transform !== before,
      { name: FOLLOWED_ROVER, before: placed },
    );
    // In view again once the glide ends (markers are re-placed as the camera settles).
    const inView: boolean = await page
      .waitForFunction(
        ({ name, x }) => {
          const box = document
            .querySelector(`img.leaflet-marker-icon[title="${name}"]`)
            ?.getBoundingClientRect();
          const frame = document
            .querySelector('[data-testid="maps-dev-fleet-map"]')
            ?.getBoundingClientRect();
          return (
            box !== undefined &&
            frame !== undefined &&
            Math.abs(box.x - x) < 2 &&
            box.left >= frame.left &&
            box.right <= frame.right &&
            box.top >= frame.top &&
            box.bottom <= frame.bottom
          );
        },
        { name: FOLLOWED_ROVER, x: start.x },
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    assert.ok(inView, `the rover is in view after refresh ${step}`);
  }

  const following = await eventOf(page, ['Ask followed']);
  assert.deepEqual(following, { name: 'onRoverAutofollow', text: '{"roverName":"Follow me"}' });
  const stopped = await eventOf(page, ['Unfollow', 'Ask followed']);
  assert.deepEqual(stopped, { name: 'onRoverAutofollow', text: '{"roverName":""}' });
  await press(page, 'Refresh rovers');
  // Markers just out of view stay drawn for a short pan: the rover is gone from the frame.
  await page.waitForFunction((name) => {
    const box = document
      .querySelector(`img.leaflet-marker-icon[title="${name}"]`)
      ?.getBoundingClientRect();
    const frame = document
      .querySelector('[data-testid="maps-dev-fleet-map"]')
      ?.getBoundingClientRect();
    return !box || !frame || box.left >= frame.right || box.right <= frame.left;
  }, FOLLOWED_ROVER);
});

journey('a drawn shape confirms with one event', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  await press(page, 'Drawing');
  assert.equal((await eventNumbered(page, 2)).name, 'onIOSMapGeofencesReady');
  const [a, b, c] = TRIANGLE;
  assert.ok(a && b && c);

  const twoVertices = await eventOf(page, [
    'Draw polygon',
    'Go to A',
    'Add point',
    'Go to B',
    'Add point',
    'Confirm',
  ]);
  assert.equal(twoVertices.name, 'onConfirmCreationError');

  const triangle = await eventOf(page, ['Go to C', 'Add point', 'Confirm']);
  assert.equal(triangle.name, 'onConfirmCreation');
  const polygon = JSON.parse(triangle.text) as { shape: string; coords: unknown; area: string };
  assert.equal(polygon.shape, 'polygon');
  assert.deepEqual(polygon.coords, [a, b, c]);
  // Half of 0.01° of latitude by 0.01° of longitude at the demo centre, in hectares.
  const latitude = (DEMO_CENTER[0] * Math.PI) / 180;
  const hectares = (0.5 * (0.01 * DEGREE_M) * (0.01 * DEGREE_M * Math.cos(latitude))) / 10000;
  assert.match(polygon.area, /^\d+\.\d\d$/);
  assert.ok(Math.abs(Number(polygon.area) - hectares) < 0.1, `area ${polygon.area} ha`);

  // An outline that crosses itself, or of no area, is refused: the user redraws it.
  const crossing = await eventOf(page, ['Go to D', 'Add point', 'Confirm']);
  assert.equal(crossing.name, 'onConfirmCreationError');
  const redrawn = await eventOf(page, ['Delete last point', 'Confirm']);
  assert.equal(redrawn.name, 'onConfirmCreation');
  const onePlace = await eventOf(page, [
    'Draw polygon',
    'Go to A',
    'Add point',
    'Add point',
    'Add point',
    'Confirm',
  ]);
  assert.equal(onePlace.name, 'onConfirmCreationError');

  const centreOnly = await eventOf(page, ['Draw circle', 'Go to A', 'Add point', 'Confirm']);
  assert.equal(centreOnly.name, 'onConfirmCreationError');
  // Without a second point the radius reaches to the centre of the map, shown as it is drawn.
  const toCentre = 0.01 * DEGREE_M;
  const radiusLabel = page.getByTestId('maps-dev-drawing-map').locator('.webmap-radius');
  const reaching = await eventOf(page, ['Go to C', 'Confirm']);
  assert.equal(reaching.name, 'onConfirmCreation');
  const reached = JSON.parse(reaching.text) as { shape: string; coords: [unknown, number] };
  assert.deepEqual(reached.coords[0], a);
  assert.ok(Math.abs(reached.coords[1] - toCentre) < 1, `radius ${reached.coords[1]} m`);
  assert.equal(await radiusLabel.innerText(), `${Math.round(toCentre)} m`);
  const withRadius = await eventOf(page, ['Go to B', 'Add point', 'Confirm']);
  const circle = JSON.parse(withRadius.text) as { shape: string; coords: [unknown, number] };
  assert.equal(circle.shape, 'circle');
  assert.deepEqual(circle.coords[0], a);
  const radius = 0.01 * DEGREE_M * Math.cos(latitude);
  assert.ok(Math.abs(circle.coords[1] - radius) < 1, `radius ${circle.coords[1]} m`);

  const bookmark = await eventOf(page, ['Draw bookmark', 'Go to C', 'Confirm']);
  assert.deepEqual(bookmark, { name: 'onConfirmCreation', text: JSON.stringify({ coords: c }) });

  const ended = await eventOf(page, ['End drawing', 'Confirm']);
  assert.equal(ended.name, 'onConfirmCreationError');
});

journey('clearing the areas map takes its bookmarks away', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  await press(page, 'Drawing');
  const frame = page.getByTestId('maps-dev-drawing-map');
  const bookmarks = frame.locator('.leaflet-webmapBookmarks-pane img');
  const label = frame.locator('.webmap-field-label', { hasText: 'North <b>field</b>' });
  await press(page, 'Add areas');
  await press(page, 'Show areas');
  await label.waitFor();
  assert.equal(await bookmarks.count(), DEMO_BOOKMARKS.length);

  await press(page, 'Clear areas');
  await label.waitFor({ state: 'detached' });
  assert.equal(await bookmarks.count(), 0);
  // Sent again after the reset, they are all drawn again.
  await press(page, 'Add areas');
  await label.waitFor();
  assert.equal(await bookmarks.count(), DEMO_BOOKMARKS.length);
});

journey('the history map fits the track and marks the asked point', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  await press(page, 'History');
  const frame = page.getByTestId('maps-dev-history-map');
  // The marked point and the start are the only dots, told apart by their colour.
  const start = frame.locator(`path[fill="${mapColors.trackStart}"]`);
  const marked = frame.locator(`path[fill="${mapColors.highlight}"]`);
  await press(page, 'Load track');
  await start.waitFor();
  await settledCentre(start);

  // The whole track in view, above the panel the history screen lays over the map's lower part,
  // and filling much of it.
  const box = await frame.boundingBox();
  assert.ok(box);
  const uncoveredBottom = Math.min(box.y + box.height, 0.7 * PHONE_HEIGHT);
  const projection = await mapProjection(frame);
  const drawn = DEMO_TRACK.map((point) => projection.toScreen(point));
  const xs = drawn.map(({ x }) => x);
  const ys = drawn.map(({ y }) => y);
  assert.ok(
    Math.min(...xs) >= box.x && Math.max(...xs) <= box.x + box.width,
    'track within the width',
  );
  assert.ok(
    Math.min(...ys) >= box.y && Math.max(...ys) <= uncoveredBottom,
    'track above the panel',
  );
  const fills = Math.max(
    (Math.max(...xs) - Math.min(...xs)) / box.width,
    (Math.max(...ys) - Math.min(...ys)) / (uncoveredBottom - box.y),
  );
  assert.ok(fills > 0.5, `the track fills ${Math.round(fills * 100)} % of the map`);

  for (let step = 1; step <= 2; step += 1) {
    await press(page, 'Highlight next');
    const point = DEMO_TRACK[step * HIGHLIGHT_STEP];
    assert.ok(point);
    await assertDrawnAt(frame, marked, point, `point ${step * HIGHLIGHT_STEP}`);
  }
});

journey('the history map sends a snapshot of the asked size', async ({ page, webOrigin }) => {
  await openMapsPage(page, webOrigin);
  await press(page, 'History');
  // 350 wide, in the map area's proportions: ceil(0.65 × 844 × 350 / 390) high.
  const snapshot = await eventOf(page, ['Load track', 'Highlight next', 'Take snapshot']);
  assert.deepEqual(snapshot, {
    name: 'onSnapshotTaken',
    text: '350x493 data:image/png;base64,',
  });
});
