/** A curfew as the backend returns it; dates are ISO 8601 texts in UTC. */
export interface Curfew {
  curfewId: string;
  title: string;
  startAt: string;
  endAt: string;
  days: string[];
  rovers: string[];
}
