import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useMapViewHandle } from './useMapViewHandle';
import { FleetWebMap } from './web/FleetWebMap';

export function FleetMapView({
  ref,
  style,
  testID,
  insets,
}: MapViewProps<'fleet'>): React.JSX.Element {
  const handle = useMapViewHandle('fleet', ref);
  return <FleetWebMap handle={handle} style={style} testID={testID} insets={insets} />;
}
