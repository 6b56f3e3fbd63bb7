import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { fieldButtonKey } from './formRules';
import { FormName } from './FormName';
import { formScrollProps } from '../../components/formScrollProps';

export interface FieldFormValues {
  title: string;
}

export interface FieldFormMenuProps {
  formAction: (values: FieldFormValues) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  initialTitle?: string;
  /** A name to start from, such as an imported boundary's, that leaves the button as it is. */
  suggestedTitle?: string;
}

/** Asks for a field's name. */
export function FieldFormMenu({
  formAction,
  onFocus,
  onBlur,
  initialTitle,
  suggestedTitle,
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
      <FormName
        value={title}
        onChangeText={setTitle}
        onFocus={onFocus}
        onBlur={onBlur}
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
});
