import React from 'react';
import { View } from 'react-native';

import type { WebMapViewProps } from './webMapViewProps';

/**
 * Stands in for a web map view until it exists: it never registers, so the commands sent to its
 * handle wait in the registry.
 */
export function WebMapPlaceholder({ style, testID }: WebMapViewProps): React.JSX.Element {
  return <View style={style} testID={testID} />;
}
