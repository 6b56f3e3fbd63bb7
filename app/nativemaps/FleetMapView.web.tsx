import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useWebMapView } from './useWebMapView';
import { FleetWebMap } from './web/FleetWebMap';

export function FleetMapView({ ref, style, testID }: MapViewProps<'fleet'>): React.JSX.Element {
  const handle = useWebMapView('fleet', ref);
  return <FleetWebMap handle={handle} style={style} testID={testID} />;
}
