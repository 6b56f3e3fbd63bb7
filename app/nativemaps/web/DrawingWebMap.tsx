/*
 * Renders the shared web map host with the drawing kind, passing its props on.
 */
import React from 'react';

import type { MapViewHostProps } from '../mapViewHostProps';
import { WebMapHost } from './WebMapHost';

export function DrawingWebMap(props: MapViewHostProps): React.JSX.Element {
  return <WebMapHost kind="drawing" {...props} />;
}
