import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { translate } from '../../i18n';
import { QuarnButton } from '../../components/QuarnButton';
import { isResetSent, resetPassword } from '../../services/authService';
import { useMounted } from '../../components/useMounted';
import { loginStyles } from './loginStyles';

interface Props {
  onShowLogin: () => void;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
}

export function LoginForgotPassword({
  onShowLogin,
  onFieldFocus,
  onFieldBlur,
}: Props): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [isResetingPassword, setIsResetingPassword] = useState(false);
  const [indication, setIndication] = useState('');
  const mounted = useMounted();

  const send = async (): Promise<void> => {
    if (email === '') {
      setIndication(translate('error_empty_login'));
      return;
    }
    setIsResetingPassword(true);
    setIndication('');
    try {
      const result = await resetPassword(email);
      if (!mounted.current) return;
      setEmail('');
      setIndication(translate(isResetSent(result) ? 'request_sent' : 'reset_password_not_found'));
    } catch {
      if (mounted.current) setIndication(translate('error_general'));
    } finally {
      if (mounted.current) setIsResetingPassword(false);
    }
  };

  return (
    <View style={loginStyles.page}>
      <TextInput
        style={loginStyles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={translate('email')}
        placeholderTextColor={loginStyles.placeholder.color}
        keyboardType="email-address"
        autoCapitalize="none"
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        accessibilityLabel={translate('email')}
        testID="reset-email"
      />
      <Text style={loginStyles.explanation}>{translate('forgot_pwd_explanations')}</Text>
      <Pressable
        onPress={onShowLogin}
        accessibilityRole="link"
        accessibilityLabel={translate('go_back_to_login')}
        testID="reset-back-link"
      >
        <Text style={loginStyles.link}>{translate('go_back_to_login')}</Text>
      </Pressable>
      <QuarnButton
        labelKey="send_email"
        action={() => void send()}
        isLoading={isResetingPassword}
        isFullWidth
        testID="reset-button"
      />
      {indication !== '' && (
        <Text
          style={loginStyles.indication}
          testID="reset-indication"
          accessibilityLiveRegion="polite"
        >
          {indication}
        </Text>
      )}
    </View>
  );
}
