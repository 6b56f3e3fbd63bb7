import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BookmarkTitles } from './shared/bookmarkMarkers';

export type MapKind = 'fleet' | 'history' | 'drawing';

/** The number a view is addressed by: its native tag on phones, a registry key on web. */
export type MapViewHandle = number;

/** What a map view component hands to its ref. */
export interface MapView<K extends MapKind> {
  readonly kind: K;
  /** The view's current handle; null while it is not mounted. */
  readonly handle: () => MapViewHandle | null;
}

/**
 * Where a command goes: the view itself (its current handle is used) or a handle taken earlier,
 * which is how the Android controllers address the view they first saw.
 */
export type MapViewTarget<K extends MapKind> = MapView<K> | MapViewHandle | null | undefined;

/**
 * How far the screen's panels and bars lie over the map's top and bottom edges, in layout units:
 * the view keeps its controls, its credits and what it shows in the part between.
 */
export interface MapInsets {
  readonly top: number;
  readonly bottom: number;
}

export const NO_INSETS: MapInsets = { top: 0, bottom: 0 };

export interface MapViewProps<K extends MapKind> {
  ref?: Ref<MapView<K>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  insets?: MapInsets;
}

export interface FleetMapViewProps extends MapViewProps<'fleet'> {
  /** The bookmarks' titles by place, shown at field zoom and on a tap. */
  bookmarkTitles?: BookmarkTitles;
}
