import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

/** In place of an Android map in a build made without a Google Maps key. */
export function MapKeyMissing(): React.JSX.Element {
  return (
    <View style={styles.box} testID="map-key-missing">
      <Text style={styles.text}>{translate('map_needs_maps_key')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background,
  },
  text: { fontFamily: fonts.medium, fontSize: 15, color: palette.primaryDark, textAlign: 'center' },
});
