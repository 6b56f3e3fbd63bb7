/** What came of asking the user for a file. */
export type PickedTextFile =
  | { kind: 'picked'; name: string; text: string }
  | { kind: 'cancelled' }
  /** Refused before it was read. */
  | { kind: 'tooLarge' };
