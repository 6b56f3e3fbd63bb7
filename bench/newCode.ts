import type { HeapSnapshot } from './heapSnapshot';

const INSTRUCTIONS = 'system / InstructionStream';
const CODE = 'system / Code';
const FUNCTION_INFO = 'system / SharedFunctionInfo';

/** Compiled code that one function (or one regular expression) owns. */
export interface CodeOwner {
  owner: string;
  count: number;
  bytes: number;
}

/** The ids of a snapshot's compiled code objects, to tell later which code is new. */
export function codeIds(json: HeapSnapshot): Set<number> {
  const fields = json.snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const idAt = fields.indexOf('id');
  const ids = new Set<number>();
  for (let index = 0; index < json.nodes.length; index += width) {
    if (json.strings[json.nodes[index + nameAt] ?? 0] === INSTRUCTIONS) {
      ids.add(json.nodes[index + idAt] ?? 0);
    }
  }
  return ids;
}

/**
 * Who owns the compiled code that is in `after` and was not among `before`: the function whose
 * code it is (its closure or its shared function info), or the regular expression. Many owners
 * with one code object each is the engine optimising as the page runs; one owner with many is
 * code made anew and kept.
 */
export function newCodeOwners(
  before: ReadonlySet<number>,
  after: HeapSnapshot,
  top: number,
): { owners: CodeOwner[]; distinct: number } {
  const fields = after.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const idAt = fields.indexOf('id');
  const sizeAt = fields.indexOf('self_size');
  const edgesAt = fields.indexOf('edge_count');
  const edgeWidth = after.snapshot.meta.edge_fields.length;
  const toAt = after.snapshot.meta.edge_fields.indexOf('to_node');
  const types = after.snapshot.meta.node_types[0];
  const nodeCount = after.nodes.length / width;
  const nameOf = (node: number): string =>
    after.strings[after.nodes[node * width + nameAt] ?? 0] ?? '';
  // Who points at each code object and each Code wrapper of one.
  const wanted = new Set<number>();
  for (let node = 0; node < nodeCount; node += 1) {
    const name = nameOf(node);
    if (name === INSTRUCTIONS || name === CODE) wanted.add(node);
  }
  const retainers = new Map<number, number[]>();
  for (let node = 0, edge = 0; node < nodeCount; node += 1) {
    const end = edge + (after.nodes[node * width + edgesAt] ?? 0) * edgeWidth;
    for (; edge < end; edge += edgeWidth) {
      const to = (after.edges[edge + toAt] ?? 0) / width;
      if (!wanted.has(to)) continue;
      const list = retainers.get(to) ?? [];
      list.push(node);
      retainers.set(to, list);
    }
  }
  const ownerOf = (code: number): string => {
    const holders = retainers.get(code) ?? [];
    const closure = holders.find(
      (node) => types[after.nodes[node * width + typeAt] ?? 0] === 'closure',
    );
    if (closure !== undefined) return `function ${nameOf(closure) || '(anonymous)'}`;
    const info = holders.map(nameOf).find((name) => name.startsWith(FUNCTION_INFO));
    if (info !== undefined)
      return `function ${info.slice(FUNCTION_INFO.length + 3) || '(anonymous)'}`;
    return holders.map(nameOf).find((name) => name.includes('RegExp'))
      ? 'regular expression'
      : 'other';
  };
  const owners = new Map<string, CodeOwner>();
  for (let node = 0; node < nodeCount; node += 1) {
    if (nameOf(node) !== INSTRUCTIONS || before.has(after.nodes[node * width + idAt] ?? 0))
      continue;
    const code = (retainers.get(node) ?? []).find((holder) => nameOf(holder) === CODE);
    const owner = code === undefined ? 'other' : ownerOf(code);
    const entry = owners.get(owner) ?? { owner, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += after.nodes[node * width + sizeAt] ?? 0;
    owners.set(owner, entry);
  }
  const sorted = [...owners.values()].sort((a, b) => b.count - a.count || b.bytes - a.bytes);
  return { owners: sorted.slice(0, top), distinct: sorted.length };
}
