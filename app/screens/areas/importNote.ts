import { translate } from '../../i18n';
import type { ImportedBoundary } from './boundaryFiles/readBoundaryFile';

/** What the field form says of an imported boundary that was simplified; null when it was not. */
export function importNote(boundary: ImportedBoundary): string | null {
  if (boundary.simplifiedFrom === undefined) return null;
  return translate('import_boundary_simplified')
    .replace('{{total}}', String(boundary.simplifiedFrom))
    .replace('{{kept}}', String(boundary.coords.length));
}
