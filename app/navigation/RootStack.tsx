import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from './routes';
import { withScreenContext } from './screenContext';
import { Login } from '../screens/login/Login';
import { OnBoarding } from '../screens/onboarding/OnBoarding';
import { withMainLandmark } from './withMainLandmark';
import { Router } from './Router';

const Stack = createNativeStackNavigator<RootStackParamList>();

const LoginScreen = withMainLandmark(withScreenContext(Login));
const OnBoardingScreen = withMainLandmark(withScreenContext(OnBoarding));
const RouterScreen = withScreenContext(Router);

export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="loginStack"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="loginStack" component={LoginScreen} />
      <Stack.Screen
        name="onBoardingStack"
        component={OnBoardingScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="primaryStack" component={RouterScreen} />
    </Stack.Navigator>
  );
}
