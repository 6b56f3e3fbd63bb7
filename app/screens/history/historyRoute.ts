import { readNumber, readText } from '../../services/read';
import { historyBoundText } from './historyPaging';

export interface HistoryRequest {
  /** The rover's name, the key of its history and of the share. */
  name: string;
  machineType: number | null;
  /** The period's bounds as the records request takes them; null when a bound is no date. */
  from: string | null;
  to: string | null;
}

function boundText(value: unknown): string | null {
  return value instanceof Date ? historyBoundText(value) : null;
}

/** What the history map reads of its route: the rover and the period. */
export function readHistoryRoute(params: {
  element: unknown;
  dateStart: unknown;
  dateEnd: unknown;
}): HistoryRequest {
  return {
    name: readText(params.element, 'name'),
    machineType: readNumber(params.element, 'machineType'),
    from: boundText(params.dateStart),
    to: boundText(params.dateEnd),
  };
}
