import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../components/useMounted';
import type { TranslationKey } from '../../i18n';
import { pickTextFile } from '../../platform/pickTextFile';
import { BOUNDARY_PROBLEM_KEYS } from './boundaryFiles/boundaryProblemKeys';
import {
  MAX_BOUNDARY_FILE_BYTES,
  readBoundaryFileInSlices,
  type ImportedBoundary,
} from './boundaryFiles/readBoundaryFile';

/**
 * The import of a field boundary from a file: one pick at a time; a file with several boundaries
 * asks which one; a refused file gives its message and nothing is taken.
 */
export function useBoundaryImport(take: (boundary: ImportedBoundary) => void) {
  const mounted = useMounted();
  // The creation may have moved on while the picker was open: the latest step decides.
  const takeNow = useRef(take);
  takeNow.current = take;
  const picking = useRef(false);
  const cancelReading = useRef<() => void>(() => undefined);
  useEffect(() => () => cancelReading.current(), []);
  const [problem, setProblem] = useState<TranslationKey | null>(null);
  const [choices, setChoices] = useState<ImportedBoundary[] | null>(null);

  const _pick = async (): Promise<void> => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickTextFile(MAX_BOUNDARY_FILE_BYTES);
      if (!mounted.current || picked.kind === 'cancelled') return;
      if (picked.kind === 'tooLarge') {
        setProblem(BOUNDARY_PROBLEM_KEYS.tooLarge);
        return;
      }
      // Read a slice at a time: a file near the size limit takes longer than a frame.
      const sliced = readBoundaryFileInSlices(picked.text);
      cancelReading.current = sliced.cancel;
      const reading = await sliced.result;
      if (!mounted.current) return;
      if (!reading.ok) setProblem(BOUNDARY_PROBLEM_KEYS[reading.problem]);
      else if (reading.boundaries.length > 1) setChoices(reading.boundaries);
      else if (reading.boundaries[0]) takeNow.current(reading.boundaries[0]);
    } catch {
      if (mounted.current) setProblem(BOUNDARY_PROBLEM_KEYS.unreadable);
    } finally {
      picking.current = false;
    }
  };

  const dismissChoices = useCallback(() => setChoices(null), []);

  const _choose = (boundary: ImportedBoundary): void => {
    setChoices(null);
    takeNow.current(boundary);
  };

  return {
    pick: () => void _pick(),
    problem,
    clearProblem: () => setProblem(null),
    choices,
    choose: _choose,
    dismissChoices,
  };
}
