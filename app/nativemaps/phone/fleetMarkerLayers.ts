/** Rovers above stations, stations above bookmarks; clusters above all, as they hold rovers. */
export const MARKER_Z_INDEX = {
  bookmark: 1,
  station: 2,
  rover: 3,
  cluster: 4,
} as const;

/** Marker pictures are centred on their position. */
export const MARKER_ANCHOR = { x: 0.5, y: 0.5 } as const;
