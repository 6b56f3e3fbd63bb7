/*
 * Answers the Android hardware back button from the store's current route: a route in
 * `BACK_ROUTES` dispatches one go-back action, and on others the press moves nothing.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { BACK_ROUTES } from './routes';
import type { NavigationStore } from './NavigationStore';

export function goesBackOn(routeName: string | undefined): boolean {
  return routeName !== undefined && (BACK_ROUTES as readonly string[]).includes(routeName);
}

/** Goes back one screen on the back routes; every press is reported handled. */
export function handleBackPress(store: NavigationStore): boolean {
  if (goesBackOn(store.findCurrentRoute()?.name)) store.dispatch(CommonActions.goBack());
  // React Native closes the app when no handler returns true, so true is returned even when
  // nothing was dispatched.
  return true;
}

export function useBackButtonPolicy(store: NavigationStore): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(store),
    );
    return () => subscription.remove();
  }, [store]);
}
