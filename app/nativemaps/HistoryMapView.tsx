import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { NativeMapView } from './NativeMapView';

export function HistoryMapView(props: MapViewProps<'history'>): React.JSX.Element {
  return <NativeMapView kind="history" {...props} />;
}
