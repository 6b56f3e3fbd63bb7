import { UIManager } from 'react-native';

import { addPoints, highlightPoint, takeSnapshot } from './historyMapCommands';
import { setupFakeMaps } from './testing/fakeMaps';
import { onPlatform } from './testing/onPlatform';

const maps = setupFakeMaps();
const VIEW = 12;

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

    expect(maps.commands).toEqual([
      { view: 'GMapHistory', handle: VIEW, name, command: androidId, args: androidArgs },
      { view: 'GMapHistoryIOS', handle: VIEW, name, command: name, args: iosArgs },
    ]);
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenNthCalledWith(
      1,
      VIEW,
      androidId,
      androidArgs,
    );
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenNthCalledWith(2, VIEW, name, iosArgs);
  });
});
