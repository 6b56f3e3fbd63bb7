import { translate } from '../../i18n';
import type { HistoryStopMark } from '../../nativemaps/historyOverlayTypes';
import type { TripStop } from './tripSummary';
import { durationText, momentText } from './tripSummaryTexts';

/** When a stop started and how long it lasted, in the app's language. */
export function stopText(stop: TripStop, localeTag: string): string {
  return translate('history_stop_text')
    .replace('{{start}}', momentText(stop.startMs, localeTag))
    .replace('{{duration}}', durationText(stop.durationMs, localeTag));
}

/** The stops as the history map draws them. */
export function stopMarks(stops: readonly TripStop[], localeTag: string): HistoryStopMark[] {
  return stops.map((stop) => ({
    index: stop.index,
    position: [stop.lat, stop.lon],
    text: stopText(stop, localeTag),
  }));
}
