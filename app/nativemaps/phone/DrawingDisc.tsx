import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

// The proportions of the web markers: a white ring, the pictogram in the middle.
const RING_SHARE = 0.09;
const PICTOGRAM_SHARE = 0.58;

export interface DiscProps {
  size: number;
  fill: string;
  ring: string;
  pictogram?: ImageSourcePropType;
  /** Called once the disc and its pictogram are drawn. */
  onDrawn?: () => void;
}

/** A ringed disc in the fill colour, with a pictogram in its middle when given one. */
export function Disc({ size, fill, ring, pictogram, onDrawn }: DiscProps): React.JSX.Element {
  const side = size * PICTOGRAM_SHARE;
  return (
    <View
      onLayout={pictogram === undefined ? onDrawn : undefined}
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(1, size * RING_SHARE),
          borderColor: ring,
          backgroundColor: fill,
        },
      ]}
    >
      {pictogram === undefined ? null : (
        <Image
          source={pictogram}
          onLoad={onDrawn}
          onError={onDrawn}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
