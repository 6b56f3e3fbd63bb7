/**
 * What the app knows of its link to the backend: the platform's report and its own evidence,
 * the rover polls' ticks and answers. Times are epoch milliseconds.
 */
export interface ConnectionEvidence {
  /** The platform reports no network, and no answer has come since it said so. */
  offline: boolean;
  offlineSince: number | null;
  lastAnswerAt: number | null;
  /** Rover poll ticks since the last answer, and when the first of them fired. */
  unansweredTicks: number;
  unansweredSince: number | null;
}

/**
 * Ticks since the last answer that make the link count as lost: two ticks went by without an
 * answer, and the one that has just fired has not had its chance yet.
 */
export const UNANSWERED_TICKS_LOST = 3;

export const NO_EVIDENCE: ConnectionEvidence = {
  offline: false,
  offlineSince: null,
  lastAnswerAt: null,
  unansweredTicks: 0,
  unansweredSince: null,
};

export function afterTick(evidence: ConnectionEvidence, now: number): ConnectionEvidence {
  return {
    ...evidence,
    unansweredTicks: evidence.unansweredTicks + 1,
    unansweredSince: evidence.unansweredSince ?? now,
  };
}

// An answer proves the link, whatever the platform last reported.
export function afterAnswer(evidence: ConnectionEvidence, now: number): ConnectionEvidence {
  return {
    offline: false,
    offlineSince: null,
    lastAnswerAt: now,
    unansweredTicks: 0,
    unansweredSince: null,
  };
}

/** `connected` is the platform's report; null means it does not know. */
export function afterNetworkReport(
  evidence: ConnectionEvidence,
  connected: boolean | null,
  now: number,
): ConnectionEvidence {
  if (connected !== false) return { ...evidence, offline: false, offlineSince: null };
  if (evidence.offline) return evidence;
  return { ...evidence, offline: true, offlineSince: now };
}

/** Since when the link counts as lost (the last answer, else the first sign), or null. */
export function lostSince(evidence: ConnectionEvidence): number | null {
  const lost = evidence.offline || evidence.unansweredTicks >= UNANSWERED_TICKS_LOST;
  if (!lost) return null;
  return evidence.lastAnswerAt ?? evidence.offlineSince ?? evidence.unansweredSince;
}
