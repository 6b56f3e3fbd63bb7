import { parseWhole } from './parseWhole';
import type { SliceReader } from './sliceReader';

/**
 * The body's JSON value; rejects with the parser's error when it is not JSON. Parsed in one
 * piece here: the slice reader is never called.
 */
export function parseJson(text: string, _onSlice?: SliceReader): Promise<unknown> {
  return parseWhole(text);
}
