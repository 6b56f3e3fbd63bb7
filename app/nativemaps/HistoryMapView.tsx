/*
 * Draws the history map on phones, joining the caller's ref and the phone map through a single
 * handle of kind `history`.
 */
import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { HistoryPhoneMap } from './phone/HistoryPhoneMap';
import { useMapViewHandle } from './useMapViewHandle';

export function HistoryMapView({
  ref,
  style,
  testID,
  insets,
}: MapViewProps<'history'>): React.JSX.Element {
  const handle = useMapViewHandle('history', ref);
  return <HistoryPhoneMap handle={handle} style={style} testID={testID} insets={insets} />;
}
