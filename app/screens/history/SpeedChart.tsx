/*
 * Draws a filled speed curve with shaded stops and a cursor, and turns touches and screen reader
 * steps into point indexes. It holds no selection that it shows: a choice goes out through
 * onChoose, and the cursor moves only when the owner passes a new activeIndex. Samples and size
 * give the scales, which serve both directions, placing points on the plot and turning a touched x
 * back into a moment. The costly drawing sits in a memoized body, apart from the cursor. One
 * responder lasts as long as the component and reads current props through a ref.
 */
import React, { memo, useMemo, useRef } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { translate } from '../../i18n';
import { fixedColors } from '../../theme/fixedColors';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import {
  momentAtX,
  speedAreaPath,
  speedChartScales,
  type SpeedChartScales,
} from './speedChartScales';
import { speedChartDescription, speedChartValue } from './speedChartTexts';
import { fastestSample, sampleAtIndex, sampleNearest, type SpeedSample } from './speedProfile';
import type { TripStop } from './tripSummary';
import { speedText } from './tripSummaryTexts';

/**
 * Joins the hidden text's nativeID to aria-describedby, so both must use this same constant.
 */
const DESCRIPTION_ID = 'speed-chart-description';
/**
 * Room above the plot for the axis caption. A height of 72 leaves 58 for the plot.
 */
const PADDING_TOP = 14;

/**
 * Indexes refer to the points held, 0 to count - 1, not to positions in samples: a point without a
 * time counts but has no sample, so samples can be shorter than count.
 */
export interface SpeedChartProps {
  samples: readonly SpeedSample[];
  stops: readonly TripStop[];
  /** The replay's current point. */
  activeIndex: number;
  /** Number of points held. */
  count: number;
  width: number;
  height: number;
  localeTag: string;
  /** A touch chose this point; `isStart` for the first of a drag. */
  onChoose: (index: number, isStart: boolean) => void;
}

/**
 * The height here is that of the plot, without the padding above it.
 */
interface BodyProps {
  samples: readonly SpeedSample[];
  stops: readonly TripStop[];
  scales: SpeedChartScales;
  width: number;
  height: number;
}

// Drawn again only when the points or the size change, never as the cursor moves.
const ChartBody = memo(function ChartBody({ samples, stops, scales, width, height }: BodyProps) {
  // Depends on the samples and scales alone, so new stops redraw the shading without building the
  // path again.
  const path = useMemo(() => speedAreaPath(samples, scales), [samples, scales]);
  return (
    <>
      {stops.map((stop) => {
        // With 30 pixels a minute, a stop from minute 4 to minute 7 starts at 120 and is 90 wide.
        // The minimum width of 1 keeps a very short stop visible.
        const left = scales.x(stop.startMs);
        return (
          <Rect
            key={stop.index}
            x={left}
            y={0}
            width={Math.max(scales.x(stop.startMs + stop.durationMs) - left, 1)}
            height={height}
            fill={fixedColors.stopMark}
            opacity={0.18}
          />
        );
      })}
      <Path d={path} fill={palette.secondary} fillOpacity={0.35} stroke={palette.secondary} />
      <Line x1={0} x2={width} y1={height} y2={height} stroke={palette.primaryDark} />
    </>
  );
});

/** Speed against time over the period, the replay's point marked; a touch or drag moves it. */
export function SpeedChart({
  samples,
  stops,
  activeIndex,
  count,
  width,
  height,
  localeTag,
  onChoose,
}: SpeedChartProps): React.JSX.Element {
  const plotHeight = height - PADDING_TOP;
  // Keeping the same scales object between renders is what lets the memoized body skip its work; a
  // fresh one on each render would redraw the curve at every cursor move. The caller must likewise
  // keep passing the same samples and stops arrays.
  const scales = useMemo(
    () => speedChartScales(samples, width, plotHeight),
    [samples, width, plotHeight],
  );
  const fastest = useMemo(() => fastestSample(samples), [samples]);
  // Looked up by point index, not array position. Where the active point has no time, this is the
  // last timed point before it; with no samples it is null and no cursor is drawn.
  const cursor = sampleAtIndex(samples, activeIndex);
  // The responder's handlers read these as they are when a touch moves.
  const latest = useRef({ samples, scales, onChoose, chosen: -1 });
  // The spread carries `chosen` over to the new object. Without it, every render in the middle of
  // a drag would forget the last choice and the next move would report the same point again.
  latest.current = { ...latest.current, samples, scales, onChoose };

  // Created once, with no dependencies, so the gesture state survives the renders that a drag
  // itself causes. The handlers must therefore take changing values from `latest`, not from the
  // props around them.
  const responder = useMemo(() => {
    // Goes from x to a moment and from there to the nearest sample. locationX is relative to the
    // element touched; the drawing inside takes no pointer events, so x is measured from the
    // chart's own left edge.
    const choose = (event: GestureResponderEvent, isStart: boolean): void => {
      const held = latest.current;
      const sample = sampleNearest(
        held.samples,
        momentAtX(event.nativeEvent.locationX, held.scales),
      );
      // A move within reach of the same point is dropped, so a drag reports each point once as it
      // gets there, while a new touch is always reported if there is a sample.
      if (sample === null || (!isStart && sample.index === held.chosen)) return;
      // Stored before the callback: if that renders at once, `latest.current` becomes a copy, and
      // a later write to `held` would miss it.
      held.chosen = sample.index;
      held.onChoose(sample.index, isStart);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag along the chart keeps it, also when it strays up or down.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => choose(event, true),
      onPanResponderMove: (event) => choose(event, false),
    });
  }, []);

  const _onAction = (event: AccessibilityActionEvent): void => {
    // Only two actions are declared below, so anything other than an increment is a step back.
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // With ten points, a step on from 9 gives 10, is cut back to 9 and, being no change, reports
    // nothing. A real step counts as a start, since it belongs to no drag.
    const next = Math.min(Math.max(activeIndex + step, 0), count - 1);
    if (next !== activeIndex) onChoose(next, true);
  };

  const description = speedChartDescription(fastest, localeTag);
  const described = Platform.OS === 'web' ? { 'aria-describedby': DESCRIPTION_ID } : {};
  // Null exactly when the cursor is; the drawing below tests both so that TypeScript narrows each
  // of them.
  const cursorX = cursor === null ? null : scales.x(cursor.at);
  return (
    <View
      style={[styles.chart, { width, height }]}
      {...responder.panHandlers}
      {...described}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('speed_chart')}
      accessibilityHint={description}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={Math.min(activeIndex, Math.max(count - 1, 0))}
      aria-valuetext={speedChartValue(cursor, localeTag)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={_onAction}
      testID="speed-chart"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Text style={styles.top}>{speedText(scales.y.domain()[1] ?? 0, localeTag)}</Text>
        <Svg width={width} height={height}>
          <Svg y={PADDING_TOP} width={width} height={plotHeight}>
            <ChartBody
              samples={samples}
              stops={stops}
              scales={scales}
              width={width}
              height={plotHeight}
            />
            {cursor !== null && cursorX !== null ? (
              <>
                <Line
                  x1={cursorX}
                  x2={cursorX}
                  y1={0}
                  y2={plotHeight}
                  stroke={palette.primaryDark}
                  strokeWidth={2}
                  testID="speed-chart-cursor"
                />
                <Circle cx={cursorX} cy={scales.y(cursor.kmh)} r={4} fill={palette.primaryDark} />
              </>
            ) : null}
          </Svg>
        </Svg>
        <Text nativeID={DESCRIPTION_ID} style={styles.hidden}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The caption is positioned absolutely so that it takes no height from the drawing. The hidden
 * description stays in the tree at one pixel and no opacity, where aria-describedby can find it.
 */
const styles = StyleSheet.create({
  chart: { backgroundColor: 'rgba(255, 255, 255, 0.92)', borderRadius: 8, overflow: 'hidden' },
  top: {
    position: 'absolute',
    left: 6,
    top: 0,
    fontFamily: fonts.regular,
    fontSize: 11,
    color: fixedColors.captionOnWhite,
  },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
