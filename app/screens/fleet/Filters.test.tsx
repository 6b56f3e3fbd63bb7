/*
 * Renders the status filter panel with fixed counts and mock callbacks, then drives it by role,
 * label and test id as a user would. The tests read ticks back from the accessibility state, and
 * the chosen codes from what the callbacks received on Confirm. They pin the order of those codes,
 * the survival of a choice across Cancel, and the answers given to the back key through a mocked
 * BackHandler.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Filters, type FiltersProps } from './Filters';

/**
 * Keys are status codes, values are how many have that status. The rover tab total leaves out the
 * 7 under code 99: 1 + 2 + 0 + 5 + 3 = 11. The station total takes in the whole map: 1 + 0 + 4 =
 * 5.
 */
const NUM_ROVERS = { 0: 1, 1: 2, 2: 0, 4: 5, 5: 3, 99: 7 };
const NUM_STATIONS = { 0: 1, 1: 0, 2: 4 };

/**
 * The overrides are spread last, so they win over the defaults, and the merged props come back as
 * `given` so that a test can check the mocks or render again with the same ones.
 */
function show(extra: Partial<FiltersProps> = {}) {
  const given: FiltersProps = {
    isModalOpened: true,
    numRovers: NUM_ROVERS,
    numStations: NUM_STATIONS,
    isAdmin: false,
    filterRoversByStatus: jest.fn(),
    filterStationsByStatus: jest.fn(),
    triggerModal: jest.fn(),
    isFocused: () => true,
    ...extra,
  };
  const view = render(<Filters {...given} />);
  return { ...view, given };
}

const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('checkbox', { name }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const showRoverTab = () => fireEvent.press(screen.getByTestId('filters-tab-rover'));

describe('Filters', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opens on the station tab, which a non-administrator sees with Select All only', () => {
    const { given } = show();
    expect(screen.getByTestId('filters-tab-station').props.accessibilityState.selected).toBe(true);
    expect(rows()).toEqual([['Select All', true]]);
    press('Select All');
    confirm();
    expect(given.filterStationsByStatus).toHaveBeenCalledWith([]);
    // Confirm sends both kinds, so the untouched rover tab still reports its full starting
    // selection.
    expect(given.filterRoversByStatus).toHaveBeenCalledWith([4, 5, 0, 1, 2, 99]);
    expect(given.triggerModal).toHaveBeenCalledTimes(1);
  });

  it('shows administrators the station statuses with their counts', () => {
    show({ isAdmin: true });
    expect(rows()).toEqual([
      ['Select All', true],
      ['RTK Fixed (4)', true],
      ['Not Fixed (0)', true],
      ['No Data (1)', true],
    ]);
  });

  it('counts the rover tab without the inactive rovers, and the Inactive row with them', () => {
    show();
    expect(screen.getByRole('tab', { name: 'Machines (11)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Stations (5)' })).toBeTruthy();
    showRoverTab();
    expect(rows()).toEqual([
      ['Select All', true],
      ['RTK Fixed (5)', true],
      ['RTK Float (3)', true],
      ['Fix not valid (3)', true],
      ['Inactive (7)', true],
    ]);
  });

  it('sends the rover codes in selection order', () => {
    const { given } = show();
    showRoverTab();
    // The pattern matches the start of the label, which keeps the test free of the count in
    // brackets.
    press(/^RTK Float/);
    expect(rows()).toContainEqual(['Select All', false]);
    press(/^RTK Float/);
    confirm();
    // Unticking drops code 5 from [4, 5, 0, 1, 2, 99], and ticking again appends it, hence the 5
    // at the end.
    expect(given.filterRoversByStatus).toHaveBeenCalledWith([4, 0, 1, 2, 99, 5]);
    expect(given.filterStationsByStatus).toHaveBeenCalledWith([2, 1, 0]);
  });

  it('keeps an unapplied choice after Cancel', () => {
    const { given, rerender } = show();
    showRoverTab();
    press(/^Inactive/);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(given.triggerModal).toHaveBeenCalledTimes(1);
    expect(given.filterRoversByStatus).not.toHaveBeenCalled();
    // The same element stays mounted through both renders, so the panel's own state, with Inactive
    // unticked, is still there when it opens again.
    rerender(<Filters {...given} isModalOpened={false} />);
    rerender(<Filters {...given} isModalOpened />);
    expect(rows()).toContainEqual(['Inactive (7)', false]);
  });

  it('selects every missing entry with Select All, then clears them', () => {
    show();
    showRoverTab();
    press(/^RTK Fixed/);
    // One row is missing at this point, so Select All fills the gap; only the next press, with all
    // rows ticked, clears them.
    press('Select All');
    expect(rows().every(([, checked]) => checked)).toBe(true);
    press('Select All');
    expect(rows().some(([, checked]) => checked)).toBe(false);
  });

  describe('the back key', () => {
    let handler: () => boolean | null | undefined;
    const remove = jest.fn();

    beforeEach(() => {
      // Keeps the listener that the panel registers while rendering, so a test can call it
      // directly and read its answer as the system would.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        handler = listener;
        return { remove };
      });
    });

    it.each<[string, boolean, boolean, boolean]>([
      ['closes an open panel', true, true, true],
      ['is left to the app while the panel is closed', false, true, false],
      ['is left to the app while another screen has the focus', true, false, false],
    ])('%s', (_c, isModalOpened, focused, handled) => {
      const { given } = show({ isModalOpened, isFocused: () => focused });
      expect(handler()).toBe(handled);
      expect(given.triggerModal).toHaveBeenCalledTimes(handled ? 1 : 0);
    });

    it('is let go when the panel ends', () => {
      const { unmount } = show();
      unmount();
      expect(remove).toHaveBeenCalled();
    });
  });
});
