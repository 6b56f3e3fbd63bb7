import { MAP_LABEL_MAX_FONT_SCALE } from './mapLabelFontScale';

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
