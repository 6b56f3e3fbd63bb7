import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Edition } from '../../config/buildSettings';
import { iconSets } from '../../theme/iconSet';
import { mapColors } from '../shared/mapColors';
import { Disc } from './DrawingDisc';

const SIZE = 40;

/** The marker fixed at the centre of the map while a new area is drawn; touches go to the map. */
export function CentredMarker({ edition }: { edition: Edition }): React.JSX.Element {
  return (
    <View pointerEvents="none" style={styles.centre} testID="drawing-centred-marker">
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
