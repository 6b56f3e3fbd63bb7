import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { area } from 'd3-shape';
import type { SpeedSample } from './speedProfile';

/** The lowest top of the speed axis, so that a slow day does not fill the chart with noise. */
export const MIN_TOP_KMH = 10;

export interface SpeedChartScales {
  /** Moment (epoch ms) to x. */
  readonly x: ScaleLinear<number, number>;
  /** Speed (km/h) to y, 0 at the bottom. */
  readonly y: ScaleLinear<number, number>;
}

/** The chart's scales: the period's moments across, 0 to a round speed above the fastest up. */
export function speedChartScales(
  samples: readonly SpeedSample[],
  width: number,
  height: number,
): SpeedChartScales {
  const first = samples[0]?.at ?? 0;
  const last = samples[samples.length - 1]?.at ?? first;
  let top = MIN_TOP_KMH;
  for (const sample of samples) top = Math.max(top, sample.kmh);
  return {
    // A period of one moment still spreads over the width, from its left edge.
    x: scaleLinear()
      .domain([first, last > first ? last : first + 1])
      .range([0, width])
      .clamp(true),
    y: scaleLinear().domain([0, top]).range([height, 0]).nice(),
  };
}

/**
 * The fastest sample of each pixel column, so that the drawn outline has a few points per pixel
 * whatever the number of points: its peaks are the true peaks.
 */
export function columnPeaks(
  samples: readonly SpeedSample[],
  x: ScaleLinear<number, number>,
): SpeedSample[] {
  const peaks: SpeedSample[] = [];
  let column = Number.NaN;
  for (const sample of samples) {
    const at = Math.floor(x(sample.at));
    const last = peaks[peaks.length - 1];
    if (at !== column || last === undefined) {
      peaks.push(sample);
      column = at;
    } else if (sample.kmh > last.kmh) {
      peaks[peaks.length - 1] = sample;
    }
  }
  return peaks;
}

/** The filled outline of the speed over time, as an SVG path. */
export function speedAreaPath(samples: readonly SpeedSample[], { x, y }: SpeedChartScales): string {
  const shape = area<SpeedSample>()
    .x((sample) => x(sample.at))
    .y0(y(0))
    .y1((sample) => y(sample.kmh));
  return shape(columnPeaks(samples, x)) ?? '';
}

/** The moment under a chart position, within the period. */
export function momentAtX(xPosition: number, { x }: SpeedChartScales): number {
  return x.invert(xPosition);
}
