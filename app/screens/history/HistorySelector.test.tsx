import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HistorySelector, type HistorySelectorProps } from './HistorySelector';
import { TICKS_PER_CHUNK } from './tickStrip';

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
  const visit = (node: Json | string): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { width, height } = StyleSheet.flatten(node.props.style ?? {}) as {
      width?: number;
      height?: number;
    };
    if (width === 2 && typeof height === 'number') heights.push(height);
    (node.children ?? []).forEach(visit);
  };
  visit(tree.toJSON());
  return heights;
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
      return { ticks: heights.length, active: heights.flatMap((h, i) => (h === 40 ? [i] : [])) };
    };
    const tree = render(<HistorySelector {...PROPS} count={size + 10} activeIndex={size - 1} />);
    expect(drawn(tree)).toEqual({ ticks: size + 10, active: [size - 1] });

    tree.rerender(<HistorySelector {...PROPS} count={size + 10} activeIndex={size} />);
    expect(drawn(tree)).toEqual({ ticks: size + 10, active: [size] });

    tree.rerender(<HistorySelector {...PROPS} count={2 * size} activeIndex={2 * size - 1} />);
    expect(drawn(tree)).toEqual({ ticks: 2 * size, active: [2 * size - 1] });

    tree.rerender(<HistorySelector {...PROPS} count={2 * size} activeIndex={0} />);
    expect(drawn(tree)).toEqual({ ticks: 2 * size, active: [0] });
  });
});
