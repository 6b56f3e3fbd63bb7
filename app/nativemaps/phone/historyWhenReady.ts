import { useCallback, useRef, type RefObject } from 'react';
import type MapView from 'react-native-maps';

export interface ReadyMap {
  readonly mapRef: RefObject<MapView | null>;
  /** Runs `action` on the map now if it is ready, else once it is, in the order asked. */
  whenReady(action: (map: MapView) => void): void;
  readonly isReady: () => boolean;
  /** For the map's `onMapReady`. */
  readonly onMapReady: () => void;
}

/**
 * A native map ignores camera and snapshot calls until it has loaded: calls asked before then
 * wait for it.
 */
export function useWhenMapReady(): ReadyMap {
  const mapRef = useRef<MapView | null>(null);
  const ready = useRef(false);
  const waiting = useRef<((map: MapView) => void)[]>([]);

  const whenReady = useCallback((action: (map: MapView) => void) => {
    const map = mapRef.current;
    if (ready.current && map) action(map);
    else waiting.current.push(action);
  }, []);

  const onMapReady = useCallback(() => {
    ready.current = true;
    const map = mapRef.current;
    if (!map) return;
    for (const action of waiting.current.splice(0)) action(map);
  }, []);

  const isReady = useCallback(() => ready.current && mapRef.current !== null, []);

  return { mapRef, whenReady, isReady, onMapReady };
}
