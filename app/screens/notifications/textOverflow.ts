export interface LaidOutLine {
  width: number;
}

/** Android: the text needs an arrow when it lays out on more than one line. */
export function overflowsOnAndroid(lines: readonly LaidOutLine[]): boolean {
  return lines.length > 1;
}

/** iOS: more than one line, or a single line wider than half the window. */
export function overflowsOnIos(lines: readonly LaidOutLine[], windowWidth: number): boolean {
  if (lines.length > 1) return true;
  const [only] = lines;
  return only !== undefined && only.width > windowWidth / 2;
}

// Half a line of slack absorbs rounding in the browser's layout.
const SLACK = 0.5;

/** Web: the unlimited copy is taller than one line. */
export function overflowsOnWeb(copyHeight: number, lineHeight: number): boolean {
  return copyHeight > lineHeight * (1 + SLACK);
}
