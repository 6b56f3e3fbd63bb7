/*
 * Renders the areas header button on fake timers and drives it by press and by bus event, since
 * both reach the same toggle. The checks read the boolean given to the panel callback and the
 * angle the icon has settled at. The remaining tests cover the cancel button that replaces the
 * filter while a creation runs, and the end of the bus subscription on unmount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { send } from '../../events/bus';
import { advance } from '../../test/timers';
import { HeaderRight } from './HeaderRight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The icon's style is an array, so it is flattened before its transform can be read.
 */
const turn = () =>
  StyleSheet.flatten(screen.getByTestId('areas-header-filter-icon').props.style).transform;

describe('HeaderRight', () => {
  it('opens and closes the filter panel, turning its icon to -90° and back', async () => {
    const openFiltersMenu = jest.fn();
    render(
      <HeaderRight
        openFiltersMenu={openFiltersMenu}
        cancelGeofenceCreation={jest.fn()}
        isCreating={false}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(openFiltersMenu).toHaveBeenLastCalledWith(true);
    // The turn must finish before the next toggle: the direction comes from the icon's position,
    // and anything short of fully turned would open again.
    await advance(250);
    expect(turn()).toEqual([{ rotate: '-90deg' }]);

    act(() => send('rotationIconSettingsGeofences'));
    expect(openFiltersMenu).toHaveBeenLastCalledWith(false);
    await advance(250);
    expect(turn()).toEqual([{ rotate: '0deg' }]);

    act(() => send('rotationIconSettingsGeofences'));
    expect(openFiltersMenu).toHaveBeenLastCalledWith(true);
  });

  it('offers the cancel of a running creation', () => {
    const cancel = jest.fn();
    render(<HeaderRight openFiltersMenu={jest.fn()} cancelGeofenceCreation={cancel} isCreating />);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('stops listening when removed', () => {
    const openFiltersMenu = jest.fn();
    const { unmount } = render(
      <HeaderRight
        openFiltersMenu={openFiltersMenu}
        cancelGeofenceCreation={jest.fn()}
        isCreating={false}
      />,
    );
    unmount();
    send('rotationIconSettingsGeofences');
    expect(openFiltersMenu).not.toHaveBeenCalled();
  });
});
