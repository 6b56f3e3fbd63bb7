import { Platform } from 'react-native';

import { mapCommandTransport } from './mapCommandTransport';
import { mapViewName } from './mapViewNames';
import type { MapKind, MapViewHandle, MapViewTarget } from './mapViewTypes';

export interface MapCommandForms {
  readonly name: string;
  readonly androidId: number;
  readonly androidArgs: readonly unknown[];
  readonly iosArgs: readonly unknown[];
}

function resolveHandle<K extends MapKind>(target: MapViewTarget<K>): MapViewHandle | null {
  if (typeof target === 'number') return target;
  return target?.handle() ?? null;
}

/**
 * Sends a command in the current platform's form. Returns false, sending nothing, when there is
 * no view to address (not mounted yet, or gone).
 */
export function sendMapCommand<K extends MapKind>(
  kind: K,
  target: MapViewTarget<K>,
  forms: MapCommandForms,
): boolean {
  const handle = resolveHandle(target);
  if (handle === null) return false;
  const android = Platform.OS === 'android';
  mapCommandTransport.send({
    view: mapViewName(kind),
    handle,
    name: forms.name,
    command: android ? forms.androidId : forms.name,
    args: android ? forms.androidArgs : forms.iosArgs,
  });
  return true;
}
