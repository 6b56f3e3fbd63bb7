/**
 * The fonts of the login screen, by family and by the stem of their file: the first screen waits
 * for these alone, and the web page asks for them beside its script (see the web build). The
 * others come with the tabs' code.
 */
export const FIRST_FONT_FILES = {
  'RobotoCondensed-Regular': 'RobotoCondensed_400Regular',
  'Roboto-Regular': 'Roboto_400Regular',
} as const;
