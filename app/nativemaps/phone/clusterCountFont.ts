/**
 * The largest system font scale a label on the map follows: a marker's picture has a fixed size,
 * which a larger text would overflow.
 */
export const MAP_LABEL_MAX_FONT_SCALE = 1.3;

/** The count's font on a cluster disc: five digits take a smaller one to fit the largest disc. */
export function clusterCountFont(count: number): {
  fontSize: number;
  maxFontSizeMultiplier: number;
} {
  return {
    fontSize: String(count).length > 4 ? 11 : 13,
    maxFontSizeMultiplier: MAP_LABEL_MAX_FONT_SCALE,
  };
}
