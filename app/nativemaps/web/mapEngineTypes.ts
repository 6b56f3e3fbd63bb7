import type { MapKind, MapViewHandle } from '../mapViewTypes';

/** What a web map reads from its host while it is shown. */
export interface WebMapOptions {
  /** The title of the bookmark at a place (`bookmarkPlace`) as it is now; empty when none. */
  readonly bookmarkTitle: (place: string) => string;
}

/**
 * Draws a map view of `kind` into `container`, serves the commands sent to `handle` and sends
 * the view's events; the returned function removes it all.
 */
export type MountWebMap = (
  kind: MapKind,
  container: HTMLElement,
  handle: MapViewHandle,
  options: WebMapOptions,
) => () => void;
