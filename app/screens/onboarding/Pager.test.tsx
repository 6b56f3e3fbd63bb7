/*
 * Renders six text pages in the phone pager and checks which of them a screen reader can reach as
 * selections arrive. Each selection is an event fired on the pager's test ID, so no swipe is
 * simulated. The result is read back by querying every page with hidden elements left out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Pager } from './Pager';

const PAGES = 6;

function showPager(): void {
  render(
    <Pager testID="pager">
      {Array.from({ length: PAGES }, (_, i) => (
        <Text key={i} testID={`page-${i + 1}`}>{`page ${i + 1}`}</Text>
      ))}
    </Pager>,
  );
}

/** The pages a screen reader reaches. */
function readablePages(): number[] {
  return Array.from({ length: PAGES }, (_, i) => i + 1).filter(
    (n) => screen.queryByTestId(`page-${n}`, { includeHiddenElements: false }) !== null,
  );
}

describe('the phone pager', () => {
  // Positions count from 0 and pages from 1. Position 9 is clamped to 5, so page 6 is read, and -1
  // is clamped to 0, page 1.
  it.each([
    { selected: [], readable: 1 },
    { selected: [1], readable: 2 },
    { selected: [1, 2, 3, 4, 5], readable: 6 },
    { selected: [3, 2], readable: 3 },
    { selected: [5, 4, 5], readable: 6 },
    { selected: [9], readable: 6 },
    { selected: [-1], readable: 1 },
  ])('after pages $selected it reads page $readable alone', ({ selected, readable }) => {
    showPager();
    for (const position of selected) {
      act(() => {
        fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position } });
      });
    }
    expect(readablePages()).toEqual([readable]);
  });

  it('keeps every page laid out, so that the next swipe shows it at once', () => {
    showPager();
    expect(screen.getAllByText(/^page \d$/, { includeHiddenElements: true })).toHaveLength(PAGES);
  });
});
