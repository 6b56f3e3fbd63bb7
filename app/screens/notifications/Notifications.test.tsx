/*
 * Drives the notifications screen against a fake backend, stored values and the event bus. A test
 * prepares replies and storage, shows the screen, then compares the visible titles, the requests
 * made and the notificationsDisplayed reports. Held replies and a held storage write make the
 * states in between observable. The cases run from the first load and the choice of language
 * through refreshes to dismissals, which must outlast both the screen and a logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { send, subscribe, unsubscribe } from '../../events/bus';
import { save } from '../../storage/credentialStore';
import { saveString } from '../../storage/keyValueStore';
import { HIDDEN_NOTIFICATIONS, ROLE, TOKEN } from '../../storage/keys';
import { FakeBackend } from '../../test/fakeBackend';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../../test/timers';
import { logout } from '../account/logout';
import { Notifications } from './Notifications';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock. getLocales reads this one at each call, so a test can switch the phone's
 * languages before showing the screen.
 */
let mockLocales = [{ languageTag: 'en-GB', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

const PATH = '/notifications?origin=app';

/**
 * Builds one entry as the backend sends it, from a map of language number to title. Object.entries
 * yields the keys as strings, so Number turns '5' back into 5.
 */
const notification = (id: string, texts: Record<number, string>) => ({
  notificationId: id,
  sentDate: '2025-03-09T13:35:00.000Z',
  translations: Object.entries(texts).map(([langageId, title]) => ({
    langageId: Number(langageId),
    title,
    description: `details of ${id}`,
    notificationId: id,
  })),
});

/**
 * The first entry has two languages and the others one each, and not the same one, so both the
 * choice and the fallback show in the titles.
 */
const LIST = [
  notification('a', { 1: 'Curfew alert', 5: 'Alerte de couvre-feu' }),
  notification('b', { 1: 'Geofence alert' }),
  notification('c', { 2: 'Geofence-alarm' }),
];

/**
 * Reads the visible titles in the order they are drawn. The pattern matches a word in each title
 * of LIST but not the 'details of' descriptions, and the query form gives an empty array when
 * nothing matches.
 */
const titles = () =>
  screen.queryAllByText(/alert|Alerte|alarm/).map((node) => node.props.children as string);

let backend: FakeBackend;
let displayed: jest.Mock;
let displayedSubscription: number;

beforeEach(() => {
  jest.useFakeTimers();
  mockLocales = [{ languageTag: 'en-GB', languageCode: 'en' }];
  backend = new FakeBackend();
  displayed = jest.fn();
  // The subscription is kept for the teardown, which must end it, or this listener would stay on
  // the shared bus during the next test.
  displayedSubscription = subscribe('notificationsDisplayed', displayed);
});

afterEach(() => {
  unsubscribe(displayedSubscription);
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Shows the screen and lets its pending work settle before the caller looks. A held reply stays
 * pending through both flushes.
 */
async function show() {
  const rendered = renderScreen(Notifications, undefined);
  await flush();
  await flush();
  return rendered;
}

describe('Notifications', () => {
  it('shows a worker only the notice and neither fetches nor reports the list shown', async () => {
    await saveString(ROLE, 'WORKER');
    await show();
    expect(screen.getByText('Content not available')).toBeTruthy();
    // No request at all means that the role is checked before the fetch, not merely that a fetched
    // list is hidden.
    expect(backend.requests).toEqual([]);
    expect(displayed).not.toHaveBeenCalled();
  });

  it('reports the list shown once its first load has ended, with the spinner until then', async () => {
    // Holding the reply freezes the first load, so the spinner and the missing report can be
    // checked before the release.
    backend.on('GET', PATH, { json: LIST, hold: true });
    await show();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(displayed).not.toHaveBeenCalled();

    await act(async () => backend.release());
    await flush();
    expect(displayed).toHaveBeenCalledTimes(1);
    expect(displayed).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PATH}`]);
  });

  it('shows French where it exists and English otherwise on a French then English phone', async () => {
    mockLocales = [
      { languageTag: 'fr-FR', languageCode: 'fr' },
      { languageTag: 'en-GB', languageCode: 'en' },
    ];
    backend.on('GET', PATH, { json: LIST });
    await show();
    // The first entry has both languages and shows the French title, the second has only the
    // English one, and the third has neither but still appears with the title it has.
    expect(titles()).toEqual(['Alerte de couvre-feu', 'Geofence alert', 'Geofence-alarm']);
  });

  it('leaves out the stored dismissals and reads a damaged store as none', async () => {
    backend.on('GET', PATH, { json: LIST });
    await saveString(HIDDEN_NOTIFICATIONS, '["b"]');
    const first = await show();
    expect(titles()).toEqual(['Curfew alert', 'Geofence-alarm']);
    first.unmount();

    // Without its closing bracket the value is not valid JSON, so 'b', hidden a moment ago, is
    // listed again.
    await saveString(HIDDEN_NOTIFICATIONS, '["b"');
    await show();
    expect(titles()).toEqual(['Curfew alert', 'Geofence alert', 'Geofence-alarm']);
  });

  it('shows the empty note without notifications', async () => {
    // An error body in place of a list must lead to the empty note, not to a broken screen.
    backend.on('GET', PATH, { json: { statusCode: 500 } });
    await show();
    expect(screen.getByText('No result')).toBeTruthy();
  });

  it('refreshes on NewNotification and keeps the list when a refresh fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('GET', PATH, { json: LIST.slice(0, 1) });
    await show();
    expect(titles()).toEqual(['Curfew alert']);

    // Registering the path again changes what the next fetch receives; the event then has to
    // trigger that fetch.
    backend.on('GET', PATH, { json: LIST });
    await act(async () => send('NewNotification'));
    await flush();
    expect(titles()).toEqual(['Curfew alert', 'Geofence alert', 'Geofence-alarm']);

    backend.on('GET', PATH, { error: new TypeError('Network request failed') });
    await act(async () => send('NewNotification'));
    await flush();
    expect(titles()).toHaveLength(3);
    expect(log).toHaveBeenCalledWith(
      'Error: {"name":"TypeError","message":"Network request failed"}',
    );
    // The first load and one fetch per event: the failed refresh was attempted as well.
    expect(backend.requests).toHaveLength(3);
  });

  it('refreshes when the list is pulled, showing the indicator meanwhile', async () => {
    backend.on('GET', PATH, { json: LIST.slice(0, 1) });
    await show();
    backend.on('GET', PATH, { json: LIST, hold: true });
    // Looked up again at each use, because an element found earlier would keep the props of an
    // older render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);

    await act(async () => backend.release());
    await flush();
    expect(control().props.refreshing).toBe(false);
    expect(titles()).toHaveLength(3);
  });

  it('stops listening and leaves the screen alone once removed', async () => {
    backend.on('GET', PATH, { json: LIST });
    const { unmount } = await show();
    // This reply is still pending when the screen is removed, so it arrives with nothing left to
    // update.
    backend.on('GET', PATH, { json: LIST, hold: true });
    await act(async () => send('NewNotification'));
    unmount();
    await act(async () => backend.release());
    await act(async () => send('NewNotification'));
    // The first load and the event before the removal account for both; the event sent afterwards
    // must add none.
    expect(backend.requests).toHaveLength(2);
  });

  describe('dismissing', () => {
    it('stores the dismissal before the row leaves', async () => {
      backend.on('GET', PATH, { json: LIST });
      await show();
      let finishWrite = (): void => undefined;
      const write = jest.spyOn(AsyncStorage, 'setItem');
      // The storage mock's own implementation is kept so that the delayed write is really carried
      // out once finishWrite is called.
      const setItem = write.getMockImplementation();
      write.mockImplementationOnce(async (key, value) => {
        await new Promise<void>((resolve) => {
          finishWrite = resolve;
        });
        await setItem?.(key, value);
      });

      fireEvent.press(screen.getByTestId('notification-dismiss-b'));
      await flush();
      expect(write).toHaveBeenCalledWith(HIDDEN_NOTIFICATIONS, '["b"]');
      // The write has been requested but not completed, so the row must still be there; it goes
      // only after finishWrite.
      expect(titles()).toContain('Geofence alert');

      await act(async () => finishWrite());
      await flush();
      expect(titles()).toEqual(['Curfew alert', 'Geofence-alarm']);
    });

    it('keeps the row when the dismissal cannot be stored', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      backend.on('GET', PATH, { json: LIST });
      await show();
      // Only the next write fails. The second press on the same row succeeds, so the failed
      // attempt must neither hide the row nor block another try.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      fireEvent.press(screen.getByTestId('notification-dismiss-a'));
      await flush();
      expect(titles()).toHaveLength(3);

      fireEvent.press(screen.getByTestId('notification-dismiss-a'));
      await flush();
      expect(titles()).toEqual(['Geofence alert', 'Geofence-alarm']);
      expect(await AsyncStorage.getItem(HIDDEN_NOTIFICATIONS)).toBe('["a"]');
    });

    it('keeps every dismissal of quick taps, in order and once each', async () => {
      // 'z' matches no row in the list, yet it must survive at the front of the stored value.
      await saveString(HIDDEN_NOTIFICATIONS, '["z"]');
      backend.on('GET', PATH, { json: LIST });
      await show();
      // There is no flush between the presses, so each dismissal has to build on the one before it
      // rather than on the value first read. Starting from z, c and then a are appended, and the
      // second press on a adds nothing.
      fireEvent.press(screen.getByTestId('notification-dismiss-c'));
      fireEvent.press(screen.getByTestId('notification-dismiss-a'));
      fireEvent.press(screen.getByTestId('notification-dismiss-a'));
      await flush();
      expect(titles()).toEqual(['Geofence alert']);
      expect(await AsyncStorage.getItem(HIDDEN_NOTIFICATIONS)).toBe('["z","c","a"]');
    });

    it('stays hidden after a logout and a new login on the phone', async () => {
      backend.on('GET', PATH, { json: LIST });
      const first = await show();
      fireEvent.press(screen.getByTestId('notification-dismiss-a'));
      await flush();
      first.unmount();

      // Logging out must leave the dismissals in storage. They belong to the phone rather than the
      // account, so the next user does not see 'a' either.
      await act(() => logout({ navigate: jest.fn() }));
      await saveString(TOKEN, 'token-of-another-user');
      await save('other@example.com', 'secret');
      await show();
      expect(titles()).toEqual(['Geofence alert', 'Geofence-alarm']);
    });
  });
});
