/*
 * Shows one bound of the slot as a label above a pressable row of single characters; it holds no
 * state, so the parent owns the time and decides what a press opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { timeCharacters } from './curfewTimes';

export interface TimeFieldProps {
  labelKey: TranslationKey;
  /**
   * Null shows as `**:**`, and so does an invalid date.
   */
  time: Date | null;
  onPress: () => void;
  /**
   * Also the stem of the characters' ids: curfew-start gives curfew-start-0 to curfew-start-4.
   */
  testID: string;
}

/** A bound of the slot as five large characters, each digit underlined; a press opens its picker. */
export function TimeField({ labelKey, time, onPress, testID }: TimeFieldProps): React.JSX.Element {
  // There are five entries with the colon at index 2, so 07:30 becomes 0, 7, :, 3, 0. The fixed
  // length makes the index a stable key and lets the colon go without underline.
  const characters = timeCharacters(time);
  const label = translate(labelKey);
  return (
    <View>
      <Text style={styles.label}>{`${label} :`}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${characters.join('')}`}
        testID={testID}
        style={styles.time}
      >
        {characters.map((character, index) => (
          <Text
            key={index}
            style={[styles.character, index === 2 ? null : styles.digit]}
            testID={`${testID}-${index}`}
          >
            {character}
          </Text>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 24, fontFamily: fonts.medium, fontSize: 16, color: palette.primaryDark },
  time: { flexDirection: 'row', alignSelf: 'flex-start', marginTop: 8 },
  character: {
    marginHorizontal: 3,
    fontFamily: fonts.regular,
    fontSize: 36,
    color: palette.primaryDark,
  },
  digit: { textDecorationLine: 'underline' },
});
