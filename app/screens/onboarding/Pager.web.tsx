import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useOutOfView } from '../../components/useOutOfView';
import type { PagerProps } from './Pager.types';
import {
  DRAG_SLOP,
  clampPage,
  draggedOffset,
  keyStep,
  pageAtOffset,
  releasedPage,
  wheelStep,
} from './pagerMoves';

/** A wheel burst (a trackpad's swipe and its glide) turns one page; a pause ends the burst. */
const WHEEL_QUIET_MS = 200;
/** The position is read as the page shown once the pages have not moved for this long. */
const SETTLE_MS = 150;
/** A finger held still this long before lifting throws nothing. */
const STILL_MS = 100;

interface Drag {
  pointerId: number;
  startX: number;
  /** The page the drag moves from: where the last move was headed, even if not there yet. */
  base: number;
  lastX: number;
  lastTime: number;
  speed: number;
  moving: boolean;
}

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/**
 * The browser's pager. The pages never scroll by themselves: touch, mouse, wheel and keys all
 * go through here, so the page counted is always the page shown, one page per gesture.
 */
export function Pager({ children, testID }: PagerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const count = children.length;
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const sizes = useRef({ width, count });
  sizes.current = { width, count };

  const scroller = useCallback(
    (): HTMLElement | null => asElement(scroll.current?.getScrollableNode()),
    [],
  );

  const show = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const goTo = useCallback(
    (target: number) => {
      const next = clampPage(target, sizes.current.count);
      show(next);
      scroll.current?.scrollTo({ x: next * sizes.current.width, animated: true });
    },
    [show],
  );

  useEffect(() => {
    scroll.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      const step = keyStep(event.key);
      if (step === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      goTo(pageRef.current + step);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [goTo]);

  useEffect(() => {
    const area = asElement(frame.current);
    const pages = scroller();
    if (!area || !pages) return undefined;
    let drag: Drag | null = null;
    const wheel = { last: -Infinity, turned: false };
    let settle: ReturnType<typeof setTimeout> | null = null;

    const onDown = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        base: pageRef.current,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        speed: 0,
        moving: false,
      };
    };
    const onMove = (event: PointerEvent): void => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.startX;
      if (!drag.moving && Math.abs(moved) >= DRAG_SLOP) {
        drag.moving = true;
        // Only a real drag keeps the pointer: a tap must still reach the control under it.
        area.setPointerCapture(event.pointerId);
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) {
        const instant = (event.clientX - drag.lastX) / elapsed;
        drag.speed = 0.7 * instant + 0.3 * drag.speed;
      }
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      if (drag.moving) {
        const { width: pageWidth, count: pageCount } = sizes.current;
        scroll.current?.scrollTo({
          x: draggedOffset(drag.base, moved, pageWidth, pageCount),
          animated: false,
        });
      }
    };
    const onUp = (event: PointerEvent): void => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.moving) return;
      const stillFor = event.timeStamp - ended.lastTime;
      goTo(
        releasedPage({
          page: ended.base,
          // A cancelled pointer has no position of its own: its last move counts.
          moved: ended.lastX - ended.startX,
          speed: stillFor > STILL_MS || event.type === 'pointercancel' ? 0 : ended.speed,
          ...sizes.current,
        }),
      );
    };
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const quiet = event.timeStamp - wheel.last >= WHEEL_QUIET_MS;
      wheel.last = event.timeStamp;
      if (quiet) wheel.turned = false;
      const step = wheelStep(event.deltaX, event.deltaY);
      if (wheel.turned || step === 0) return;
      wheel.turned = true;
      goTo(pageRef.current + step);
    };
    // Whatever else moves the pages (a resize, the browser itself), the page at rest is counted.
    const onScroll = (): void => {
      if (settle !== null) clearTimeout(settle);
      settle = setTimeout(() => {
        settle = null;
        const { width: pageWidth, count: pageCount } = sizes.current;
        const atRest = pageAtOffset(pages.scrollLeft, pageWidth, pageCount);
        const onPage = Math.abs(pages.scrollLeft - atRest * pageWidth) < 1;
        if (drag?.moving !== true && onPage && atRest !== pageRef.current) show(atRest);
      }, SETTLE_MS);
    };

    area.addEventListener('pointerdown', onDown);
    area.addEventListener('pointermove', onMove);
    area.addEventListener('pointerup', onUp);
    area.addEventListener('pointercancel', onUp);
    area.addEventListener('wheel', onWheel, { passive: false });
    pages.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (settle !== null) clearTimeout(settle);
      area.removeEventListener('pointerdown', onDown);
      area.removeEventListener('pointermove', onMove);
      area.removeEventListener('pointerup', onUp);
      area.removeEventListener('pointercancel', onUp);
      area.removeEventListener('wheel', onWheel);
      pages.removeEventListener('scroll', onScroll);
    };
  }, [goTo, scroller, show]);

  return (
    <View ref={frame} style={styles.pager} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        // The pages move only as this pager moves them; the browser's own scrolling stays out.
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        accessibilityValue={{ now: page + 1, min: 1, max: count }}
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
