/*
 * Checks that each drawing command leaves in its platform's own form and still reaches the view in
 * a shared one. A table row holds the name, the call, the Android number and the two argument
 * lists. Each call is made as Android and then as iOS, and both the recorded commands and the
 * deliveries to the registered callback are compared.
 */
import {
  addBookmarks,
  addCenteredMarker,
  addCircles,
  addPointsToShape,
  addPolygons,
  confirmCreation,
  deleteLastPoint,
  resetDisplay,
  resetState,
  showGeofences,
} from './drawingMapCommands';
import type { BookmarkEntry, CircleEntry, PolygonEntry } from './drawingMapTypes';
import type { ViewMapCommand } from './mapCommandTypes';
import { createMapViewHandle, registerMapView } from './mapViewRegistry';
import { setupFakeMaps } from '../test/maps/fakeMaps';
import { onPlatform } from '../test/maps/onPlatform';

const maps = setupFakeMaps();
const VIEW = createMapViewHandle();
// What reaches the view: the same iOS form whichever platform sent the command.
const delivered: ViewMapCommand[] = [];
// Registered once for the file, so the array is emptied in place before each test rather than
// replaced.
registerMapView(VIEW, (command) => delivered.push(command));
beforeEach(() => {
  delivered.length = 0;
});

const geofence: PolygonEntry = [
  [
    [1, 1],
    [1, 2],
    [2, 2],
  ],
  'geofence',
  '',
];
const field: PolygonEntry = [
  [
    [3, 3],
    [3, 4],
    [4, 4],
  ],
  'field',
  'North field',
];
const circle: CircleEntry = [[45.5, 4.5], 120.5];
const wetland: BookmarkEntry = [[45.6, 4.6], 'WETLAND', 'kestrin'];
const place: [number, number] = [45.7, 4.7];

describe('drawing map commands', () => {
  // Two polygons give an Android list of length 2 and an iOS list of length 1; no polygons give
  // `[]` and `[[]]`. Commands carrying plain values, such as `addCenteredMarker`, have equal
  // lists.
  it.each([
    [
      'addPolygons',
      () => addPolygons(VIEW, [geofence, field]),
      0,
      [geofence, field],
      [[geofence, field]],
    ],
    ['addPolygons', () => addPolygons(VIEW, []), 0, [], [[]]],
    [
      'addCenteredMarker',
      () => addCenteredMarker(VIEW, 'circle', 'kestrin'),
      1,
      ['circle', 'kestrin'],
      ['circle', 'kestrin'],
    ],
    ['addPointsToShape', () => addPointsToShape(VIEW, 'kestrin'), 2, ['kestrin'], ['kestrin']],
    ['addCircles', () => addCircles(VIEW, [circle]), 3, [circle], [[circle]]],
    ['resetDisplay', () => resetDisplay(VIEW), 4, [], [[]]],
    ['deleteLastPoint', () => deleteLastPoint(VIEW), 5, [], [[]]],
    ['confirmCreation', () => confirmCreation(VIEW), 6, [], [[]]],
    ['resetState', () => resetState(VIEW), 7, [], [[]]],
    [
      'showGeofences',
      () => showGeofences(VIEW, [place, place, place]),
      8,
      [place, place, place],
      [[place, place, place]],
    ],
    ['addBookmarks', () => addBookmarks(VIEW, [wetland]), 9, [wetland], [[wetland]]],
  ])('%s (case %#)', (name, call, androidId, androidArgs, iosArgs) => {
    onPlatform('android', call);
    onPlatform('ios', call);

    // The whole list is compared in sending order, so a missing, doubled or leftover command fails
    // the case.
    expect(maps.commands).toEqual([
      { view: 'GMapGeofences', handle: VIEW, name, command: androidId, args: androidArgs },
      { view: 'GMapGeofencesIOS', handle: VIEW, name, command: name, args: iosArgs },
    ]);
    // The Android send must arrive translated: number 5 with `[]` reads as `deleteLastPoint` with
    // `[[]]`, as `commandFromAndroid` maps it.
    expect(delivered).toEqual([
      { name, args: iosArgs },
      { name, args: iosArgs },
    ]);
  });
});
