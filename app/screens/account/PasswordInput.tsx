/*
 * Draws a translated label above a text input that hides its characters. The text lives in the
 * parent: typing calls `onChangeText`, and the input shows whatever comes back as `value`.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CARD_COLOR } from './accountLayout';

export interface PasswordInputProps {
  labelKey: TranslationKey;
  value: string;
  /**
   * The parent must store the text it gets here and pass it back as `value`, or the typing does
   * not stay in the input.
   */
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /** The form's own submit, for the Enter key. */
  onSubmitEditing?: () => void;
  testID: string;
}

/** A labelled hidden-text input whose placeholder is its label. */
export function PasswordInput({
  labelKey,
  value,
  onChangeText,
  onFocus,
  onSubmitEditing,
  testID,
}: PasswordInputProps): React.JSX.Element {
  // One text serves as heading, placeholder and accessibility label, so the input keeps its name
  // once the placeholder is gone.
  const label = translate(labelKey);
  // Automatic capitals and correction are off because they could alter a password while it is
  // typed.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        placeholder={label}
        placeholderTextColor={palette.placeholder}
        accessibilityLabel={label}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontFamily: fonts.medium, fontSize: 13, color: palette.text, marginBottom: 6 },
  input: {
    backgroundColor: CARD_COLOR,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.primaryDark,
  },
});
