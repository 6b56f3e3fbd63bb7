/*
 * Keeps a map engine running inside a DOM element for as long as the kind and handle stay the
 * same. Insets and bookmark titles reach it through refs, so a change in either does not mount the
 * map again. The overlay is a later sibling of the map's element, which puts it on top.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NO_INSETS, type MapKind } from '../mapViewTypes';
import type { FleetMapViewHostProps } from '../mapViewHostProps';
import type { BookmarkTitles } from '../shared/bookmarkMarkers';
import { mountWebMap } from './mapEngine';
import type { MountedWebMap, WebMapOptions } from './mapEngineTypes';

interface WebMapHostProps extends FleetMapViewHostProps {
  kind: MapKind;
  /** Drawn above the map, inside its box. */
  overlay?: React.ReactNode;
}

/** The box a web map view is drawn in; react-native-web renders it as a DOM element. */
export function WebMapHost({
  kind,
  handle,
  style,
  testID,
  insets = NO_INSETS,
  overlay,
  bookmarkTitles,
}: WebMapHostProps): React.JSX.Element {
  const host = useRef<View>(null);
  const mounted = useRef<MountedWebMap | null>(null);
  const latestInsets = useRef(insets);
  latestInsets.current = insets;
  const titles = useRef<BookmarkTitles | undefined>(bookmarkTitles);
  // Before the parent's effects, which send the bookmarks these titles belong to.
  useLayoutEffect(() => {
    titles.current = bookmarkTitles;
  });

  useEffect(() => {
    const element: unknown = host.current;
    // Without an engine or a DOM element the box stays empty, and there is nothing to clean up.
    if (!mountWebMap || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      return undefined;
    }
    const options: WebMapOptions = {
      bookmarkTitle: (place) => titles.current?.get(place) ?? '',
    };
    const map = mountWebMap(kind, element, handle, options);
    map.setInsets(latestInsets.current);
    mounted.current = map;
    return () => {
      // Cleared before the removal, so that the insets effect below finds null instead of a
      // removed map.
      mounted.current = null;
      map.remove();
    };
  }, [kind, handle]);

  // Taken apart so that a new insets object with equal numbers does not run the effect again.
  const { top, bottom } = insets;
  useEffect(() => {
    mounted.current?.setInsets({ top, bottom });
  }, [top, bottom]);

  return (
    <View style={[styles.host, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
