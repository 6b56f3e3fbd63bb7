/** Side inset of the account screens, as a fraction of the window width. */
export const SIDE_INSET_FRACTION = 0.08;
/** Width of the screens' main button, as a fraction of the window width. */
export const BUTTON_WIDTH_FRACTION = 0.8;
/** Width of an `AccountButton`: the window less 8% of its width. */
export const CARD_WIDTH_FRACTION = 0.92;
export const CARD_COLOR = '#FFFFFF';
