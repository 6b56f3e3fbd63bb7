import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { appMapEvents } from '../appMapEvents';
import type { IosMapCommand } from '../mapCommandTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { registerMapView } from '../mapViewRegistry';
import { PhoneMapHost } from './PhoneMapHost';

/** The fleet view on phones. */
export function FleetPhoneMap({ handle, style, testID }: MapViewHostProps): React.JSX.Element {
  useEffect(
    () =>
      registerMapView<'fleet'>(handle, (command: IosMapCommand<'fleet'>) => {
        void command;
      }),
    [handle],
  );
  return (
    <PhoneMapHost
      style={style}
      testID={testID}
      onMapReady={() =>
        appMapEvents.emit(Platform.OS === 'android' ? 'onMapReady' : 'onIOSMapReady')
      }
    />
  );
}
