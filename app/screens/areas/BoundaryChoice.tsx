/*
 * Lists the boundaries read from a file as buttons, each with a name and an area in hectares, and
 * passes the pressed one to the host. It keeps no selection of its own: a press is the choice.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { fieldAreaText } from './areaRows';
import type { ImportedBoundary } from './boundaryFiles/readBoundaryFile';

export interface BoundaryChoiceProps {
  boundaries: readonly ImportedBoundary[];
  /**
   * Receives the very object from the list, so the host needs no lookup by name or index.
   */
  choose: (boundary: ImportedBoundary) => void;
}

/** The boundaries of one file, to pick the one the new field takes. */
export function BoundaryChoice({ boundaries, choose }: BoundaryChoiceProps): React.JSX.Element {
  // Sets the side padding below: 8% of the width, so 32 on each side at 400.
  const { width } = useWindowDimensions();
  const hectares = translate('hectares');
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.08 }]}
      testID="areas-import-choice"
    >
      <Text style={styles.title} accessibilityRole="header">
        {translate('import_boundary_choice')}
      </Text>
      {boundaries.map((boundary, index) => {
        // Uses || so that an empty name, and not just an absent one, gets the translated
        // substitute.
        const name = boundary.name || translate('import_boundary_unnamed');
        // Shared by the visible text and the accessibility label, so a screen reader announces the
        // same figure that is shown.
        const size = `${fieldAreaText(boundary.area)} ${hectares}`;
        // Keyed by index because names may be missing or repeated within one file. The rows hold
        // no state that a shifted index could mix up.
        return (
          <Pressable
            key={index}
            onPress={() => choose(boundary)}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${size}`}
            testID={`areas-import-choice-${index}`}
            style={styles.row}
          >
            <Image source={iconSet.field} style={styles.icon} />
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.size}>{size}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 32 },
  title: {
    fontFamily: fonts.condensedBold,
    fontSize: 16,
    color: palette.primaryDark,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.text,
  },
  icon: { width: 28, height: 28, marginRight: 12, resizeMode: 'contain' },
  name: { flex: 1, fontFamily: fonts.condensedBold, fontSize: 16, color: palette.primaryDark },
  size: { marginLeft: 12, fontFamily: fonts.condensedRegular, fontSize: 14, color: palette.text },
});
