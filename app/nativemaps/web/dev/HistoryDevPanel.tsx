/*
 * Drives the history map: it loads a generated track, moves a highlight along it and asks for a
 * snapshot. The highlight index lives in a ref, since changing it needs no rerender.
 */
import React, { useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { addPoints, highlightPoint, takeSnapshot } from '../../historyMapCommands';
import { HistoryMapView } from '../../HistoryMapView';
import type { MapView } from '../../mapViewTypes';
import { DEMO_TRACK, HIGHLIGHT_STEP } from './devScenarios';
import { DevPanel, type DevAction } from './DevPanel';

const PAGE = 300;
const SNAPSHOT_WIDTH = 350;

export function HistoryDevPanel(): React.JSX.Element {
  const view = useRef<MapView<'history'>>(null);
  const index = useRef(0);
  // The snapshot keeps the proportions of the full window width by 65% of its height: a 700 by
  // 1000 window asks for 350 by 325.
  const window = useWindowDimensions();

  const actions: DevAction[] = [
    [
      'Load track',
      () => {
        // As the history screen sends it: the whole track so far after every page.
        for (let end = PAGE; end < DEMO_TRACK.length + PAGE; end += PAGE) {
          // With 650 points this sends 300, 600 and then 650; the loop bound reaches one page past
          // the end so that the last, partial page is included.
          addPoints(view.current, 'kestrin', DEMO_TRACK.slice(0, end));
        }
      },
    ],
    [
      'Highlight next',
      () => {
        // The first press marks index 25, and the 26th wraps from 650 back to 0.
        index.current = (index.current + HIGHLIGHT_STEP) % DEMO_TRACK.length;
        highlightPoint(view.current, index.current);
      },
    ],
    [
      'Take snapshot',
      () =>
        takeSnapshot(
          view.current,
          SNAPSHOT_WIDTH,
          Math.ceil((0.65 * window.height * SNAPSHOT_WIDTH) / window.width),
        ),
    ],
  ];

  return (
    <DevPanel actions={actions} testID="maps-dev-history">
      <HistoryMapView ref={view} testID="maps-dev-history-map" />
    </DevPanel>
  );
}
