import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { palette } from '../../theme/palette';
import { createIndexStore, type IndexStore } from './indexStore';
import {
  indexAtOffset,
  STRIP_HEIGHT,
  stripInset,
  stripStep,
  TICK_WIDTH,
  tickGap,
  tickStart,
} from './tickStrip';

export interface HistorySelectorProps {
  /** Number of points held. */
  count: number;
  activeIndex: number;
  isAutoplay: boolean;
  /** The strip's width. */
  width: number;
  /** A scroll while autoplay is off selected this index (on every event). */
  onScrollIndex: (index: number) => void;
}

const ACTIVE_TICK_HEIGHT = 40;
const TICK_HEIGHT = 25;
// Ticks kept drawn on either side of the visible part, in strip widths.
const WINDOW_SIZE = 5;
const TICKS_PER_BATCH = 60;

interface TickProps {
  index: number;
  active: IndexStore;
  leadingGap: number;
}

// Each tick follows the active index itself: a new index redraws two ticks, not the list.
const Tick = memo(function Tick({ index, active, leadingGap }: TickProps): React.JSX.Element {
  const isActive = useSyncExternalStore(active.subscribe, () => active.get() === index);
  return (
    <View style={[styles.cell, { paddingLeft: leadingGap }]}>
      <View style={isActive ? styles.activeTick : styles.tick} />
    </View>
  );
});

/**
 * The strip of one tick per point; the point under its middle is the selected one. Only the
 * ticks near the visible part are drawn, so a long history scrolls smoothly.
 */
export function HistorySelector({
  count,
  activeIndex,
  isAutoplay,
  width,
  onScrollIndex,
}: HistorySelectorProps): React.JSX.Element {
  const list = useRef<FlatList<number>>(null);
  // Found once per screen, then kept, so the selection never jumps while the strip grows.
  const step = useRef<number | null>(null);
  const shownIndex = useRef(activeIndex);
  const wasAutoplay = useRef(isAutoplay);
  const [active] = useState(() => createIndexStore(activeIndex));
  // The list's callbacks read these, so that they stay the same while the selection moves.
  const latest = useRef({ count, isAutoplay, onScrollIndex });
  latest.current = { count, isAutoplay, onScrollIndex };
  const gap = tickGap(width, count);
  const inset = stripInset(width);
  const indexes = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);

  useLayoutEffect(() => active.set(activeIndex), [active, activeIndex]);

  useEffect(() => {
    const changed = shownIndex.current !== activeIndex;
    // Autoplay's last step also switches it off: that step still scrolls.
    const playing = isAutoplay || wasAutoplay.current;
    shownIndex.current = activeIndex;
    wasAutoplay.current = isAutoplay;
    if (!changed || !playing || step.current === null) return;
    list.current?.scrollToOffset({ offset: activeIndex * step.current, animated: true });
  }, [activeIndex, isAutoplay]);

  const _onContentSizeChange = useCallback(
    (contentWidth: number): void => {
      if (step.current === null) {
        step.current = stripStep(contentWidth, inset, latest.current.count);
      }
    },
    [inset],
  );

  const _onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { count: held, isAutoplay: playing, onScrollIndex: select } = latest.current;
    if (playing || step.current === null) return;
    select(indexAtOffset(event.nativeEvent.contentOffset.x, step.current, held));
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <Tick index={item} active={active} leadingGap={item === 0 ? 0 : gap} />
    ),
    [active, gap],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({
      index,
      length: index === 0 ? TICK_WIDTH : TICK_WIDTH + gap,
      offset: index === 0 ? 0 : tickStart(index, gap) - gap,
    }),
    [gap],
  );

  const stripStyle = useMemo(() => [styles.strip, { width }], [width]);
  const contentStyle = useMemo(() => [styles.content, { paddingHorizontal: inset }], [inset]);

  return (
    <FlatList
      ref={list}
      horizontal
      data={indexes}
      renderItem={renderItem}
      keyExtractor={String}
      getItemLayout={getItemLayout}
      initialNumToRender={TICKS_PER_BATCH}
      maxToRenderPerBatch={TICKS_PER_BATCH}
      windowSize={WINDOW_SIZE}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={_onScroll}
      onContentSizeChange={_onContentSizeChange}
      style={stripStyle}
      contentContainerStyle={contentStyle}
      testID="history-selector"
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center' },
  cell: {
    height: STRIP_HEIGHT,
    justifyContent: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  tick: { width: TICK_WIDTH, height: TICK_HEIGHT, backgroundColor: palette.background },
  activeTick: { width: TICK_WIDTH, height: ACTIVE_TICK_HEIGHT, backgroundColor: palette.secondary },
});
