/*
 * Checks that sideways travel is the current position minus the start, and that an event without
 * usable touch data gives null instead of throwing or yielding NaN.
 */
import { fingerTravel } from './swipeTravel';

/**
 * Loosely typed on purpose, so that the cases can pass malformed banks and positions.
 */
const history = (touchBank: unknown[], indexOfSingleActiveTouch: unknown = 0) => ({
  touchHistory: { indexOfSingleActiveTouch, touchBank },
});

describe('the finger’s travel of a swipe', () => {
  // The text '300' matters because subtraction would coerce it and give a believable -30; index 3
  // of a one-entry bank reads undefined, which is refused as well.
  it.each`
    case                               | event                                                               | travel
    ${'a swipe to the left'}           | ${history([{ startPageX: 300, currentPageX: 270 }])}                | ${-30}
    ${'a swipe to the right'}          | ${history([{ startPageX: 100, currentPageX: 160 }])}                | ${60}
    ${'the second finger of the bank'} | ${history([undefined, { startPageX: 200, currentPageX: 120 }], 1)}  | ${-80}
    ${'no history'}                    | ${{}}                                                               | ${null}
    ${'no event'}                      | ${null}                                                             | ${null}
    ${'an index out of the bank'}      | ${history([{ startPageX: 300, currentPageX: 270 }], 3)}             | ${null}
    ${'a position that is no number'}  | ${history([{ startPageX: '300', currentPageX: 270 }])}              | ${null}
    ${'a bank that is no list'}        | ${{ touchHistory: { indexOfSingleActiveTouch: 0, touchBank: {} } }} | ${null}
  `('$case gives $travel', ({ event, travel }) => {
    expect(fingerTravel(event)).toBe(travel);
  });
});
