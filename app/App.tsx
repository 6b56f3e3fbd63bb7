/*
 * Starts the app and holds back its first screen until the root store, the fonts and the language
 * table are ready. The store and the table load side by side in a mount effect, which also hides
 * the splash screen and starts push messaging. A refused or failed push request does not hold up
 * the drawing.
 */
import React, { useEffect, useState } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settings } from './config/settings';
import { currentLanguage, loadTable } from './i18n';
import { push } from './platform/push';
import { setupRootStore, type RootStore } from './navigation/rootStore';
import { RootView } from './navigation/RootView';
import { useAppFonts } from './theme/fonts';
import { devPageFor } from './devPages/devPage';
import { GestureRoot } from './components/GestureRoot';
import { UpdatePrompt } from './components/UpdatePrompt';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Chosen once, when the module loads. Where window has no location the path is an empty string.
 */
const DevPage = typeof window === 'undefined' ? null : devPageFor(window.location?.pathname ?? '');

export function App(): React.JSX.Element | null {
  const [store, setStore] = useState<RootStore | null>(null);
  const fontsReady = useAppFonts();
  const [tableReady, setTableReady] = useState(false);

  useEffect(() => {
    // Stops a promise that settles after unmounting from setting state.
    let mounted = true;
    void setupRootStore().then((ready) => {
      if (mounted) setStore(ready);
    });
    void loadTable(currentLanguage()).then(() => {
      if (mounted) setTableReady(true);
    });
    void SplashScreen.hideAsync().catch(() => undefined);
    push.initialize(settings.pushAppId);
    void push.requestPermission().catch(() => false);
    return () => {
      mounted = false;
    };
  }, []);

  if (!store || !fontsReady || !tableReady) return null;
  if (DevPage) return <DevPage />;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootView store={store} />
        <UpdatePrompt />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
