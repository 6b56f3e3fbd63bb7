import type { TranslationKey } from '../../../i18n';
import type { BoundaryProblem } from './readBoundaryFile';

/** The message each refusal of a boundary file shows. */
export const BOUNDARY_PROBLEM_KEYS: Readonly<Record<BoundaryProblem, TranslationKey>> = {
  unreadable: 'import_error_unreadable',
  noPolygon: 'import_error_no_polygon',
  selfCrossing: 'import_error_self_crossing',
  tooLarge: 'import_error_too_large',
  tooDetailed: 'import_error_too_detailed',
};
