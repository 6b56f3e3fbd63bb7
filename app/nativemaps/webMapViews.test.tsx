/*
 * Mounts the three web map views and checks that commands sent through their refs arrive at the
 * receiver registered under the view's handle. The tests play the map's part themselves: they read
 * the handle off the mounted view, register a receiver with it and compare the names and arguments
 * that come in.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform } from 'react-native';

import { addPolygons, resetDisplay } from './drawingMapCommands';
import { DrawingMapView } from './DrawingMapView.web';
import { addMarkers, showStations } from './fleetMapCommands';
import { FleetMapView } from './FleetMapView.web';
import { addPoints, takeSnapshot } from './historyMapCommands';
import { HistoryMapView } from './HistoryMapView.web';
import type { IosMapCommand } from './mapCommandTypes';
import type { MapKind, MapView } from './mapViewTypes';
import { registerMapView } from './mapViewRegistry';

beforeEach(() => {
  // Importing the `.web` files by name does not change Platform.OS, so it is replaced too;
  // `restoreAllMocks` puts the property back after each test.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.restoreAllMocks());

function mountedView<K extends MapKind>(
  element: (ref: React.RefObject<MapView<K> | null>) => React.JSX.Element,
): { view: MapView<K>; unmount: () => void } {
  // The view is taken out of the ref below because React sets `ref.current` back to null on
  // unmount.
  const ref = createRef<MapView<K>>();
  const { unmount } = render(element(ref));
  if (!ref.current) throw new Error('the view gave no ref');
  return { view: ref.current, unmount };
}

function handleOf(view: MapView<MapKind>): number {
  const handle = view.handle();
  // A null handle fails here, with a clear message, instead of being used to register a receiver.
  if (handle === null) throw new Error('the view has no handle');
  return handle;
}

describe('map views on web', () => {
  it('send the iOS name and arguments to the web view of the handle', () => {
    const { view } = mountedView<'fleet'>((ref) => <FleetMapView ref={ref} />);
    const received: IosMapCommand<'fleet'>[] = [];

    // Sent before there is a receiver, so this one is queued and arrives at the registration;
    // `showStations` follows it.
    addMarkers(view, [[1, 2, 'R', 'r-1', 4, true, 99]]);
    registerMapView<'fleet'>(handleOf(view), (command) => received.push(command));
    // The three numbers travel as one array argument: 45, 4, 8 arrives as args [[45, 4, 8]].
    showStations(view, 45, 4, 8);

    expect(received).toEqual([
      { name: 'addMarkers', args: [[[1, 2, 'R', 'r-1', 4, true, 99]]] },
      { name: 'showStations', args: [[45, 4, 8]] },
    ]);
  });

  it('give every mounted view its own handle and kind', () => {
    const fleet = mountedView<'fleet'>((ref) => <FleetMapView ref={ref} />).view;
    const history = mountedView<'history'>((ref) => <HistoryMapView ref={ref} />).view;
    const drawing = mountedView<'drawing'>((ref) => <DrawingMapView ref={ref} />).view;
    // All three receivers write to this one list, so it also shows the order across views:
    // history, drawing, history.
    const received: IosMapCommand<MapKind>['name'][] = [];
    for (const view of [fleet, history, drawing]) {
      registerMapView(handleOf(view), (command) => received.push(command.name));
    }

    takeSnapshot(history, 350, 600);
    addPolygons(drawing, []);
    addPoints(history, 'kestrin', []);

    expect([fleet.kind, history.kind, drawing.kind]).toEqual(['fleet', 'history', 'drawing']);
    expect(new Set([fleet, history, drawing].map(handleOf)).size).toBe(3);
    expect(received).toEqual(['takeSnapshot', 'addPolygons', 'addPoints']);
  });

  it('drop the commands of a view that is gone', () => {
    const { view, unmount } = mountedView<'drawing'>((ref) => <DrawingMapView ref={ref} />);
    // Read before the unmount, because only the number outlives the view. One command is queued
    // before the unmount and one sent after it, and neither may reach the late receiver.
    const handle = handleOf(view);
    resetDisplay(handle);

    unmount();
    resetDisplay(handle);
    const received: unknown[] = [];
    registerMapView(handle, (command) => received.push(command));

    expect(received).toEqual([]);
  });
});
