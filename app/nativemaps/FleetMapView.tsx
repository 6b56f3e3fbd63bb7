import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { FleetPhoneMap } from './phone/FleetPhoneMap';
import { useMapViewHandle } from './useMapViewHandle';

export function FleetMapView({
  ref,
  style,
  testID,
  insets,
}: MapViewProps<'fleet'>): React.JSX.Element {
  const handle = useMapViewHandle('fleet', ref);
  return <FleetPhoneMap handle={handle} style={style} testID={testID} insets={insets} />;
}
