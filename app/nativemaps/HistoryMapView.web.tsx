/*
 * Draws the history map on the web and, unlike the phone variant, accepts an overlay. The ref, the
 * overlay hook and the drawn map share one handle, so they all address the same view.
 */
import React from 'react';

import type { HistoryOverlay } from './historyOverlayTypes';
import type { MapViewProps } from './mapViewTypes';
import { useHistoryOverlay } from './useHistoryOverlay';
import { useMapViewHandle } from './useMapViewHandle';
import { HistoryWebMap } from './web/HistoryWebMap';

export interface HistoryMapViewProps extends MapViewProps<'history'> {
  /** Stops, swath and camera following, drawn from the points the screen holds. */
  overlay?: HistoryOverlay;
}

export function HistoryMapView({
  ref,
  style,
  testID,
  insets,
  overlay,
}: HistoryMapViewProps): React.JSX.Element {
  const handle = useMapViewHandle('history', ref);
  // Called even when `overlay` is undefined, because a hook must run on each render in the same
  // order.
  useHistoryOverlay(handle, overlay);
  return <HistoryWebMap handle={handle} style={style} testID={testID} insets={insets} />;
}
