/*
 * Turns a list of operations into one property test each. A generated reply goes through
 * `observeCall`, which runs the operation and records how it settled; `problemsOf` then compares
 * that record with the verdict worked out from the same reply. An empty problem list passes the
 * case. Fake timers and the stored token are set up before each test, since the calls run under
 * both.
 */
import fc from 'fast-check';
import type { FakeReply } from '../fakeBackend';
import { saveString } from '../../storage/keyValueStore';
import { TOKEN } from '../../storage/keys';
import { TIMEOUT_MESSAGE } from '../../services/http';
import { hostileReply, replyText } from './hostileReplies';
import { observeCall, useCallTimers, type Observation } from './observeCall';
import type { Operation } from './operations';
import type { Verdict } from './verdicts';
import { describeValue } from './sameJson';

/** Hostile answers each operation meets; the figure is part of every test's name. */
const RUNS_PER_OPERATION = 200;
/**
 * Covers all the runs of one operation together, far above jest's default of five seconds.
 */
const TEST_TIMEOUT_MS = 60000;

/**
 * Apart from a 401 on an authorized call, the status plays no part: a 500 carrying `[]` is judged
 * by its body alone, exactly like a 200.
 */
function expectedVerdict(operation: Operation, reply: FakeReply): Verdict {
  if (reply.error) return 'fails';
  if (operation.authorized && reply.status === 401) return 'fails';
  let body: unknown;
  try {
    // Fetch decodes the body as UTF-8, which drops a leading byte order mark.
    body = JSON.parse(replyText(reply).replace(/^\uFEFF/, ''));
  } catch {
    // An empty body lands here too, since `JSON.parse('')` throws.
    return 'fails';
  }
  return operation.verdict(body);
}

function problemsOf(operation: Operation, reply: FakeReply, seen: Observation): string[] {
  const { settled } = seen;
  if (settled === null) return ['had not settled before the time-out'];
  const problems: string[] = [];
  if (seen.timersLeft !== 0) problems.push(`${seen.timersLeft} timers left`);
  if (seen.requests.length !== 1) problems.push(`${seen.requests.length} requests`);
  // A 401 must navigate exactly once, and any other reply not at all; login and resetPassword must
  // not navigate even on a 401.
  const redirects = operation.authorized && !reply.error && reply.status === 401 ? 1 : 0;
  const toLogin = seen.loginRedirects.filter(
    (args) => args.length === 1 && args[0] === 'loginStack',
  );
  // Both counts are compared, so one correct redirect plus a stray navigation is still reported.
  if (seen.loginRedirects.length !== redirects || toLogin.length !== redirects) {
    problems.push(`navigations ${describeValue(seen.loginRedirects)}`);
  }
  const verdict = expectedVerdict(operation, reply);
  if ('error' in settled) {
    const { error } = settled;
    if (verdict !== 'fails') problems.push(`failed with ${describeValue(String(error))}`);
    if (!(error instanceof Error)) problems.push(`failure ${describeValue(error)} is not an Error`);
    else if (error.message === TIMEOUT_MESSAGE) problems.push('failed by time-out');
  } else if (verdict === 'fails') {
    problems.push(`yielded ${describeValue(settled.value)} instead of failing`);
  } else {
    problems.push(...verdict(settled.value));
  }
  return problems;
}

/**
 * Each operation meets RUNS_PER_OPERATION hostile answers and must settle at once, exactly as its
 * result shape says, with a result the screens can read without checking a single type.
 */
export function describeHostileAnswers(title: string, operations: readonly Operation[]): void {
  describe(`${title} against hostile answers`, () => {
    beforeEach(async () => {
      useCallTimers();
      await saveString(TOKEN, 'tok-123');
    });
    afterEach(() => jest.useRealTimers());

    it.each(operations.map((operation) => [operation.name, operation] as const))(
      `%s settles as its rules say, ${RUNS_PER_OPERATION} answers`,
      async (_name, operation) => {
        // Counted by hand so that a property which ran fewer cases than the test name promises
        // cannot pass.
        let cases = 0;
        await fc.assert(
          fc.asyncProperty(hostileReply, async (reply) => {
            cases += 1;
            const seen = await observeCall(operation.run, reply);
            // Comparing the list with `[]` puts the text of every problem found into the failure
            // message.
            expect(problemsOf(operation, reply, seen)).toEqual([]);
          }),
          { numRuns: RUNS_PER_OPERATION },
        );
        expect(cases).toBe(RUNS_PER_OPERATION);
      },
      TEST_TIMEOUT_MS,
    );
  });
}
