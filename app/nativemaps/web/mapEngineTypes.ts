import type { MapInsets, MapKind, MapViewHandle } from '../mapViewTypes';

/** A web map view once drawn. */
export interface MountedWebMap {
  /** What the screen's panels and bars cover of the map now. */
  setInsets(insets: MapInsets): void;
  /** Removes it all. */
  remove(): void;
}

/** What a web map reads from its host while it is shown. */
export interface WebMapOptions {
  /** The title of the bookmark at a place (`bookmarkPlace`) as it is now; empty when none. */
  readonly bookmarkTitle: (place: string) => string;
}

/**
 * Draws a map view of `kind` into `container`, serves the commands sent to `handle` and sends
 * the view's events.
 */
export type MountWebMap = (
  kind: MapKind,
  container: HTMLElement,
  handle: MapViewHandle,
  options: WebMapOptions,
) => MountedWebMap;
