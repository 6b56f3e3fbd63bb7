/*
 * Web variant of the fleet view: bundlers prefer `.web.tsx` for web builds, so callers keep the
 * same import and props while the web map is drawn.
 */
import React from 'react';

import type { FleetMapViewProps } from './mapViewTypes';
import { useMapViewHandle } from './useMapViewHandle';
import { FleetWebMap } from './web/FleetWebMap';

export function FleetMapView({
  ref,
  style,
  testID,
  insets,
  bookmarkTitles,
}: FleetMapViewProps): React.JSX.Element {
  const handle = useMapViewHandle('fleet', ref);
  return (
    <FleetWebMap
      handle={handle}
      style={style}
      testID={testID}
      insets={insets}
      bookmarkTitles={bookmarkTitles}
    />
  );
}
