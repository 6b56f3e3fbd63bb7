/*
 * Checks the pager's arithmetic through tables of inputs and expected results, without rendering
 * anything. The tables share a width of 390 and six pages, so the last page is 5 and offsets end
 * at 1950.
 */
import {
  clampPage,
  draggedOffset,
  keyStep,
  pageAtOffset,
  releasedPage,
  wheelStep,
} from './pagerMoves';

const WIDTH = 390;
const COUNT = 6;

describe('pager moves', () => {
  it.each([
    [0, 0],
    [2.4, 2],
    [2.6, 3],
    [-3, 0],
    [9, 5],
    [Number.NaN, 0],
  ])('page %p is kept to %p', (page, expected) => {
    expect(clampPage(page, COUNT)).toBe(expected);
  });

  it.each([
    [0, 0],
    [WIDTH * 2, 2],
    [WIDTH * 2 + 150, 2],
    [WIDTH * 2 + 250, 3],
    [WIDTH * 8, 5],
  ])('offset %p shows page %p', (offset, page) => {
    expect(pageAtOffset(offset, WIDTH, COUNT)).toBe(page);
  });

  it('reads page 0 while the width is not known yet', () => {
    expect(pageAtOffset(500, 0, COUNT)).toBe(0);
  });

  // A drag turns the page from 390 * 0.2 = 78 pixels on, which the last row meets exactly. A
  // travel of 60 falls short and needs a speed of at least 0.3 in its own direction, so a speed of
  // 0.8 against it stays on page 2. A travel of 5 is below the slop of 8, whatever the speed.
  it.each`
    case                                 | page | moved   | speed   | rest
    ${'a long slow drag to the left'}    | ${2} | ${-120} | ${0}    | ${3}
    ${'a long slow drag to the right'}   | ${2} | ${120}  | ${0}    | ${1}
    ${'a short slow drag'}               | ${2} | ${-60}  | ${0.1}  | ${2}
    ${'a short flick to the left'}       | ${2} | ${-30}  | ${-0.8} | ${3}
    ${'a short flick to the right'}      | ${2} | ${30}   | ${0.8}  | ${1}
    ${'a flick back against the drag'}   | ${2} | ${-60}  | ${0.8}  | ${2}
    ${'a jitter under the slop'}         | ${2} | ${-5}   | ${-2}   | ${2}
    ${'a fling across the whole screen'} | ${1} | ${-380} | ${-6}   | ${2}
    ${'a drag past the last page'}       | ${5} | ${-200} | ${-1}   | ${5}
    ${'a drag before the first page'}    | ${0} | ${200}  | ${1}    | ${0}
    ${'a drag just at the turn'}         | ${2} | ${-78}  | ${0}    | ${3}
  `('$case comes to rest on page $rest', ({ page, moved, speed, rest }) => {
    expect(releasedPage({ page, moved, speed, width: WIDTH, count: COUNT })).toBe(rest);
  });

  // Page 2 starts at 780, so 100 to the right shows 680. At either end the offset stops at 0 or
  // 1950.
  it.each([
    [0, -100, 100],
    [2, 100, 680],
    [0, 100, 0],
    [5, -100, WIDTH * 5],
  ])('a drag from page %p by %p shows offset %p', (page, moved, offset) => {
    expect(draggedOffset(page, moved, WIDTH, COUNT)).toBe(offset);
  });

  // The larger axis decides, sign included: -100 beats 40 and steps back. With 5 and 20 the larger
  // is still under the threshold of 30.
  it.each([
    [0, 120, 1],
    [0, -120, -1],
    [100, 10, 1],
    [-100, 40, -1],
    [5, 20, 0],
    [0, 0, 0],
  ])('a wheel of %p, %p steps %p', (deltaX, deltaY, step) => {
    expect(wheelStep(deltaX, deltaY)).toBe(step);
  });

  it.each([
    ['ArrowRight', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', 0],
    ['Enter', 0],
  ])('the key %p steps %p', (key, step) => {
    expect(keyStep(key)).toBe(step);
  });
});
