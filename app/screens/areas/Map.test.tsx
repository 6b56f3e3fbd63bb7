/*
 * Runs the drawing map against fake native maps, once as iOS and once as Android, and checks the
 * commands it sends and the events it listens to. `show` renders the map and takes the controller
 * from the first onRef call. Tests then call the controller or emit native events and compare what
 * the fake recorded.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { DrawnShape } from '../../nativemaps/drawingMapTypes';
import { setupFakeMaps } from '../../test/maps/fakeMaps';
import type { AreaRecord } from './areaRecords';
import { Map, type DrawingMapController } from './Map';
import { bookmark, circleGeofence, field, TRIANGLE } from './testing/areaFixtures';

const maps = setupFakeMaps();

// Also puts back the replaced Platform.OS, so the platform of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

function show(geofences: AreaRecord[] | null = null) {
  const onRef = jest.fn();
  const getFinalCoords = jest.fn();
  const confirmCreationError = jest.fn();
  const props = { getFinalCoords, confirmCreationError, onRef };
  const view = render(<Map geofences={geofences} {...props} />);
  // Map hands the controller over in its mount effect, which has run by the time render returns.
  const controller = onRef.mock.calls[0]?.[0] as DrawingMapController | undefined;
  if (!controller) throw new Error('no controller');
  // Passes the same callbacks again, so the mount effect does not rerun and the controller stays
  // valid.
  const setList = (list: AreaRecord[] | null) => view.rerender(<Map geofences={list} {...props} />);
  return { controller, onRef, getFinalCoords, confirmCreationError, setList, view };
}

const loadingLayer = () => screen.queryByTestId('drawing-map-loading');
const LIST: AreaRecord[] = [field(), circleGeofence(), bookmark({ latitude: 46.5 })];

describe.each(['ios', 'android'] as const)('the drawing map on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Android identifies a command by number, so number and arguments are compared; for iOS only the
  // arguments are, as the name is checked separately.
  const forms = (ios: unknown[], androidId: number, android: unknown[]) =>
    os === 'android' ? { command: androidId, args: android } : { args: ios };

  // Columns: operation, native command, call, Android number, Android arguments, iOS arguments.
  // iOS gets the arguments wrapped once more, so [] becomes [[]].
  it.each<[string, string, (c: DrawingMapController) => void, number, unknown[], unknown[]]>([
    ['clearShapes', 'resetDisplay', (c) => c.clearShapes(), 4, [], [[]]],
    [
      'zoomOnGeofences',
      'showGeofences',
      (c) => c.zoomOnGeofences(TRIANGLE),
      8,
      TRIANGLE,
      [TRIANGLE],
    ],
    [
      'createCenteredMarker',
      'addCenteredMarker',
      (c) => c.createCenteredMarker('circle'),
      1,
      ['circle', 'kestrin'],
      ['circle', 'kestrin'],
    ],
    ['createPoint', 'addPointsToShape', (c) => c.createPoint(), 2, ['kestrin'], ['kestrin']],
    ['deleteLastPoint', 'deleteLastPoint', (c) => c.deleteLastPoint(), 5, [], [[]]],
    ['confirmCreation', 'confirmCreation', (c) => c.confirmCreation(), 6, [], [[]]],
    ['resetMap', 'resetState', (c) => c.resetMap(), 7, [], [[]]],
  ])('%s sends %s', (_op, name, run, androidId, androidArgs, iosArgs) => {
    const { controller } = show();
    // Drops whatever mounting sent, so only the operation is counted.
    maps.clear();
    run(controller);
    expect(maps.commands).toHaveLength(1);
    expect(maps.commands[0]).toMatchObject({ name, ...forms(iosArgs, androidId, androidArgs) });
  });

  it('addShapes sends polygons, circles and bookmarks of the shown list', () => {
    const { controller } = show(LIST);
    // Needed here because mounting with a list already draws it once.
    maps.clear();
    controller.addShapes();
    const polygon = [TRIANGLE, 'field', 'North field'];
    const circle = [[47.5, 1.5], 120];
    const rock = [[46.5, 3.25], 'ROCK', 'kestrin'];
    // The order of the three commands is part of the expectation.
    expect(maps.commands.map(({ name, command, args }) => ({ name, command, args }))).toEqual([
      { name: 'addPolygons', command: os === 'android' ? 0 : 'addPolygons', ...argsOf([polygon]) },
      { name: 'addCircles', command: os === 'android' ? 3 : 'addCircles', ...argsOf([circle]) },
      { name: 'addBookmarks', command: os === 'android' ? 9 : 'addBookmarks', ...argsOf([rock]) },
    ]);

    // Android receives the entries themselves, iOS one array holding them: [rock] becomes
    // [[rock]].
    function argsOf(entries: unknown[]) {
      return { args: os === 'android' ? entries : [entries] };
    }
  });

  it('ends the loading with the first list, drawing it once', () => {
    const { setList } = show();
    expect(loadingLayer()).toBeTruthy();
    // An empty list counts as loaded: all three commands go out and the cover is lifted.
    setList([]);
    expect(maps.names()).toEqual(['addPolygons', 'addCircles', 'addBookmarks']);
    expect(loadingLayer()).toBeNull();

    // The first list has already ended the loading, so neither the ready event nor a fuller list
    // draws again and the count stays at 3.
    act(() => maps.emit(os === 'android' ? 'onMapReady' : 'onIOSMapGeofencesReady'));
    setList(LIST);
    expect(maps.names()).toHaveLength(3);
  });

  it('keeps the loading layer when the view is ready before the first list', () => {
    show();
    // With the list still null the event has no effect; the cover stays and nothing is sent.
    act(() => maps.emit(os === 'android' ? 'onMapReady' : 'onIOSMapGeofencesReady'));
    expect(loadingLayer()).toBeTruthy();
    expect(maps.commands).toHaveLength(0);
  });

  it('passes on the drawn shape and the drawing error', () => {
    const { getFinalCoords, confirmCreationError } = show([]);
    const shape: DrawnShape = { shape: 'circle', coords: [[1, 2], 30] };
    act(() => maps.emit('onConfirmCreation', shape));
    expect(getFinalCoords).toHaveBeenCalledWith(shape);
    act(() => maps.emit('onConfirmCreationError'));
    expect(confirmCreationError).toHaveBeenCalledTimes(1);
  });

  it('withdraws the controller and its subscriptions when removed', () => {
    const { onRef, view } = show([]);
    // Unmounting must hand back null, so that the screen does not keep a controller for a removed
    // view.
    view.unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
    expect(maps.listenerCount('onConfirmCreation')).toBe(0);
    expect(maps.listenerCount('onConfirmCreationError')).toBe(0);
    expect(maps.listenerCount(os === 'android' ? 'onMapReady' : 'onIOSMapGeofencesReady')).toBe(0);
  });
});

// Stands outside the loop because it concerns Android alone: the iOS ready event must have no
// listener there.
it('listens on Android to the ready event that names no view', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  show();
  expect(maps.listenerCount('onMapReady')).toBe(1);
  expect(maps.listenerCount('onIOSMapGeofencesReady')).toBe(0);
});
