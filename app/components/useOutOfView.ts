import type { OutOfViewProps } from './useOutOfView.types';

export type { OutOfViewProps } from './useOutOfView.types';

/**
 * Props for a part that slides out of view but stays laid out: while hidden, screen readers skip
 * it and nothing inside takes the focus.
 */
export function useOutOfView(hidden: boolean): OutOfViewProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
