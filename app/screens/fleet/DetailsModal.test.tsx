/*
 * Renders the details panel with fixture records under a frozen clock and checks what it shows,
 * what its buttons call and when it redraws. `show` builds the props, renders and waits for
 * pending promises; the small readers then fetch texts, colours and buttons by test ID. The mocks
 * come back as `given`, so a test can check calls or spread them into `rerender` to change a
 * single prop. The last group covers the two levels of skipped redraws, the whole panel and the
 * rover block inside it.
 */
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FleetElement } from '../../services/models/fleetElement';
import { saveString } from '../../storage/keyValueStore';
import { ROLE } from '../../storage/keys';
import { flush } from '../../test/timers';
import { DetailsModal, type DetailsModalProps } from './DetailsModal';
import { rover, station } from './fleetFixtures';

/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 9 March 2025. The expected elapsed
 * times and the date 09/03/2025 below depend on it.
 */
const NOW = Date.UTC(2025, 2, 9, 12, 0, 0);
const SECOND = 1000;

/**
 * `extra` is spread last, so it overrides the defaults, including the `isRover` taken from the
 * record's kind. `openChangeIcon` is absent unless a test gives it.
 */
function props(details: FleetElement, extra: Partial<DetailsModalProps> = {}): DetailsModalProps {
  return {
    details,
    isFullScreen: false,
    isRover: details.kind === 'rover',
    navigation: { navigate: jest.fn() },
    showNearestStations: jest.fn(),
    triggerAutofollow: jest.fn(),
    getRoverAutofollow: jest.fn(),
    roverAutofollow: '',
    ...extra,
  };
}

/**
 * The worker check at mount answers through a promise. Without the flush, assertions would run
 * before its result could reach the panel.
 */
async function show(details: FleetElement, extra: Partial<DetailsModalProps> = {}) {
  const given = props(details, extra);
  const view = render(<DetailsModal {...given} />);
  await flush();
  return { ...view, given };
}

/**
 * The cast holds only while the `Text` has a single string child. A text made of several JSX
 * pieces would give an array here and break the comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const value = (labelKey: string) => text(`details-value-${labelKey}`);
/**
 * The discs get an array of styles, so it is flattened first to read the colour that wins.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
/**
 * `queryByTestId` gives null for an absent button where `getByTestId` would throw. The result
 * follows the order of this list, not the order on screen.
 */
const buttons = () =>
  ['details-history', 'details-route', 'details-follow'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('DetailsModal', () => {
  beforeEach(() => {
    // Also freezes `Date.now()`, which the rover block reads while drawing, so elapsed texts come
    // out the same on each run.
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    // Restoring the mocks also undoes the `Platform.OS` replacements and the `Linking` and
    // `console` spies made in the Route tests.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Status 0 and a missing status share the red colour but differ in label, so a null must not be
  // treated as 0.
  it.each<[string, number | null, string]>([
    ['0', 0, 'Fix not valid'],
    ['absent', null, '---'],
  ])('draws a rover of status %s in red with its label', async (_c, status, label) => {
    await show(rover({ status }));
    expect(backgroundOf('details-badge-disc')).toBe('#CB462C');
    expect(backgroundOf('details-status-disc')).toBe('#CB462C');
    expect(text('details-status')).toBe(label);
  });

  it('shows name, live values and all three buttons for a rover on the map', async () => {
    // Zero satellites and an empty correction type both count as no value and read "---".
    await show(rover({ satellitesCount: 0, type: '' }));
    expect(text('details-name')).toBe('Tractor 1');
    expect(buttons()).toEqual(['details-history', 'details-route', 'details-follow']);
    expect(value('latitude')).toBe('48.1');
    expect(value('altitude')).toBe('120.5');
    expect(text('details-satellites')).toBe('---');
    expect(text('details-correction-type')).toBe('---');
    expect(screen.getByTestId('details-edit')).toBeTruthy();
  });

  // With `roverId` "-1" the edit button stays in map mode but goes in full-screen mode, even
  // though `openChangeIcon` is given and no worker role is set up.
  it.each([false, true])(
    'shows only History for an unreachable rover (full-screen: %s)',
    async (isFullScreen) => {
      await show(rover({ roverId: '-1', status: 99 }), { isFullScreen, openChangeIcon: jest.fn() });
      expect(buttons()).toEqual(['details-history']);
      expect(screen.queryByTestId('details-edit') !== null).toBe(!isFullScreen);
    },
  );

  it('shows a station with the Route button and the station block only', async () => {
    await show(station({ satellitesCount: 0, status: 1 }), { isRover: false });
    expect(buttons()).toEqual(['details-route']);
    expect(screen.getByTestId('details-station')).toBeTruthy();
    expect(screen.queryByTestId('details-rover')).toBeNull();
    expect(screen.queryByTestId('details-edit')).toBeNull();
    expect(value('satellites_count')).toBe('---');
    expect(backgroundOf('details-badge-disc')).toBe('#ECBC42');
  });

  // Full-screen editing needs both a handler and an account that is not a worker. The handler is
  // given in both cases, so only the role makes the difference.
  it.each<[string, string | null, boolean]>([
    ['an owner', null, true],
    ['a worker', 'WORKER', false],
  ])('full-screen edit button for %s', async (_c, role, shown) => {
    // Has to be stored before rendering, because the panel asks for the role once, at mount.
    if (role) await saveString(ROLE, role);
    const openChangeIcon = jest.fn();
    await show(rover(), { isFullScreen: true, openChangeIcon });
    expect(screen.queryByTestId('details-edit') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('details-edit'));
      expect(openChangeIcon).toHaveBeenCalled();
    }
  });

  // 4000 s is 3600 + 400, hence 1h6m40s. The 20 s case is too short to count as standing, 4 hours
  // is capped at "3h+", and a speed above 0 wins over any idle time.
  it.each<[string, number | null, number, string]>([
    ['standing 20 s', NOW - 20 * SECOND, 0, "Machine's speed"],
    ['standing 1h6m40s', NOW - 4000 * SECOND, 0, 'Still since 1h6m40s'],
    ['standing 4 hours', NOW - 4 * 3600 * SECOND, 0, 'Still since 3h+'],
    ['moving after a stop', NOW - 4000 * SECOND, 12.5, "Machine's speed"],
    ['without idle time', null, 0, "Machine's speed"],
  ])('captions the speed of a rover %s', async (_c, idleTime, roverSpeed, caption) => {
    // The idle time is nested in an object of the same name, and its absence is an undefined
    // object, not a null inside it.
    await show(rover({ idleTime: idleTime === null ? undefined : { idleTime }, roverSpeed }));
    expect(text('details-speed-caption')).toBe(caption);
    expect(text('details-speed')).toBe(`${roverSpeed}km/h`);
    expect(
      screen.getByTestId(roverSpeed > 0 ? 'details-speed-up' : 'details-speed-down'),
    ).toBeTruthy();
  });

  it('writes the time block, with "---" and no elapsed text for a missing connection time', async () => {
    // 65 seconds before the frozen clock, which gives the "1m5s" expected below.
    const lastRcvTime = new Date(NOW - 65 * SECOND);
    await show(rover({ connectionTime: undefined, lastRcvTime: lastRcvTime.toISOString() }));
    expect(value('detail_login')).toBe('---');
    expect(value('login_elapsed')).toBe('');
    expect(value('last_message_elapsed')).toBe('1m5s');
    // Pins the day but leaves the clock digits open.
    expect(value('last_message')).toMatch(/^\d\dh\d\dm\d\ds - 09\/03\/2025$/);
  });

  // The panel does not remember what it follows. Pressing Follow sends the name and asks again,
  // and the label changes only once the owner passes `roverAutofollow` back.
  it('follows, reads the answer and unfollows', async () => {
    const { given, rerender } = await show(rover({ name: 'A' }));
    expect(given.getRoverAutofollow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(given.triggerAutofollow).toHaveBeenLastCalledWith('A');
    expect(given.getRoverAutofollow).toHaveBeenCalledTimes(2);
    // The record is unchanged here, so the new label also shows that `roverAutofollow` alone is
    // enough to redraw the panel.
    rerender(<DetailsModal {...given} roverAutofollow="A" />);
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
    expect(given.triggerAutofollow).toHaveBeenLastCalledWith('');
  });

  it('opens history and the detail screen with the record shown', async () => {
    const shown = rover();
    const { given } = await show(shown);
    fireEvent.press(screen.getByTestId('details-history'));
    fireEvent.press(screen.getByTestId('details-edit'));
    expect(given.navigation.navigate).toHaveBeenNthCalledWith(1, 'roversHistoryDates', {
      element: shown,
    });
    expect(given.navigation.navigate).toHaveBeenNthCalledWith(2, 'roversDetail', {
      element: shown,
    });
  });

  // The button is drawn in both cases. Without a latitude the press is accepted but calls nothing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['with a position', {}, true],
    ['without a latitude', { latitude: null }, false],
  ])('asks for the nearby rovers and stations %s', async (_c, extra, asked) => {
    const { given } = await show(rover(extra));
    fireEvent.press(screen.getByRole('button', { name: 'Show nearby rovers and stations' }));
    expect(given.showNearestStations).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked)
      expect(given.showNearestStations).toHaveBeenCalledWith({ latitude: 48.1, longitude: 2.3 });
  });

  describe('the Route button', () => {
    it.each<[typeof Platform.OS, string]>([
      ['ios', 'https://maps.apple.com/?q=48.1,2.3'],
      ['android', 'google.navigation:q=48.1,2.3'],
      ['web', 'https://maps.apple.com/?q=48.1,2.3'],
    ])('on %s opens %p', async (os, link) => {
      jest.replaceProperty(Platform, 'OS', os);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await show(rover());
      fireEvent.press(screen.getByTestId('details-route'));
      // Comparing the whole call list also proves that the link is opened exactly once.
      expect(open.mock.calls).toEqual([[link]]);
    });

    it('logs a link the system cannot open', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await show(station(), { isRover: false });
      fireEvent.press(screen.getByTestId('details-route'));
      // The rejection is handled in a later microtask, so the log is not there right after the
      // press.
      await flush();
      expect(log).toHaveBeenCalledWith('ERROR opening URL: {"name":"Error","message":"No app"}');
    });
  });

  describe('redrawing', () => {
    // Both the name and the satellite count change, yet neither is drawn, because `madeTime` alone
    // tells whether the record is new.
    it('keeps the whole panel for a refresh with the same madeTime', async () => {
      const { given, rerender } = await show(rover({ satellitesCount: 12 }));
      rerender(
        <DetailsModal {...given} details={rover({ satellitesCount: 5, name: 'Renamed' })} />,
      );
      expect(text('details-satellites')).toBe('12');
      expect(text('details-name')).toBe('Tractor 1');
    });

    it('draws a refresh with a new madeTime, calling the newest handlers', async () => {
      const { given, rerender } = await show(rover({ satellitesCount: 12 }));
      const refreshed = rover({ satellitesCount: 5, madeTime: '2025-03-09T10:00:05.000Z' });
      // Passed in the same rerender as the new record. The press must reach this mock and not the
      // one from the first render.
      const showNearestStations = jest.fn();
      rerender(
        <DetailsModal {...given} details={refreshed} showNearestStations={showNearestStations} />,
      );
      expect(text('details-satellites')).toBe('5');
      fireEvent.press(screen.getByTestId('details-show-nearby'));
      expect(showNearestStations).toHaveBeenCalled();
    });

    // Two missing `madeTime` values compare as equal, so altitude 81 never replaces 80.
    it('never redraws a station without madeTime', async () => {
      const { given, rerender } = await show(station({ altitude: 80 }), { isRover: false });
      rerender(<DetailsModal {...given} details={station({ altitude: 81 })} />);
      expect(value('altitude')).toBe('80');
    });

    // The first refresh changes only `madeTime`: the panel redraws but the rover block gets equal
    // values and keeps "30s". The second also changes the satellite count, so the block redraws
    // and reads the clock, now 10 s later, giving "40s".
    it('advances the elapsed texts only when the rover block redraws', async () => {
      const lastRcvTime = new Date(NOW - 30 * SECOND).toISOString();
      const { given, rerender } = await show(rover({ lastRcvTime }));
      jest.setSystemTime(NOW + 10 * SECOND);
      rerender(
        <DetailsModal
          {...given}
          details={rover({ lastRcvTime, madeTime: '2025-03-09T10:00:05.000Z' })}
        />,
      );
      expect(value('last_message_elapsed')).toBe('30s');
      rerender(
        <DetailsModal
          {...given}
          details={rover({ lastRcvTime, satellitesCount: 9, madeTime: '2025-03-09T10:00:10.000Z' })}
        />,
      );
      expect(value('last_message_elapsed')).toBe('40s');
    });
  });
});
