/*
 * Computes one page of a rover's past positions from its motion. Record times are multiples of the
 * interval counted from the epoch, so the same moment has the same index in whatever period or
 * page it is asked for. The period is first cut to the recorded range and turned into indexes,
 * then only the records of the page are computed.
 */
import { roverMotionAt } from './roverMotion';
import type { RoverRow } from './roverStore';

/** Receivers record one position every 30 s; a period's records are computed, never stored. */
export const RECORD_INTERVAL_MS = 30_000;
export const HISTORY_DAYS = 30;
const DAY_MS = 86_400_000;

export interface HistoryQuery {
  fromMs: number;
  toMs: number;
  offset: number;
  limit: number;
}

export interface HistoryPage {
  history: Record<string, unknown>[];
  metadata: { offset: number; limit: number; total: number };
}

/** Index of the first and last record of the period, kept within the recorded 30 days. */
function recordRange(rover: RoverRow, query: HistoryQuery, nowMs: number): [number, number] {
  const earliest = nowMs - HISTORY_DAYS * DAY_MS;
  // An inactive rover has no records after it was last heard of; null sets no such limit.
  const latest = Math.min(nowMs, rover.lastSeenAt ?? nowMs);
  const from = Math.max(query.fromMs, earliest);
  const to = Math.min(query.toMs, latest);
  // Rounding inwards keeps both ends inside the period: 31 s to 95 s gives indexes 2 to 3, the
  // records at 60 s and 90 s.
  return [Math.ceil(from / RECORD_INTERVAL_MS), Math.floor(to / RECORD_INTERVAL_MS)];
}

export function historyPage(rover: RoverRow, query: HistoryQuery, nowMs: number): HistoryPage {
  const [first, last] = recordRange(rover, query, nowMs);
  // An empty or reversed period makes `last` smaller than `first`, and the total is then 0.
  const total = Math.max(0, last - first + 1);
  const count = Math.max(0, Math.min(query.limit, total - query.offset));
  const history = Array.from({ length: count }, (_, index) => {
    const madeMs = (first + query.offset + index) * RECORD_INTERVAL_MS;
    const { position } = roverMotionAt(rover, madeMs);
    return {
      latRov: Math.round(position.lat * 1e7) / 1e7,
      lonRov: Math.round(position.lon * 1e7) / 1e7,
      rovId: rover.pgppuid,
      made: new Date(madeMs).toISOString(),
    };
  });
  return { history, metadata: { offset: query.offset, limit: query.limit, total } };
}
