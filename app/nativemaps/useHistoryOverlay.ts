import { useEffect, useLayoutEffect } from 'react';

import { NO_HISTORY_OVERLAY, type HistoryOverlay } from './historyOverlayTypes';
import type { MapViewHandle } from './mapViewTypes';
import { clearHistoryOverlay, setHistoryOverlay } from './shared/historyOverlayStore';

/** Hands the screen's overlay to the view with this handle, for as long as it is mounted. */
export function useHistoryOverlay(
  handle: MapViewHandle,
  overlay: HistoryOverlay | undefined,
): void {
  useLayoutEffect(() => {
    setHistoryOverlay(handle, overlay ?? NO_HISTORY_OVERLAY);
  }, [handle, overlay]);
  useEffect(() => () => clearHistoryOverlay(handle), [handle]);
}
