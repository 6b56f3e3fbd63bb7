import { useEffect, useState } from 'react';
import { runInSlices } from '../../nativemaps/shared/idleSlices';
import type { DrawnPoint } from './historyPaging';
import { workedAreaJob, type FieldOutline, type WorkedArea } from './workedArea';

/**
 * The worked area of the points held, worked out in short slices between the screen's other
 * work, again whenever the points, the width or the fields change; null until it is known.
 */
export function useWorkedArea(
  points: readonly DrawnPoint[] | null,
  widthM: number,
  fields: readonly FieldOutline[],
): WorkedArea | null {
  const [area, setArea] = useState<WorkedArea | null>(null);
  useEffect(() => {
    if (points === null) return undefined;
    const job = workedAreaJob(points, widthM, fields);
    return runInSlices(
      () => job.step(),
      () => setArea(job.result()),
    );
  }, [points, widthM, fields]);
  return area;
}
