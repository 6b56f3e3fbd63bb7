/*
 * Subscribes to the listed map events on mount and turns each into a numbered line of text. Most
 * are logged at once; a snapshot is first stored as the current picture and logged when its size
 * has been read or failed to be read. Both results are React state, so the page using the hook
 * rerenders with them.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { CustomMapEvents } from '../../CustomMapEvents';
import type { CustomMapEventName } from '../../customMapEventTypes';

const EVENT_NAMES: readonly CustomMapEventName[] = [
  'onMapReady',
  'onIOSMapReady',
  'onTapMarker',
  'onTapMap',
  'onRoverAutofollow',
  'onSnapshotTaken',
  'onIOSMapGeofencesReady',
  'onConfirmCreation',
  'onConfirmCreationError',
];
const KEPT_LINES = 30;

export interface MapEventLog {
  /** Newest first: "#" and the event's number, the event name, then its payload as JSON. */
  readonly lines: readonly string[];
  /** The latest snapshot picture. */
  readonly snapshot: string | null;
}

/** Every map event while mounted, as lines of text; a snapshot is logged with its pixel size. */
export function useMapEventLog(): MapEventLog {
  const [lines, setLines] = useState<readonly string[]>([]);
  const [snapshot, setSnapshot] = useState<string | null>(null);

  useEffect(() => {
    // Reading a picture's size is asynchronous and may end after unmount; this flag then keeps the
    // line out of the state.
    let mounted = true;
    let count = 0;
    const log = (line: string) => {
      count += 1;
      const numbered = `#${count} ${line}`;
      if (mounted) setLines((previous) => [numbered, ...previous].slice(0, KEPT_LINES));
    };
    const subscriptions = EVENT_NAMES.map((name) =>
      CustomMapEvents.addListener(name, (payload: unknown) => {
        if (name !== 'onSnapshotTaken') {
          log(payload === undefined ? name : `${name} ${JSON.stringify(payload)}`);
          return;
        }
        const picture =
          typeof payload === 'object' && payload !== null && 'base64' in payload
            ? String(payload.base64)
            : '';
        // Set before the size is known, so the picture can appear ahead of its log line, and
        // events arriving meanwhile get lower numbers.
        setSnapshot(picture);
        Image.getSize(
          picture,
          (width, height) => log(`${name} ${width}x${height} ${picture.slice(0, 22)}`),
          () => log(`${name} unreadable`),
        );
      }),
    );
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);

  return { lines, snapshot };
}
