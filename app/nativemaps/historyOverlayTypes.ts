import type { LatLng } from './geoTypes';

/** A stop of the replayed period, drawn on the track; a tap shows its text. */
export interface HistoryStopMark {
  /** The index of the track point where the machine stopped. */
  readonly index: number;
  readonly position: LatLng;
  /** When it started and how long it lasted, in the app's language. */
  readonly text: string;
}

/** The ground an implement covered, as closed rings (each a simple polygon, first point not repeated). */
export interface HistorySwath {
  readonly worked: readonly (readonly LatLng[])[];
  /** The part passed more than once, drawn darker over the rest. */
  readonly twice: readonly (readonly LatLng[])[];
}

/**
 * What the history screen draws on its map besides the track and the marked point. It is no
 * command: the screen hands it to the view it holds, on every platform the same way.
 */
export interface HistoryOverlay {
  readonly stops: readonly HistoryStopMark[];
  /**
   * While set, the camera keeps the marked point in the middle of the open map, gliding; a new
   * value starts following again after a person moved the map.
   */
  readonly follow: number | null;
  /** How much of the map, above the panel, the screen's own controls cover (the speed chart). */
  readonly coveredAbovePanel: number;
  readonly swath: HistorySwath | null;
}

export const NO_HISTORY_OVERLAY: HistoryOverlay = {
  stops: [],
  follow: null,
  coveredAbovePanel: 0,
  swath: null,
};
