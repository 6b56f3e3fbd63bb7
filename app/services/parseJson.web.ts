import { parseWhole } from './parseWhole';
import type { SliceReader } from './sliceReader';

/** Answers shorter than this (a few thousand rovers) are parsed at once: their parse takes no long task. */
export const WORKER_MIN_LENGTH = 4_000_000;
/** Copied into the web build as it is (from `public/`): the page's policy admits its own scripts. */
const WORKER_URL = '/jsonSlices.js';

interface Reply {
  readonly id: number;
  /** Not a list, or not JSON: the page parses it itself. */
  readonly failed?: boolean;
  readonly done?: boolean;
  /** The list's next items as they stand in the answer, without the brackets. */
  readonly slice?: string;
}

interface Waiting {
  readonly onSlice: SliceReader | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly list: unknown[];
  readonly text: string;
}

let worker: Worker | null = null;
let broken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

/** The slice's items; null when it is not JSON (the whole answer's parse then says why). */
function sliceItems(slice: string): unknown[] | null {
  try {
    const items: unknown = JSON.parse(`[${slice}]`);
    return Array.isArray(items) ? items : null;
  } catch {
    return null;
  }
}

function receive({ data }: MessageEvent<Reply>): void {
  const entry = waiting.get(data.id);
  if (!entry) return;
  const items = data.failed ? null : sliceItems(data.slice ?? '');
  if (!items) {
    waiting.delete(data.id);
    // The page's own parse gives the value or the error it always did.
    parseWhole(entry.text).then(entry.resolve, entry.reject);
    return;
  }
  // Each slice comes in a task of its own; the list grows in place.
  for (const item of items) entry.list.push(item);
  entry.onSlice?.(items);
  if (!data.done) return;
  waiting.delete(data.id);
  entry.resolve(entry.list);
}

/** A worker that cannot start leaves every answer to the page's own parse. */
function fail(): void {
  broken = true;
  worker?.terminate();
  worker = null;
  const stranded = [...waiting.values()];
  waiting.clear();
  for (const entry of stranded) parseWhole(entry.text).then(entry.resolve, entry.reject);
}

function theWorker(): Worker | null {
  if (broken || typeof Worker === 'undefined') return null;
  if (!worker) {
    try {
      worker = new Worker(WORKER_URL);
    } catch {
      fail();
      return null;
    }
    worker.onmessage = receive;
    worker.onerror = fail;
  }
  return worker;
}

/**
 * The body's JSON value. A large answer is parsed in a worker and a list comes back in slices,
 * so that no single task of the page parses it; `onSlice` reads each slice as it comes, and is
 * not called at all for an answer parsed in one piece.
 */
export function parseJson(text: string, onSlice?: SliceReader): Promise<unknown> {
  const target = text.length >= WORKER_MIN_LENGTH ? theWorker() : null;
  if (!target) return parseWhole(text);
  return new Promise((resolve, reject) => {
    const id = nextId;
    nextId += 1;
    waiting.set(id, { onSlice, resolve, reject, list: [], text });
    target.postMessage({ id, text });
  });
}
