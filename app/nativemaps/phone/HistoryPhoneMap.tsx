import React, { useEffect } from 'react';

import type { IosMapCommand } from '../mapCommandTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { registerMapView } from '../mapViewRegistry';
import { PhoneMapHost } from './PhoneMapHost';

/** The history view on phones. */
export function HistoryPhoneMap({ handle, style, testID }: MapViewHostProps): React.JSX.Element {
  useEffect(
    () =>
      registerMapView<'history'>(handle, (command: IosMapCommand<'history'>) => {
        void command;
      }),
    [handle],
  );
  return <PhoneMapHost style={style} testID={testID} />;
}
