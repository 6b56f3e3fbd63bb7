import React, { useCallback } from 'react';
import { StatusBar } from 'expo-status-bar';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import type { RootStore } from './rootStore';
import { saveRootStoreSnapshot } from './rootStore';
import { RootStoreContext } from './rootStoreContext';
import { useBackButtonPolicy } from './backButton';
import { RootStack } from './RootStack';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function BackButtonHandler({ store }: { store: RootStore }): null {
  useBackButtonPolicy(store.navigationStore);
  return null;
}

/** The navigation container, status bar, root store and back-button handler around the root stack. */
export function RootView({ store }: { store: RootStore }): React.JSX.Element {
  const onReady = useCallback(() => {
    store.navigationStore.attach(navigationRef);
    store.navigationStore.follow(navigationRef.getRootState());
  }, [store]);
  const onStateChange = useCallback(
    (state: Parameters<typeof store.navigationStore.follow>[0]) => {
      store.navigationStore.follow(state);
      void saveRootStoreSnapshot(store);
    },
    [store],
  );
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <StatusBar style="light" />
      <RootStoreContext.Provider value={store}>
        <BackButtonHandler store={store} />
        <RootStack />
      </RootStoreContext.Provider>
    </NavigationContainer>
  );
}
