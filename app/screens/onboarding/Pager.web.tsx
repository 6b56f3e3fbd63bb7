/*
 * Lays the pages side by side in a horizontal scroll view, each as wide as the window, and moves
 * between them one at a time. Wheel, arrow keys, mouse drags and settled scrolls all lead to goTo,
 * which limits the target, records the page and scrolls to it. The page is held twice: the state
 * drives rendering, while pageRef gives the handlers the current value without waiting for a
 * render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useOutOfView } from '../../components/useOutOfView';
import type { PagerProps } from './Pager.types';

const WHEEL_THRESHOLD = 30;

/** The browser's pager: a paging horizontal scroll moved by drag, wheel and arrow keys. */
export function Pager({ children, testID }: PagerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const drag = useRef<number | null>(null);
  const last = children.length - 1;

  // A target outside the pages is clamped: with six pages last is 5, so 6 becomes 5 and -1 becomes
  // 0.
  const goTo = useCallback(
    (target: number) => {
      const next = Math.max(0, Math.min(last, target));
      pageRef.current = next;
      setPage(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    },
    [last, width],
  );

  // After a resize the old offset no longer matches the page, so the scroll jumps to the new one
  // without animation.
  useEffect(() => {
    scroll.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'ArrowRight') goTo(pageRef.current + 1);
      if (event.key === 'ArrowLeft') goTo(pageRef.current - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [goTo]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A fling from page 1 that settles at page 3 gives Math.sign(2) = 1 and so ends on page 2.
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    // One page at a time, whatever the fling.
    goTo(pageRef.current + Math.sign(settled - pageRef.current));
  };

  const wheelLock = useRef(false);
  const webHandlers = {
    onWheel: (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      // One wheel gesture sends many events; the first one strong enough turns the page, and the
      // lock ignores the rest for 400 ms.
      if (wheelLock.current || Math.abs(delta) < WHEEL_THRESHOLD) return;
      wheelLock.current = true;
      setTimeout(() => {
        wheelLock.current = false;
      }, 400);
      goTo(pageRef.current + Math.sign(delta));
    },
    onMouseDown: (event: MouseEvent) => {
      drag.current = event.clientX;
    },
    onMouseUp: (event: MouseEvent) => {
      if (drag.current === null) return;
      const moved = event.clientX - drag.current;
      drag.current = null;
      // In a window 1000 wide a drag must exceed 150 to count; a move of 200 to the left has a
      // negative sign and so goes one page forward.
      if (Math.abs(moved) > width * 0.15) goTo(pageRef.current - Math.sign(moved));
    },
  };

  return (
    <View style={styles.pager} testID={testID} {...webHandlers}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
        style={styles.pager}
        accessibilityValue={{ now: page + 1, min: 1, max: last + 1 }}
        // A stop of the Tab key, so that a page without a control can still be read and moved.
        focusable
      >
        {children.map((child, i) => (
          <PagerPage key={i} width={width} hidden={i !== page}>
            {child}
          </PagerPage>
        ))}
      </ScrollView>
    </View>
  );
}

/** One page; the pages beside it are out of reach of the Tab key and of screen readers. */
function PagerPage({
  width,
  hidden,
  children,
}: {
  width: number;
  hidden: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const outOfView = useOutOfView(hidden);
  return (
    <View style={{ width }} {...outOfView}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
