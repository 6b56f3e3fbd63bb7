export type FaultKind = 'slow' | 'unauthorized' | 'error' | 'nonJson' | 'hang';

export interface FaultRule {
  /** Route pattern as registered (`/rovers-gnsmon/:pgppuid`) or a concrete path (`/rovers-gnsmon`). */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** For `slow`: how long to wait before answering normally. */
  delayMs?: number;
  /** For `error`: the status and `statusCode` of the error body (500 by default). */
  statusCode?: number;
  /** How many requests the fault hits; every request while absent. */
  times?: number;
}

export interface FaultTable {
  set(rules: readonly FaultRule[]): void;
  add(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
  /** The rule that hits this request, counting it. */
  take(method: string, routePattern: string | undefined, path: string): FaultRule | undefined;
  /** From `atMs` on, the rover of this name sends nothing: it is listed as it was then. */
  silenceRover(name: string, atMs: number): void;
  /** When the rover of this name fell silent, or undefined while it sends. */
  silencedSince(name: string): number | undefined;
}

const KINDS: readonly FaultKind[] = ['slow', 'unauthorized', 'error', 'nonJson', 'hang'];

/** Narrows an untrusted value (a test's HTTP body) to a fault rule. */
export function isFaultRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const rule = value as Record<string, unknown>;
  const optionalNumber = (key: string): boolean =>
    rule[key] === undefined || (typeof rule[key] === 'number' && Number.isFinite(rule[key]));
  return (
    typeof rule.path === 'string' &&
    rule.path.startsWith('/') &&
    (rule.method === undefined || typeof rule.method === 'string') &&
    KINDS.includes(rule.kind as FaultKind) &&
    optionalNumber('delayMs') &&
    optionalNumber('statusCode') &&
    optionalNumber('times')
  );
}

export function createFaultTable(): FaultTable {
  let rules: FaultRule[] = [];
  const silent = new Map<string, number>();
  return {
    set(next) {
      rules = next.map((rule) => ({ ...rule }));
    },
    add(rule) {
      rules.push({ ...rule });
    },
    clear() {
      rules = [];
      silent.clear();
    },
    list() {
      return rules.map((rule) => ({ ...rule }));
    },
    take(method, routePattern, path) {
      const rule = rules.find(
        (candidate) =>
          (candidate.path === routePattern || candidate.path === path) &&
          (candidate.method === undefined || candidate.method.toUpperCase() === method),
      );
      if (!rule) return undefined;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((candidate) => candidate !== rule);
      }
      return rule;
    },
    silenceRover(name, atMs) {
      if (!silent.has(name)) silent.set(name, atMs);
    },
    silencedSince(name) {
      return silent.get(name);
    },
  };
}
