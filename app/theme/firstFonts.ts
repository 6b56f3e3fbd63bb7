/**
 * The fonts of the login screen, by family and by the stem of their file: the first screen waits
 * for these alone, and the web page asks for them beside its script (see the web build). The
 * others come with the tabs' code, fetched while the login screen is up (the reset form's
 * explanation, in Roboto, shows in the platform's font until then).
 */
export const FIRST_FONT_FILES = {
  'RobotoCondensed-Regular': 'RobotoCondensed_400Regular',
} as const;
