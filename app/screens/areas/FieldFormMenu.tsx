import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { fieldButtonKey } from './formRules';
import { FormName } from './FormName';
import { formScrollProps } from '../../components/formScrollProps';

export interface FieldFormValues {
  title: string;
}

export interface FieldFormMenuProps {
  formAction: (values: FieldFormValues) => void;
  initialTitle?: string;
  /** A name to start from, such as an imported boundary's, that leaves the button as it is. */
  suggestedTitle?: string;
  /** What the form says of the shape taken from a file, such as the points it kept. */
  note?: string | null;
}

/** Asks for a field's name. */
export function FieldFormMenu({
  formAction,
  initialTitle,
  suggestedTitle,
  note,
}: FieldFormMenuProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState(initialTitle || suggestedTitle || '');
  return (
    <ScrollView
      style={styles.form}
      {...formScrollProps}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.125 }]}
      testID="field-form"
    >
      {note ? (
        <Text style={styles.note} testID="field-form-note">
          {note}
        </Text>
      ) : null}
      <FormName
        value={title}
        onChangeText={setTitle}
        onSubmitEditing={() => formAction({ title })}
        testID="field-form-name"
      />
      <QuarnButton
        labelKey={fieldButtonKey(initialTitle)}
        action={() => formAction({ title })}
        isFullWidth
        testID="field-form-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 16, paddingBottom: 32 },
  // Dark: the palette's grey text is too faint on white to be read at this size.
  note: {
    fontFamily: fonts.condensedRegular,
    fontSize: 14,
    color: palette.primaryDark,
    marginBottom: 8,
  },
});
