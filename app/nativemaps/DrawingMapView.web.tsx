/*
 * Web counterpart of the phone's drawing map, with the same export and props, so callers need not
 * know which platform they run on.
 */
import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useMapViewHandle } from './useMapViewHandle';
import { DrawingWebMap } from './web/DrawingWebMap';

export function DrawingMapView({
  ref,
  style,
  testID,
  insets,
}: MapViewProps<'drawing'>): React.JSX.Element {
  const handle = useMapViewHandle('drawing', ref);
  return <DrawingWebMap handle={handle} style={style} testID={testID} insets={insets} />;
}
