/*
 * Renders the list with mock callbacks and checks its cards, presses, deletions and swipe
 * settings. `show` returns the mocks, so a test can see which callback ran and with what. The
 * swipe itself is simulated by calling the handlers the list receives as props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../test/timers';
import type { AreaRecord } from './areaRecords';
import { List } from './List';
import { bookmark, circleGeofence, field, polygonGeofence } from './testing/areaFixtures';

/**
 * Passes a fresh mock for each callback, so calls do not carry over between tests.
 */
function show(geofences: AreaRecord[] | null) {
  const props = {
    navigateToDetails: jest.fn(),
    goToMap: jest.fn(),
    deleteGeofencing: jest.fn(),
    deleteField: jest.fn(),
    deleteBookmark: jest.fn(),
  };
  render(<List geofences={geofences} {...props} />);
  return props;
}

describe('List', () => {
  it.each([
    ['not loaded', null],
    ['empty', []],
  ])('shows "No result" when the list is %s', (_case, list) => {
    show(list);
    expect(screen.getByText('No result')).toBeTruthy();
  });

  it('shows a card per record', () => {
    // The second record has an empty title, for which the card must show "---".
    show([polygonGeofence(), circleGeofence({ title: '' })]);
    expect(screen.getByText('Yard')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText(/Tractor 1, Combine/)).toBeTruthy();
  });

  it('goes to the map from the card and to the edit screen from the arrow', () => {
    const record = field();
    const props = show([record]);
    fireEvent.press(screen.getByTestId('area-f1'));
    expect(props.goToMap).toHaveBeenCalledWith(record);
    fireEvent.press(screen.getByTestId('area-f1-arrow'));
    expect(props.navigateToDetails).toHaveBeenCalledWith(record);
  });

  it.each<[string, AreaRecord, string, string]>([
    ['a geofence', polygonGeofence(), 'area-delete-g1', 'deleteGeofencing'],
    ['a field', field(), 'area-delete-f1', 'deleteField'],
    ['a bookmark', bookmark(), 'area-delete-b1', 'deleteBookmark'],
  ])('deletes %s from its uncovered button at once', (_case, record, button, operation) => {
    const props = show([record]);
    expect(screen.getByTestId(button)).toHaveProp('accessibilityLabel', `Delete ${record.title}`);
    fireEvent.press(screen.getByTestId(button));
    // Collects every callback that was called, so an additional one fails the test too. For
    // "area-delete-f1" the expected argument is "f1".
    const deletions = Object.entries(props).filter(([, fn]) => fn.mock.calls.length > 0);
    expect(deletions.map(([name, fn]) => [name, fn.mock.calls])).toEqual([
      [operation, [[button.replace('area-delete-', '')]]],
    ]);
  });

  it('takes the click that ends a swipe for no press', async () => {
    // Has to come before the swipe, because presses are accepted again only after a timer has run.
    jest.useFakeTimers();
    const props = show([field()]);
    const list = screen.getByTestId('areas-list');
    act(() => list.props.swipeGestureBegan('f1'));
    fireEvent.press(screen.getByTestId('area-f1'));
    const release = { event: { preventDefault: jest.fn() }, gestureState: { dx: -80 } };
    act(() => list.props.swipeGestureEnded('f1', release));
    // The row is already released here, yet the press must still count as part of the swipe.
    fireEvent.press(screen.getByTestId('area-f1-arrow'));
    expect(props.goToMap).not.toHaveBeenCalled();
    expect(props.navigateToDetails).not.toHaveBeenCalled();
    // Runs the timers due now; from here on a press works again.
    await advance(0);
    fireEvent.press(screen.getByTestId('area-f1'));
    expect(props.goToMap).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('lets rows swipe only to the left, stopping at 75', () => {
    show([field()]);
    // Negative values mean an opening to the left, where the delete button is uncovered.
    expect(screen.getByTestId('areas-list').props).toMatchObject({
      rightOpenValue: -75,
      stopRightSwipe: -75,
      disableRightSwipe: true,
    });
  });
});
