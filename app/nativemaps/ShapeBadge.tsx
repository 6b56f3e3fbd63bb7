import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MarkerShape } from './shared/fleetMarkerStyle';

export interface ShapeBadgeProps {
  shape: MarkerShape;
  /** Outer size, ring included. */
  size: number;
  fill: string;
  ring: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn upright in the middle. */
  children?: React.ReactNode;
}

const RING_SHARE = 0.09;
const SQUARE_CORNER_SHARE = 0.22;

/**
 * A marker's shape in its colours (disc, square or diamond with a ring), as the phone markers and
 * the legend draw it.
 */
export function ShapeBadge({
  shape,
  size,
  fill,
  ring,
  style,
  children,
}: ShapeBadgeProps): React.JSX.Element {
  const borderWidth = Math.max(1, size * RING_SHARE);
  if (shape !== 'diamond') {
    const borderRadius = shape === 'disc' ? size / 2 : size * SQUARE_CORNER_SHARE;
    return (
      <View
        style={[
          styles.centred,
          { width: size, height: size, borderRadius, borderWidth, borderColor: ring },
          { backgroundColor: fill },
          style,
        ]}
      >
        {children}
      </View>
    );
  }
  // A square turned by 45°: its corners touch the edges of the size.
  const side = size / Math.SQRT2;
  const inset = (size - side) / 2;
  return (
    <View style={[styles.centred, { width: size, height: size }, style]}>
      <View
        style={[
          styles.diamond,
          { width: side, height: side, top: inset, left: inset, borderWidth, borderColor: ring },
          { backgroundColor: fill, borderRadius: side * 0.12 },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  diamond: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
