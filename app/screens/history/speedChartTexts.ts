import { translate } from '../../i18n';
import type { SpeedSample } from './speedProfile';
import { momentText, speedText } from './tripSummaryTexts';

/** What a screen reader says of the chart beside its name: the fastest speed and when. */
export function speedChartDescription(fastest: SpeedSample | null, localeTag: string): string {
  if (fastest === null || fastest.kmh <= 0) return translate('speed_chart_no_speed');
  return translate('speed_chart_description')
    .replace('{{speed}}', speedText(fastest.kmh, localeTag))
    .replace('{{time}}', momentText(fastest.at, localeTag));
}

/** The cursor's moment and speed, as the chart's value. */
export function speedChartValue(sample: SpeedSample | null, localeTag: string): string {
  return sample === null
    ? ''
    : `${momentText(sample.at, localeTag)}, ${speedText(sample.kmh, localeTag)}`;
}
