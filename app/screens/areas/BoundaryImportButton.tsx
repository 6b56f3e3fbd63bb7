/*
 * Draws a floating button that starts the import of a field boundary, placed below the field bar.
 * Its position is computed from the bar's animated offset, so it follows the bar's slides without
 * state or an animation of its own.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { TOP_BAR_HEIGHT } from './ChoiceForm';

/**
 * Space between the lower edge of the bar and the button.
 */
const GAP = 12;

export interface BoundaryImportButtonProps {
  /** The field bar's top offset: the button rides just under the bar. */
  barTop: Animated.Value;
  shown: boolean;
  onPress: () => void;
}

/** Beside drawing a field by hand: its boundary taken from a KML, GPX or GeoJSON file. */
export function BoundaryImportButton({
  barTop,
  shown,
  onPress,
}: BoundaryImportButtonProps): React.JSX.Element | null {
  // Removes the button altogether when it is not wanted. The offset belongs to the caller, so the
  // bar's animation is unaffected.
  if (!shown) return null;
  const label = translate('import_boundary');
  // With the bar at offset 0 the button sits at 0 + 110 + 12 = 122. The row spans the full width
  // to centre it, and box-none lets touches beside the button reach what lies beneath.
  return (
    <Animated.View
      style={[styles.row, { top: Animated.add(barTop, TOP_BAR_HEIGHT + GAP) }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="areas-field-import"
        style={styles.button}
      >
        <Image source={images.field_white} style={styles.image} />
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: palette.primaryDark,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { width: 20, height: 20, marginRight: 8, resizeMode: 'contain' },
  text: { fontFamily: fonts.condensedRegular, fontSize: 14, color: '#FFFFFF' },
});
