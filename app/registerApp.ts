import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { chooseLanguage } from './i18n';
import { App } from './App';

export const APP_NAME = 'quarnRtkApp';

export function registerApp(): void {
  // The language is fixed before the first screen is drawn.
  chooseLanguage();
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
