import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { STALE_OPACITY, type MarkerShape } from '../shared/fleetMarkerStyle';

export interface FleetPictogramProps {
  fill: string;
  ring: string;
  shape: MarkerShape;
  /** Outer size, ring included. */
  size: number;
  pictogram: ImageSourcePropType;
  /** A rover that has not been heard from for a while: drawn see-through. */
  faded?: boolean;
  /** The pictogram has been drawn (or could not be): the marker may stop tracking its view. */
  onDrawn: () => void;
}

const RING_SHARE = 0.09;
const PICTOGRAM_SHARE = 0.58;
const SQUARE_CORNER_SHARE = 0.22;

/** A white-ringed disc or square in the fill colour with a white pictogram, as on the web. */
export function FleetPictogram({
  fill,
  ring,
  shape,
  size,
  pictogram,
  faded = false,
  onDrawn,
}: FleetPictogramProps): React.JSX.Element {
  const side = size * PICTOGRAM_SHARE;
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: shape === 'disc' ? size / 2 : size * SQUARE_CORNER_SHARE,
          borderWidth: size * RING_SHARE,
          borderColor: ring,
          backgroundColor: fill,
          opacity: faded ? STALE_OPACITY : 1,
        },
      ]}
    >
      <Image
        source={pictogram}
        style={{ width: side, height: side }}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
});
