import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';

import type { MapKind, MapView, MapViewHandle } from './mapViewTypes';
import { createMapViewHandle, releaseMapViewHandle } from './mapViewRegistry';

/**
 * Gives a map view its handle for the whole time it is mounted and hands it to the ref; the ref
 * answers null once the view is gone, as a native view's tag would.
 */
export function useMapViewHandle<K extends MapKind>(
  kind: K,
  ref: Ref<MapView<K>> | undefined,
): MapViewHandle {
  const [handle] = useState(createMapViewHandle);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({ kind, handle: () => (mounted.current ? handle : null) }), [
    kind,
    handle,
  ]);
  useEffect(() => () => releaseMapViewHandle(handle), [handle]);
  return handle;
}
