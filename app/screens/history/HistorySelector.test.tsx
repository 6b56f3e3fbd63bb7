/*
 * Checks which tick the strip marks as active and which index a scroll selects. The first tests
 * read tick heights out of the rendered tree. The later ones report a content size first, as no
 * real layout happens here, then send scroll events and look at the index passed to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { HistorySelector, type HistorySelectorProps } from './HistorySelector';
import { stripInset, tickGap, tickStart, TICK_WIDTH, TICKS_PER_CHUNK } from './tickStrip';

const PROPS: HistorySelectorProps = {
  count: 5,
  activeIndex: 0,
  isAutoplay: false,
  width: 376,
  onScrollIndex: () => undefined,
};

type Rendered = ReturnType<typeof render>;
type Json = ReturnType<Rendered['toJSON']>;

/** The heights of the drawn ticks, in order: 40 marks the active one. */
function tickHeights(tree: Rendered): number[] {
  const heights: number[] = [];
  // Walks the tree depth first, so the heights come out in drawing order and an array position
  // equals a tick index.
  const visit = (node: Json | string): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { width, height } = StyleSheet.flatten(node.props.style ?? {}) as {
      width?: number;
      height?: number;
    };
    // A tick is recognised only by its width of 2 and a numeric height, so a change of tick width
    // in the component leaves this list empty.
    if (width === 2 && typeof height === 'number') heights.push(height);
    (node.children ?? []).forEach(visit);
  };
  visit(tree.toJSON());
  return heights;
}

/** Lets the strip report its content, as a laid-out strip does. */
function layOut(width: number, count: number): void {
  // An inset at each end, the start of the last tick, and that tick's own width.
  const content = 2 * stripInset(width) + tickStart(count - 1, tickGap(width, count)) + TICK_WIDTH;
  fireEvent(screen.getByTestId('history-selector'), 'contentSizeChange', content, 50);
}

function scrollTo(x: number): void {
  fireEvent.scroll(screen.getByTestId('history-selector'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1000, height: 50 },
      layoutMeasurement: { width: 376, height: 50 },
    },
  });
}

describe('HistorySelector', () => {
  it('moves the active tick with the selection and with a growing strip', () => {
    const tree = render(<HistorySelector {...PROPS} />);
    expect(tickHeights(tree)).toEqual([40, 25, 25, 25, 25]);

    tree.rerender(<HistorySelector {...PROPS} activeIndex={3} />);
    expect(tickHeights(tree)).toEqual([25, 25, 25, 40, 25]);

    tree.rerender(<HistorySelector {...PROPS} activeIndex={3} count={7} />);
    expect(tickHeights(tree)).toEqual([25, 25, 25, 40, 25, 25, 25]);

    tree.rerender(<HistorySelector {...PROPS} activeIndex={6} count={7} />);
    expect(tickHeights(tree)).toEqual([25, 25, 25, 25, 25, 25, 40]);
  });

  it('draws every tick once, the active one across cells and while the last cell grows', () => {
    const size = TICKS_PER_CHUNK;
    const drawn = (tree: Rendered) => {
      const heights = tickHeights(tree);
      // Collects every index with height 40, so two marked ticks, or none, would fail the
      // comparison as well as a wrong one.
      return { ticks: heights.length, active: heights.flatMap((h, i) => (h === 40 ? [i] : [])) };
    };
    // One full cell and a second of 10 ticks. The active tick is the last of the first cell, then
    // the first of the second, so the mark has to leave one cell and appear in the other.
    const tree = render(<HistorySelector {...PROPS} count={size + 10} activeIndex={size - 1} />);
    expect(drawn(tree)).toEqual({ ticks: size + 10, active: [size - 1] });

    tree.rerender(<HistorySelector {...PROPS} count={size + 10} activeIndex={size} />);
    expect(drawn(tree)).toEqual({ ticks: size + 10, active: [size] });

    // The second cell grows from 10 ticks to a full one while the mark moves to its new last tick.
    tree.rerender(<HistorySelector {...PROPS} count={2 * size} activeIndex={2 * size - 1} />);
    expect(drawn(tree)).toEqual({ ticks: 2 * size, active: [2 * size - 1] });

    tree.rerender(<HistorySelector {...PROPS} count={2 * size} activeIndex={0} />);
    expect(drawn(tree)).toEqual({ ticks: 2 * size, active: [0] });
  });

  it('keeps the last point when the browser rounds the last autoplay scroll to whole pixels', () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const onScrollIndex = jest.fn();
    // A 390-wide phone: 5 points 72.8 apart, the last at 291.2.
    const props = { ...PROPS, width: 366, onScrollIndex };
    const tree = render(<HistorySelector {...props} activeIndex={3} isAutoplay />);
    layOut(366, 5);
    // The last step also switches autoplay off, so the scroll's own events select again.
    tree.rerender(<HistorySelector {...props} activeIndex={4} isAutoplay={false} />);
    // If the strip never scrolled, this is NaN and the index check below cannot pass by accident.
    const offset = scrolls.mock.lastCall?.[0].offset ?? Number.NaN;
    // 291.2 becomes 291, which is 3.997 steps of 72.8: rounding down would select 3, while the
    // nearest tick is 4.
    scrollTo(Math.round(offset));
    expect(onScrollIndex).toHaveBeenLastCalledWith(4);
    scrolls.mockRestore();
  });

  it('measures its step again for the track that the last page completed', () => {
    const onScrollIndex = jest.fn();
    const tree = render(<HistorySelector {...PROPS} count={300} onScrollIndex={onScrollIndex} />);
    layOut(376, 300);
    tree.rerender(<HistorySelector {...PROPS} count={8000} onScrollIndex={onScrollIndex} />);
    // The longer track reports its new size; a step still measured for 300 points would turn the
    // same offset into another index.
    layOut(376, 8000);
    // 8,000 points 12 apart: the middle tick lies 4,000 × 14 along.
    scrollTo(4000 * 14);
    // Each tick takes 14, its gap of 12 plus its width of 2, so the offset of 56,000 is exactly
    // 4,000 steps.
    expect(onScrollIndex).toHaveBeenLastCalledWith(4000);
  });
});
