import { readNumber, readOptionalText } from '../../services/read';
import { ENGLISH } from './languageNumbers';

function languageOf(translation: unknown): number | null {
  return readNumber(translation, 'langageId');
}

function belongsToNotification(translation: unknown): boolean {
  const id = readOptionalText(translation, 'notificationId');
  return id !== null && id !== '';
}

/**
 * The translation to show for the preferred languages, in order: the first language whose
 * translation belongs to a notification wins; otherwise what the last language found; then
 * English; then the first translation. Undefined only when there are no translations.
 */
export function chooseTranslation(
  translations: readonly unknown[],
  preferred: readonly number[],
): unknown {
  let found: unknown;
  for (const language of preferred) {
    found = translations.find((translation) => languageOf(translation) === language);
    if (found !== undefined && belongsToNotification(found)) return found;
  }
  return (
    found ??
    translations.find((translation) => languageOf(translation) === ENGLISH) ??
    translations[0]
  );
}
