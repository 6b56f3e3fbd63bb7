/*
 * Renders the fleet list with small fixtures and checks which lines appear, in what order and with
 * which record behind them. Lines are found through their button role or through a test id made of
 * name and position. Several tests render again with new props, because a line keeps its first
 * drawing while its name and place stay the same, yet a press must open the newest record.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';
import { rover, station } from './fleetFixtures';
import { List, type ListProps } from './List';

const navigation = { navigate: jest.fn() };

/**
 * The default statuses leave out code 3, so a rover with status 3 is filtered away, and the empty
 * name filter holds nothing back.
 */
function props(extra: Partial<ListProps> = {}): ListProps {
  return {
    rovers: [],
    inactiveRovers: [],
    stations: [],
    filterName: '',
    filterRoversStatuses: [5, 4, 2, 1, 0, 99],
    filterStationsStatuses: [2, 1, 0],
    navigation,
    ...extra,
  };
}

const lineNames = () =>
  screen.queryAllByRole('button').map((line) => line.props.accessibilityLabel as string);
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const discColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-disc`).props.style).backgroundColor;

describe('List', () => {
  // Null means a list has not arrived yet, and an empty array that it arrived with nothing in it;
  // all three rows end in the same text.
  it.each<[string, Rover[] | null, Station[] | null]>([
    ['before any list', null, null],
    ['before the stations', [rover()], null],
    ['when nothing passes', [rover({ status: 3 })], []],
  ])('shows "No result" %s', (_c, rovers, stations) => {
    render(<List {...props({ rovers, stations })} />);
    expect(screen.getByText('No result')).toBeTruthy();
  });

  it('lists active rovers, stations and inactive rovers by name, filtered', () => {
    render(
      <List
        {...props({
          rovers: [rover({ name: 'Tractor 2' }), rover({ name: 'Combine', status: 5 })],
          inactiveRovers: [rover({ roverId: '-1', name: 'Tractor 1', status: 99 })],
          stations: [station({ name: 'Tractor base' })],
          filterName: 'TRACTOR',
        })}
      />,
    );
    // Combine fails the name filter, which ignores case. The inactive Tractor 1 comes before the
    // active Tractor 2, so the order follows the names across the lists and not the list they came
    // from.
    expect(lineNames()).toEqual(['Tractor 1', 'Tractor 2', 'Tractor base']);
  });

  it('opens the detail screen with the record now at the pressed line', () => {
    const first = props({ rovers: [rover({ name: 'A', satellitesCount: 3 })] });
    const { rerender } = render(<List {...first} />);
    const refreshed = rover({ name: 'A', satellitesCount: 9 });
    rerender(<List {...first} rovers={[refreshed]} />);
    fireEvent.press(screen.getByTestId('fleet-line-A-0'));
    // The line was drawn from the first record, but the press must hand over the refreshed one,
    // with 9 satellites and not 3.
    expect(navigation.navigate).toHaveBeenCalledWith('roversDetail', { element: refreshed });
  });

  it('draws a line once, and anew when its name comes to another place', () => {
    const { rerender } = render(<List {...props({ rovers: [rover({ name: 'B', status: 4 })] })} />);
    expect(discColor('fleet-line-B-0')).toBe('#72C07D');
    rerender(<List {...props({ rovers: [rover({ name: 'B', status: 5 })] })} />);
    // The status went from 4 to 5, but the key is still B-0, so the old colour stays.
    expect(discColor('fleet-line-B-0')).toBe('#72C07D');
    rerender(
      <List {...props({ rovers: [rover({ name: 'A' }), rover({ name: 'B', status: 5 })] })} />,
    );
    // With A in front, B moves to index 1. Its key becomes B-1, a new line is mounted, and the
    // colour for status 5 shows.
    expect(discColor('fleet-line-B-1')).toBe('#ECBC42');
  });

  it('draws only the visible part of a long list', () => {
    const rovers = Array.from({ length: 3000 }, (_, i) => rover({ name: `Rover ${i}` }));
    render(<List {...props({ rovers })} />);
    const drawn = lineNames();
    expect(drawn.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the batch sizes: it proves that the 3000 rows are not all
    // mounted, without fixing how many are.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toBe('Rover 0');
  });
});
