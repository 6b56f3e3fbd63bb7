import React, { useCallback } from 'react';
import { StatusBar } from 'expo-status-bar';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { translate } from '../i18n';
import type { RootStackParamList } from './routes';
import type { RootStore } from './rootStore';
import { saveRootStoreSnapshot } from './rootStore';
import { RootStoreContext } from './rootStoreContext';
import { useBackButtonPolicy } from './backButton';
import { RootStack } from './RootStack';
import { APP_TITLE_KEY } from './appTitle';
import './focusRing';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The page's title is the shown screen's header title; the app's name where there is none.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title !== ''
      ? options.title
      : translate(APP_TITLE_KEY),
};

/** The navigation container, status bar, root store and back-button handler around the root stack. */
export function RootView({ store }: { store: RootStore }): React.JSX.Element {
  // Here, above the container: its own back listener is added first, so ours is asked before it.
  useBackButtonPolicy(store.navigationStore);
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
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <StatusBar style="light" />
      <RootStoreContext.Provider value={store}>
        <RootStack />
      </RootStoreContext.Provider>
    </NavigationContainer>
  );
}
