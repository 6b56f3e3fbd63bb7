/*
 * Shows a translated label above a controlled text input. The text lives in the form that uses it:
 * it comes in as `value` and each change goes back through `onChangeText`. The label's style is
 * exported so that other headings in a form can look the same.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

export interface FormNameProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The form's own submit, for the Enter key. */
  onSubmitEditing?: () => void;
  testID: string;
}

/** The "Name :" label and its one-line input, as the field and bookmark forms begin. */
export function FormName({
  value,
  onChangeText,
  onSubmitEditing,
  testID,
}: FormNameProps): React.JSX.Element {
  // One translation serves as label, placeholder and accessible name; the colon belongs to the
  // visible label alone.
  const name = translate('name');
  return (
    <>
      <Text style={styles.label}>{`${name} :`}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={name}
        placeholderTextColor={palette.placeholder}
        accessibilityLabel={name}
        style={styles.input}
        testID={testID}
      />
    </>
  );
}

/**
 * A plain object, so `Form` can put it in its own style sheet; `as const` keeps it from being
 * changed through its type.
 */
export const formLabelStyle = {
  marginTop: 16,
  fontFamily: fonts.condensedBold,
  fontSize: 16,
  color: palette.primaryDark,
} as const;

const styles = StyleSheet.create({
  label: formLabelStyle,
  input: {
    marginTop: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.text,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.primaryDark,
  },
});
