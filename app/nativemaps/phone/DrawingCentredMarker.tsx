import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Edition } from '../../config/buildSettings';
import type { MapInsets } from '../mapViewTypes';
import { iconSets } from '../../theme/iconSet';
import { mapColors } from '../shared/mapColors';
import { Disc } from './DrawingDisc';
import { cameraCentreBox } from './paddedCamera';

const SIZE = 40;

/**
 * The marker fixed at the centre of the map while a new area is drawn, over the place the map
 * reports as its centre; touches go to the map.
 */
export function CentredMarker({
  edition,
  insets,
}: {
  edition: Edition;
  insets: MapInsets;
}): React.JSX.Element {
  const { top, bottom } = cameraCentreBox(insets);
  return (
    <View
      pointerEvents="none"
      style={[styles.centre, { top, bottom }]}
      testID="drawing-centred-marker"
    >
      <Disc
        size={SIZE}
        fill={mapColors.drawing}
        ring={mapColors.markerRing}
        pictogram={iconSets[edition].point}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
