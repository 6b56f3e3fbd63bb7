/*
 * Turns workers into list rows, each with a key and a translated period line.
 */
import { translate } from '../../../i18n';
import type { Worker } from '../../../services/models/worker';
import type { SingleLineContent } from '../../areas/SingleLine';
import { localeDate } from './workerDates';

export interface WorkerRow {
  key: string;
  worker: Worker;
  content: readonly SingleLineContent[];
}

/**
 * Null means permanent; a text that is no date gives "Until ---".
 */
export function periodText(worker: Worker, localeTag: string): string {
  if (worker.activeUntil === null) return translate('permanent');
  return `${translate('until')} ${localeDate(new Date(worker.activeUntil), localeTag)}`;
}

/**
 * Keys can repeat when workers share an identifier, so the list must add the index itself.
 */
export function workerRows(workers: readonly Worker[], localeTag: string): WorkerRow[] {
  return workers.map((worker, index) => ({
    key: worker.workerId === '' ? `worker-${index}` : worker.workerId,
    worker,
    content: [{ label: translate('period'), value: periodText(worker, localeTag) }],
  }));
}
