import React from 'react';

import type { WebMapViewProps } from '../webMapViewProps';
import { WebMapHost } from './WebMapHost';

export function HistoryWebMap(props: WebMapViewProps): React.JSX.Element {
  return <WebMapHost kind="history" {...props} />;
}
