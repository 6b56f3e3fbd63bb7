/** A failure as the JSON text the log lines carry; a bare Error would print as "{}". */
export function failureText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  return JSON.stringify(error) ?? String(error);
}
