/*
 * Draws a labelled checkbox that holds no state of its own: `checked` comes from the parent, and a
 * press or the space bar calls `onToggle`, after which the parent has to pass the new value back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { fonts } from '../../../theme/fonts';
import { images } from '../../../theme/images';
import { palette } from '../../../theme/palette';
import { activationKeys } from '../../../components/activationKeys';

export interface PermanentCheckBoxProps {
  checked: boolean;
  onToggle: () => void;
}

/**
 * The space bar as keyboard events name it, a single blank; it is the usual key for flipping a
 * checkbox. Kept outside the component, so renders share one array.
 */
const SPACE = [' '];

/** "Permanent" and its box; a press flips it. */
export function PermanentCheckBox({
  checked,
  onToggle,
}: PermanentCheckBoxProps): React.JSX.Element {
  // Serves as both the visible text and the accessible name, so the two cannot differ.
  const label = translate('permanent');
  return (
    <Pressable
      onPress={onToggle}
      {...activationKeys(onToggle, SPACE)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      testID="invite-permanent"
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, checked ? styles.checked : styles.unchecked]}>
        {checked ? <Image source={images.check_white} style={styles.check} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  label: { fontFamily: fonts.regular, fontSize: 16, color: palette.primaryDark },
  box: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: palette.secondary },
  unchecked: { backgroundColor: palette.background },
  check: { width: 16, height: 16, resizeMode: 'contain' },
});
