import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useWebMapView } from './useWebMapView';
import { HistoryWebMap } from './web/HistoryWebMap';

export function HistoryMapView({ ref, style, testID }: MapViewProps<'history'>): React.JSX.Element {
  const handle = useWebMapView('history', ref);
  return <HistoryWebMap handle={handle} style={style} testID={testID} />;
}
