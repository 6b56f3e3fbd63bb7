import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { pictogramShare, STALE_OPACITY, type MarkerShape } from '../shared/fleetMarkerStyle';
import { ShapeBadge } from '../ShapeBadge';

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

/** A white-ringed shape in the fill colour with a white pictogram, as on the web. */
export function FleetPictogram({
  fill,
  ring,
  shape,
  size,
  pictogram,
  faded = false,
  onDrawn,
}: FleetPictogramProps): React.JSX.Element {
  const side = size * pictogramShare(shape);
  return (
    <ShapeBadge
      shape={shape}
      size={size}
      fill={fill}
      ring={ring}
      style={[styles.shadow, faded && styles.faded]}
    >
      <Image
        source={pictogram}
        style={{ width: side, height: side }}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
      />
    </ShapeBadge>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: STALE_OPACITY },
  shadow: {
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
});
