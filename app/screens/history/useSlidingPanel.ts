import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** The sliding panels of the detail and share screens move in this long. */
export const SLIDE_DURATION = 450;

export interface SlidingPanel {
  /** The panel's shift: `closedOffset` while closed, 0 when open. */
  offset: Animated.Value;
  isOpen: boolean;
  slide: (open: boolean) => void;
}

/** A panel that waits off screen at `closedOffset` and slides in over the screen. */
export function useSlidingPanel(closedOffset: number): SlidingPanel {
  const offset = useRef(new Animated.Value(closedOffset)).current;
  const [isOpen, setOpen] = useState(false);
  const state = useRef({ isOpen: false, closedOffset });
  state.current.closedOffset = closedOffset;

  // A closed panel follows the window, so a taller window does not bring it into view.
  useEffect(() => {
    if (!state.current.isOpen) offset.setValue(closedOffset);
  }, [closedOffset, offset]);

  // A slide still running when the screen is left must not keep its frames coming.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const slide = useCallback(
    (open: boolean): void => {
      state.current.isOpen = open;
      setOpen(open);
      Animated.timing(offset, {
        toValue: open ? 0 : state.current.closedOffset,
        duration: SLIDE_DURATION,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  return { offset, isOpen, slide };
}
