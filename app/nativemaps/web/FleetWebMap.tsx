/*
 * Renders the shared web map host with the fleet kind, passing its props on.
 */
import React from 'react';

import type { MapViewHostProps } from '../mapViewHostProps';
import { WebMapHost } from './WebMapHost';

export function FleetWebMap(props: MapViewHostProps): React.JSX.Element {
  return <WebMapHost kind="fleet" {...props} />;
}
