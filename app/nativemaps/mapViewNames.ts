import { Platform } from 'react-native';

import type { MapKind } from './mapViewTypes';

export const MAP_VIEW_NAMES = {
  fleet: { android: 'GMap', ios: 'CustomMap' },
  history: { android: 'GMapHistory', ios: 'GMapHistoryIOS' },
  drawing: { android: 'GMapGeofences', ios: 'GMapGeofencesIOS' },
} as const;

type Names = (typeof MAP_VIEW_NAMES)[MapKind];
export type MapViewName = Names['android'] | Names['ios'];

/** The platform's name of the view; web takes the iOS name, as it speaks the iOS form. */
export function mapViewName(kind: MapKind): MapViewName {
  const names = MAP_VIEW_NAMES[kind];
  return Platform.OS === 'android' ? names.android : names.ios;
}

const KIND_OF_VIEW: Readonly<Record<MapViewName, MapKind>> = {
  GMap: 'fleet',
  CustomMap: 'fleet',
  GMapHistory: 'history',
  GMapHistoryIOS: 'history',
  GMapGeofences: 'drawing',
  GMapGeofencesIOS: 'drawing',
};

/** The kind of map a view name stands for, on either platform. */
export function mapKindOfView(name: MapViewName): MapKind {
  return KIND_OF_VIEW[name];
}
