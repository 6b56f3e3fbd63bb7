import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { appMapEvents } from '../appMapEvents';
import type { IosMapCommand } from '../mapCommandTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { registerMapView } from '../mapViewRegistry';
import { PhoneMapHost } from './PhoneMapHost';

/** The drawing view on phones. */
export function DrawingPhoneMap({ handle, style, testID }: MapViewHostProps): React.JSX.Element {
  useEffect(
    () =>
      registerMapView<'drawing'>(handle, (command: IosMapCommand<'drawing'>) => {
        void command;
      }),
    [handle],
  );
  return (
    <PhoneMapHost
      style={style}
      testID={testID}
      onMapReady={() =>
        appMapEvents.emit(Platform.OS === 'android' ? 'onMapReady' : 'onIOSMapGeofencesReady')
      }
    />
  );
}
