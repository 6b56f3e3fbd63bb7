import { Platform } from 'react-native';

export type ToggleButtonProps =
  | { role: 'button'; 'aria-pressed': boolean }
  | { accessibilityRole: 'togglebutton'; 'aria-checked': boolean };

/**
 * A button that stays pressed: a toggle button on phones; on the web, whose ARIA has no toggle
 * role, a button with its pressed state.
 */
export function toggleButtonProps(pressed: boolean): ToggleButtonProps {
  return Platform.OS === 'web'
    ? { role: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', 'aria-checked': pressed };
}
