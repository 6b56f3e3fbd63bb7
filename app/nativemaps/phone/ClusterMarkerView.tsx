/*
 * Draws a cluster of nearby markers as a round disc with its count and hands the cluster back when
 * it is pressed. The count sets the disc's size, the font and the `look` given to the marker
 * around it, while the cluster's key identifies that marker. The disc's layout reports through
 * `drawn` that the new picture is there. A comparison of the props decides whether any of this
 * runs again.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { samePosition } from '../shared/positions';
import { clusterMarkerSize, type ClusterGroup } from '../shared/clusterIndex';
import { clusterCountFont } from './clusterCountFont';
import { FleetMapMarker } from './FleetMapMarker';
import { MARKER_Z_INDEX } from './fleetMarkerLayers';

interface ClusterMarkerViewProps {
  cluster: ClusterGroup;
  onPress: (cluster: ClusterGroup) => void;
}

/**
 * Markers near each other, with their count; a press zooms in. It keeps its native marker while
 * the cluster grows or shrinks with the zoom, and draws its new count in it.
 */
function ClusterMarkerViewBase({ cluster, onPress }: ClusterMarkerViewProps): React.JSX.Element {
  const size = clusterMarkerSize(cluster.count);
  const font = clusterCountFont(cluster.count);
  // The closure holds the cluster of the last render. Renders are skipped while key, count and
  // position stay equal, so a press may pass on an earlier object that agrees in those three.
  const press = useCallback(() => onPress(cluster), [cluster, onPress]);
  return (
    <FleetMapMarker
      identifier={cluster.key}
      testID={`fleet-${cluster.key}`}
      accessibilityRole="button"
      accessibilityLabel={translate('show_nearby_rovers_and_stations')}
      accessibilityValue={{ text: String(cluster.count) }}
      position={cluster.position}
      zIndex={MARKER_Z_INDEX.cluster}
      look={String(cluster.count)}
      onPress={press}
    >
      {(drawn) => (
        // A new count is a new view, whose layout says when it is drawn.
        <View
          key={cluster.count}
          style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
          onLayout={drawn}
        >
          <Text
            style={[styles.count, { fontSize: font.fontSize }]}
            maxFontSizeMultiplier={font.maxFontSizeMultiplier}
          >
            {cluster.count}
          </Text>
        </View>
      )}
    </FleetMapMarker>
  );
}

/**
 * Clusters are compared by content, so a new object with the same key, count and position costs no
 * render. `onPress` is compared by identity: a parent that passes a new function each time defeats
 * this.
 */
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
  count: { fontFamily: fonts.medium, color: palette.button },
});
