/*
 * Renders the native map component that belongs to a map kind and gives the ref an object that can
 * look up the native node's number. The components are kept in a module-level map shared by all
 * instances.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  type HostComponent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mapViewName, type MapViewName } from './mapViewNames';
import type { MapKind, MapViewProps } from './mapViewTypes';

interface NativeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Host = HostComponent<NativeProps>;

const hosts = new Map<MapViewName, Host>();

// Each name is required once and only on the platform that has it.
function hostFor(name: MapViewName): Host {
  let host = hosts.get(name);
  if (!host) {
    // React Native throws when one view name is registered twice, so the result is stored and
    // reused.
    host = requireNativeComponent<NativeProps>(name);
    hosts.set(name, host);
  }
  return host;
}

export function NativeMapView<K extends MapKind>({
  kind,
  ref,
  style,
  testID,
}: MapViewProps<K> & { kind: K }): React.JSX.Element {
  const nativeRef = useRef<React.ComponentRef<Host>>(null);
  // The handle is looked up on each call because the node exists only while mounted; before and
  // after that it is null.
  useImperativeHandle(ref, () => ({ kind, handle: () => findNodeHandle(nativeRef.current) }), [
    kind,
  ]);
  const NativeView = hostFor(mapViewName(kind));
  return <NativeView ref={nativeRef} style={style} testID={testID} />;
}
