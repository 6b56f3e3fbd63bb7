import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { OutOfViewProps } from './useOutOfView.types';

export type { OutOfViewProps } from './useOutOfView.types';

/**
 * Props for a part that slides out of view but stays laid out: while hidden it is inert, so
 * neither the Tab key nor a screen reader reaches anything inside.
 */
export function useOutOfView(hidden: boolean): OutOfViewProps {
  const node = useRef<HTMLElement | null>(null);
  const isHidden = useRef(hidden);
  isHidden.current = hidden;
  useEffect(() => {
    if (node.current) node.current.inert = hidden;
  }, [hidden]);
  // On the web a view's ref is its element.
  const ref = useCallback((view: View | null) => {
    node.current = view as unknown as HTMLElement | null;
    if (node.current) node.current.inert = isHidden.current;
  }, []);
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ref,
  };
}
