import fc from 'fast-check';
import { screen, type RenderResult } from '@testing-library/react-native';
import { hostileReply } from '../hostile/hostileReplies';
import { FakeBackend, type FakeReply } from '../fakeBackend';
import { advance, flush } from '../timers';

export interface HostileScreenRun {
  /** The GET paths the screen reads; each gets its own hostile answer in every case. */
  paths: readonly (string | RegExp)[];
  show: () => RenderResult;
  /** The view the screen keeps standing whatever it was answered. */
  screenTestID: string;
  /** How long the screen runs on its answers (its polls included). */
  runMs: number;
  runs: number;
}

/**
 * Shows the screen against arbitrary answers to every path it reads: it must neither throw nor
 * report an error, and must still be drawn. Yields how many cases ran.
 */
export async function screenUnderHostileAnswers(run: HostileScreenRun): Promise<number> {
  let cases = 0;
  const replies = fc.array(hostileReply, {
    minLength: run.paths.length,
    maxLength: run.paths.length,
  });
  await fc.assert(
    fc.asyncProperty(replies, async (answers: FakeReply[]) => {
      cases += 1;
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const backend = new FakeBackend();
      run.paths.forEach((path, index) => backend.on('GET', path, answers[index] ?? {}));
      try {
        const view = run.show();
        await flush();
        await advance(run.runMs);
        expect(screen.getByTestId(run.screenTestID, { includeHiddenElements: true })).toBeTruthy();
        expect(errors.mock.calls).toEqual([]);
        view.unmount();
      } finally {
        backend.restore();
        errors.mockRestore();
      }
    }),
    { numRuns: run.runs },
  );
  return cases;
}
