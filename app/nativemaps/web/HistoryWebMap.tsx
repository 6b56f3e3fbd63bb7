/*
 * Renders the shared web map host with the history kind, passing its props on.
 */
import React from 'react';

import type { MapViewHostProps } from '../mapViewHostProps';
import { WebMapHost } from './WebMapHost';

export function HistoryWebMap(props: MapViewHostProps): React.JSX.Element {
  return <WebMapHost kind="history" {...props} />;
}
