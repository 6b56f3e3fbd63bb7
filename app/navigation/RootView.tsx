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
import './focusRing';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The page's title is the shown screen's header title; the app's name where there is none.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title !== ''
      ? options.title
      : translate('app_name_kestrin'),
};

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
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <StatusBar style="light" />
      <RootStoreContext.Provider value={store}>
        <BackButtonHandler store={store} />
        <RootStack />
      </RootStoreContext.Provider>
    </NavigationContainer>
  );
}
