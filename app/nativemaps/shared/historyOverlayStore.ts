/*
 * Holds the current overlay of each history view, keyed by its handle, and passes changes on to
 * those watching that view. Setting stores the overlay before the listeners run, so a listener
 * that reads it back gets the new one. Watching does not replay the current overlay; a new watcher
 * has to read that itself.
 */
import { NO_HISTORY_OVERLAY, type HistoryOverlay } from '../historyOverlayTypes';
import type { MapViewHandle } from '../mapViewTypes';

type Listener = (overlay: HistoryOverlay) => void;

const overlays = new Map<MapViewHandle, HistoryOverlay>();
const listeners = new Map<MapViewHandle, Set<Listener>>();

/** The overlay of the history view with this handle. */
export function historyOverlayOf(handle: MapViewHandle): HistoryOverlay {
  return overlays.get(handle) ?? NO_HISTORY_OVERLAY;
}

export function setHistoryOverlay(handle: MapViewHandle, overlay: HistoryOverlay): void {
  // Compared by identity: an equal but newly built overlay still notifies.
  if (overlays.get(handle) === overlay) return;
  overlays.set(handle, overlay);
  for (const listener of listeners.get(handle) ?? []) listener(overlay);
}

export function clearHistoryOverlay(handle: MapViewHandle): void {
  // Listeners stay registered and are not called; the next read yields NO_HISTORY_OVERLAY.
  overlays.delete(handle);
}

/** Calls `listener` on each new overlay of the view; the returned function stops it. */
export function watchHistoryOverlay(handle: MapViewHandle, listener: Listener): () => void {
  let set = listeners.get(handle);
  if (!set) {
    set = new Set();
    listeners.set(handle, set);
  }
  set.add(listener);
  return () => {
    const held = listeners.get(handle);
    held?.delete(listener);
    // Dropping the emptied set keeps the map from holding on to handles nobody watches.
    if (held?.size === 0) listeners.delete(handle);
  };
}
