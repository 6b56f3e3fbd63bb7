/*
 * Drives the whole areas screen against a fake backend and a fake native map, covering loading,
 * filtering, deleting, the map and list pages, and the creation of geofences, fields and
 * bookmarks. Presses go in by test ID; results are read from the recorded requests, the map
 * commands in their order, the navigation params and the list's data. The map never answers by
 * itself here, so a test emits the finished shape after confirming. Animations and delayed steps
 * run on fake timers, so the waits decide which step a test has reached. Many tests clear the map
 * commands first, to see just those of one action.
 */
import { configure, act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as bus from '../../events/bus';
import { send, subscribe, unsubscribe } from '../../events/bus';
import type { DrawnShape } from '../../nativemaps/drawingMapTypes';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import { push } from '../../platform/push';
import { saveString } from '../../storage/keyValueStore';
import { ROLE } from '../../storage/keys';
import { FakeBackend } from '../../test/fakeBackend';
import { advance, flush } from '../../test/timers';
import { bookmark, circleGeofence, field, polygonGeofence, TRIANGLE } from './testing/areaFixtures';
import { renderAreas } from './testing/renderAreas';

// These tests drive the panels and pages that wait out of view, which assistive technology
// does not reach.
configure({ defaultIncludeHiddenElements: true });

const maps = setupFakeMaps();
/**
 * Order matters in both lists, since the tests compare them with the exact sequence of commands
 * the map received. A redraw is a resetDisplay followed by the same three drawing commands.
 */
const DRAW = ['addPolygons', 'addCircles', 'addBookmarks'];
const REDRAW = ['resetDisplay', ...DRAW];

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  // These are the default answers. A test that needs another one registers the same route again,
  // and the later registration is the one used.
  backend.on('GET', '/geofences', { json: [polygonGeofence(), circleGeofence()] });
  backend.on('GET', '/fields', { json: [field()] });
  backend.on('GET', '/bookmarks', { json: [bookmark()] });
  backend.on('GET', /^\/rovers-children/, { json: [] });
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Flushes twice, after which the first list has been loaded and drawn, unless a test delays or
 * holds its answer.
 */
async function show() {
  const shown = renderAreas();
  await flush();
  await flush();
  return shown;
}

const requests = () => backend.requests.map(({ method, path }) => `${method} ${path}`);
/**
 * Gives the arguments of the latest zoom, or undefined when there was none. The points are one
 * argument, so expected values carry one more pair of brackets than the list of points itself.
 */
const lastZoom = () => maps.commands.filter((c) => c.name === 'showGeofences').at(-1)?.args;
/**
 * Reads the data handed to the list and not the rendered rows, so the result doesn't depend on
 * which rows are mounted.
 */
const shownTitles = () =>
  (screen.getByTestId('areas-list').props.data as { title: string }[]).map((row) => row.title);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Merges the setParams calls in order, so a later value replaces an earlier one and a key keeps
 * its value through calls that don't mention it. The result is the current state of the params the
 * screen has set.
 */
const params = (navigation: ReturnType<typeof renderAreas>['navigation']) =>
  Object.assign({}, ...navigation.setParams.mock.calls.map(([p]) => p as object)) as Record<
    string,
    unknown
  >;

describe('Geofences', () => {
  describe('for a worker', () => {
    it('shows only the notice: no header button, no load, no subscription', async () => {
      // The role has to be in storage before the screen is rendered, as the notice replaces
      // everything else from the start.
      await saveString(ROLE, 'WORKER');
      const subscribing = jest.spyOn(bus, 'subscribe');
      const { navigation } = await show();
      expect(screen.getByText('Content not available')).toBeTruthy();
      expect(screen.queryByTestId('areas-create')).toBeNull();
      expect(screen.queryByTestId('areas-header-filter')).toBeNull();
      expect(navigation.setOptions).not.toHaveBeenCalled();
      expect(backend.requests).toEqual([]);
      // Just the editGeofence subscription is ruled out; subscriptions to other events would not
      // fail this test.
      expect(subscribing).not.toHaveBeenCalledWith('editGeofence', expect.anything());
    });
  });

  describe('loading', () => {
    it('loads geofences when first shown, draws them and zooms on their points', async () => {
      const { navigation } = await show();
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Geofencing' });
      expect(screen.getByTestId('areas-header-filter')).toBeTruthy();
      expect(requests()).toEqual(['GET /geofences']);
      // The map's own first drawing, then the screen's redraw and zoom.
      expect(maps.names()).toEqual([...DRAW, ...REDRAW, 'showGeofences']);
      // The zoom takes in the polygon's corners and, for the circle, the single point [47.5, 1.5].
      expect(lastZoom()).toEqual([[...TRIANGLE, [47.5, 1.5]]]);
      expect(shownTitles()).toEqual(['Yard', 'Pond']);
      expect(screen.queryByTestId('drawing-map-loading')).toBeNull();
    });

    it('shows an empty list and map without moving the camera after a failed load', async () => {
      // Replaces the default answer before the render, since the first load starts with it. A
      // failed load still redraws the map, which empties it, but sends no showGeofences and opens
      // no error dialog.
      backend.on('GET', '/geofences', { error: new TypeError('Network request failed') });
      await show();
      expect(screen.getByText('No result')).toBeTruthy();
      expect(maps.names()).toEqual([...DRAW, ...REDRAW]);
      expect(screen.queryByTestId('modale')).toBeNull();
    });

    it('shows the answer that arrives last when loads overlap', async () => {
      // The geofences take 500 ms while the fields answer at once, so the first request finishes
      // last. The list goes from "North field" to "Yard" although the field filter was confirmed:
      // a later request doesn't cancel or outrank an earlier one.
      backend.on('GET', '/geofences', { json: [polygonGeofence()], delay: 500 });
      await show();
      press('areas-filter-field');
      press('areas-filter-confirm');
      await flush();
      expect(shownTitles()).toEqual(['North field']);
      await advance(500);
      expect(shownTitles()).toEqual(['Yard']);
    });
  });

  describe('the filter panel', () => {
    it('loads the chosen kind on Confirm and titles the header after it', async () => {
      const toggled = jest.fn();
      const subscription = subscribe('rotationIconSettingsGeofences', toggled);
      const { navigation } = await show();
      // Drops the commands of the first load, so that what follows is the work of Confirm alone:
      // one redraw and one zoom on the bookmark's point.
      maps.clear();
      press('areas-filter-bookmark');
      press('areas-filter-confirm');
      await flush();
      expect(toggled).toHaveBeenCalledTimes(1);
      expect(requests().at(-1)).toBe('GET /bookmarks');
      expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Bookmarks' });
      expect(maps.names()).toEqual([...REDRAW, 'showGeofences']);
      expect(lastZoom()).toEqual([[[46.5, 3.25]]]);
      unsubscribe(subscription);
    });

    // Pressing a segment changes the selection at once, while loading waits for Confirm. Cancel
    // closes the panel without putting the selection back, so the list still shows geofences with
    // "field" checked. A reload asked for by editGeofence goes by the selection and therefore
    // fetches the fields.
    it('keeps the pressed segment on Cancel, and editGeofence then reloads that kind', async () => {
      await show();
      press('areas-filter-field');
      press('areas-filter-cancel');
      await flush();
      expect(requests()).toEqual(['GET /geofences']);
      expect(shownTitles()).toEqual(['Yard', 'Pond']);
      expect(screen.getByTestId('areas-filter-field').props.accessibilityState.checked).toBe(true);

      act(() => send('editGeofence'));
      await flush();
      expect(requests()).toEqual(['GET /geofences', 'GET /fields']);
      expect(shownTitles()).toEqual(['North field']);
    });

    it('opens and closes from the header button, turning its icon', async () => {
      await show();
      // A function, because the style has to be read again after each animation. The top is 0 when
      // the panel is open and negative when it waits above the screen.
      const panelTop = () =>
        StyleSheet.flatten(screen.getByTestId('areas-filter-panel').props.style).top as number;
      press('areas-header-filter');
      await advance(300);
      expect(panelTop()).toBe(0);
      press('areas-filter-cancel');
      await advance(300);
      expect(panelTop()).toBeLessThan(0);
    });
  });

  describe('deleting', () => {
    it('takes a deleted geofence out of the list and redraws the map without moving it', async () => {
      // An answer of true means the deletion was accepted. The geofence is then taken out of the
      // list already held, so no second GET follows, and without a showGeofences the camera stays
      // put.
      backend.on('DELETE', '/geofences/g2', { json: true });
      await show();
      maps.clear();
      press('area-delete-g2');
      await flush();
      expect(requests()).toEqual(['GET /geofences', 'DELETE /geofences/g2']);
      expect(shownTitles()).toEqual(['Yard']);
      expect(maps.names()).toEqual(REDRAW);
    });

    // Unlike geofences, these two kinds are fetched again after a deletion, so the last two
    // requests must be the DELETE and then the GET.
    it.each([
      ['field', '/fields/f1', 'GET /fields'],
      ['bookmark', '/bookmarks/b1', 'GET /bookmarks'],
    ])('reloads %ss after a deletion', async (kind, path, reload) => {
      backend.on('DELETE', path, { json: true });
      await show();
      press(`areas-filter-${kind}`);
      press('areas-filter-confirm');
      await flush();
      // The id is the third part of the path: "/fields/f1" splits into an empty part, "fields" and
      // "f1", which gives "area-delete-f1".
      press(`area-delete-${path.split('/')[2]}`);
      await flush();
      expect(requests().slice(-2)).toEqual([`DELETE ${path}`, reload]);
    });

    it('shows the error and keeps the list when the backend refuses', async () => {
      // The request itself succeeds here, and it is the answer false that counts as a refusal.
      // Nothing may leave the list in that case.
      backend.on('DELETE', '/geofences/g1', { json: false });
      await show();
      press('area-delete-g1');
      await flush();
      expect(screen.getByText('An error has occured')).toBeTruthy();
      expect(shownTitles()).toEqual(['Yard', 'Pond']);
      press('modale-confirm');
      expect(screen.queryByTestId('modale')).toBeNull();
    });
  });

  describe('map and list', () => {
    it('hides the creation button on the list and shows it again on the map', async () => {
      const { navigation } = await show();
      press('areas-switch-list');
      // Leaving the map needs this wait before the button is gone. On the way back no time passes
      // between the press and the checks, so the button and the param must be back at once.
      await advance(350);
      expect(screen.queryByTestId('areas-create')).toBeNull();
      expect(params(navigation).screenSwitchLevel).toBeLessThan(0);
      press('areas-switch-map');
      expect(screen.getByTestId('areas-create')).toBeTruthy();
      expect(params(navigation).screenSwitchLevel).toBe(0);
    });

    it('follows a page announced elsewhere, so the switch and the strip agree', async () => {
      const { navigation } = await show();
      press('areas-switch-list');
      await advance(350);
      // The page is changed through the bus alone, with no press on the switch. The switch, the
      // navigation param and the creation button must all follow the event.
      act(() => send('setActiveScreen', 'map'));
      await advance(350);
      expect(screen.getByTestId('areas-switch-map').props.accessibilityState.selected).toBe(true);
      expect(params(navigation).screenSwitchLevel).toBe(0);
      expect(screen.getByTestId('areas-create')).toBeTruthy();
    });

    // A single position is sent to the map three times over, so showGeofences gets a list of three
    // points here too, as it would for a triangle.
    it.each<[string, string, [number, number]]>([
      ['a circle geofence', 'area-g2', [47.5, 1.5]],
      ['a bookmark', 'area-b1', [46.5, 3.25]],
    ])('zooms on three copies of %s pressed in the list', async (_case, row, point) => {
      const announced = jest.fn();
      const subscription = subscribe('setActiveScreen', announced);
      await show();
      press('areas-filter-bookmark');
      // In the circle case the bookmark segment is pressed but not confirmed, so the list still
      // holds geofences. The zoom must go by the kind of the rows on show and not by the pressed
      // segment.
      if (row === 'area-b1') press('areas-filter-confirm');
      await flush();
      press('areas-switch-list');
      press(row);
      expect(announced).toHaveBeenCalledWith('map');
      expect(lastZoom()).toEqual([[point, point, point]]);
      expect(screen.getByTestId('areas-create')).toBeTruthy();
      unsubscribe(subscription);
    });

    it('opens the edit screen with the record from the row arrow', async () => {
      const { navigation } = await show();
      // The arrow opens the edit screen with the whole record as its param, whereas a press on the
      // row itself goes to the map.
      press('area-g1-arrow');
      expect(navigation.navigate).toHaveBeenCalledWith('geofenceUpdate', {
        element: polygonGeofence(),
      });
    });
  });
});

describe('creating', () => {
  // Plays the map's answer to confirmCreation. It is wrapped in act because the event changes the
  // state of the screen.
  const emitShape = (shape: DrawnShape) => act(() => maps.emit('onConfirmCreation', shape));
  const openMenu = async (entry: string) => {
    press('areas-create');
    press(`areas-create-${entry}`);
    await advance(300);
  };
  // Shown: drawn, and not kept hidden while mounted.
  const visible = (testID: string) => {
    // Looks at the node's own style and not at its parents', so the test ID has to be on the
    // element that is hidden.
    const node = screen.queryByTestId(testID);
    return node !== null && StyleSheet.flatten(node.props.style)?.display !== 'none';
  };
  // Bodies are returned as the strings that were sent. Comparing them with a JSON.stringify result
  // therefore also fixes the order of the keys.
  const posted = (path: string) =>
    backend.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

  it('makes a polygon geofence: confirm from the third point, form, creation and reload', async () => {
    backend.on('POST', '/geofences', { json: { geofenceId: 'g9' } });
    const { navigation } = await show();
    maps.clear();
    await openMenu('geofence');
    expect(requests().at(-1)).toBe('GET /geofences');
    // Opening the creation clears the areas from the map and draws nothing in their place, which
    // leaves it free for the new shape.
    expect(maps.names()).toEqual(['resetDisplay']);
    expect(visible('areas-choice-form')).toBe(true);
    expect(visible('areas-switch-map')).toBe(false);
    expect(visible('areas-create')).toBe(false);
    expect(visible('areas-header-cancel')).toBe(true);
    expect(params(navigation).currentStep).toBe(1);

    press('areas-choice-polygon');
    // Time for the shape bar to slide out and the drawing bar to slide in. The marker command and
    // the second step are checked after it.
    await advance(600);
    expect(maps.commands.at(-1)).toMatchObject({
      name: 'addCenteredMarker',
      args: ['polygon', 'kestrin'],
    });
    expect(StyleSheet.flatten(screen.getByTestId('areas-geofence-bar').props.style).top).toBe(0);
    expect(params(navigation).currentStep).toBe(2);

    // The button follows the count of points both ways: hidden at 1 and 2, shown at 3, hidden
    // again when a deletion brings it back to 2, then shown at 3 once more.
    press('areas-geofence-bar-create-point');
    press('areas-geofence-bar-create-point');
    expect(visible('areas-confirm-geofence')).toBe(false);
    press('areas-geofence-bar-create-point');
    expect(visible('areas-confirm-geofence')).toBe(true);
    press('areas-geofence-bar-delete-point');
    expect(visible('areas-confirm-geofence')).toBe(false);
    press('areas-geofence-bar-create-point');
    press('areas-confirm-geofence');
    expect(maps.names().at(-1)).toBe('confirmCreation');

    // The confirm press just asks the map to build the shape. The form comes with the map's
    // answer, so without this event the test would stay on the drawing.
    emitShape({ shape: 'polygon', coords: TRIANGLE });
    await advance(300);
    expect(visible('areas-geofence-bar')).toBe(false);
    expect(visible('areas-geofence-panel')).toBe(true);
    expect(params(navigation).currentStep).toBe(3);

    maps.clear();
    fireEvent.changeText(screen.getByTestId('geofence-form-name'), 'Barn');
    press('day-2');
    press('geofence-form-submit');
    await flush();
    // The coords, rovers and days are JSON strings inside the JSON body, so they are encoded
    // twice. Pressing day-2 gives '["2"]', no rover was chosen, which gives '[]', and isIn goes
    // out as true without being touched.
    expect(posted('/geofences')).toEqual([
      JSON.stringify({
        playerId: 'player-7',
        title: 'Barn',
        coords: JSON.stringify(TRIANGLE),
        shape: 'polygon',
        rovers: '[]',
        days: '["2"]',
        isIn: true,
      }),
    ]);
    // The drawing state has to be reset before the areas are redrawn. The zoom comes last, once
    // the reloaded geofences are on the map.
    expect(maps.names()).toEqual(['resetState', ...REDRAW, 'showGeofences']);
    // The creation button is back as soon as the answer is handled, while the panel needs another
    // 300 ms to slide away and be hidden.
    expect(visible('areas-create')).toBe(true);
    await advance(300);
    expect(visible('areas-geofence-panel')).toBe(false);
    expect(params(navigation).currentStep).toBe(0);
    expect(visible('areas-switch-map')).toBe(true);
  });

  it('makes a circle geofence: confirm from the first point, later points uncounted', async () => {
    backend.on('POST', '/geofences', { json: {} });
    await show();
    await openMenu('geofence');
    press('areas-choice-circle');
    await advance(600);
    expect(maps.commands.at(-1)).toMatchObject({ args: ['circle', 'kestrin'] });
    maps.clear();
    // Each press is passed on to the map, even the second one, which leaves the count at 1. A
    // circle can be confirmed from that first point.
    press('areas-geofence-bar-create-point');
    press('areas-geofence-bar-create-point');
    expect(maps.names()).toEqual(['addPointsToShape', 'addPointsToShape']);
    expect(visible('areas-confirm-geofence')).toBe(true);
    // Two presses reached the map but one point was counted: one deletion hides the button.
    press('areas-geofence-bar-delete-point');
    expect(visible('areas-confirm-geofence')).toBe(false);
    // By now the count is 0, yet the deletion is still sent to the map. One new point must then be
    // enough to confirm again.
    press('areas-geofence-bar-delete-point');
    expect(maps.names().slice(-2)).toEqual(['deleteLastPoint', 'deleteLastPoint']);
    press('areas-geofence-bar-create-point');
    press('areas-confirm-geofence');
    // For a circle, coords hold a point and a number instead of a list of points, and they reach
    // the body in that form. The name is left alone, so the title sent is the form's "New area".
    emitShape({ shape: 'circle', coords: [[47, 2], 80.5] });
    await advance(300);
    press('geofence-form-submit');
    await flush();
    expect(JSON.parse(posted('/geofences')[0] ?? '{}')).toMatchObject({
      title: 'New area',
      shape: 'circle',
      coords: '[[47,2],80.5]',
    });
  });

  it('makes a field from three points, shows fields and titles the header "Fields"', async () => {
    backend.on('POST', '/fields', { json: { fieldId: 'f9' } });
    const { navigation } = await show();
    // A field has no shape to choose, so the menu entry leads straight to drawing a polygon. It
    // also switches the screen to fields: the header title changes and the fields are loaded
    // before anything is drawn.
    await openMenu('field');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Fields' });
    expect(maps.commands.at(-1)).toMatchObject({ args: ['polygon', 'kestrin'] });
    expect(requests().at(-1)).toBe('GET /fields');
    press('areas-field-bar-create-point');
    press('areas-field-bar-create-point');
    expect(visible('areas-confirm-field')).toBe(false);
    press('areas-field-bar-create-point');
    press('areas-confirm-field');
    // The area comes from the map along with the points and goes into the body unchanged, here as
    // 3.5.
    emitShape({ shape: 'polygon', coords: TRIANGLE, area: 3.5 });
    await advance(300);
    expect(visible('areas-field-bar')).toBe(false);
    expect(visible('areas-field-panel')).toBe(true);

    fireEvent.changeText(screen.getByTestId('field-form-name'), 'Meadow');
    press('field-form-submit');
    await flush();
    expect(posted('/fields')).toEqual([
      JSON.stringify({ title: 'Meadow', area: 3.5, coords: JSON.stringify(TRIANGLE) }),
    ]);
    expect(requests().at(-1)).toBe('GET /fields');
    // The fake backend keeps giving its fixed list, so "Meadow" doesn't appear. What is proved is
    // that the list now shows what the reload brought, fields in place of geofences.
    expect(shownTitles()).toEqual(['North field']);
    await advance(300);
    expect(visible('areas-field-panel')).toBe(false);
  });

  it('makes a bookmark with no point to count and leaves the camera where it is', async () => {
    backend.on('POST', '/bookmarks', { json: { bookmarkId: 'b9' } });
    await show();
    press('areas-create');
    press('areas-create-bookmark');
    // The marker is on the map by 250 ms while the creation button is still there. The next wait
    // brings the total to 250 + 150 = 400 ms, by which time the button has been hidden.
    await advance(250);
    expect(maps.commands.at(-1)).toMatchObject({ args: ['bookmark', 'kestrin'] });
    expect(visible('areas-create')).toBe(true);
    await advance(150);
    expect(visible('areas-create')).toBe(false);
    press('areas-confirm-bookmark');
    emitShape({ coords: [45.25, 4.5] });
    await advance(300);
    press('bookmark-type-WETLAND');
    maps.clear();
    press('bookmark-form-submit');
    await flush();
    // The pair [45.25, 4.5] is split by position, the first number becoming the latitude and the
    // second the longitude.
    expect(posted('/bookmarks')).toEqual([
      JSON.stringify({ title: '', latitude: 45.25, longitude: 4.5, type: 'WETLAND' }),
    ]);
    // The same sequence as for a geofence but without the closing showGeofences, which is what
    // keeps the camera still.
    expect(maps.names()).toEqual(['resetState', ...REDRAW]);
  });

  // The number says how many stages past the menu entry the test goes before it cancels. A
  // geofence has three stages, 0 to 2, because of its shape choice; a field and a bookmark have
  // two, 0 and 1.
  it.each([
    ['the shape choice', 'geofence', 0],
    ['the geofence drawing', 'geofence', 1],
    ['the geofence form', 'geofence', 2],
    ['the field drawing', 'field', 0],
    ['the field form', 'field', 1],
    ['the bookmark placing', 'bookmark', 0],
    ['the bookmark form', 'bookmark', 1],
  ] as const)(
    'cancels in %s: nothing is created and the list is drawn again',
    async (_c, kind, steps) => {
      const { navigation } = await show();
      await openMenu(kind);
      if (kind === 'geofence' && steps >= 1) {
        press('areas-choice-polygon');
        await advance(600);
        [1, 2, 3].forEach(() => press('areas-geofence-bar-create-point'));
      }
      if (kind === 'field' && steps >= 1) {
        [1, 2, 3].forEach(() => press('areas-field-bar-create-point'));
      }
      // The form is the last stage of each kind, so it is reached with 2 for a geofence and with 1
      // for the others. Only then are the confirm press and the map's answer needed.
      const goesToForm =
        (kind === 'geofence' && steps === 2) || (kind !== 'geofence' && steps === 1);
      if (goesToForm) {
        press(`areas-confirm-${kind}`);
        emitShape(
          kind === 'bookmark'
            ? { coords: [1, 2] }
            : { shape: 'polygon', coords: TRIANGLE, area: 1 },
        );
        await advance(300);
      }
      maps.clear();
      press('areas-header-cancel');
      // A cancel resets the drawing state and draws the areas again, with no resetDisplay and no
      // zoom, unlike the end of a creation.
      expect(maps.names()).toEqual(['resetState', ...DRAW]);
      expect(visible('areas-create')).toBe(true);
      // The creation button returns at once. The steps, the page switch and the filter button are
      // checked after the 300 ms that the bars and panels get to slide away.
      await advance(300);
      expect(params(navigation)).toMatchObject({
        currentStep: 0,
        currentStepFieldCreation: 0,
        currentStepBookmarkCreation: 0,
      });
      expect(visible('areas-switch-map')).toBe(true);
      expect(visible('areas-header-filter')).toBe(true);
      expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  describe('steps a cancel has overtaken', () => {
    // The numbers are waits in milliseconds, first after the menu entry and then after Polygon,
    // with null where Polygon isn't pressed. Each stops short of the full wait used elsewhere, 300
    // for the menu and 600 for Polygon, so that a step is still pending at the cancel.
    it.each([
      ['the field bar still slides in', 'field', 100, null],
      ['the shape bar slides out after Polygon', 'geofence', 300, 100],
      ['the drawing bar slides in after Polygon', 'geofence', 300, 400],
    ] as const)('do not run when %s', async (_c, kind, menuWait, polygonWait) => {
      const { navigation } = await show();
      press('areas-create');
      press(`areas-create-${kind}`);
      await advance(menuWait);
      if (polygonWait !== null) {
        press('areas-choice-polygon');
        await advance(polygonWait);
      }
      maps.clear();
      press('areas-header-cancel');
      // Long enough for any overtaken step to have come due. If one still ran, it would add a map
      // command after the redraw, move a step away from 0 or hide the buttons again.
      await advance(1000);
      expect(maps.names()).toEqual(['resetState', ...DRAW]);
      expect(params(navigation)).toMatchObject({ currentStep: 0, currentStepFieldCreation: 0 });
      expect(visible('areas-create')).toBe(true);
      expect(visible('areas-switch-map')).toBe(true);
    });

    it('keeps the creation button after a cancel before the bookmark step has hidden it', async () => {
      await show();
      press('areas-create');
      press('areas-create-bookmark');
      // At 250 ms the button hasn't been hidden yet, and at 400 ms it would be. Cancelling in
      // between must also call off that hiding, or the user would be left on the map with no way
      // to create anything.
      await advance(250);
      press('areas-header-cancel');
      await advance(1000);
      expect(visible('areas-create')).toBe(true);
    });
  });

  it.each([
    ['the first list', false],
    ['a filter confirmation', true],
  ])('holds the redraw and zoom of %s answered during the drawing', async (_c, confirm) => {
    // Has to be registered before show(), as the first load starts with the render. The answer
    // then stays pending until release().
    if (!confirm) backend.on('GET', '/geofences', { json: [polygonGeofence()], hold: true });
    await show();
    if (confirm) {
      backend.on('GET', '/fields', { json: [field()], hold: true });
      press('areas-filter-field');
      press('areas-filter-confirm');
    }
    await openMenu('geofence');
    press('areas-choice-polygon');
    await advance(600);
    // Cleared just before the held answer is let go, so the empty list below means that the late
    // answer sent nothing to the map. A redraw would wipe the shape being drawn, and a zoom would
    // move the map under it.
    maps.clear();
    backend.release();
    await flush();
    expect(maps.names()).toEqual([]);
  });

  it.each([
    ['geofence', 'geofence-form-submit', '/geofences'],
    ['field', 'field-form-submit', '/fields'],
    ['bookmark', 'bookmark-form-submit', '/bookmarks'],
  ] as const)('sends one %s for a double press on its submit', async (kind, submit, path) => {
    // Holding the answer keeps the first request open while the second press arrives, which is the
    // moment when a duplicate could be sent.
    backend.on('POST', path, { json: {}, hold: true });
    await show();
    await openMenu(kind);
    if (kind === 'geofence') {
      press('areas-choice-polygon');
      await advance(600);
    }
    // A bookmark needs time rather than points before it is confirmed: 300 + 150 = 450 ms from the
    // menu entry.
    if (kind === 'bookmark') await advance(150);
    else [1, 2, 3].forEach(() => press(`areas-${kind}-bar-create-point`));
    press(`areas-confirm-${kind}`);
    emitShape(
      kind === 'bookmark' ? { coords: [1, 2] } : { shape: 'polygon', coords: TRIANGLE, area: 1 },
    );
    await advance(300);
    press(submit);
    press(submit);
    await flush();
    expect(posted(path)).toHaveLength(1);
    // Counted once more after the answer, in case the second press was put off instead of ignored.
    backend.release();
    await flush();
    expect(posted(path)).toHaveLength(1);
  });

  it('shows the error and stays drawing when the map cannot build the shape', async () => {
    await show();
    await openMenu('field');
    [1, 2, 3].forEach(() => press('areas-field-bar-create-point'));
    press('areas-confirm-field');
    // The map answers the confirm press with an error and gives no shape, so there is nothing to
    // fill a form for. The drawing bar must stay, to let the user change the points and confirm
    // again.
    act(() => maps.emit('onConfirmCreationError'));
    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(visible('areas-field-bar')).toBe(true);
  });

  it('keeps the form and the shape after a refused creation, so a second try sends it again', async () => {
    // The refusal is in the answer's body, where a statusCode of 500 stands in place of the
    // created record.
    backend.on('POST', '/bookmarks', { json: { statusCode: 500 } });
    await show();
    press('areas-create');
    press('areas-create-bookmark');
    await advance(400);
    press('areas-confirm-bookmark');
    emitShape({ coords: [45.25, 4.5] });
    await advance(300);
    press('bookmark-form-submit');
    await flush();
    expect(screen.getByText('An error has occured')).toBeTruthy();
    press('modale-confirm');
    expect(visible('areas-bookmark-panel')).toBe(true);
    press('bookmark-form-submit');
    await flush();
    expect(posted('/bookmarks')).toHaveLength(2);
    // No second shape is emitted, so the retry can only match the first body if the screen kept
    // both the position and the form's values.
    expect(posted('/bookmarks')[1]).toBe(posted('/bookmarks')[0]);
  });
});
