import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { LABEL_FONT_SCALE_CAP } from '../shared/mapLabels';

/** The room a label takes under its marker, also kept free above it to keep the anchor. */
const LABEL_HEIGHT = 22;
const LABEL_MAX_WIDTH = 140;

interface LabelledProps {
  /** No label when null: the picture alone. */
  label: string | null;
  children: React.ReactNode;
}

/**
 * A marker's picture with its label under it, in dark text on a white halo so that it reads on
 * aerial imagery. An empty band of the same height above keeps the picture in the middle, where
 * the marker's anchor is.
 */
export function Labelled({ label, children }: LabelledProps): React.JSX.Element {
  if (label === null) return <>{children}</>;
  return (
    <View style={styles.column}>
      <View style={styles.band} />
      {children}
      <View style={styles.band}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={LABEL_FONT_SCALE_CAP}
          style={styles.label}
          testID="map-marker-label"
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  band: { height: LABEL_HEIGHT, maxWidth: LABEL_MAX_WIDTH, justifyContent: 'center' },
  label: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: palette.primaryDark,
    textShadowColor: '#FFFFFF',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
