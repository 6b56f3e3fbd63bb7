import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { translate } from '../../i18n';
import { QuarnButton } from '../../components/QuarnButton';
import type { LoginCredentials } from '../../services/authService';
import type { ScreenNavigation } from '../../navigation/screenContext';
import { useMounted } from '../../components/useMounted';
import { runLogin } from './runLogin';
import { failureText } from '../../services/failureText';
import { loginFailureKey, loginRefusal } from './loginValidation';
import { loginStyles } from './loginStyles';
import { LoginField, LoginIndication, LoginLink } from './LoginFormParts';

export interface LoginFormHandle {
  /** The automatic login: runs unless a login was already started here. */
  submitStored(credentials: LoginCredentials): Promise<void>;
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
  // One login at a time; a login started by hand also cancels the automatic one still to come.
  const inFlight = useRef(false);
  const startedByHand = useRef(false);

  const submit = useCallback(
    async (given?: LoginCredentials) => {
      if (inFlight.current || (given && startedByHand.current)) return;
      const chosen = {
        email: given?.email || typed.current.email,
        password: given?.password || typed.current.password,
      };
      const refusal = loginRefusal(chosen.email, chosen.password);
      if (refusal) {
        setIndication(translate(refusal));
        return;
      }
      inFlight.current = true;
      if (!given) startedByHand.current = true;
      setIsConnecting(true);
      setIndication('');
      try {
        const route = await runLogin(chosen, navigation, () => {
          if (!mounted.current) return;
          setEmail('');
          setPassword('');
        });
        if (mounted.current) navigation.navigate(route);
      } catch (error) {
        console.log(`Error: ${failureText(error)}`);
        if (mounted.current) setIndication(translate(loginFailureKey(error)));
      } finally {
        inFlight.current = false;
        if (mounted.current) setIsConnecting(false);
      }
    },
    [navigation, mounted],
  );

  useImperativeHandle(ref, () => ({ submitStored: submit }), [submit]);

  return (
    <View style={loginStyles.page}>
      <LoginField
        placeholderKey="hint_login"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="username"
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        testID="login-email"
      />
      <LoginField
        placeholderKey="hint_pwd"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        onFocus={onFieldFocus}
        onBlur={onFieldBlur}
        testID="login-password"
      />
      <LoginLink labelKey="forgot_pwd" onPress={onShowReset} testID="login-forgot-link" />
      <QuarnButton
        labelKey="login"
        action={() => void submit()}
        isLoading={isConnecting}
        isFullWidth
        testID="login-button"
      />
      <LoginIndication text={indication} testID="login-indication" />
    </View>
  );
});
