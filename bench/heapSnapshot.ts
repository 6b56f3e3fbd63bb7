import type { CDPSession } from 'playwright-core';

/** Live objects of one kind in a heap snapshot: how many, and their own size in bytes. */
export interface HeapKind {
  count: number;
  bytes: number;
}

/** A heap snapshot as DevTools writes it: flat number arrays described by `meta`. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

// Kinds whose name is their content: counted by kind alone.
const CONTENT_NAMED = new Set([
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'bigint',
]);

/** Takes a heap snapshot over CDP. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => {
    chunks.push(event.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** Counts a snapshot's objects by kind ("object Rover", "closure f"). */
export function heapKinds(json: HeapSnapshot): Map<string, HeapKind> {
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = new Map<string, HeapKind>();
  for (let index = 0; index < json.nodes.length; index += width) {
    const type = types[json.nodes[index + typeAt] ?? 0] ?? 'unknown';
    const name = CONTENT_NAMED.has(type)
      ? ''
      : (json.strings[json.nodes[index + nameAt] ?? 0] ?? '');
    const key = name === '' ? type : `${type} ${name.slice(0, 60)}`;
    const kind = kinds.get(key) ?? { count: 0, bytes: 0 };
    kind.count += 1;
    kind.bytes += json.nodes[index + sizeAt] ?? 0;
    kinds.set(key, kind);
  }
  return kinds;
}

export interface HeapGrowth extends HeapKind {
  kind: string;
}

/** The kinds that grew most in bytes from one snapshot to the other. */
export function heapGrowth(
  before: ReadonlyMap<string, HeapKind>,
  after: ReadonlyMap<string, HeapKind>,
  top: number,
): HeapGrowth[] {
  const growth: HeapGrowth[] = [];
  for (const [kind, now] of after) {
    const then = before.get(kind) ?? { count: 0, bytes: 0 };
    growth.push({ kind, count: now.count - then.count, bytes: now.bytes - then.bytes });
  }
  return growth.sort((a, b) => b.bytes - a.bytes).slice(0, top);
}
