/*
 * Shows a field's title as a small one-line label, drawn as the picture of a map marker at the
 * given position. The text's layout calls `onDrawn`, which tells the marker that its content is
 * there.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import type { LatLng } from '../geoTypes';
import { PictureMarker } from './DrawingPictureMarker';
import { MAP_LABEL_MAX_FONT_SCALE } from './mapLabelFontScale';

/** A field's title over its polygon. */
export function FieldLabel({
  position,
  title,
}: {
  position: LatLng;
  title: string;
}): React.JSX.Element {
  return (
    <PictureMarker position={position} zIndex={2}>
      {(onDrawn) => (
        <Text
          onLayout={onDrawn}
          numberOfLines={1}
          maxFontSizeMultiplier={MAP_LABEL_MAX_FONT_SCALE}
          style={styles.label}
        >
          {title}
        </Text>
      )}
    </PictureMarker>
  );
}

/**
 * A title wider than 160 is cut off with an ellipsis, since the text has one line. `overflow`
 * clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  label: {
    maxWidth: 160,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    color: palette.primaryDark,
    fontFamily: fonts.medium,
    fontSize: 12,
  },
});
