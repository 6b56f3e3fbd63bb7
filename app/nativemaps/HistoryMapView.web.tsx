import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useMapViewHandle } from './useMapViewHandle';
import { HistoryWebMap } from './web/HistoryWebMap';

export function HistoryMapView({
  ref,
  style,
  testID,
  insets,
}: MapViewProps<'history'>): React.JSX.Element {
  const handle = useMapViewHandle('history', ref);
  return <HistoryWebMap handle={handle} style={style} testID={testID} insets={insets} />;
}
