import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NO_INSETS, type MapKind } from '../mapViewTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { mountWebMap } from './mapEngine';
import type { MountedWebMap } from './mapEngineTypes';

/** The box a web map view is drawn in; react-native-web renders it as a DOM element. */
export function WebMapHost({
  kind,
  handle,
  style,
  testID,
  insets = NO_INSETS,
}: MapViewHostProps & { kind: MapKind }): React.JSX.Element {
  const host = useRef<View>(null);
  const mounted = useRef<MountedWebMap | null>(null);
  const latestInsets = useRef(insets);
  latestInsets.current = insets;

  useEffect(() => {
    const element: unknown = host.current;
    if (!mountWebMap || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      return undefined;
    }
    const map = mountWebMap(kind, element, handle);
    map.setInsets(latestInsets.current);
    mounted.current = map;
    return () => {
      mounted.current = null;
      map.remove();
    };
  }, [kind, handle]);

  const { top, bottom } = insets;
  useEffect(() => {
    mounted.current?.setInsets({ top, bottom });
  }, [top, bottom]);

  return <View ref={host} style={[styles.host, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
