/** Colours outside the palette that single controls fix for themselves. */
export const fixedColors = {
  dialogOverlay: 'rgba(0, 0, 0, 0.7)',
  loadingCover: 'rgba(215, 215, 215, 0.75)',
  loginInputText: '#0C213D',
  loginInputBackground: '#FFFFFF',
  iconSheetBackground: '#f2f2f2',
  iconSheetText: '#373737',
  /** A darker `text` for small captions on white whose colour no screen fixes (4.9:1). */
  captionOnWhite: '#5E7385',
  /** A stop of a replayed period, on the map and in its list. */
  stopMark: '#B3261E',
} as const;
