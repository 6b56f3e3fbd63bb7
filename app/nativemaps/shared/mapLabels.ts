/** From this zoom on, rovers show their names and bookmarks their titles: fields are told apart. */
export const LABEL_ZOOM = 15;

export function showsLabels(zoom: number): boolean {
  return zoom >= LABEL_ZOOM;
}

/** Map labels grow with the system's text size only this far, so that they never cover the map. */
export const LABEL_FONT_SCALE_CAP = 1.3;
