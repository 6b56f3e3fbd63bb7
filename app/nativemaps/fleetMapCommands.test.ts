/*
 * Checks the fleet commands on both platforms: what each send records for the native side, and
 * what the registered callback receives. The table pairs every command with its Android number and
 * both argument lists, and one test body runs each row as Android, then as iOS. A separate test
 * pins down the empty marker set, where the two forms differ in their number of arguments.
 */
import {
  addBookmarks,
  addMarkers,
  filterMarkersByName,
  filterRoversByStatus,
  filterStationsByStatus,
  refreshMarkersRovers,
  refreshMarkersStations,
  requestRoverAutofollow,
  showActiveRovers,
  showStations,
  triggerAutofollow,
} from './fleetMapCommands';
import type { BookmarkTuple, MarkerTuple } from './fleetMapTypes';
import type { ViewMapCommand } from './mapCommandTypes';
import { createMapViewHandle, registerMapView } from './mapViewRegistry';
import { setupFakeMaps } from '../test/maps/fakeMaps';
import { onPlatform } from '../test/maps/onPlatform';

const maps = setupFakeMaps();
const VIEW = createMapViewHandle();
// What reaches the view: the same iOS form whichever platform sent the command.
const delivered: ViewMapCommand[] = [];
// This callback and the expectations share one array, which is why the reset below sets its length
// to 0 instead of assigning a new one.
registerMapView(VIEW, (command) => delivered.push(command));
beforeEach(() => {
  delivered.length = 0;
});

const rover: MarkerTuple = [45.5, 4.25, 'Tractor 1', 'r-17', 4, true, 3];
const station: MarkerTuple = [46.1, 4.9, 'Lyon', 's-2', 2, false, 99];
const pylon: BookmarkTuple = [[45.2, 4.1], 'PYLON', 'kestrin'];
const rock: BookmarkTuple = [[45.3, 4.3], 'ROCK', 'kestrin'];

describe('fleet map commands', () => {
  // `showStations` sends three numbers as three Android arguments but as one iOS list of three.
  // `showActiveRovers` nests deeper, because its items are pairs: two positions are two Android
  // arguments, or one iOS list holding both. `requestRoverAutofollow` has `[]` on both sides,
  // unlike the drawing view's commands without data, which take `[[]]` on iOS.
  it.each([
    [
      'addMarkers',
      () => addMarkers(VIEW, [rover, station]),
      0,
      [rover, station],
      [[rover, station]],
    ],
    ['filterMarkersByName', () => filterMarkersByName(VIEW, 'trac'), 1, ['trac'], ['trac']],
    ['filterRoversByStatus', () => filterRoversByStatus(VIEW, [4, 5]), 2, [4, 5], [[4, 5]]],
    ['filterStationsByStatus', () => filterStationsByStatus(VIEW, [2]), 3, [2], [[2]]],
    ['refreshMarkersRovers', () => refreshMarkersRovers(VIEW, [rover]), 5, [rover], [[rover]]],
    [
      'refreshMarkersStations',
      () => refreshMarkersStations(VIEW, [station]),
      6,
      [station],
      [[station]],
    ],
    [
      'showStations',
      () => showStations(VIEW, 45.5, 4.25, 8),
      7,
      [45.5, 4.25, 8],
      [[45.5, 4.25, 8]],
    ],
    [
      'showActiveRovers',
      () =>
        showActiveRovers(VIEW, [
          [1, 2],
          [3, 4],
        ]),
      8,
      [
        [1, 2],
        [3, 4],
      ],
      [
        [
          [1, 2],
          [3, 4],
        ],
      ],
    ],
    ['addBookmarks', () => addBookmarks(VIEW, [pylon, rock]), 9, [pylon, rock], [[pylon, rock]]],
    [
      'triggerAutofollow',
      () => triggerAutofollow(VIEW, 'Tractor 1'),
      10,
      ['Tractor 1'],
      ['Tractor 1'],
    ],
    ['triggerAutofollow', () => triggerAutofollow(VIEW, ''), 10, [''], ['']],
    ['requestRoverAutofollow', () => requestRoverAutofollow(VIEW), 11, [], []],
  ])('%s (case %#)', (name, call, androidId, androidArgs, iosArgs) => {
    // Android goes first because the expected commands below are listed in that order.
    onPlatform('android', call);
    onPlatform('ios', call);

    // The fleet view has a different native name on each platform, and `command` is a number on
    // Android but the name itself on iOS.
    expect(maps.commands).toEqual([
      { view: 'GMap', handle: VIEW, name, command: androidId, args: androidArgs },
      { view: 'CustomMap', handle: VIEW, name, command: name, args: iosArgs },
    ]);
    // Number 2 with `[4, 5]` must arrive as `filterRoversByStatus` with `[[4, 5]]`, equal to what
    // the iOS send delivers.
    expect(delivered).toEqual([
      { name, args: iosArgs },
      { name, args: iosArgs },
    ]);
  });

  it('sends an empty marker set as no argument on Android and one empty list on iOS', () => {
    onPlatform('android', () => addMarkers(VIEW, []));
    onPlatform('ios', () => addMarkers(VIEW, []));

    // Spreading an empty list leaves zero arguments, while wrapping it still leaves one, so a
    // receiver cannot rely on a first argument in the Android form.
    expect(maps.commands.map((command) => command.args)).toEqual([[], [[]]]);
  });
});
