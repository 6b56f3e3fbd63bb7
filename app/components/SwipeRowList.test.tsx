/*
 * Drives the swipe list with hand-made touch events and checks where its rows come to rest. Most
 * cases call the pan handlers of a row directly, then read the target of the last spring started,
 * so they test the distance rule apart from the animation. The last test calls the list's own
 * swipe callbacks instead, to check that the click ending a swipe is not taken for a press.
 */
import React from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { advance } from '../test/timers';
import { SwipeRowList } from './SwipeRowList';

const ACTION_WIDTH = 75;
const START_X = 300;
const Y = 100;

interface Row {
  key: string;
  title: string;
}

function showList(onPress = jest.fn(), onAction = jest.fn()) {
  render(
    <SwipeRowList<Row>
      data={[
        { key: 'a', title: 'North block' },
        { key: 'b', title: 'South block' },
      ]}
      keyExtractor={(row) => row.key}
      renderRow={({ item, unlessSwiping }) => (
        <Pressable testID={`row-${item.key}`} onPress={unlessSwiping(() => onPress(item.key))}>
          <Text>{item.title}</Text>
        </Pressable>
      )}
      renderAction={(item) => (
        <Pressable testID={`action-${item.key}`} onPress={() => onAction(item.key)}>
          <Text>Delete</Text>
        </Pressable>
      )}
      actionWidth={ACTION_WIDTH}
      testID="list"
    />,
  );
  return { onPress, onAction };
}

/** The moving part of a row: the view that takes the pan gesture. */
function swipeArea(key: string): ReactTestInstance {
  // Climbs from the row's pressable to the nearest ancestor with a move handler. Tests must send
  // their touches there, because the pressable itself does not carry the pan gesture.
  let node: ReactTestInstance | null = screen.getByTestId(`row-${key}`);
  while (node && typeof node.props.onMoveShouldSetResponder !== 'function') node = node.parent;
  if (!node) throw new Error('no swipe area');
  return node;
}

/** Where the row is sent to rest: the target of the last spring started. */
function restingTarget(spring: jest.SpyInstance): number | undefined {
  // A test may swipe more than once, and each release can start a spring, so only the latest call
  // tells the final rest.
  const config: unknown = spring.mock.calls.at(-1)?.[1];
  return (config as { toValue?: number } | undefined)?.toValue;
}

function offsetOf(key: string): number {
  const style = StyleSheet.flatten(swipeArea(key).props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX ?? 0;
}

/** A touch event as the responder system hands it over, with its history of one finger. */
function touch(x: number, previous: { x: number; t: number }, t: number, active = true) {
  // The start of the touch stays at 300 in every event, so the whole travel can be read from any
  // one of them: at x 270 it is -30. On release, active is false and the bank entry remains with
  // its last position.
  return {
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: Y, timestamp: t },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: START_X,
          startPageY: Y,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: Y,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: Y,
          previousTimeStamp: previous.t,
        },
      ],
    },
    preventDefault: jest.fn(),
    defaultPrevented: false,
  };
}

/** A finger moved by `moved` over `durationMs` in `steps` moves, then lifted. */
async function swipe(key: string, moved: number, durationMs: number, steps = 4): Promise<void> {
  const area = swipeArea(key);
  let previous = { x: START_X, t: 0 };
  act(() => {
    area.props.onStartShouldSetResponder?.(touch(START_X, previous, 0));
  });
  // The first step goes to the grant, where the pan responder sets its own distance to zero. For
  // -30 in two steps the finger is at 285 on the grant and at 270 on the only move, so the
  // responder counts just 15 units. That is under the 25 that open a row; resting open needs the
  // full travel of 30.
  for (let step = 1; step <= steps; step += 1) {
    const x = START_X + (moved * step) / steps;
    const t = (durationMs * step) / steps;
    const event = touch(x, previous, t);
    // The move that makes the row the responder is not handed to it as a move as well.
    act(() => {
      if (step === 1) {
        area.props.onMoveShouldSetResponder(event);
        area.props.onResponderGrant(event);
      } else {
        area.props.onResponderMove(event);
      }
    });
    previous = { x, t };
  }
  act(() => {
    area.props.onResponderRelease(touch(previous.x, previous, previous.t + 8, false));
  });
  // Gives the spring time to settle and lets the zero-delay timer clear the swiping mark, so a
  // following swipe starts from a row at rest.
  await advance(2000);
}

describe.each(['ios', 'android'] as const)('the swipe rows on %s', (os) => {
  let spring: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    spring = jest.spyOn(Animated, 'spring');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The threshold is a third of 75, which is 25: -25 opens the row and -20 does not. Longer swipes
  // still rest at -75, and one to the right leaves the row closed.
  it.each`
    case                                | moved   | durationMs | steps | rest
    ${'a third of the action, slowly'}  | ${-25}  | ${600}     | ${12} | ${-75}
    ${'a third of the action, quickly'} | ${-25}  | ${40}      | ${4}  | ${-75}
    ${'30 units in two quick moves'}    | ${-30}  | ${30}      | ${2}  | ${-75}
    ${'120 units, quickly'}             | ${-120} | ${60}      | ${4}  | ${-75}
    ${'200 units, slowly'}              | ${-200} | ${900}     | ${20} | ${-75}
    ${'less than a third'}              | ${-20}  | ${300}     | ${6}  | ${0}
    ${'to the right'}                   | ${60}   | ${300}     | ${6}  | ${0}
  `('a closed row swiped $case rests at $rest', async ({ moved, durationMs, steps, rest }) => {
    showList();
    await swipe('a', moved, durationMs, steps);
    expect(restingTarget(spring)).toBe(rest);
    // While the finger moves the row never goes past the action.
    expect(offsetOf('a')).toBeGreaterThanOrEqual(-ACTION_WIDTH);
    expect(offsetOf('b')).toBe(0);
  });

  // The first swipe of -100 opens the row. From there 15 to the right is under the 25 needed to
  // close it, while 30 is enough.
  it.each`
    case                       | moved  | rest
    ${'further to the left'}   | ${-40} | ${-75}
    ${'a little to the right'} | ${15}  | ${-75}
    ${'a third to the right'}  | ${30}  | ${0}
  `('an open row swiped $case rests at $rest', async ({ moved, rest }) => {
    showList();
    await swipe('a', -100, 100);
    await swipe('a', moved, 100);
    expect(restingTarget(spring)).toBe(rest);
  });

  it('takes the click that ends a swipe for no press, and the next tap for one', async () => {
    const { onPress } = showList();
    const list = screen.getByTestId('list');
    act(() => list.props.swipeGestureBegan('a'));
    act(() =>
      list.props.swipeGestureEnded('a', {
        event: { preventDefault: jest.fn() },
        gestureState: { dx: -80 },
      }),
    );
    // This press comes before the timer set at the swipe's end has run, so the row still counts as
    // swiping and the press is dropped. Advancing by 0 runs that timer, and the next press goes
    // through.
    fireEvent.press(screen.getByTestId('row-a'));
    expect(onPress).not.toHaveBeenCalled();
    await advance(0);
    fireEvent.press(screen.getByTestId('row-a'));
    expect(onPress).toHaveBeenCalledWith('a');
  });
});
