import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Marker, type MarkerPressEvent } from 'react-native-maps';

import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { samePosition } from '../web/positions';
import type { ClusterGroup } from './clusterIndex';
import { MARKER_ANCHOR, MARKER_Z_INDEX } from './fleetMarkerLayers';

interface ClusterMarkerViewProps {
  cluster: ClusterGroup;
  onPress: (cluster: ClusterGroup) => void;
}

function clusterSize(count: number): number {
  return count < 100 ? 36 : count < 1000 ? 42 : 48;
}

/**
 * Markers near each other, with their count; a press zooms in. Its parent gives it a new key
 * when the count changes, so it draws anew.
 */
function ClusterMarkerViewBase({ cluster, onPress }: ClusterMarkerViewProps): React.JSX.Element {
  const [tracking, setTracking] = useState(true);
  const size = clusterSize(cluster.count);
  const press = useCallback(
    (event: MarkerPressEvent) => {
      event.stopPropagation();
      onPress(cluster);
    },
    [cluster, onPress],
  );
  return (
    <Marker
      identifier={cluster.key}
      testID={`fleet-${cluster.key}`}
      accessibilityRole="button"
      accessibilityLabel={translate('show_nearby_rovers_and_stations')}
      accessibilityValue={{ text: String(cluster.count) }}
      coordinate={{ latitude: cluster.position[0], longitude: cluster.position[1] }}
      anchor={MARKER_ANCHOR}
      zIndex={MARKER_Z_INDEX.cluster}
      tracksViewChanges={tracking}
      stopPropagation
      onPress={press}
    >
      <View
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
        onLayout={() => setTracking(false)}
      >
        <Text style={styles.count}>{cluster.count}</Text>
      </View>
    </Marker>
  );
}

export const ClusterMarkerView = memo(
  ClusterMarkerViewBase,
  (previous, next) =>
    previous.onPress === next.onPress &&
    previous.cluster.key === next.cluster.key &&
    previous.cluster.count === next.cluster.count &&
    samePosition(previous.cluster.position, next.cluster.position),
);

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondary,
    borderWidth: 3,
    borderColor: palette.button,
    elevation: 3,
    shadowColor: palette.primaryDark,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  count: { fontFamily: fonts.medium, fontSize: 13, color: palette.button },
});
