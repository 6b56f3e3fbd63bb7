import { Appearance } from 'react-native';

/** Read when a picker is drawn, so a change made while it was closed shows the next time. */
export function isDarkAppearance(): boolean {
  return Appearance.getColorScheme() === 'dark';
}
