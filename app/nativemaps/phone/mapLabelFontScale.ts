/**
 * The largest system font scale a label on the map follows: a marker's picture has a fixed size,
 * which a larger text would overflow.
 */
export const MAP_LABEL_MAX_FONT_SCALE = 1.3;
