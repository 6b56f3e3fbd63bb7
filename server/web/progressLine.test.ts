/*
 * Runs the progress line against a fake output while Jest's fake clock stands still between
 * advances, so the elapsed times are exact. The pieces passed to `write` are collected in an
 * array, and each test compares them with what a pipe, a terminal or a narrow terminal should
 * receive.
 */
import { startProgressLine } from './progressLine';

function fakeOutput(
  isTTY: boolean,
  columns = 80,
): { output: NodeJS.WriteStream; written: string[] } {
  const written: string[] = [];
  const output = {
    isTTY,
    columns,
    // `push` returns the new length, so the comparison gives the `true` that a stream's `write`
    // returns.
    write: (text: string) => written.push(text) > 0,
    clearLine: () => true,
  } as unknown as NodeJS.WriteStream;
  return { output, written };
}

describe('the progress line', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('is written once with its end into a file or a pipe', () => {
    const { output, written } = fakeOutput(false);
    const line = startProgressLine('Building', output);
    // 61,400 ms round to 61 s.
    jest.advanceTimersByTime(61_400);
    line.finish('Built');
    expect(written.join('')).toBe('Building ...\nBuilt (61 s)\n');
  });

  it('counts the seconds in place on a terminal, and stops counting at its end', () => {
    const { output, written } = fakeOutput(true);
    const line = startProgressLine('Building', output);
    jest.advanceTimersByTime(2000);
    line.finish('Built');
    jest.advanceTimersByTime(5000);
    expect(written).toEqual([
      '\rBuilding ... 0 s',
      '\rBuilding ... 1 s',
      '\rBuilding ... 2 s',
      '\rBuilt (2 s)',
      '\n',
    ]);
  });

  it('shortens its text, never its time, to fit a narrow terminal', () => {
    const { output, written } = fakeOutput(true, 20);
    const line = startProgressLine('Building the web app', output);
    jest.advanceTimersByTime(12_000);
    line.finish('Built');
    // The ending " ... 12 s" takes 9 of the 19 usable columns, which leaves 10 for the text: 9
    // characters and the ellipsis. The last two pieces are the closing text and the newline, so
    // the third from the end is the last tick.
    expect(written.at(-3)).toBe('\rBuilding … ... 12 s');
    expect(written.filter((text) => text.length > 20)).toEqual([]);
  });
});
