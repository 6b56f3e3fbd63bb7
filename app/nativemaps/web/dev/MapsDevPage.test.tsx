/*
 * Drives the developer page through its buttons and checks what reaches the native side, using
 * fake maps that record commands and can emit events. Commands are compared by name, target view
 * and arguments; events are read back from the text on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupFakeMaps } from '../../../test/maps/fakeMaps';
import { FIRST_ROVER, TRIANGLE } from './devScenarios';
import { MapsDevPage } from './MapsDevPage';

const maps = setupFakeMaps();

function press(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('MapsDevPage', () => {
  it('sends the command sequence of a button to the shown view', () => {
    render(<MapsDevPage />);

    press('Add markers');
    press('Show Rover 1');

    expect(maps.names()).toEqual(['addMarkers', 'showStations']);
    expect(maps.commands[0]?.args[0]).toHaveLength(3040);
    // The rover's position is spread into one tuple with 17 as its third element.
    expect(maps.commands[1]?.args).toEqual([[...FIRST_ROVER.position, 17]]);
  });

  it('drives the view of the chosen kind', () => {
    render(<MapsDevPage />);

    press('Drawing');
    press('Go to B');
    press('Add point');

    expect(maps.commands.map(({ view, name }) => [view, name])).toEqual([
      ['GMapGeofencesIOS', 'showGeofences'],
      ['GMapGeofencesIOS', 'addPointsToShape'],
    ]);
    // The second corner is sent three times, as a triangle shrunk to a point.
    expect(maps.commands[0]?.args).toEqual([[TRIANGLE[1], TRIANGLE[1], TRIANGLE[1]]]);
  });

  it('lists the events of the views, newest first and numbered', () => {
    render(<MapsDevPage />);

    // Inside act, the state updates caused by the events are rendered before the lines are read.
    act(() => {
      maps.emit('onIOSMapReady');
      maps.emit('onTapMarker', { id: 1001, type: 'station' });
    });

    const lines = screen.getAllByText(/^#\d+ /).map((line) => line.props.children as string);
    expect(lines).toEqual(['#2 onTapMarker {"id":1001,"type":"station"}', '#1 onIOSMapReady']);
  });
});
