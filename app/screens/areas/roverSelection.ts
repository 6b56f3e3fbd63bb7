/** The selection with the name taken out when it is in, appended otherwise. */
export function toggleRover(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? selected.filter((entry) => entry !== name) : [...selected, name];
}

/** The selection as the form keeps it: sorted the way the user's language sorts names. */
export function sortSelection(selected: readonly string[]): string[] {
  return [...selected].sort((a, b) => a.localeCompare(b));
}
