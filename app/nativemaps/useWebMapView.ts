import { useEffect, useImperativeHandle, useState, type Ref } from 'react';

import type { MapKind, MapView, MapViewHandle } from './mapViewTypes';
import { createWebMapViewHandle, releaseWebMapViewHandle } from './webMapViewRegistry';

/** Gives a web map view its handle for the whole time it is mounted and hands it to the ref. */
export function useWebMapView<K extends MapKind>(
  kind: K,
  ref: Ref<MapView<K>> | undefined,
): MapViewHandle {
  const [handle] = useState(createWebMapViewHandle);
  useImperativeHandle(ref, () => ({ kind, handle: () => handle }), [kind, handle]);
  useEffect(() => () => releaseWebMapViewHandle(handle), [handle]);
  return handle;
}
