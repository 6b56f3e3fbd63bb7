import React, { useCallback } from 'react';
import { View } from 'react-native';

/**
 * The moving part of a swipe row. The browser keeps only vertical pans for itself here: if it
 * took a sideways one as the start of a scroll, it would hold back the finger's moves and the
 * row would open only after a long slow drag. Nor does a mouse drag select the row's texts: a
 * selection would end the swipe.
 */
export function SwipeRowFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  // On the web a view's ref is its element.
  const ref = useCallback((view: View | null) => {
    const node: unknown = view;
    if (!(node instanceof HTMLElement)) return;
    node.style.touchAction = 'pan-y';
    node.style.userSelect = 'none';
  }, []);
  return <View ref={ref}>{children}</View>;
}
