/** Milliseconds since the Unix epoch; tests pass a fixed or stepping clock. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
