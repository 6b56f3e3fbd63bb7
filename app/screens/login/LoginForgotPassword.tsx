import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { translate } from '../../i18n';
import { QuarnButton } from '../../components/QuarnButton';
import { isResetSent, resetPassword } from '../../services/authService';
import { useMounted } from '../../components/useMounted';
import { resetFailureKey } from './loginValidation';
import { loginStyles } from './loginStyles';
import { LoginField, LoginIndication, LoginLink } from './LoginFormParts';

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
    } catch (error) {
      if (mounted.current) setIndication(translate(resetFailureKey(error)));
    } finally {
      if (mounted.current) setIsResetingPassword(false);
    }
  };

  return (
    <View style={loginStyles.page}>
      <LoginField
        placeholderKey="email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={() => void send()}
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        testID="reset-email"
      />
      <Text style={loginStyles.explanation}>{translate('forgot_pwd_explanations')}</Text>
      <LoginLink labelKey="go_back_to_login" onPress={onShowLogin} testID="reset-back-link" />
      <QuarnButton
        labelKey="send_email"
        action={() => void send()}
        isLoading={isResetingPassword}
        isFullWidth
        testID="reset-button"
      />
      <LoginIndication text={indication} testID="reset-indication" />
    </View>
  );
}
