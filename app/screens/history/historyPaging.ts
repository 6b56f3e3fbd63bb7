import type { TrackPoint } from '../../nativemaps/historyMapTypes';
import type { HistoryMetadata, HistoryPage, HistoryPoint } from '../../services/models/history';

/** Points asked for per request. */
export const PAGE_SIZE = 300;

/** The form the records request takes its bounds in: UTC with milliseconds and the letter Z. */
export function historyBoundText(moment: Date): string | null {
  return Number.isFinite(moment.getTime()) ? moment.toISOString() : null;
}

function finite(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** After the first page: the rest is fetched only when the period holds more than one page. */
export function firstPageWantsMore(metadata: HistoryMetadata | null): boolean {
  return finite(metadata?.total) && metadata.total > PAGE_SIZE;
}

/** The offset of the page after the one `metadata` describes; null when it cannot be told. */
export function nextOffset(metadata: HistoryMetadata | null): number | null {
  return finite(metadata?.offset) ? metadata.offset + PAGE_SIZE : null;
}

/**
 * After a later page: more is fetched while fewer points were received than the period holds.
 * A page that brought nothing ends the paging, whatever `total` says.
 */
export function laterPageWantsMore(
  received: number,
  added: number,
  metadata: HistoryMetadata | null,
): boolean {
  return added > 0 && finite(metadata?.total) && received < metadata.total;
}

/** A page whose offset is told must lie past the previous one; a backend that echoes one does not. */
export function movesForward(
  previous: HistoryMetadata | null,
  next: HistoryMetadata | null,
): boolean {
  const from = previous?.offset;
  const to = next?.offset;
  return !finite(from) || !finite(to) || to > from;
}

function pointKey(point: HistoryPoint): string {
  return `${point.made}|${point.latRov}|${point.lonRov}|${point.rovId}`;
}

/** A recorded position that the map can draw. */
export type DrawnPoint = HistoryPoint & { latRov: number; lonRov: number };

function isDrawable(point: HistoryPoint): point is DrawnPoint {
  const { latRov, lonRov } = point;
  return finite(latRov) && finite(lonRov) && Math.abs(latRov) <= 90 && Math.abs(lonRov) <= 180;
}

/**
 * The points the map can draw: a point without both coordinates would break the indexes, and
 * one outside the world's range would throw off the track, its files and its summary.
 */
export function drawablePoints(history: readonly HistoryPoint[]): DrawnPoint[] {
  return history.filter(isDrawable);
}

/** The track as the map view takes it, index for index. */
export function trackOf(points: readonly DrawnPoint[]): TrackPoint[] {
  return points.map((point) => [point.latRov, point.lonRov]);
}

export interface HistoryLoad {
  fetchPage: (offset: number) => Promise<HistoryPage>;
  /** Called with every point held so far, after each page that was read. */
  onPoints: (points: readonly DrawnPoint[], isFirstPage: boolean) => void;
  /** False once the screen has gone: nothing more is asked for or handed on. */
  isActive: () => boolean;
}

/**
 * Fetches the period page by page, each request after the previous reply was handled. The
 * first page always ends in `onPoints` (empty when it failed); a later failure ends the paging
 * with the points held so far. Resolves with whether the backend answered for the period: false
 * when the first page failed or held no list, so that an empty track is not told as an empty
 * period.
 */
export async function loadHistoryPages({
  fetchPage,
  onPoints,
  isActive,
}: HistoryLoad): Promise<boolean> {
  let points: DrawnPoint[] = [];
  let metadata: HistoryMetadata | null = null;
  let received = 0;
  let answered = false;
  // Every point seen, so that a page repeating held points neither copies them nor goes on.
  const seen = new Set<string>();
  const fresh = (history: readonly HistoryPoint[]): HistoryPoint[] =>
    history.filter((point) => {
      const key = pointKey(point);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  try {
    const page = await fetchPage(0);
    // A reply without a list is read as an empty track and ends the paging.
    if (page.history !== null) {
      answered = true;
      received = page.history.length;
      points = drawablePoints(fresh(page.history));
      metadata = page.metadata;
    }
  } catch {
    // A failed first page shows an empty track, without a message.
  }
  if (!isActive()) return answered;
  onPoints(points, true);
  if (!firstPageWantsMore(metadata)) return answered;

  for (;;) {
    const offset = nextOffset(metadata);
    if (offset === null) return answered;
    let page: HistoryPage;
    try {
      page = await fetchPage(offset);
    } catch {
      return answered;
    }
    if (!isActive() || page.history === null || !movesForward(metadata, page.metadata)) {
      return answered;
    }
    received += page.history.length;
    const added = fresh(page.history);
    points = [...points, ...drawablePoints(added)];
    metadata = page.metadata;
    if (added.length > 0) onPoints(points, false);
    if (!laterPageWantsMore(received, added.length, metadata)) return answered;
  }
}
