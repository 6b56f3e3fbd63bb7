/** The snapshot as the share screen takes it: a PNG data URL, or empty when none was made. */
export function historySnapshotText(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') return '';
  return answer.startsWith('data:') ? answer : `data:image/png;base64,${answer}`;
}
