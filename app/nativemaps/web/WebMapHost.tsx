/*
 * Renders an empty box and, once it is in the DOM, lets the map engine mount into it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapKind } from '../mapViewTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { mountWebMap } from './mapEngine';

/** The box a web map view is drawn in; react-native-web renders it as a DOM element. */
export function WebMapHost({
  kind,
  handle,
  style,
  testID,
}: MapViewHostProps & { kind: MapKind }): React.JSX.Element {
  const host = useRef<View>(null);

  useEffect(() => {
    const element: unknown = host.current;
    // The `typeof` test comes first because `instanceof` would throw where `HTMLElement` is not
    // defined.
    if (!mountWebMap || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      return undefined;
    }
    // What the engine returns becomes the effect's cleanup, run on unmount and before mounting
    // again for a new kind or handle.
    return mountWebMap(kind, element, handle);
  }, [kind, handle]);

  return <View ref={host} style={[styles.host, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
