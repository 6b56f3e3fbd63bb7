import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { translate } from '../../i18n';
import { QuarnButton } from '../../components/QuarnButton';
import type { LoginCredentials } from '../../services/authService';
import type { ScreenNavigation } from '../../navigation/screenContext';
import { useMounted } from '../../components/useMounted';
import { runLogin } from './runLogin';
import { failureText } from '../../services/failureText';
import { loginRefusal } from './loginValidation';
import { loginStyles } from './loginStyles';

export interface LoginFormHandle {
  /** Logs in with the given credentials, or with the typed ones. */
  submit(credentials?: LoginCredentials): Promise<void>;
}

interface Props {
  navigation: ScreenNavigation;
  onShowReset: () => void;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
}

export const LoginForm = forwardRef<LoginFormHandle, Props>(function LoginForm(
  { navigation, onShowReset, onFieldFocus, onFieldBlur },
  ref,
) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isConnecting, setIsConnecting] = useState(false);
  const [indication, setIndication] = useState('');
  const mounted = useMounted();
  const typed = useRef({ email, password });
  typed.current = { email, password };

  const submit = useCallback(
    async (given?: LoginCredentials) => {
      const chosen = {
        email: given?.email || typed.current.email,
        password: given?.password || typed.current.password,
      };
      const refusal = loginRefusal(chosen.email, chosen.password);
      if (refusal) {
        setIndication(translate(refusal));
        return;
      }
      setIsConnecting(true);
      setIndication('');
      try {
        const route = await runLogin(chosen, navigation, () => {
          if (!mounted.current) return;
          setEmail('');
          setPassword('');
        });
        navigation.navigate(route);
      } catch (error) {
        console.log(`Error: ${failureText(error)}`);
        if (mounted.current) setIndication(translate('error_invalid_login'));
      } finally {
        if (mounted.current) setIsConnecting(false);
      }
    },
    [navigation, mounted],
  );

  useImperativeHandle(ref, () => ({ submit }), [submit]);

  return (
    <View style={loginStyles.page}>
      <TextInput
        style={loginStyles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={translate('hint_login')}
        placeholderTextColor={loginStyles.placeholder.color}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="username"
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        accessibilityLabel={translate('hint_login')}
        testID="login-email"
      />
      <TextInput
        style={loginStyles.input}
        value={password}
        onChangeText={setPassword}
        placeholder={translate('hint_pwd')}
        placeholderTextColor={loginStyles.placeholder.color}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        accessibilityLabel={translate('hint_pwd')}
        testID="login-password"
      />
      <Pressable
        onPress={onShowReset}
        accessibilityRole="link"
        accessibilityLabel={translate('forgot_pwd')}
        testID="login-forgot-link"
      >
        <Text style={loginStyles.link}>{translate('forgot_pwd')}</Text>
      </Pressable>
      <QuarnButton
        labelKey="login"
        action={() => void submit()}
        isLoading={isConnecting}
        isFullWidth
        testID="login-button"
      />
      {indication !== '' && (
        <Text
          style={loginStyles.indication}
          testID="login-indication"
          accessibilityLiveRegion="polite"
        >
          {indication}
        </Text>
      )}
    </View>
  );
});
