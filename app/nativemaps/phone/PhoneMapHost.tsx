import React, { type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type MapViewProps } from 'react-native-maps';

import { hasGoogleMapsKey } from '../../config/googleMapsKey';
import { useMapType } from '../useMapType';
import { MapKeyMissing } from './MapKeyMissing';
import { MapTypeControl } from './MapTypeControl';

export interface PhoneMapHostProps extends Omit<MapViewProps, 'style' | 'mapType' | 'provider'> {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn above the map, inside its box (the centred marker, for one). */
  overlay?: React.ReactNode;
  ref?: Ref<MapView>;
}

/**
 * The map box every phone view draws in: Google Maps on Android, Apple Maps on iOS, with the
 * road / satellite switch in its corner.
 */
export function PhoneMapHost({
  ref,
  style,
  testID,
  overlay,
  children,
  ...mapProps
}: PhoneMapHostProps): React.JSX.Element {
  const [mapType, setMapType] = useMapType();
  if (Platform.OS === 'android' && !hasGoogleMapsKey()) {
    return (
      <View style={[styles.host, style]} testID={testID}>
        <MapKeyMissing />
      </View>
    );
  }
  return (
    <View style={[styles.host, style]} testID={testID}>
      <MapView
        ref={ref}
        style={StyleSheet.absoluteFill}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        mapType={mapType}
        // The app is drawn light whatever the system's appearance; the library would follow it.
        userInterfaceStyle="light"
        showsScale
        toolbarEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
        moveOnMarkerPress={false}
        {...mapProps}
      >
        {children}
      </MapView>
      {overlay}
      <MapTypeControl mapType={mapType} onChange={setMapType} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
