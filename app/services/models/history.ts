import { asRecord, isRecord, readNumber, readOptionalText } from '../read';
import { readInstant } from './instant';
import { readRecords } from './readRecords';

/** One recorded position of a rover. */
export interface HistoryPoint {
  latRov: number | null;
  lonRov: number | null;
  rovId: string | null;
  /** When the position was recorded, epoch ms. */
  made: number | null;
}

export interface HistoryMetadata {
  offset: number | null;
  total: number | null;
}

/** One page of a rover's history; `history` is null when the reply held no list. */
export interface HistoryPage {
  history: HistoryPoint[] | null;
  metadata: HistoryMetadata | null;
}

export function readHistoryPoint(value: unknown): HistoryPoint {
  return {
    latRov: readNumber(value, 'latRov'),
    lonRov: readNumber(value, 'lonRov'),
    rovId: readOptionalText(value, 'rovId'),
    made: readInstant(value, 'made'),
  };
}

export function readHistoryPage(value: unknown): HistoryPage {
  const record = asRecord(value);
  const { history, metadata } = record;
  return {
    history: Array.isArray(history) ? readRecords(history, readHistoryPoint) : null,
    metadata: isRecord(metadata)
      ? { offset: readNumber(metadata, 'offset'), total: readNumber(metadata, 'total') }
      : null,
  };
}
