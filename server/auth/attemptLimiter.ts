/** How many attempts a key gets before it must wait, and how that wait grows. */
export interface AttemptRule {
  /** Attempts counted before the first wait. */
  free: number;
  /** The first wait; each further attempt doubles it, up to `maxDelayMs`. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** A key with no attempt for this long starts again from nothing. */
  forgetMs: number;
}

export interface AttemptLimiter {
  /** Milliseconds the key must still wait before its next attempt; 0 when it may try now. */
  waitMs(key: string, now: number): number;
  /** Counts one attempt of the key (a wrong password, a reset request). */
  count(key: string, now: number): void;
  /** Takes back one counted attempt (one that turned out right). */
  refund(key: string): void;
  forget(key: string): void;
}

interface Entry {
  attempts: number;
  last: number;
}

/** Beyond this many keys the forgotten ones are swept, then the oldest dropped. */
const MAX_KEYS = 50_000;

function delayAfter(rule: AttemptRule, attempts: number): number {
  if (attempts < rule.free) return 0;
  return Math.min(rule.maxDelayMs, rule.firstDelayMs * 2 ** Math.min(attempts - rule.free, 40));
}

/** Counts attempts per key in memory: a growing delay once the free attempts are used up. */
export function createAttemptLimiter(rule: AttemptRule): AttemptLimiter {
  const entries = new Map<string, Entry>();
  const live = (key: string, now: number): Entry | undefined => {
    const entry = entries.get(key);
    if (entry && now - entry.last >= Math.max(rule.forgetMs, delayAfter(rule, entry.attempts))) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };
  const sweep = (now: number): void => {
    for (const key of entries.keys()) live(key, now);
    while (entries.size >= MAX_KEYS) {
      const oldest = entries.keys().next();
      if (oldest.done) break;
      entries.delete(oldest.value);
    }
  };
  return {
    waitMs(key, now) {
      const entry = live(key, now);
      return entry ? Math.max(0, entry.last + delayAfter(rule, entry.attempts) - now) : 0;
    },
    count(key, now) {
      const entry = live(key, now);
      if (!entry && entries.size >= MAX_KEYS) sweep(now);
      // Re-inserted, so that the map's order is the order of the last attempts.
      entries.delete(key);
      entries.set(key, { attempts: (entry?.attempts ?? 0) + 1, last: now });
    },
    refund(key) {
      const entry = entries.get(key);
      if (entry) entry.attempts = Math.max(0, entry.attempts - 1);
    },
    forget(key) {
      entries.delete(key);
    },
  };
}
