import type { MapKind, MapViewHandle } from '../mapViewTypes';

/**
 * Draws a map view of `kind` into `container`, serves the commands sent to `handle` and sends
 * the view's events; the returned function removes it all.
 */
export type MountWebMap = (
  kind: MapKind,
  container: HTMLElement,
  handle: MapViewHandle,
) => () => void;
