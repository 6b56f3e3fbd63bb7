import { useEffect } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ScreenNavigation } from '../../navigation/screenContext';

/** Light status-bar content while the screen has the focus; the header's colour lies beneath. */
export function useLightStatusBar(navigation: ScreenNavigation): void {
  useEffect(() => {
    if (navigation.isFocused()) setStatusBarStyle('light');
    return navigation.addListener('focus', () => setStatusBarStyle('light'));
  }, [navigation]);
}
