import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenContext';

export function Login(_props: ScreenProps): React.JSX.Element {
  return (
    <View testID="login-screen">
      <Text>Login</Text>
    </View>
  );
}
