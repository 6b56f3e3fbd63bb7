/*
 * Draws a check box with its label, the whole row being the press target. The tick is controlled
 * by the owner: a press only calls `onPress`, and the box changes once a new `isTicked` comes in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { activationKeys } from '../../components/activationKeys';

export interface FilterRowProps {
  label: string;
  /**
   * Drives the drawn tick and `aria-checked` together, so screen readers hear the state that is
   * shown.
   */
  isTicked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The key given to `activationKeys` along with the same `onPress` as a touch. Kept outside the
 * component so that renders share one array.
 */
const SPACE = [' '];

/** A check box and its label. */
export function FilterRow({ label, isTicked, onPress, testID }: FilterRowProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      {...activationKeys(onPress, SPACE)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isTicked}
      testID={testID}
      style={styles.row}
    >
      <View style={[styles.box, isTicked ? styles.ticked : styles.unticked]}>
        {isTicked ? <Image source={images.check_white} style={styles.check} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label and the empty box are both white, so the row needs a darker background behind it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  ticked: { backgroundColor: palette.secondary },
  unticked: { backgroundColor: '#FFFFFF' },
  check: { width: 14, height: 14, resizeMode: 'contain' },
  label: { fontFamily: fonts.regular, fontSize: 15, color: '#FFFFFF' },
});
