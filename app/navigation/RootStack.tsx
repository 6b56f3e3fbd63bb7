import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from './routes';
import { withScreenContext } from './screenContext';
import { Login } from '../screens/login/Login';
import { OnBoarding } from '../screens/onboarding/OnBoarding';
import { withMainLandmark } from './withMainLandmark';
import { whenQuiet } from '../nativemaps/shared/idleSlices';
import { lazyComponent } from './lazyComponent';
import { loadLaterFonts } from '../theme/fonts';
import { fontsBeforeTabs } from '../theme/tabFonts';

// The tabs, the map libraries among them, come in a chunk of their own, fetched while the
// login screen is up.
// The screens after the login come with the fonts the login screen does not use (on the web,
// soon after).
const Router = lazyComponent('Router', () =>
  Promise.all([import('./afterLogin'), fontsBeforeTabs()]).then(([module]) => module.Router),
);
const LaterOnBoarding = lazyComponent('OnBoarding', () => loadLaterFonts().then(() => OnBoarding));
const PRELOAD_WAIT_MS = 500;

const Stack = createNativeStackNavigator<RootStackParamList>();

const LoginScreen = withMainLandmark(withScreenContext(Login));
const OnBoardingScreen = withMainLandmark(withScreenContext(LaterOnBoarding));
const RouterScreen = withScreenContext(Router);

export function RootStack(): React.JSX.Element {
  useEffect(
    () => whenQuiet(() => void Router.preload().catch(() => undefined), PRELOAD_WAIT_MS),
    [],
  );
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
