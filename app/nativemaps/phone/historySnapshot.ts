import { useCallback, useEffect, useRef } from 'react';

import { appMapEvents } from '../appMapEvents';
import { snapshotSize } from '../shared/snapshotSize';
import type { Size } from '../shared/webMercator';
import type { MapBoundaries } from './historyHighlightCamera';
import type { ReadyMap } from './historyWhenReady';
import { regionOfBoundaries } from './snapshotRegion';

/** A snapshot the map has not made by then will not come: the screen gets an empty one. */
export const SNAPSHOT_TIME_LIMIT_MS = 10000;

/** The snapshot as the share screen takes it: a PNG data URL, or empty when none was made. */
function snapshotText(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') return '';
  return answer.startsWith('data:') ? answer : `data:image/png;base64,${answer}`;
}

/**
 * `takeSnapshot(width, height)`: the map renders itself into a PNG of that size and the view
 * sends it in `onSnapshotTaken`. Every request is answered once, also when the map fails or never
 * answers, so that the screen waiting for it is never left behind its veil.
 */
export function useHistorySnapshot(
  whenReady: ReadyMap['whenReady'],
  mapArea: () => Size,
): (width: unknown, height: unknown) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (width: unknown, height: unknown) => {
      let answered = false;
      const answer = (text: string) => {
        if (answered || !mounted.current) return;
        answered = true;
        clearTimeout(timer);
        timers.current.delete(timer);
        appMapEvents.emit('onSnapshotTaken', { base64: text });
      };
      const timer = setTimeout(() => answer(''), SNAPSHOT_TIME_LIMIT_MS);
      timers.current.add(timer);
      whenReady((map) => {
        const size = snapshotSize(width, height, mapArea());
        // Without a region MapKit draws an empty one, at 0, 0; Android draws the live map anyway.
        map
          .getMapBoundaries()
          .then((boundaries: MapBoundaries) => {
            const region = regionOfBoundaries(boundaries);
            if (!region) return '';
            return map.takeSnapshot({ ...size, region, format: 'png', result: 'base64' });
          })
          .then(
            (picture: string) => answer(snapshotText(picture)),
            () => answer(''),
          );
      });
    },
    [whenReady, mapArea],
  );
}
