import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useWebMapView } from './useWebMapView';
import { WebMapPlaceholder } from './WebMapPlaceholder';

export function DrawingMapView({ ref, style, testID }: MapViewProps<'drawing'>): React.JSX.Element {
  const handle = useWebMapView('drawing', ref);
  return <WebMapPlaceholder handle={handle} style={style} testID={testID} />;
}
