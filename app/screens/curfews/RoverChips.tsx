/*
 * Draws a wrapping row of chips from a list it does not hold itself: a press on a chip's image
 * reports the name through `onRemove`, and the chip goes once the parent passes a list without it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';

export interface RoverChipsProps {
  rovers: readonly string[];
  /**
   * Receives the name and not the position, so a parent that filters by name drops all chips of
   * that name together.
   */
  onRemove: (name: string) => void;
}

/** The associated rovers as chips that wrap over lines; each one's image removes it. */
export function RoverChips({ rovers, onRemove }: RoverChipsProps): React.JSX.Element {
  // The index is part of the key because a name may occur twice: A, A gives the keys 0-A and 1-A,
  // where the bare name would clash.
  return (
    <View style={styles.chips} testID="curfew-rovers">
      {rovers.map((name, index) => (
        <View key={`${index}-${name}`} style={styles.chip}>
          <Text style={styles.name}>{name}</Text>
          <Pressable
            onPress={() => onRemove(name)}
            accessibilityRole="button"
            accessibilityLabel={`${translate('cancel')} ${name}`}
            testID={`curfew-rover-remove-${index}`}
            style={styles.remove}
          >
            <Image source={iconSet.delete} style={styles.removeImage} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  name: { fontFamily: fonts.regular, fontSize: 14, color: palette.primaryDark },
  remove: { marginLeft: 6, padding: 2 },
  removeImage: { width: 16, height: 16, resizeMode: 'contain' },
});
