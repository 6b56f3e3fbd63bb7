/*
 * Provides the input, the link and the status line shared by the login and reset forms. The input
 * and the link take translation keys and resolve them here, while the status line takes text that
 * is already translated.
 */
import React from 'react';
import { Pressable, Text, TextInput, type TextInputProps } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { loginStyles } from './loginStyles';
import { activationKeys } from '../../components/activationKeys';

/**
 * LoginField sets placeholder and style itself, so callers cannot pass them. The other props are
 * spread last and can therefore replace its defaults, such as autoCapitalize.
 */
interface FieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  placeholderKey: TranslationKey;
  testID: string;
}

/** An input of the login forms, named by its placeholder. */
export function LoginField({ placeholderKey, ...input }: FieldProps): React.JSX.Element {
  const placeholder = translate(placeholderKey);
  return (
    <TextInput
      style={loginStyles.input}
      placeholder={placeholder}
      placeholderTextColor={loginStyles.placeholder.color}
      autoCapitalize="none"
      accessibilityLabel={placeholder}
      {...input}
    />
  );
}

interface LinkProps {
  labelKey: TranslationKey;
  onPress: () => void;
  testID: string;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const ENTER = ['Enter'];

/** The underlined link that switches between the two forms. */
export function LoginLink({ labelKey, onPress, testID }: LinkProps): React.JSX.Element {
  const label = translate(labelKey);
  return (
    <Pressable
      onPress={onPress}
      {...activationKeys(onPress, ENTER)}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={loginStyles.link}>{label}</Text>
    </Pressable>
  );
}

/** The indication under a form's button, when there is one. */
export function LoginIndication({
  text,
  testID,
}: {
  text: string;
  testID: string;
}): React.JSX.Element | null {
  // Both forms set the text to '' when a request starts; returning null then also removes the
  // line's top margin.
  if (text === '') return null;
  return (
    <Text style={loginStyles.indication} testID={testID} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}
