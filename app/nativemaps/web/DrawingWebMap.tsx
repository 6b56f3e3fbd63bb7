import React from 'react';

import type { WebMapViewProps } from '../webMapViewProps';
import { WebMapHost } from './WebMapHost';

export function DrawingWebMap(props: WebMapViewProps): React.JSX.Element {
  return <WebMapHost kind="drawing" {...props} />;
}
