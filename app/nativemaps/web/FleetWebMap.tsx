/*
 * Draws the shared web map host with the fleet kind and lays the fleet legend over it.
 */
import React from 'react';

import { FleetLegend } from '../FleetLegend';
import type { FleetMapViewHostProps } from '../mapViewHostProps';
import { WebMapHost } from './WebMapHost';

export function FleetWebMap(props: FleetMapViewHostProps): React.JSX.Element {
  return <WebMapHost kind="fleet" {...props} overlay={<FleetLegend insets={props.insets} />} />;
}
