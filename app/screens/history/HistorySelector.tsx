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
  chunkCount,
  chunkSpan,
  chunkTicks,
  indexAtOffset,
  leadingGap,
  offsetOfIndex,
  STRIP_HEIGHT,
  stripInset,
  stripStep,
  TICK_WIDTH,
  tickGap,
  TICKS_PER_CHUNK,
  type ChunkTicks,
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
  /** Changes when the active index was chosen elsewhere (the chart, a stop): the strip goes there. */
  jumpSeq?: number;
}

const ACTIVE_TICK_HEIGHT = 40;
const TICK_HEIGHT = 25;
// The part of the strip kept drawn, in strip widths: the visible part and two either side.
const WINDOW_SIZE = 5;
// On a phone the first cell covers the strip; the second is there for an early scroll.
const INITIAL_CHUNKS = 2;
const CHUNKS_PER_BATCH = 1;

interface TickProps {
  isActive: boolean;
  gapBefore: number;
}

const Tick = memo(function Tick({ isActive, gapBefore }: TickProps): React.JSX.Element {
  return <View style={[isActive ? styles.activeTick : styles.tick, { marginLeft: gapBefore }]} />;
});

interface ChunkProps extends ChunkTicks {
  active: IndexStore;
  gap: number;
}

// A cell follows the active index itself and draws again only while the active tick is in it;
// then only the ticks that changed draw again.
const Chunk = memo(function Chunk({ first, end, active, gap }: ChunkProps): React.JSX.Element {
  const activeIndex = useSyncExternalStore(active.subscribe, () => {
    const index = active.get();
    return index >= first && index < end ? index : -1;
  });
  const ticks: React.JSX.Element[] = [];
  for (let index = first; index < end; index += 1) {
    ticks.push(
      <Tick key={index} isActive={index === activeIndex} gapBefore={leadingGap(index, gap)} />,
    );
  }
  return <View style={styles.cell}>{ticks}</View>;
});

/**
 * The strip of one tick per point; the point under its middle is the selected one. Only the
 * ticks near the visible part are drawn, a chunk of them to a cell, so a long history scrolls
 * smoothly.
 */
export function HistorySelector({
  count,
  activeIndex,
  isAutoplay,
  width,
  onScrollIndex,
  jumpSeq = 0,
}: HistorySelectorProps): React.JSX.Element {
  const list = useRef<FlatList<number>>(null);
  // Found again for each count the strip reports, so it fits the whole track once the last page
  // is in (the veil blocks touches until then); then kept, so the selection never jumps.
  const step = useRef<number | null>(null);
  const measuredCount = useRef<number | null>(null);
  const shownIndex = useRef(activeIndex);
  const wasAutoplay = useRef(isAutoplay);
  const [active] = useState(() => createIndexStore(activeIndex));
  // The list's callbacks read these, so that they stay the same while the selection moves.
  const latest = useRef({ count, isAutoplay, onScrollIndex });
  useLayoutEffect(() => {
    latest.current = { count, isAutoplay, onScrollIndex };
  });
  const gap = tickGap(width, count);
  const inset = stripInset(width);
  const chunks = useMemo(
    () => Array.from({ length: chunkCount(count, TICKS_PER_CHUNK) }, (_, chunk) => chunk),
    [count],
  );

  useLayoutEffect(() => active.set(activeIndex), [active, activeIndex]);

  useEffect(() => {
    const changed = shownIndex.current !== activeIndex;
    // Autoplay's last step also switches it off: that step still scrolls.
    const playing = isAutoplay || wasAutoplay.current;
    shownIndex.current = activeIndex;
    wasAutoplay.current = isAutoplay;
    if (!changed || !playing || step.current === null) return;
    list.current?.scrollToOffset({
      offset: offsetOfIndex(activeIndex, step.current),
      animated: true,
    });
  }, [activeIndex, isAutoplay]);

  // Without animation: the scroll events on the way would each select a point.
  useEffect(() => {
    if (jumpSeq === 0 || step.current === null) return;
    list.current?.scrollToOffset({
      offset: offsetOfIndex(shownIndex.current, step.current),
      animated: false,
    });
  }, [jumpSeq]);

  const _onContentSizeChange = useCallback(
    (contentWidth: number): void => {
      const held = latest.current.count;
      if (step.current === null || measuredCount.current !== held) {
        step.current = stripStep(contentWidth, inset, held);
        measuredCount.current = held;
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
      <Chunk {...chunkTicks(item, count, TICKS_PER_CHUNK)} active={active} gap={gap} />
    ),
    [active, count, gap],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({
      index,
      ...chunkSpan(index, count, gap, TICKS_PER_CHUNK),
    }),
    [count, gap],
  );

  const stripStyle = useMemo(() => [styles.strip, { width }], [width]);
  const contentStyle = useMemo(() => [styles.content, { paddingHorizontal: inset }], [inset]);

  return (
    <FlatList
      ref={list}
      horizontal
      data={chunks}
      renderItem={renderItem}
      keyExtractor={String}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_CHUNKS}
      maxToRenderPerBatch={CHUNKS_PER_BATCH}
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
