import { readText, readTextList } from '../read';
import { readRecords } from './readRecords';

/** A curfew as the backend returns it; dates are ISO 8601 texts in UTC. */
export interface Curfew {
  curfewId: string;
  title: string;
  startAt: string;
  endAt: string;
  days: string[];
  rovers: string[];
}

/** What the create and update screens hand over. */
export interface CurfewInput {
  /** This device's push subscription, null without one. */
  playerId: string | null;
  title: string;
  startAt: string;
  endAt: string;
  days: readonly string[];
  rovers: readonly string[];
}

export function readCurfew(value: unknown): Curfew {
  return {
    curfewId: readText(value, 'curfewId'),
    title: readText(value, 'title'),
    startAt: readText(value, 'startAt'),
    endAt: readText(value, 'endAt'),
    days: readTextList(value, 'days'),
    rovers: readTextList(value, 'rovers'),
  };
}

export function readCurfews(list: readonly unknown[]): Curfew[] {
  return readRecords(list, readCurfew);
}
