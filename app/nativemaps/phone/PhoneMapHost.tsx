import React, { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MapView, { PROVIDER_GOOGLE, type MapViewProps } from 'react-native-maps';

import { hasGoogleMapsKey } from '../../config/googleMapsKey';
import { NO_INSETS, type MapInsets } from '../mapViewTypes';
import { useMapType } from '../useMapType';
import { MapKeyMissing } from './MapKeyMissing';
import { MapTypeControl } from './MapTypeControl';
import { mapPaddingOf } from './paddedCamera';

export interface PhoneMapHostProps extends Omit<MapViewProps, 'style' | 'mapType' | 'provider'> {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn above the map, inside its box (the centred marker, for one). */
  overlay?: React.ReactNode;
  ref?: Ref<MapView>;
  /** What the screen's panels and bars cover: the provider's logo, legal link and scale, and the
   * switch, keep clear of it. */
  insets?: MapInsets;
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
  insets = NO_INSETS,
  ...mapProps
}: PhoneMapHostProps): React.JSX.Element {
  const [mapType, setMapType] = useMapType();
  const [height, setHeight] = useState<number | null>(null);
  if (Platform.OS === 'android' && !hasGoogleMapsKey()) {
    return (
      <View style={[styles.host, style]} testID={testID}>
        <MapKeyMissing />
      </View>
    );
  }
  // Under a tall form the switch steps aside; the provider's logo and legal link stay.
  const room = height === null ? null : height - insets.top - insets.bottom;
  const switchFits = room === null || room >= SWITCH_ROOM;
  return (
    <View
      style={[styles.host, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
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
        mapPadding={mapPaddingOf(insets)}
        {...mapProps}
      >
        {children}
      </MapView>
      {overlay}
      {switchFits ? (
        <MapTypeControl mapType={mapType} onChange={setMapType} top={insets.top} />
      ) : null}
    </View>
  );
}

/** The height the map type switch needs between the insets, its gaps included. */
const SWITCH_ROOM = 60;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
