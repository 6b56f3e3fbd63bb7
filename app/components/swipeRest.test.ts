/*
 * Checks where a released row settles, from its travel, its earlier state and the action's width.
 * The cases sit on and around the one-third threshold in both directions.
 */
import { restingOffset } from './swipeRest';

describe('where a swiped row comes to rest', () => {
  // At width 75 the threshold is 25 and counts as reached: -25 opens, -24 does not. Below it the
  // earlier state decides, so an open row moved by 10 returns to -75.
  it.each`
    case                                           | moved   | wasOpen  | rest
    ${'a closed row swiped a third to the left'}   | ${-25}  | ${false} | ${-75}
    ${'a closed row swiped a long way left'}       | ${-160} | ${false} | ${-75}
    ${'a closed row swiped just short of a third'} | ${-24}  | ${false} | ${0}
    ${'a closed row swiped to the right'}          | ${60}   | ${false} | ${0}
    ${'an open row swiped a third to the right'}   | ${25}   | ${true}  | ${0}
    ${'an open row nudged to the right'}           | ${10}   | ${true}  | ${-75}
    ${'an open row swiped further to the left'}    | ${-40}  | ${true}  | ${-75}
    ${'an open row touched without a move'}        | ${0}    | ${true}  | ${-75}
  `('$case rests at $rest', ({ moved, wasOpen, rest }) => {
    expect(restingOffset({ moved, wasOpen, actionWidth: 75 })).toBe(rest);
  });

  it('scales with the action', () => {
    // At width 150 the threshold is 50, so a travel of -40, enough to open a 75-wide action,
    // leaves this row closed.
    expect(restingOffset({ moved: -40, wasOpen: false, actionWidth: 150 })).toBe(0);
    expect(restingOffset({ moved: -50, wasOpen: false, actionWidth: 150 })).toBe(-150);
  });
});
