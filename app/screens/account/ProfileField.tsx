/*
 * Draws one translated label above one value and keeps no state; the test id sits on the value's
 * own Text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

export interface ProfileFieldProps {
  labelKey: TranslationKey;
  /**
   * Drawn as given: an empty text would leave a gap under the label, so the account screen passes
   * '---' for a missing value.
   */
  value: string;
  testID: string;
}

/** A label over its value. */
export function ProfileField({ labelKey, value, testID }: ProfileFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{translate(labelKey)}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontFamily: fonts.medium, fontSize: 13, color: palette.text },
  value: { fontFamily: fonts.regular, fontSize: 16, color: palette.primaryDark, marginTop: 4 },
});
