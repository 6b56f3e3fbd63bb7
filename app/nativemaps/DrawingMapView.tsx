/*
 * Draws the drawing map on phones: the hook turns the caller's ref into a handle, which the phone
 * map receives with the layout props unchanged.
 */
import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { DrawingPhoneMap } from './phone/DrawingPhoneMap';
import { useMapViewHandle } from './useMapViewHandle';

export function DrawingMapView({
  ref,
  style,
  testID,
  insets,
}: MapViewProps<'drawing'>): React.JSX.Element {
  const handle = useMapViewHandle('drawing', ref);
  return <DrawingPhoneMap handle={handle} style={style} testID={testID} insets={insets} />;
}
