/*
 * Mounts each screen of a table on a fake backend, fake maps and fake navigation, lets it run on
 * fake timers, starts a write if the case has one, and unmounts it while answers are still held.
 * The answers are released only afterwards, and the counts of requests, navigation calls, bus
 * events and map commands must then stay where they were at the unmount. Subscriptions and
 * listeners must be gone too, and bus events sent to the departed screen must cause no request.
 * The order of hold, drive, count, unmount and release is what makes late effects visible.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Share } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as bus from '../../events/bus';
import type { AppEventName } from '../../events/bus';
import type { CustomMapEventName } from '../../nativemaps/customMapEventTypes';
import { setupFakeMaps } from '../maps/fakeMaps';
import type { HeaderOptions, ScreenProps } from '../../navigation/screenContext';
import { push } from '../../platform/push';
import { Account } from '../../screens/account/Account';
import { AccountUpdate } from '../../screens/account/AccountUpdate';
import { InviteWorker } from '../../screens/account/workers/InviteWorker';
import { ListWorkers } from '../../screens/account/workers/ListWorkers';
import { GeofenceUpdate } from '../../screens/areas/GeofenceUpdate';
import { Geofences } from '../../screens/areas/Geofences';
import { polygonGeofence } from '../../screens/areas/testing/areaFixtures';
import { Curfews } from '../../screens/curfews/Curfews';
import { CurfewsCreate } from '../../screens/curfews/CurfewsCreate';
import { CurfewsUpdate } from '../../screens/curfews/CurfewsUpdate';
import { roverBody } from '../../screens/fleet/fleetFixtures';
import { Rovers } from '../../screens/fleet/Rovers';
import { HistoryShare } from '../../screens/history/HistoryShare';
import { RoversDetail } from '../../screens/history/RoversDetail';
import { RoversHistoryDates } from '../../screens/history/RoversHistoryDates';
import { RoversHistoryMap } from '../../screens/history/RoversHistoryMap';
import { Login } from '../../screens/login/Login';
import { Notifications } from '../../screens/notifications/Notifications';
import { OnBoarding } from '../../screens/onboarding/OnBoarding';
import { save } from '../../storage/credentialStore';
import { saveString } from '../../storage/keyValueStore';
import { ON_BOARDING, TOKEN } from '../../storage/keys';
import type { FakeBackend } from '../fakeBackend';
import { fakeNavigation, type FakeNavigation } from '../fakeNavigation';
import { advance, flush } from '../timers';
import { lifecycleBackend, type LifecycleBackend } from './lifecycleBackend';

/**
 * Called at module level because it registers its own `beforeEach` and `afterEach`; the recorded
 * commands are emptied before every test.
 */
const maps = setupFakeMaps();

const ROVER = roverBody({ roverId: 'r1', pgppuid: 'p1', name: 'Tractor 1' });
const CURFEW = {
  curfewId: 'c1',
  title: 'Night',
  startAt: '2020-01-01T20:00:00.000Z',
  endAt: '2020-01-02T05:00:00.000Z',
  days: ['1', '5'],
  rovers: ['Tractor 1'],
};

// Past the 5 s and 33 s polls and the 30 s request time-out.
const DRIVE_MS = 40_000;
/**
 * Long enough for repeated work to show: a 5 s poll that survived the unmount would come round 24
 * times in 120 s.
 */
const AFTER_MS = 120_000;

// Records keep every name: a new event or map event fails to compile until it is listed here.
const BUS_EVENTS: Record<AppEventName, () => void> = {
  NewNotification: () => bus.send('NewNotification'),
  notificationsDisplayed: () => bus.send('notificationsDisplayed', true),
  zoomOnRover: () => bus.send('zoomOnRover', { latitude: 48, longitude: 2 }),
  setActiveScreen: () => bus.send('setActiveScreen', 'list'),
  iconRotationRoversFilters: () => bus.send('iconRotationRoversFilters'),
  rotationIconSettingsGeofences: () => bus.send('rotationIconSettingsGeofences'),
  editGeofence: () => bus.send('editGeofence'),
  initRovers: () => bus.send('initRovers', ['Tractor 1']),
  addNewCurfew: () => bus.send('addNewCurfew', CURFEW),
  editCurfew: () => bus.send('editCurfew', CURFEW),
};
/**
 * Only the keys are read, to ask for the listener count of each map event. The `true` values
 * merely let the record type demand every name.
 */
const MAP_EVENTS: Record<CustomMapEventName, true> = {
  onMapReady: true,
  onIOSMapReady: true,
  onTapMarker: true,
  onTapMap: true,
  onRoverAutofollow: true,
  onSnapshotTaken: true,
  onIOSMapGeofencesReady: true,
  onConfirmCreation: true,
  onConfirmCreationError: true,
};

/**
 * One row of the test table. `before` is awaited ahead of the mount, and `drive` runs once the
 * screen has settled and the backend holds its answers.
 */
interface ScreenCase {
  name: string;
  mount: (navigation: FakeNavigation) => React.JSX.Element;
  /** Stored state the screen starts from. */
  before?: () => Promise<void>;
  /** Starts a write whose answer is held until after the unmount. */
  drive?: () => void;
}

/**
 * Ties `params` to the type the screen expects, so a wrong route parameter fails to compile. The
 * closure in `mount` then hides `P`, which lets screens with different parameters share one array.
 */
function screenCase<P>(
  name: string,
  Screen: React.ComponentType<ScreenProps<P>>,
  params: P,
  extra: Pick<ScreenCase, 'before' | 'drive'> = {},
): ScreenCase {
  return {
    name,
    mount: (navigation) => (
      <Screen currentNavigation={navigation} currentRoute={{ name, params }} />
    ),
    ...extra,
  };
}

/**
 * Returns a function, so the button is looked up when the case is driven; while the table is being
 * built nothing is rendered yet. Inside a longer `drive` the result has to be called at once, as
 * in `press('Invite')()`.
 */
const press = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// The forms tell the lists of an accepted write even when the form was left meanwhile.
const WRITE_RESULTS: readonly AppEventName[] = ['addNewCurfew', 'editCurfew', 'editGeofence'];

// The jest stand-in of the safe area view is a fragment; it drops the style with this message.
const MOCK_ONLY_ERRORS = [/^Invalid prop `%s` supplied to `React\.Fragment`/];

const CASES: ScreenCase[] = [
  screenCase('Login', Login, undefined, {
    // Logs in by itself from the stored credentials while it is driven.
    before: async () => {
      await save('ann@farm.example', 'right');
      await saveString(ON_BOARDING, 'true');
    },
  }),
  screenCase('OnBoarding', OnBoarding, undefined),
  screenCase('Rovers', Rovers, undefined),
  screenCase('RoversDetail', RoversDetail, { element: ROVER }),
  screenCase('RoversHistoryDates', RoversHistoryDates, { element: ROVER }),
  screenCase('RoversHistoryMap', RoversHistoryMap, {
    element: ROVER,
    dateStart: new Date(Date.UTC(2024, 2, 9, 13, 35)),
    dateEnd: new Date(Date.UTC(2024, 2, 10, 13, 35)),
  }),
  screenCase(
    'HistoryShare',
    HistoryShare,
    { base64: 'data:image/png;base64,iVBORw0KGgo=', name: 'Tractor 1', machineType: 3 },
    { drive: () => fireEvent.press(screen.getByTestId('share-submit')) },
  ),
  screenCase('Geofences', Geofences, undefined),
  screenCase(
    'GeofenceUpdate',
    GeofenceUpdate,
    { element: { ...polygonGeofence() } },
    { drive: press('Edit geofence') },
  ),
  screenCase('Curfews', Curfews, undefined),
  screenCase('CurfewsCreate', CurfewsCreate, undefined, { drive: press('Create curfew') }),
  screenCase('CurfewsUpdate', CurfewsUpdate, { curfew: CURFEW }, { drive: press('Edit curfew') }),
  screenCase('Notifications', Notifications, undefined),
  screenCase('Account', Account, undefined),
  screenCase('AccountUpdate', AccountUpdate, undefined, {
    before: async () => {
      await saveString(TOKEN, 'token-1');
      // The same password that `drive` types as the old one; change both together.
      await save('ann@farm.example', 'old secret');
    },
    drive: () => {
      type('account-old-password', 'old secret');
      type('account-new-password', 'new secret 1');
      press('Save password')();
    },
  }),
  screenCase('ListWorkers', ListWorkers, { refresh: true }),
  screenCase('InviteWorker', InviteWorker, undefined, {
    drive: () => {
      fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');
      press('Invite')();
    },
  }),
];

/** The screen with the header controls it installs, drawn in the same tree. */
function WithHeader({
  screenCase: current,
  navigation,
}: {
  screenCase: ScreenCase;
  navigation: FakeNavigation;
}): React.JSX.Element {
  const [options, setOptions] = useState<HeaderOptions>({});
  useLayoutEffect(() => {
    // Screens hand over header options in parts, so each call is merged into the earlier ones:
    // setting `headerRight` later keeps `headerLeft`. Layout effects run before passive ones, so
    // calls a screen makes from `useEffect` already reach this implementation on the first mount.
    navigation.setOptions.mockImplementation((next: HeaderOptions) =>
      setOptions((previous) => ({ ...previous, ...next })),
    );
  }, [navigation]);
  // The header controls are real elements of the tree here, so queries such as the one in `press`
  // find them, and they are unmounted together with the screen.
  return (
    <>
      {options.headerLeft?.()}
      {options.headerRight?.()}
      {current.mount(navigation)}
    </>
  );
}

/**
 * Takes the values `subscribe` returned and drops those later passed to `unsubscribe` as first
 * argument: with 1 and 2 returned and 1 ended, [2] is left. Both spies must be in place before the
 * screen mounts, or early subscriptions are missed.
 */
function liveSubscriptions(subscribe: jest.SpyInstance, unsubscribe: jest.SpyInstance): unknown[] {
  const ended = new Set(unsubscribe.mock.calls.map(([id]: unknown[]) => id));
  return subscribe.mock.results.map((result) => result.value).filter((id) => !ended.has(id));
}

interface Effects {
  requests: number;
  navigation: number;
  sends: number;
  mapCommands: number;
}

let fake: LifecycleBackend;
let backend: FakeBackend;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Set before anything is rendered, so that the screens' timers are fake and "now" is the same
  // local time in every run.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 14, 35) });
  fake = lifecycleBackend();
  backend = fake.backend;
  // Errors are collected here instead of printed, and the test examines them at its end.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(push, 'getPlayerId').mockResolvedValue('player-7');
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  backend.restore();
  // Also removes the bus spies made inside the test body, even when an assertion there failed.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('every screen, mounted, driven and left', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s leaves nothing running behind it',
    async (_name, current) => {
      // Runs before the spies exist, so nothing the preparation sends is counted, and finishes
      // before the mount, so the screen finds its stored state complete.
      await current.before?.();
      const subscribe = jest.spyOn(bus, 'subscribe');
      const unsubscribe = jest.spyOn(bus, 'unsubscribe');
      const send = jest.spyOn(bus, 'send');
      const navigation = fakeNavigation();
      // A function, because the counts are needed twice: at the unmount and after the late
      // answers. The events in `WRITE_RESULTS` are left out, since a write released after the
      // unmount may still announce itself.
      const effects = (): Effects => ({
        requests: backend.requests.length,
        navigation:
          navigation.navigate.mock.calls.length +
          navigation.goBack.mock.calls.length +
          navigation.setParams.mock.calls.length,
        sends: send.mock.calls.filter(([event]) => !WRITE_RESULTS.includes(event)).length,
        mapCommands: maps.commands.length,
      });

      const view = render(<WithHeader screenCase={current} navigation={navigation} />);
      await advance(DRIVE_MS);
      // Held only from here on: what the screen loaded during the drive time was answered
      // normally, so its buttons and fields can be used, while the write that follows stays
      // pending.
      fake.holdAll();
      current.drive?.();
      // Longer than a 5 s poll, so a polling screen has a request pending too, yet well below the
      // 30 s time-out, so the held write has not been given up when the screen goes.
      await advance(6_000);
      await flush();
      const atUnmount = effects();

      view.unmount();
      // The pending answers arrive only now that the screen is gone. Releasing them before the
      // unmount would test an ordinary answer instead.
      backend.release();
      await advance(AFTER_MS);
      expect(effects()).toEqual(atUnmount);
      expect(liveSubscriptions(subscribe, unsubscribe)).toEqual([]);
      expect(navigation.listenerCount()).toBe(0);
      for (const event of Object.keys(MAP_EVENTS) as CustomMapEventName[]) {
        // The event name is compared along with the count so that a failure shows which listener
        // was left.
        expect([event, maps.listenerCount(event)]).toEqual([event, 0]);
      }

      // Must come after the comparison of `effects()`: these calls go through the spied `send` and
      // raise its count by seven, the ten events less the three in `WRITE_RESULTS`. From here only
      // the requests are compared.
      Object.values(BUS_EVENTS).forEach((sendEvent) => sendEvent());
      await advance(AFTER_MS);
      expect(backend.requests).toHaveLength(atUnmount.requests);
      // Only the first argument of each `console.error` call is matched, which for React is the
      // format string with its `%s` still unfilled. A message that is not a string, such as an
      // Error object, is kept and fails the test.
      const reported = errors.mock.calls.filter(
        ([message]: unknown[]) =>
          !MOCK_ONLY_ERRORS.some((known) => typeof message === 'string' && known.test(message)),
      );
      expect(reported).toEqual([]);
    },
  );
});
