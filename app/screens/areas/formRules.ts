import { NEW_AREA } from '../../constants/texts';
import type { TranslationKey } from '../../i18n';

/** The name a geofence is saved with: "New area" when none was typed. */
export function geofenceTitle(title: string): string {
  return title === '' ? NEW_AREA : title;
}

/** An existing name means the form edits a field. */
export function fieldButtonKey(initialTitle: string | undefined): TranslationKey {
  return initialTitle ? 'confirm' : 'create_field';
}

/** A given type means the form edits a bookmark. */
export function bookmarkButtonKey(initialType: string | undefined): TranslationKey {
  return initialType === undefined ? 'create_bookmark' : 'confirm';
}

/** Three boxes to a row inside the form's margins of an eighth of the width on each side. */
export function bookmarkBoxWidth(windowWidth: number): number {
  return (windowWidth - 24 - 0.25 * windowWidth) / 3;
}
