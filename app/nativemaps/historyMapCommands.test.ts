/*
 * Calls each history command function once as Android and once as iOS, and checks both ends of the
 * path: the form that leaves through the transport, and what the registered view receives. The
 * Android number and flat argument list must be turned back into the iOS name and arguments on the
 * way.
 */
import { addPoints, highlightPoint, takeSnapshot } from './historyMapCommands';
import type { ViewMapCommand } from './mapCommandTypes';
import { createMapViewHandle, registerMapView } from './mapViewRegistry';
import { setupFakeMaps } from '../test/maps/fakeMaps';
import { onPlatform } from '../test/maps/onPlatform';

const maps = setupFakeMaps();
const VIEW = createMapViewHandle();
// What reaches the view: the same iOS form whichever platform sent the command.
const delivered: ViewMapCommand[] = [];
// Registered once for the whole file, so `delivered` is shared by the cases and has to be emptied
// before each.
registerMapView(VIEW, (command) => delivered.push(command));
beforeEach(() => {
  delivered.length = 0;
});

describe('history map commands', () => {
  it.each([
    [
      'addPoints',
      () =>
        addPoints(VIEW, 'kestrin', [
          [45.1, 4.1],
          [45.2, 4.2],
        ]),
      0,
      [['kestrin'], [45.1, 4.1], [45.2, 4.2]],
      [
        'kestrin',
        [
          [45.1, 4.1],
          [45.2, 4.2],
        ],
      ],
    ],
    ['addPoints', () => addPoints(VIEW, 'kestrin', []), 0, [['kestrin']], ['kestrin', []]],
    ['highlightPoint', () => highlightPoint(VIEW, 7), 1, [7], [7]],
    ['takeSnapshot', () => takeSnapshot(VIEW, 350, 612), 2, [350, 612], [350, 612]],
  ])('%s (case %#)', (name, call, androidId, androidArgs, iosArgs) => {
    onPlatform('android', call);
    onPlatform('ios', call);

    // Android goes first because it was called first. An empty track is still sent, as
    // [['kestrin']].
    expect(maps.commands).toEqual([
      { view: 'GMapHistory', handle: VIEW, name, command: androidId, args: androidArgs },
      { view: 'GMapHistoryIOS', handle: VIEW, name, command: name, args: iosArgs },
    ]);
    expect(delivered).toEqual([
      { name, args: iosArgs },
      { name, args: iosArgs },
    ]);
  });
});
