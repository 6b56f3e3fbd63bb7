import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './App';

export const APP_NAME = 'quarnRtkApp';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
