/*
 * Replays short scripts of ticks, answers and network reports through the pure evidence functions,
 * then checks since when the link counts as lost. Each step takes the evidence left by the one
 * before, starting from none, so the order within a script matters.
 */
import {
  afterAnswer,
  afterNetworkReport,
  afterTick,
  lostSince,
  NO_EVIDENCE,
  type ConnectionEvidence,
} from './connectionEvidence';

// "tick@5000 answer@5200 offline@6000": what happened, and when.
function replay(steps: string): ConnectionEvidence {
  // Splitting an empty script yields one empty step; the filter drops it, so the result is the
  // starting evidence.
  return steps
    .split(' ')
    .filter((step) => step !== '')
    .reduce((evidence, step) => {
      const [kind, at] = step.split('@');
      const now = Number(at);
      if (kind === 'tick') return afterTick(evidence, now);
      if (kind === 'answer') return afterAnswer(evidence, now);
      // Any word other than online or offline becomes null, the report of a platform that does not
      // know.
      const connected = kind === 'online' ? true : kind === 'offline' ? false : null;
      return afterNetworkReport(evidence, connected, now);
    }, NO_EVIDENCE);
}

describe('since when the link counts as lost', () => {
  // With an answer at 200, ticks at 5000, 10000 and 15000 bring the count to the limit of 3, and
  // the loss dates from 200, not from 5000. Going online clears only the offline mark, so three
  // unanswered ticks still count as a loss.
  it.each<[string, string, number | null]>([
    ['nothing known yet', '', null],
    ['answered ticks', 'tick@0 answer@200 tick@5000 answer@5200', null],
    ['one tick unanswered, the next just sent', 'answer@200 tick@5000 tick@10000', null],
    [
      'two ticks unanswered: since the last answer',
      'answer@200 tick@5000 tick@10000 tick@15000',
      200,
    ],
    ['two ticks and never an answer: since the first tick', 'tick@0 tick@5000 tick@10000', 0],
    ['the first answer ends it', 'answer@200 tick@5000 tick@10000 tick@15000 answer@15100', null],
    ['the platform reports no network: at once', 'answer@200 offline@3000', 200],
    ['offline before any answer: since the report', 'offline@3000', 3000],
    ['a second offline report keeps the first time', 'offline@3000 offline@9000', 3000],
    ['back online, no tick missed', 'answer@200 offline@3000 online@8000', null],
    [
      'back online but two ticks still unanswered',
      'answer@200 offline@3000 tick@5000 tick@10000 tick@15000 online@16000',
      200,
    ],
    ['an answer while reported offline ends it', 'offline@3000 answer@4000', null],
    ['an unknown report is not a loss', 'answer@200 unknown@3000', null],
  ])('%s', (_name, steps, expected) => {
    expect(lostSince(replay(steps))).toBe(expected);
  });
});
