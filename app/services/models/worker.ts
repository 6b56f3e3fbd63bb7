import { readOptionalText, readText } from '../read';
import { readRecords } from './readRecords';

export interface Worker {
  workerId: string;
  email: string;
  /** The end of the worker's access as an ISO 8601 text; null for a permanent worker. */
  activeUntil: string | null;
}

export interface WorkerInvitation {
  email: string;
  activeUntil: string | null;
}

export function readWorker(value: unknown): Worker {
  const activeUntil = readOptionalText(value, 'activeUntil');
  return {
    workerId: readText(value, 'workerId'),
    email: readText(value, 'email'),
    activeUntil: activeUntil === '' ? null : activeUntil,
  };
}

export function readWorkers(list: readonly unknown[]): Worker[] {
  return readRecords(list, readWorker);
}
