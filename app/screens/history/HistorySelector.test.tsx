import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HistorySelector, type HistorySelectorProps } from './HistorySelector';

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
});
