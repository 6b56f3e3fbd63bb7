import type { Edition } from '../config/buildSettings';
import { editionImages } from './editionImages';
import type { EditionIconKey } from './iconSetKeys';

// `speedUp` becomes `speed_up`.
function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The file, inside the edition's asset folder, that holds the image of a key. */
export function iconFileName(edition: Edition, key: EditionIconKey): string {
  if (key === 'logo') return editionImages[edition].logo;
  if (key === 'splashscreen') return editionImages[edition].splashscreen;
  return `${snakeCase(key)}.png`;
}
