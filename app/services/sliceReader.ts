/** Takes a large list's items slice by slice, in order, where the platform parses it so. */
export type SliceReader = (items: readonly unknown[]) => void;
