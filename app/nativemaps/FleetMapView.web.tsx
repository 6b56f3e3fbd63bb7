import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useWebMapView } from './useWebMapView';
import { WebMapPlaceholder } from './WebMapPlaceholder';

export function FleetMapView({ ref, style, testID }: MapViewProps<'fleet'>): React.JSX.Element {
  const handle = useWebMapView('fleet', ref);
  return <WebMapPlaceholder handle={handle} style={style} testID={testID} />;
}
