/*
 * Draws the fleet map on phones. One handle of kind `fleet`, obtained together with the caller's
 * ref, goes to the phone map along with the layout props.
 */
import React from 'react';

import type { FleetMapViewProps } from './mapViewTypes';
import { FleetPhoneMap } from './phone/FleetPhoneMap';
import { useMapViewHandle } from './useMapViewHandle';

export function FleetMapView({
  ref,
  style,
  testID,
  insets,
  bookmarkTitles,
}: FleetMapViewProps): React.JSX.Element {
  const handle = useMapViewHandle('fleet', ref);
  return (
    <FleetPhoneMap
      handle={handle}
      style={style}
      testID={testID}
      insets={insets}
      bookmarkTitles={bookmarkTitles}
    />
  );
}
