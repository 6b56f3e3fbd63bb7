/*
 * Mounts the edit screen on a fake backend, submits the form that fits each kind of area, and
 * checks the request sent, the `editGeofence` event and the way back. Timers are faked, so each
 * test moves time on through `edit` and then awaits `flush` to let the save run to its end before
 * it looks at the results.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { subscribe, unsubscribe } from '../../events/bus';
import { push } from '../../platform/push';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { advance, flush } from '../../test/timers';
import { GeofenceUpdate } from './GeofenceUpdate';
import { bookmark, field, polygonGeofence } from './testing/areaFixtures';
import { expectKeptAboveKeyboard, openKeyboardOver, SMALL_PHONE } from '../../test/keyboard';

let backend: FakeBackend;
let edited: jest.Mock;
let subscription: number;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend();
  // A pattern open at its end, so whatever follows this path in the request still matches.
  backend.on('GET', /^\/rovers-children/, { json: [] });
  // A fixed id, because the saved body is compared as exact text.
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
  edited = jest.fn();
  // The bus outlives a test, so the subscription is kept for `afterEach` to end; otherwise mocks
  // of earlier tests would go on receiving events.
  subscription = subscribe('editGeofence', edited);
});

afterEach(() => {
  unsubscribe(subscription);
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function edit(element: Record<string, unknown>) {
  const shown = renderScreen(GeofenceUpdate, { element });
  await advance(110);
  return shown;
}

/**
 * Reads are left out, so a test can compare the whole list: one write too many fails it as surely
 * as a wrong one.
 */
const writes = () =>
  backend.requests
    .filter((request) => request.method !== 'GET')
    .map(({ method, path, body }) => ({ method, path, body }));

describe('GeofenceUpdate', () => {
  it.each([
    ['a geofence', { ...polygonGeofence() }, 'Geofencing'],
    ['a field', { ...field() }, 'Fields'],
    ['a bookmark', { ...bookmark() }, 'Bookmarks'],
  ])('titles %s', async (_case, element, title) => {
    const { navigation } = await edit(element);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  });

  // The emptied name is saved as "New area", and the pressed day 3 takes its place between 1 and
  // 5. Rovers and days are JSON text inside the JSON body, hence the inner `stringify`; the order
  // of the keys counts too, as the bodies are compared as strings.
  it('saves a geofence with the push id, title, rovers, days and alert type', async () => {
    backend.on('PUT', '/geofences/g1', { json: { geofenceId: 'g1' } });
    const { navigation } = await edit({ ...polygonGeofence() });
    fireEvent.changeText(screen.getByTestId('geofence-form-name'), '');
    fireEvent.press(screen.getByTestId('day-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit geofence' }));
    await flush();
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: '/geofences/g1',
        body: JSON.stringify({
          playerId: 'player-7',
          title: 'New area',
          rovers: JSON.stringify(['Tractor 1', 'Combine']),
          days: JSON.stringify(['1', '3', '5']),
          isIn: true,
        }),
      },
    ]);
    expect(edited).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves only the title of a field', async () => {
    backend.on('PUT', '/fields/f1', { json: { fieldId: 'f1' } });
    const { navigation } = await edit({ ...field() });
    fireEvent.changeText(screen.getByTestId('field-form-name'), 'South field');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(writes()).toEqual([
      { method: 'PUT', path: '/fields/f1', body: JSON.stringify({ title: 'South field' }) },
    ]);
    expect(edited).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The name is not touched here, yet it is sent along with the new type.
  it('saves only the title and type of a bookmark', async () => {
    backend.on('PUT', '/bookmarks/b1', { json: {} });
    await edit({ ...bookmark() });
    fireEvent.press(screen.getByRole('radio', { name: 'Wetland' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: '/bookmarks/b1',
        body: JSON.stringify({ title: 'Big rock', type: 'WETLAND' }),
      },
    ]);
  });

  // The refusal is a `statusCode` in the reply's body, and it has to surface as a failed update:
  // one log line, no event, and still a way back.
  it('logs a refused update and goes back without telling the areas screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('PUT', '/fields/f1', { json: { statusCode: 400, message: 'Bad Request' } });
    const { navigation } = await edit({ ...field() });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error: /);
    expect(edited).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // `hold` keeps the reply until `release`, which lets the screen unmount in between. The save did
  // succeed, so the event is still expected; just the second step back is not.
  it('does not go back once the screen has been left', async () => {
    backend.on('PUT', '/fields/f1', { hold: true, json: {} });
    const { navigation, unmount } = await edit({ ...field() });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    unmount();
    backend.release();
    await flush();
    expect(edited).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('GeofenceUpdate with the keyboard open on a small phone', () => {
  // The last column is the prefix of the test ids, so `field-form` leads to `field-form-name` and
  // `field-form-submit`.
  it.each([
    ['a geofence', { ...polygonGeofence() }, 'geofence-form'],
    ['a field', { ...field() }, 'field-form'],
    ['a bookmark', { ...bookmark() }, 'bookmark-form'],
  ])('keeps the name of %s and its button above the keyboard', async (_case, element, form) => {
    const rendered = await edit(element);
    expectKeptAboveKeyboard(rendered.UNSAFE_root, [`${form}-name`, `${form}-submit`]);
    expect(await openKeyboardOver(rendered.UNSAFE_root)).toBe(SMALL_PHONE.keyboard);
  });
});
