import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { NativeMapView } from './NativeMapView';

export function DrawingMapView(props: MapViewProps<'drawing'>): React.JSX.Element {
  return <NativeMapView kind="drawing" {...props} />;
}
