import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useWebMapView } from './useWebMapView';
import { DrawingWebMap } from './web/DrawingWebMap';

export function DrawingMapView({ ref, style, testID }: MapViewProps<'drawing'>): React.JSX.Element {
  const handle = useWebMapView('drawing', ref);
  return <DrawingWebMap handle={handle} style={style} testID={testID} />;
}
