/*
 * Renders the chart with ten fixed points and checks three things: the geometry handed to the SVG
 * elements, the points chosen by touches, and what a screen reader is told. The sizes are picked
 * so that expected positions can be worked out by hand. Touches go through the real PanResponder,
 * so each simulated event carries the touch history it reads. The scale, lookup and text helpers
 * are not mocked, so a change in their results shows up here too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Circle, Line, Rect } from 'react-native-svg';
import type { SpeedSample } from './speedProfile';
import { SpeedChart } from './SpeedChart';
import type { TripStop } from './tripSummary';

/**
 * Built from local date parts, so the formatted times read 2:00 PM onwards in whatever time zone
 * the tests run.
 */
const START = new Date(2024, 2, 9, 14, 0).getTime();
const MINUTE = 60_000;
// Ten points a minute apart; the fastest, 36 km/h, at minute 3.
const SPEEDS = [0, 10, 20, 36, 0, 0, 0, 12, 8, 4];
/**
 * The index equals the array position only in this full list; one test filters a point out, and
 * the indexes then have a gap.
 */
const SAMPLES: SpeedSample[] = SPEEDS.map((kmh, index) => ({
  index,
  at: START + index * MINUTE,
  kmh,
}));
// 270 wide for nine minutes: 30 a minute; 72 high, 58 of them for the plot, up to 40 km/h.
const WIDTH = 270;
const HEIGHT = 72;
/**
 * Runs from minute 4 to minute 7, over the three points at 0 km/h: 4 * 30 = 120 to 7 * 30 = 210
 * across.
 */
const STOP: TripStop = {
  index: 4,
  lat: 45,
  lon: 4,
  startMs: START + 4 * MINUTE,
  durationMs: 3 * MINUTE,
};

/**
 * Overrides are spread last, so they win over the defaults. The returned onChoose is the default
 * mock and would record nothing if a test passed its own.
 */
function show(props: Partial<React.ComponentProps<typeof SpeedChart>> = {}) {
  const onChoose = jest.fn();
  const view = render(
    <SpeedChart
      samples={SAMPLES}
      stops={[STOP]}
      activeIndex={3}
      count={SAMPLES.length}
      width={WIDTH}
      height={HEIGHT}
      localeTag="en-US"
      onChoose={onChoose}
      {...props}
    />,
  );
  return { ...view, onChoose };
}

const chart = () => screen.getByTestId('speed-chart');

// Also puts Platform.OS back after the test that replaces it, so later tests do not run as another
// platform.
afterEach(() => jest.restoreAllMocks());

/**
 * Never reset between tests. PanResponder skips a move whose timestamp it has already accounted
 * for, so two touches at the same moment would lose the second.
 */
let moment = 0;

/** A touch at `x` along the chart, as the responder system reports it, each a moment later. */
function touch(phase: 'responderGrant' | 'responderMove', x: number): void {
  moment += 1;
  // PanResponder works out its gesture state from this entry, while the chart itself reads only
  // locationX from the native event. Both get the same x, so they agree.
  const point = {
    touchActive: true,
    startPageX: x,
    startPageY: 10,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 10,
    currentTimeStamp: moment,
    previousPageX: x,
    previousPageY: 10,
    previousTimeStamp: 0,
  };
  act(() =>
    fireEvent(chart(), phase, {
      nativeEvent: {
        locationX: x,
        locationY: 10,
        pageX: x,
        pageY: 10,
        touches: [],
        changedTouches: [],
      },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: moment,
        touchBank: [point],
      },
    }),
  );
}

/**
 * Calls the handler prop directly, with the one field the chart reads from the event.
 */
const action = (actionName: string) =>
  act(() => chart().props.onAccessibilityAction({ nativeEvent: { actionName } }));

/**
 * Keeps only the horizontal geometry and the dot's height, so colours and stroke widths can change
 * without breaking a test. It throws when no element of the type is drawn, so absence has to be
 * checked with a query instead.
 */
const props = (type: React.ComponentType<never>) =>
  screen
    .UNSAFE_getAllByType(type)
    .map(({ props: { x, width, x1, x2, cx, cy } }) =>
      Object.fromEntries(
        Object.entries({ x, width, x1, x2, cx, cy }).filter(([, v]) => v !== undefined),
      ),
    );

describe('SpeedChart drawing', () => {
  it('marks the replay point at its moment on the speed it had, under the axis top', () => {
    show();
    // The base line, then the cursor at minute 3; its dot at 36 of 40 km/h over 58.
    expect(props(Line as never)).toEqual([
      { x1: 0, x2: WIDTH },
      { x1: 90, x2: 90 },
    ]);
    // 36 of 40 km/h leaves a tenth of the plot above the dot: 58 * 0.1 = 5.8. The comparison is
    // approximate because the scale works in floating point.
    expect(props(Circle as never)).toEqual([{ cx: 90, cy: expect.closeTo(5.8, 5) }]);
    expect(screen.getByText('40 km/h', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the cursor on the last timed point before an untimed one', () => {
    // Point 5 is counted but has no sample, so the cursor falls back to point 4, at 4 * 30 = 120.
    show({ samples: SAMPLES.filter((sample) => sample.index !== 5), activeIndex: 5 });
    expect(props(Line as never)[1]).toEqual({ x1: 120, x2: 120 });
  });

  it('draws no cursor without a timed point, and the lowest axis top', () => {
    show({ samples: [], stops: [], count: 0, activeIndex: 0 });
    expect(screen.queryByTestId('speed-chart-cursor', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('10 km/h', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shades each stop over its time, a stop shorter than a pixel still one wide', () => {
    // One second is half a pixel at 30 pixels a minute, so its width is raised to 1. It starts at
    // 8 * 30 = 240.
    const short = { ...STOP, index: 8, startMs: START + 8 * MINUTE, durationMs: 1000 };
    show({ stops: [STOP, short] });
    expect(props(Rect as never)).toEqual([
      { x: 120, width: 90 },
      { x: 240, width: 1 },
    ]);
  });
});

describe('SpeedChart touches', () => {
  it('chooses the point nearest the moment touched, then each new one along a drag', () => {
    const { onChoose } = show();
    // At 30 pixels a minute, 95 and 100 are both nearest point 3, so the first move reports
    // nothing. 140 is 4.67 minutes, nearest point 5, and 400 lies beyond the chart's end and gives
    // the last point, 9.
    touch('responderGrant', 95);
    touch('responderMove', 100);
    touch('responderMove', 140);
    touch('responderMove', 400);
    expect(onChoose.mock.calls).toEqual([
      [3, true],
      [5, false],
      [9, false],
    ]);
  });

  it('chooses the same point again on a new touch', () => {
    // Unlike a move, a new touch reports its point even when it is the one chosen last, so both
    // calls are expected, each marked as a start.
    const { onChoose } = show();
    touch('responderGrant', 30);
    touch('responderGrant', 30);
    expect(onChoose.mock.calls).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it('chooses nothing without a timed point', () => {
    const { onChoose } = show({ samples: [], count: 0 });
    touch('responderGrant', 30);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('takes every touch and keeps a drag that strays off it', () => {
    show();
    // The negotiation handlers are asked directly, since their return values decide who owns the
    // touch: yes to a start, yes to a move, no to giving it up.
    const handlers = chart().props;
    expect([
      handlers.onStartShouldSetResponder({ nativeEvent: {}, touchHistory: {} }),
      handlers.onMoveShouldSetResponder({ nativeEvent: {}, touchHistory: { touchBank: [] } }),
      handlers.onResponderTerminationRequest({ nativeEvent: {}, touchHistory: {} }),
    ]).toEqual([true, true, false]);
  });
});

describe('SpeedChart for a screen reader', () => {
  it('is an adjustable named by its fastest speed, its value the replay point', () => {
    // Ten points give the range 0 to 9. Active point 3 happens to be the fastest too, so 2:03 PM
    // and 36 km/h appear in both the hint and the value.
    show();
    expect(chart().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Speed profile',
      accessibilityHint: 'Speed over the period; fastest 36 km/h at 3/9/24, 2:03 PM',
      'aria-valuemin': 0,
      'aria-valuemax': 9,
      'aria-valuenow': 3,
      'aria-valuetext': '3/9/24, 2:03 PM, 36 km/h',
    });
  });

  it('says so of a period without movement or without points', () => {
    show({ samples: SAMPLES.map((sample) => ({ ...sample, kmh: 0 })) });
    expect(chart().props.accessibilityHint).toBe('Speed over the period; no movement recorded');
    screen.unmount();
    show({ samples: [], count: 0, activeIndex: 0 });
    expect(chart().props).toMatchObject({
      'aria-valuemax': 0,
      'aria-valuenow': 0,
      'aria-valuetext': '',
    });
  });

  // The last column lists the expected choices; an empty list means that onChoose must not be
  // called at all, as when a step from 9 or from 0 is cut back to where it began.
  it.each<[string, number, string, number[]]>([
    ['one point on', 3, 'increment', [4]],
    ['one point back', 3, 'decrement', [2]],
    ['nowhere past the last point', 9, 'increment', []],
    ['nowhere before the first point', 0, 'decrement', []],
  ])('moves the replay %s', (_case, activeIndex, name, chosen) => {
    const { onChoose } = show({ activeIndex });
    action(name);
    expect(onChoose.mock.calls).toEqual(chosen.map((index) => [index, true]));
  });

  it.each<[typeof Platform.OS, string | undefined]>([
    ['web', 'speed-chart-description'],
    ['ios', undefined],
  ])('on %s, points a browser to its hidden description', (os, described) => {
    // Has to come before rendering, because the chart reads Platform.OS as it renders.
    jest.replaceProperty(Platform, 'OS', os);
    show();
    expect(chart().props['aria-describedby']).toBe(described);
  });
});
