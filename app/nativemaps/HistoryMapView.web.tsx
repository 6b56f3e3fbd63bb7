import React from 'react';

import type { MapViewProps } from './mapViewTypes';
import { useWebMapView } from './useWebMapView';
import { WebMapPlaceholder } from './WebMapPlaceholder';

export function HistoryMapView({ ref, style, testID }: MapViewProps<'history'>): React.JSX.Element {
  const handle = useWebMapView('history', ref);
  return <WebMapPlaceholder handle={handle} style={style} testID={testID} />;
}
