/*
 * Checks that the digits of a count stay inside the cluster disc's ring even at the largest text
 * scale, using estimated digit widths, since nothing is rendered.
 */
import { clusterMarkerSize } from '../shared/clusterIndex';
import { clusterCountFont } from './clusterCountFont';
import { MAP_LABEL_MAX_FONT_SCALE } from './mapLabelFontScale';

// Roboto's digits are 1150 of its 2048 units wide; the disc's ring is 3 units on each side.
const DIGIT_EM = 1150 / 2048;
const RING = 3;

describe('the count on a cluster', () => {
  it.each([1, 9, 99, 100, 999, 1000, 9999, 10000, 50000])(
    'of %i fits inside its disc at the largest font scale it allows',
    (count) => {
      const { fontSize, maxFontSizeMultiplier } = clusterCountFont(count);
      // For 9999 this is 4 digits at size 13, about 29.2 units before scaling; for 10000, 5 digits
      // at size 11, about 30.9.
      const width = String(count).length * DIGIT_EM * fontSize * maxFontSizeMultiplier;
      expect(width).toBeLessThanOrEqual(clusterMarkerSize(count) - 2 * RING);
    },
  );

  it('grows with the system font up to a limit, a little above the usual size', () => {
    expect(MAP_LABEL_MAX_FONT_SCALE).toBeGreaterThanOrEqual(1.2);
    expect(clusterCountFont(12).maxFontSizeMultiplier).toBe(MAP_LABEL_MAX_FONT_SCALE);
  });
});
