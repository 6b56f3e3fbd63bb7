import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { NativeMapView } from './NativeMapView';

export function FleetMapView(props: MapViewProps<'fleet'>): React.JSX.Element {
  return <NativeMapView kind="fleet" {...props} />;
}
