/*
 * Types the props that both versions of useOutOfView return.
 */
import type { View } from 'react-native';

export interface OutOfViewProps {
  'aria-hidden': boolean;
  accessibilityElementsHidden: boolean;
  importantForAccessibility: 'no-hide-descendants' | 'auto';
  /**
   * Only the web version sets it, to make the element inert.
   */
  ref?: (node: View | null) => void;
}
