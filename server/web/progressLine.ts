export interface ProgressLine {
  /** Ends the line with a closing text; the elapsed time is added to it. */
  finish(text: string): void;
}

const elapsed = (since: number): string => `${Math.round((Date.now() - since) / 1000)} s`;

/**
 * One line that shows how long a step has taken: rewritten every second on a terminal, written
 * once (and its end once) when the output goes to a file or a pipe.
 */
export function startProgressLine(
  text: string,
  output: NodeJS.WriteStream = process.stdout,
): ProgressLine {
  const started = Date.now();
  if (!output.isTTY) {
    output.write(`${text} ...\n`);
    return { finish: (end) => void output.write(`${end} (${elapsed(started)})\n`) };
  }
  // A line wider than the terminal would wrap, and rewriting it would pile up rows.
  const draw = (start: string, end: string): void => {
    const room = Math.max(0, (output.columns || 80) - 1 - end.length);
    output.write(
      `\r${start.length > room ? `${start.slice(0, Math.max(0, room - 1))}…` : start}${end}`,
    );
    output.clearLine?.(1);
  };
  draw(text, ' ... 0 s');
  const timer = setInterval(() => draw(text, ` ... ${elapsed(started)}`), 1000);
  return {
    finish(end) {
      clearInterval(timer);
      draw(end, ` (${elapsed(started)})`);
      output.write('\n');
    },
  };
}
